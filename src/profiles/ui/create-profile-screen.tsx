/*
 * Draws the form for creating or editing a profile and leaves its values to one view model. The
 * screen obtains that view model and hands the same instance to the avatar, name, height, diabetic
 * and unit widgets. Each widget shows a value read from it and reports input through one of its
 * update methods, so no widget holds a second copy of a profile value. The one piece of state kept
 * here is whether the unit sheet is open. Saving starts from the app bar, not from the fields, and
 * takes no form data along, since the view model already has it.
 */
import { useState } from 'react';
import { useViewModel } from '../../core/base/use-view-model';
import { ProfileValues } from '../../core/extensions/profile-extension';
import { appNavigator } from '../../core/helpers/handles';
import { Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { lang, type TextKey } from '../../generated/l10n';
import { BannerSlot } from '../../utils/banner/banner-slot';
import { AppBar, AppBarAction } from '../../widgets/app-bar';
import { BaseScreen } from '../../widgets/base-screen';
import { AppColors } from '../../widgets/colors';
import { ModalSheet } from '../../widgets/modal-sheet';
import sheetStyles from '../../widgets/modal-sheet.module.css';
import { RegularText } from '../../widgets/regular-text';
import { RegularTextField } from '../../widgets/regular-text-field';
import { AVATAR_IDS, type CreateProfileViewModel, CreateProfileViewModel as ViewModel } from '../view_model/create-profile-view-model';
import styles from './profiles.module.css';

/**
 * Shared by the five form widgets, which must all be given the same instance: the height widget's
 * unit label, for example, follows the choice made in the unit widget.
 */
type Props = { vm: CreateProfileViewModel };

/** The accessible name of each avatar choice. */
const avatarNames = {
  avatar_1: 'avatar1',
  avatar_2: 'avatar2',
  avatar_3: 'avatar3',
  avatar_4: 'avatar4',
  avatar_5: 'avatar5',
  avatar_6: 'avatar6',
} as const satisfies Record<(typeof AVATAR_IDS)[number], TextKey>;

/**
 * The ring choice is derived by comparing each id with `vm.avatar`, so at most one button is
 * checked, and none when the value matches no id. An id added to `AVATAR_IDS` also needs an entry
 * in `avatarNames`, or type checking fails.
 */
export function ProfileAvatarWidget({ vm }: Props) {
  return (
    <div role="radiogroup" aria-label={lang.createProfile} className={styles.avatars}>
      {AVATAR_IDS.map((id) => (
        // biome-ignore lint/a11y/useSemanticElements: a picture choice drawn as a ring, not a native radio
        <button
          key={id}
          type="button"
          role="radio"
          aria-checked={vm.avatar === id}
          aria-label={lang[avatarNames[id]]}
          className={styles.avatarButton}
          onClick={() => vm.updateAvatar(id)}
        >
          {ProfileValues.toImage({ avatar: id })({ width: 70, height: 70 })}
        </button>
      ))}
    </div>
  );
}

export function EditableProfileNameWidget({ vm }: Props) {
  return (
    <div className={styles.nameBox}>
      <RegularTextField
        hint={lang.nameProfilePlaceholder}
        keyboardType="text"
        value={vm.name}
        onChanged={(t) => vm.updateName(t)}
        size={16}
        maxLines={1}
        maxLength={100}
        capitalization="words"
      />
    </div>
  );
}

/**
 * The typed text goes to the view model as it is; nothing is parsed or range-checked here. The
 * unit below the field is centimetres for `typeHeight` 1 and inches for any other value, a missing
 * one included.
 */
export function ProfileHeightWidget({ vm }: Props) {
  return (
    <div>
      <RegularText text={lang.height} color={0xff666666} size={14} maxLines={1} />
      <div className={styles.inline} style={{ marginTop: 8 }}>
        <div className={styles.heightBox}>
          <RegularTextField
            label={lang.height}
            keyboardType="decimal"
            value={vm.height}
            onChanged={(t) => vm.updateHeightText(t)}
            size={16}
            align="center"
            maxLines={1}
            maxLength={6}
          />
        </div>
      </div>
      <RegularText
        text={vm.unit.typeHeight === 1 ? lang.cm : lang.inches}
        color={0xff212121}
        size={14}
        maxLines={1}
        style={{ marginTop: 4 }}
      />
    </div>
  );
}

/**
 * The label element wraps the checkbox, so a click on the text toggles it too, without an id to
 * link them.
 */
export function ProfileDiabeticWidget({ vm }: Props) {
  return (
    <label className={styles.inline} style={{ cursor: 'pointer' }}>
      <input type="checkbox" className={styles.checkbox} checked={vm.isDiabetic} onChange={(e) => vm.updateDiabetic(e.target.checked)} />
      <RegularText text={lang.isDiabetic} color={0xff212121} size={15} maxLines={2} />
    </label>
  );
}

/**
 * The sheet is mounted only while `open` is true. Dismissing it through `onClose` changes no unit;
 * only picking an option does. `typeHeight` serves as the key, so it must differ between the
 * entries of `vm.units`.
 */
export function UnitMetricWidget({ vm }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <RegularText text={lang.unitMetric} color={0xff666666} size={14} maxLines={1} />
      <button
        type="button"
        className={styles.linkButton}
        aria-haspopup="dialog"
        aria-label={`${lang.unitMetric}: ${vm.unit.valueText ?? ''}`}
        onClick={() => setOpen(true)}
        style={{ marginTop: 8 }}
      >
        <RegularText text={vm.unit.valueText ?? ''} color={AppColors.accentText} size={16} maxLines={1} decoration="underline" />
      </button>
      {open && (
        <ModalSheet label={lang.unitMetric} onClose={() => setOpen(false)}>
          <div className={sheetStyles.sheetCard}>
            {vm.units.map((u) => (
              <button
                key={u.typeHeight}
                type="button"
                className={sheetStyles.sheetOption}
                onClick={() => {
                  // Closing comes first, so the close is already requested when the view model
                  // handles the new unit.
                  setOpen(false);
                  vm.updateHeight(u);
                }}
              >
                <RegularText text={u.optionText ?? ''} color={0xff212121} size={16} maxLines={1} />
              </button>
            ))}
          </div>
        </ModalSheet>
      )}
    </div>
  );
}

