/*
 * Renders the tips page as one labelled list inside the shared static screen layout. The tips are
 * fetched from the catalogue during each render, so a render after a language change shows the new
 * texts without any state kept here.
 */
import { lang } from '../generated/l10n';
import { appBar } from '../widgets/app-bar';
import { AppColors } from '../widgets/colors';
import { ReadMoreText } from '../widgets/read-more-text';
import { MediumText } from '../widgets/regular-text';
import { Separator } from '../widgets/separator';
import { StaticScreen } from '../widgets/static-screen';
import { Tip } from './tip';
import styles from './tips-information.module.css';

/** The tips: a scrolling list of titles above collapsible texts, with the banner below. */
export function TipsInformationScreen() {
  // Each key joins title and index: the index keeps equal titles apart, and a title that changes
  // with the language gives its entry a new key, so React mounts that entry afresh. The separator
  // is skipped for index 0.
  return (
    <StaticScreen appBar={appBar(lang.tipsInformation)} scrolls>
      <ul className={styles.list} aria-label={lang.tipsInformation}>
        {Tip.items.map((tip, i) => (
          <li key={tip.title + String(i)}>
            {i > 0 && <Separator />}
            <article className={styles.entry} aria-label={tip.title}>
              <MediumText as="h2" text={tip.title} color={AppColors.textMain} size={16} maxLines={2} />
              <div className={styles.text}>
                <ReadMoreText
                  text={tip.text}
                  color={AppColors.textSecondary}
                  size={14}
                  fontFamily="Regular"
                  fontWeight={400}
                  decoration="none"
                  trimLines={3}
                />
              </div>
            </article>
          </li>
        ))}
      </ul>
    </StaticScreen>
  );
}
