/*
 * Lays out one blood-pressure category screen from the description, rows and article its caller
 * hands in. Title and category rows go through the same row helper, so their columns line up, and
 * only colours, size and the header mark differ.
 */
import { lang } from '../generated/l10n';
import { appBar } from '../widgets/app-bar';
import { AppColors } from '../widgets/colors';
import { ReferenceDescription, ReferenceRow, ReferenceTable, SourceRow } from '../widgets/reference-table';
import { StaticScreen } from '../widgets/static-screen';
import type { CategoryRow } from './tension-tables';

/**
 * Both value columns take this width; the name column has none set.
 */
const VALUE_WIDTH = 80;

function _row(
  texts: readonly [string, string, string],
  background: number | undefined,
  options: { size?: number; color?: number; header?: boolean } = {},
) {
  // The name also serves as the React key, so names must differ within a table, title row
  // included.
  const [name, systolic, diastolic] = texts;
  return (
    <ReferenceRow
      key={name}
      background={background}
      size={options.size}
      color={options.color}
      header={options.header}
      cells={[
        { text: name, maxLines: 2 },
        { text: systolic, width: VALUE_WIDTH, maxLines: 1 },
        { text: diastolic, width: VALUE_WIDTH, maxLines: 1 },
      ]}
    />
  );
}

/**
 * A screen of blood-pressure categories: the description, the title row, one
 * coloured row per category and, on iOS, the source row; laid out without
 * scrolling above the banner.
 */
export function CategoryTableScreen({
  description,
  rows,
  article,
}: {
  /**
   * Used twice: as the visible text and as the table's label, by which the tests find it.
   */
  description: string;
  /**
   * Shown in the order given; nothing here sorts them.
   */
  rows: readonly CategoryRow[];
  article: string;
}) {
  return (
    <StaticScreen appBar={appBar(lang.tensionValues)} scrolls={false}>
      <ReferenceDescription text={description} />
      <ReferenceTable label={description}>
        {_row([lang.category, lang.systolic, lang.diastolic], undefined, { size: 13, color: AppColors.textSecondary, header: true })}
        {rows.map((r) => _row([lang[r.key] as string, r.systolic, r.diastolic], r.background))}
      </ReferenceTable>
      <SourceRow address={article} />
    </StaticScreen>
  );
}
