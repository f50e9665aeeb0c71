/*
 * Shows a spinner and creates the splash view model, which starts its work by itself and chooses
 * the next route. Nothing of its state is drawn, so the screen looks the same until a route
 * replaces or covers it.
 */
import { useViewModel } from '../core/base/use-view-model';
import { lang } from '../generated/l10n';
import { AppStyle } from '../widgets/app-style';
import loadingStyles from '../widgets/loading.module.css';
import { OnlyBottomSafeArea } from '../widgets/only-bottom-safe-area';
import styles from './splash-screen.module.css';
import { type SplashFailureTexts, SplashViewModel } from './splash-view-model';

/** A white screen with a spinner while the ad step and the start routing run. */
export function SplashScreen({ failureTexts }: { failureTexts: () => SplashFailureTexts }) {
  useViewModel(() => new SplashViewModel(failureTexts));
  // A `progressbar` without a value is read as indeterminate by assistive technology.
  return (
    <AppStyle>
      <OnlyBottomSafeArea>
        <div className={styles.screen}>
          <svg className={loadingStyles.spinner} viewBox="0 0 36 36" role="progressbar" aria-label={lang.loading}>
            <circle className={loadingStyles.arc} cx="18" cy="18" r="15" />
          </svg>
        </div>
      </OnlyBottomSafeArea>
    </AppStyle>
  );
}
