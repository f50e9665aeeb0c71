import { helpPicture } from '../core/utils/images';
import { currentLanguage, lang } from '../generated/l10n';
import { appBar } from '../widgets/app-bar';
import { AppColors } from '../widgets/colors';
import { RegularText } from '../widgets/regular-text';
import { StaticScreen } from '../widgets/static-screen';
import styles from './help.module.css';
import type { HelpBlock, HelpPageContent } from './help-pages';

function Block({ block }: { block: HelpBlock }) {
  if (block.kind === 'picture') {
    return <div className={styles.picture}>{helpPicture(block.picture, currentLanguage())()}</div>;
  }
  return (
    <RegularText as="p" text={lang[block.key] as string} color={AppColors.textMain} size={15} align="left" maxLines={block.maxLines} />
  );
}

/** A short help page: its text blocks and pictures (taken in the language shown) in a scrolling column above the banner. */
export function HelpPage({ page }: { page: HelpPageContent }) {
  return (
    <StaticScreen appBar={appBar(lang[page.titleKey] as string)} scrolls>
      <div className={styles.column}>
        {page.blocks.map((block, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's blocks are a fixed list, and a picture may repeat
          <Block key={i} block={block} />
        ))}
      </div>
    </StaticScreen>
  );
}
