/*
 * Shows the device's profiles as a list in which one can be selected, edited or deleted, with a
 * round button to create another. The view model holds the profiles and the flags, and the screen
 * turns them into rows, an empty notice or nothing. Taps go back to the view model as calls.
 * Leaving by the system back first asks the view model, which may refuse.
 */
import { useEffect } from 'react';
import { useViewModel } from '../../core/base/use-view-model';
import { appNavigator } from '../../core/helpers/handles';
import { Images } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import { BannerSlot } from '../../utils/banner/banner-slot';
import { AppBar, AppBarAction } from '../../widgets/app-bar';
import { BaseScreen } from '../../widgets/base-screen';
import { OnlyBottomSafeArea } from '../../widgets/only-bottom-safe-area';
import { RegularText } from '../../widgets/regular-text';
import { Separator } from '../../widgets/separator';
import { AllProfilesViewModel } from '../view_model/all-profiles-view-model';
import { ProfileRow } from './profile-row';
import styles from './profiles.module.css';

/** The profile list: choose the selected profile, add, edit and delete profiles. */
export function AllProfilesScreen() {
  const vm = useViewModel(() => new AllProfilesViewModel());

  // The system back may leave the list only while a profile is selected.
  useEffect(
    () =>
      appNavigator.setBackHandler(() => {
        // The check is asynchronous, so the handler starts it and returns at once; navigation
        // follows only if it resolves to a truthy value.
        void vm.validationBack().then((ok) => ok && appNavigator.back());
      }),
    [vm],
  );

  // Help comes first and is present in both cases; the accept action is appended after it while
  // `isVisible` holds.
  const actions = [<AppBarAction key="help" label={lang.help} icon={<Images.help />} onClick={() => appNavigator.pushHelp()} />];
  if (vm.isVisible) {
    actions.push(<AppBarAction key="check" label={lang.buttonAccept} icon={<Images.check />} onClick={() => void vm.select()} />);
  }

  // Three states: rows, the empty notice once `loaded` is set, and null before that, so the notice
  // does not flash while profiles are still being read. Separators sit above each row but the
  // first, so three profiles get two.
  const body =
    vm.profiles.length > 0 ? (
      <ul className={styles.list} aria-label={lang.myProfiles}>
        {vm.profiles.map((p, i) => (
          <li key={p.uid ?? p.id}>
            {i > 0 && <Separator />}
            <ProfileRow
              profile={p}
              onSelect={(profile) => void vm.updateSelection(profile)}
              onEdit={(profile) => vm.edit(profile)}
              onDelete={(profile) => void vm.delete(profile)}
            />
          </li>
        ))}
      </ul>
    ) : vm.loaded ? (
      <div className={styles.empty}>
        <RegularText text={lang.profileEmpty} color={0xff212121} size={16} align="center" maxLines={3} />
      </div>
    ) : null;

  return (
    <OnlyBottomSafeArea>
      <div className={styles.column} style={{ height: '100dvh' }}>
        <div className={styles.content} style={{ display: 'flex', flexDirection: 'column' }}>
          <BaseScreen
            appBar={<AppBar title={lang.myProfiles} actions={actions} click={() => vm.backIcon()} />}
            body={body}
            floatingButton={
              <button type="button" className={styles.fab} aria-label={lang.createProfile} onClick={() => vm.create()}>
                <Images.add />
              </button>
            }
            loading={false}
            resizeForKeyboard={false}
          />
        </div>
        <BannerSlot />
      </div>
    </OnlyBottomSafeArea>
  );
}
