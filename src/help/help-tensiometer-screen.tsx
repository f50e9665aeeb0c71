/*
 * Draws the blood-pressure measuring guide as one scrolling column. The screen takes the ordered
 * list from tensiometerGuide on each render and hands every entry to Item, which picks the markup
 * by the entry's kind. A cuff table entry goes on to CuffTable, which sets its two titles over the
 * rows of cuffSizes. Nothing here holds state, and the order of the items is the guide's own.
 */
import { appNavigator } from '../core/helpers/handles';
import { Images } from '../core/utils/images';
import { lang, type TextKey } from '../generated/l10n';
import { appBar } from '../widgets/app-bar';
import { AppColors } from '../widgets/colors';
import { MediumText, RegularText } from '../widgets/regular-text';
import { StaticScreen } from '../widgets/static-screen';
import styles from './help-tensiometer.module.css';
import { cuffSizes, type GuideItem, tensiometerGuide } from './tensiometer-guide';

/**
 * Looked up at each call, not once at load, so a render shows what lang holds at that moment.
 */
const text = (key: TextKey) => lang[key] as string;

/** The posture pictures are drawn large; beside their paragraph they show at this width. */
const POSTURE_PICTURE_WIDTH = 140;

/**
 * The second title doubles as the table's accessible name. Rows are keyed by their range and cells
 * by their own text, so ranges must stay unique and a range must differ from its size.
 */
function CuffTable({ titleKeys }: { titleKeys: readonly [TextKey, TextKey] }) {
  return (
    <table aria-label={text(titleKeys[1])} className={styles.table}>
      <thead>
        <tr>
          {titleKeys.map((k, i) => (
            <th scope="col" key={k} className={styles.cell}>
              <MediumText text={text(k)} color={AppColors.textMain} size={14} align="left" maxLines={i === 0 ? 2 : 1} />
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {cuffSizes.map(([range, size]) => (
          <tr key={range}>
            {[range, size].map((cell) => (
              <td key={cell} className={styles.cell}>
                <RegularText text={cell} color={AppColors.textMain} size={15} align="left" maxLines={1} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The switch has no default: a kind added to GuideItem needs its own case, or its item would come
 * out as undefined.
 */
function Item({ item }: { item: GuideItem }) {
  switch (item.kind) {
    case 'heading':
      return <MediumText as="h2" text={text(item.key)} color={AppColors.textMain} size={16} align="left" maxLines={item.maxLines} />;
    case 'paragraph':
      return <RegularText as="p" text={text(item.key)} color={AppColors.textMain} size={15} align="left" maxLines={item.maxLines} />;
    case 'posture':
      return (
        <div className={styles.posture}>
          {Images[item.picture]({ width: POSTURE_PICTURE_WIDTH, height: 'auto' })}
          <RegularText as="p" text={text(item.key)} color={AppColors.textMain} size={15} align="left" maxLines={item.maxLines} />
        </div>
      );
    // Link items carry no maxLines, so the limit of 2 is set here.
    case 'link':
      return (
        <button type="button" className={styles.link} onClick={() => void appNavigator.pushTensionValues()}>
          <MediumText text={text(item.key)} color={AppColors.accentText} size={14} align="left" maxLines={2} decoration="underline" />
        </button>
      );
    case 'cuffTable':
      return <CuffTable titleKeys={item.titleKeys} />;
  }
}

/** The guide on measuring blood pressure: 59 items in a scrolling column above the banner. */
export function HelpTensiometerScreen() {
  // The count of 59 holds because key 46 yields no item of its own, being the table's second
  // title, while the link adds one: 59 - 1 + 1.
  return (
    <StaticScreen appBar={appBar(lang.helpTensiometer)} scrolls>
      <div className={styles.column}>
        {tensiometerGuide().map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the guide is a fixed sequence
          <Item key={i} item={item} />
        ))}
      </div>
    </StaticScreen>
  );
}