/** The profile editor: creates a profile, or changes the one the profile service holds as edit target. */
export function CreateProfileScreen() {
  const vm = useViewModel(() => new ViewModel());
  const save = () => {
    // Moving the focus off the fields closes the keyboard first.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Not awaited, as nothing here follows the save; `vm.saving` disables the button while it is
    // set.
    void vm.save();
  };
  // Built anew on each render, so that the save action's label and disabled state follow the view
  // model: with `vm.profile` set it reads as save, otherwise as create.
  const actions = [
    <AppBarAction key="help" label={lang.help} icon={<Images.help />} onClick={() => appNavigator.pushHelp()} />,
    <AppBarAction
      key="save"
      label={vm.profile ? ownTexts().save : lang.createProfile}
      icon={<Images.save />}
      disabled={vm.saving}
      onClick={save}
    />,
  ];
  // The banner sits beside the content, outside `BaseScreen`, so it is rendered whatever
  // `vm.loading` says.
  return (
    <div className={styles.column} style={{ height: '100dvh' }}>
      <div className={styles.content} style={{ display: 'flex', flexDirection: 'column' }}>
        <BaseScreen
          appBar={<AppBar title={lang.createProfile} actions={actions} />}
          body={
            <div className={styles.form}>
              <ProfileAvatarWidget vm={vm} />
              <EditableProfileNameWidget vm={vm} />
              <ProfileHeightWidget vm={vm} />
              <ProfileDiabeticWidget vm={vm} />
              <UnitMetricWidget vm={vm} />
            </div>
          }
          loading={vm.loading}
          resizeForKeyboard
        />
      </div>
      <BannerSlot />
    </div>
  );
}
