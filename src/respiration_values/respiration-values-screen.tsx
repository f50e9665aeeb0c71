/*
 * Shows a fixed reference table of breathing rates with a description above it and a source row
 * below. Each entry pairs a text key with a ready-made range: the key is looked up in `lang` at
 * render, the range is shown as written. The title row and the data rows go through the same
 * `_row` helper, so they share one column layout.
 */
import { lang, type TextKey } from '../generated/l10n';
import { settings } from '../settings';
import { appBar } from '../widgets/app-bar';
import { ReferenceDescription, ReferenceRow, ReferenceTable, SourceRow, stripeColor } from '../widgets/reference-table';
import { StaticScreen } from '../widgets/static-screen';

/** Normal breathing rates by group of persons: [group key, breaths per minute]. */
export const respirationRows: ReadonlyArray<readonly [TextKey, string]> = [
  ['respirationPerson1', '30 - 40'],
  ['respirationPerson2', '25 - 40'],
  ['respirationPerson3', '20 - 30'],
  ['respirationPerson4', '18 - 25'],
  ['respirationPerson5', '17 - 23'],
  ['respirationPerson6', '12 - 20'],
  ['respirationPerson7', '12 - 28'],
  ['respirationPerson8', '10 - 30'],
  ['respirationPerson9', '35 - 45'],
  ['respirationPerson10', '60 - 70'],
];

/**
 * Width of the value column; the group column is given none.
 */
const VALUE_WIDTH = 130;

/**
 * The group text doubles as the React key, so the texts must differ within the table. Without a
 * `background` the row gets no stripe, as for the title row, and the stripes count from the first
 * data row.
 */
function _row(group: string, value: string, options: { background?: number; size?: number; header?: boolean } = {}) {
  return (
    <ReferenceRow
      key={group}
      background={options.background}
      size={options.size ?? 14}
      header={options.header}
      cells={[
        { text: group, maxLines: options.header ? 1 : 2 },
        { text: value, width: VALUE_WIDTH, maxLines: 1 },
      ]}
    />
  );
}

/** The breathing-rate table, laid out without scrolling above the banner. */
export function RespirationValuesScreen() {
  return (
    <StaticScreen appBar={appBar(lang.respirationValues)} scrolls={false}>
      <ReferenceDescription text={lang.respirationValuesHeader} />
      <ReferenceTable label={lang.respirationValuesHeader}>
        {_row(lang.category, lang.timesByMinute, { size: 13, header: true })}
        {respirationRows.map(([key, value], i) => _row(lang[key] as string, value, { background: stripeColor(i) }))}
      </ReferenceTable>
      <SourceRow address={settings.articleRespirationValues} />
    </StaticScreen>
  );
}
