import { lang } from '../generated/l10n';
import { settings } from '../settings';
import { appBar } from '../widgets/app-bar';
import { type ReferenceCell, ReferenceDescription, ReferenceRow, ReferenceTable, SourceRow, stripeColor } from '../widgets/reference-table';
import { StaticScreen } from '../widgets/static-screen';
import { ageRows } from './tension-tables';

const VALUE_WIDTH = 80;

function _row(
  key: string,
  first: Omit<ReferenceCell, 'maxLines'>,
  systolic: string,
  diastolic: string,
  background?: number,
  header = false,
) {
  return (
    <ReferenceRow
      key={key}
      background={background}
      size={header ? 13 : 14}
      medium={header}
      header={header}
      cells={[
        { ...first, maxLines: 1 },
        // A column title takes a second line where it does not fit one.
        { text: systolic, width: VALUE_WIDTH, maxLines: header ? 2 : 1 },
        { text: diastolic, width: VALUE_WIDTH, maxLines: header ? 2 : 1 },
      ]}
    />
  );
}

/** Normal blood-pressure values by age band; the table scrolls above the banner. */
export function TensionValuesAgeScreen() {
  return (
    <StaticScreen appBar={appBar(lang.tensionValues)} scrolls>
      <ReferenceDescription text={lang.tensionValuesAgeHeader} />
      <ReferenceTable label={lang.tensionValuesAgeHeader}>
        {_row('title', { text: lang.age }, lang.systolic, lang.diastolic, undefined, true)}
        {/* The second title row leaves the age column blank: nine spaces in the body text style. */}
        {_row('minMax', { text: ' '.repeat(9), size: 15, medium: false }, lang.minMax, lang.minMax, undefined, true)}
        {ageRows.map(([age, systolic, diastolic], i) => _row(age, { text: age }, systolic, diastolic, stripeColor(i)))}
      </ReferenceTable>
      <SourceRow address={settings.articleTensionValuesAge} />
    </StaticScreen>
  );
}
