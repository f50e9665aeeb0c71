import { sprintf } from '../core/utils/sprintf';
import { lang, type TextKey } from '../generated/l10n';
import { settings } from '../settings';
import { appBar } from '../widgets/app-bar';
import { AppColors } from '../widgets/colors';
import { ReferenceDescription, ReferenceRow, ReferenceTable, SourceRow } from '../widgets/reference-table';
import { RegularText } from '../widgets/regular-text';
import { StaticScreen } from '../widgets/static-screen';
import styles from './keystroke-reference.module.css';

/**
 * One section of resting heart rates: its title key, the threshold at or above
 * which the rate is inadequate, the normal and good ranges, and the threshold
 * at or below which it is excellent. Gaps and overlaps are kept as written.
 */
export interface KeystrokeSection {
  titleKey: TextKey;
  inadequateFrom: string;
  normal: string;
  good: string;
  excellentUpTo: string;
}

const section = (titleKey: TextKey, inadequateFrom: string, normal: string, good: string, excellentUpTo: string): KeystrokeSection => ({
  titleKey,
  inadequateFrom,
  normal,
  good,
  excellentUpTo,
});

/** Men and women alternately, youngest age band first. */
export const keystrokeSections: readonly KeystrokeSection[] = [
  section('keystrokeReferenceMan1', '86', '70 - 84', '62 - 68', '60'),
  section('keystrokeReferenceWomen1', '96', '78 - 94', '72 - 76', '70'),
  section('keystrokeReferenceMan2', '86', '72 - 84', '64 - 70', '62'),
  section('keystrokeReferenceWomen2', '98', '80 - 96', '72 - 78', '70'),
  section('keystrokeReferenceMan3', '90', '74 - 88', '66 - 72', '64'),
  section('keystrokeReferenceWomen3', '100', '80 - 98', '74 - 78', '72'),
  section('keystrokeReferenceMan4', '90', '76 - 88', '68 - 74', '66'),
  section('keystrokeReferenceWomen4', '104', '84 - 104', '76 - 82', '74'),
];

/** The four rating rows of a section, top to bottom: label key, background and value text. */
export function keystrokeRows(s: KeystrokeSection): ReadonlyArray<readonly [TextKey, number, string]> {
  return [
    ['keystrokeReference1', 0xfff44336, sprintf(lang.keystrokeReferenceValueMore, s.inadequateFrom)],
    ['keystrokeReference2', 0xffff9800, s.normal],
    ['keystrokeReference3', 0xff03a9f4, s.good],
    ['keystrokeReference4', 0xff4caf50, sprintf(lang.keystrokeReferenceValueLess, s.excellentUpTo)],
  ];
}

const VALUE_WIDTH = 120;

function _row(label: string, background: number, value: string) {
  return (
    <ReferenceRow
      key={label}
      background={background}
      cells={[
        { text: label, maxLines: 2 },
        { text: value, width: VALUE_WIDTH, maxLines: 1 },
      ]}
    />
  );
}

/** Resting heart rates by sex and age band: eight sections of four rows, scrolling above the banner. */
export function KeystrokeReferenceScreen() {
  return (
    <StaticScreen appBar={appBar(lang.keystrokeReference)} backgroundColor={AppColors.white} scrolls>
      <ReferenceDescription text={lang.keystrokeReferenceHeader} maxLines={2} />
      {keystrokeSections.map((s, i) => {
        const title = lang[s.titleKey] as string;
        return (
          <section key={s.titleKey} aria-label={title} className={i > 0 ? styles.laterSection : undefined}>
            <RegularText as="h2" text={title} color={AppColors.textMain} size={13} align="center" maxLines={1} className={styles.title} />
            <ReferenceTable label={title}>
              {keystrokeRows(s).map(([key, background, value]) => _row(lang[key] as string, background, value))}
            </ReferenceTable>
          </section>
        );
      })}
      <SourceRow address={settings.articleKeystrokeReference} />
    </StaticScreen>
  );
}
