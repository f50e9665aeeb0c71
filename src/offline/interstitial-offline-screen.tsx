/*
 * Draws one promoted app as a full page and wires its controls. The view model picks the app and
 * does the closing: the close button and the system back both call `vm.back()`, which leaves the
 * screen and then fires `OfflineEvent`. The install button only opens the app's link and does not
 * call `back()` itself.
 */
import { useEffect } from 'react';
import { useViewModel } from '../core/base/use-view-model';
import { appNavigator } from '../core/helpers/handles';
import { Images } from '../core/utils/images';
import { lang } from '../generated/l10n';
import { openLink } from '../utils/banner/open-link';
import { AppColors, cssColor } from '../widgets/colors';
import { MediumText, RegularText } from '../widgets/regular-text';
import { InterstitialOfflineViewModel } from './interstitial-offline-view-model';

/** A full-screen house ad for one other app of the maker, marked "Ad", with install and close. */
export function InterstitialOfflineScreen() {
  // The back-handler effect depends on `vm`, so this must stay the same object between renders; a
  // new one each time would register the handler again.
  const vm = useViewModel(() => new InterstitialOfflineViewModel());
  // Off iOS this is index 1 of a list ordered 2, 1, 3, so reordering that list changes the ad
  // shown here.
  const app = vm.select;

  // The system back closes the screen the way the close control does.
  useEffect(() => appNavigator.setBackHandler(() => void vm.back()), [vm]);

  // `position: relative` on the main element anchors the close button and the "Ad" mark, which are
  // placed absolutely. The mark is centred by starting at half the width and moving back 15 of its
  // 30 pixels. The close button's 25 pixels less 5 of padding on each side leave 15, the size of
  // its icon.
  return (
    <main style={{ position: 'relative', minHeight: '100dvh', background: '#fafafa', display: 'flex', alignItems: 'center' }}>
      <section
        aria-label={app.name}
        style={{
          width: '100%',
          height: 350,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          padding: '0 16px',
        }}
      >
        <div style={{ width: 120, height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {app.icon({ width: 120, height: 120 })}
        </div>
        <RegularText as="h1" text={app.name} color={0xff212121} size={15} align="center" maxLines={2} />
        <RegularText text={app.description} color={0xff212121} size={14} align="center" maxLines={2} />
        <RegularText
          text={vm.isIOS ? lang.availableAppStore : lang.availableGooglePlay}
          color={0xff666666}
          size={14}
          align="center"
          maxLines={1}
        />
        <button
          type="button"
          onClick={() => void openLink(app.link)}
          style={{ background: cssColor(AppColors.accent), border: 0, borderRadius: 4, padding: '8px 16px', cursor: 'pointer' }}
        >
          <MediumText text={lang.buttonInstall} color={AppColors.textMain} size={16} align="left" maxLines={1} />
        </button>
      </section>
      <button
        type="button"
        aria-label={lang.buttonClose}
        onClick={() => void vm.back()}
        style={{
          position: 'absolute',
          top: 10,
          right: 10,
          width: 25,
          height: 25,
          borderRadius: 50,
          background: '#9e9e9e',
          border: 0,
          padding: 5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {Images.cleanLight({ width: 15, height: 15 })}
      </button>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 30,
          height: 20,
          background: '#9e9e9e',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MediumText text="Ad" color={0xffffffff} size={14} align="center" maxLines={1} />
      </div>
    </main>
  );
}
