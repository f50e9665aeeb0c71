/*
 * Shows a notice as one scrolling text with a close button below it. While it is mounted, an empty
 * handler takes the system back, and the button leaves by calling the navigator itself.
 */
import { useEffect } from 'react';
import { useViewModel } from '../core/base/use-view-model';
import { appNavigator } from '../core/helpers/handles';
import { lang } from '../generated/l10n';
import { appBarWithoutBack } from '../widgets/app-bar';
import { AppColors } from '../widgets/colors';
import { MediumText, RegularText } from '../widgets/regular-text';
import { StaticScreen } from '../widgets/static-screen';
import styles from './help.module.css';
import { HelpViewModel } from './help-view-model';

/** The one-off notice: the system back is refused, only the close button leaves. */
export function WelcomeScreen() {
  useViewModel(() => new HelpViewModel());
  // The empty dependency list registers the handler once, on mount. The arrow passes on what
  // setBackHandler returns; if that is a function, React runs it as the cleanup on unmount.
  useEffect(() => appNavigator.setBackHandler(() => {}), []);
  return (
    <StaticScreen appBar={appBarWithoutBack(lang.news, { automaticBack: false })} scrolls>
      <div className={styles.notice}>
        <RegularText as="p" text={lang.newsDescription} color={AppColors.textMain} size={15} align="justify" maxLines={500} />
        <button type="button" className={styles.textButton} onClick={() => appNavigator.back()}>
          <MediumText text={lang.buttonClose} color={AppColors.accentText} size={16} align="center" maxLines={1} decoration="underline" />
        </button>
      </div>
    </StaticScreen>
  );
}
