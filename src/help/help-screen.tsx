/*
 * Shows the help centre as a list of buttons, one per topic. The list is driven by helpEntries,
 * which pairs a title key with a navigator call, so order, label and target are changed in one
 * place. HelpScreen maps the entries to list items and _item draws the button; a tap runs the
 * entry's open function, which pushes the topic's page. Title keys double as React keys and so
 * must stay distinct.
 */
import { useViewModel } from '../core/base/use-view-model';
import { appNavigator } from '../core/helpers/handles';
import { lang, type TextKey } from '../generated/l10n';
import { appBar } from '../widgets/app-bar';
import { AppColors } from '../widgets/colors';
import { RegularText } from '../widgets/regular-text';
import { Separator } from '../widgets/separator';
import { StaticScreen } from '../widgets/static-screen';
import styles from './help.module.css';
import { HelpViewModel } from './help-view-model';

/** The help centre's entries in order: each title and the page it opens. */
export const helpEntries: ReadonlyArray<{ titleKey: TextKey; open: () => unknown }> = [
  { titleKey: 'helpCreateProfile', open: () => appNavigator.pushHelpCreateProfile() },
  { titleKey: 'helpEditProfile', open: () => appNavigator.pushHelpEditProfile() },
  { titleKey: 'helpChangeProfile', open: () => appNavigator.pushHelpChangeProfile() },
  { titleKey: 'helpDeleteProfile', open: () => appNavigator.pushHelpDeleteProfile() },
  { titleKey: 'helpTensiometer', open: () => appNavigator.pushHelpTensiometer() },
  { titleKey: 'helpItem', open: () => appNavigator.pushHelpItem() },
  { titleKey: 'helpLiveScan', open: () => appNavigator.pushHelpLive() },
];

/**
 * Called as a plain function rather than used as a component, so it must not use hooks of its own.
 * The void drops whatever open returns.
 */
function _item(titleKey: TextKey, open: () => unknown) {
  return (
    <button type="button" className={styles.tile} onClick={() => void open()}>
      <RegularText text={lang[titleKey] as string} color={AppColors.textMain} size={15} align="left" maxLines={1} />
    </button>
  );
}

/** The help centre: seven topics, each opening its page on top. */
export function HelpScreen() {
  useViewModel(() => new HelpViewModel());
  return (
    <StaticScreen appBar={appBar(lang.help)} scrolls>
      <ul className={styles.list} aria-label={lang.help}>
        {helpEntries.map(({ titleKey, open }, i) => (
          <li key={titleKey}>
            {i > 0 && <Separator />}
            {_item(titleKey, open)}
          </li>
        ))}
      </ul>
    </StaticScreen>
  );
}
