/*
 * Runs the blood-pressure export from its inputs to the finished bytes and reads those bytes back
 * with ExcelJS, so the checks are on a real workbook and not on calls to the writer. `exported`
 * drives this: `service` supplies the averages and the busy flag, `profile` the name and the
 * diabetic flag, and `readings` the rows unless a test passes its own. The two tests that expect a
 * rejection call `bloodExportFile` directly. Expected labels come from `lang`, shared state that
 * has to be initialized before a test reads it.
 */
import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Observable } from '../../core/base/observable';
import type { ProfileBox } from '../../core/database/entities';
import { initializeLanguage, lang } from '../../generated/l10n';
import { emptyBloodSeries } from '../../test/blood-series-fake';
import { Blood } from '../models/blood';
import { bloodExportFile } from './blood-export';
import { exportFileName, sheetName } from './blood-workbook';

beforeAll(() => initializeLanguage(['en']));
afterAll(() => initializeLanguage(['es']));

/**
 * `fields` is assigned last, so it wins over the defaults. With `typeWeight` 1 the default weight
 * of 70 is in kilograms.
 */
const reading = (fields: Partial<Blood>) =>
  Object.assign(
    new Blood(),
    { systolic: 120, diastolic: 80, pulse: 70, weight: 70, typeWeight: 1, takeMedicine: false, posture: 3, location: 1 },
    fields,
  );

// Newest first, as the services hand them.
const readings = [
  reading({
    date: new Date(2024, 5, 3, 9, 5).getTime(),
    systolic: 135,
    diastolic: 92,
    takeMedicine: true,
    comment: 'after lunch',
    location: 2,
  }),
  reading({ date: new Date(2024, 5, 2, 21, 30).getTime(), systolic: 118, diastolic: 85, weight: 160.5, typeWeight: 2 }),
  reading({ date: new Date(2024, 5, 1, 7, 0).getTime(), systolic: 181, diastolic: 59, comment: '' }),
];

/**
 * Gives the five windows the same averages, so one set of expected numbers fits every block. The
 * pulse of 70.7 has a fraction on purpose: truncation gives 70, rounding would give 71.
 */
function service(systolic: number, diastolic: number) {
  const s = { ...emptyBloodSeries(), loading: new Observable(false) };
  for (const w of [10, 30, 100, 500, 1000] as const) {
    s[`avg${w}Systolic`].value = systolic;
    s[`avg${w}Diastolic`].value = diastolic;
    s[`avg${w}Pulse`].value = 70.7;
  }
  return s;
}

const profile = (name: string, isDiabetic = false) => ({ uid: 'p-1', name, isDiabetic }) as ProfileBox;

/**
 * The defaults use `??`, so an average of 0 and an empty `rows` array count as given and are not
 * replaced.
 */
async function exported(name: string, options: { isDiabetic?: boolean; systolic?: number; diastolic?: number; rows?: Blood[] } = {}) {
  const s = service(options.systolic ?? 119.6, options.diastolic ?? 85);
  const seen: boolean[] = [];
  s.loading.subscribe((v) => seen.push(v));
  const file = await bloodExportFile(s, profile(name, options.isDiabetic), () => options.rows ?? readings);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(file.bytes as unknown as ArrayBuffer);
  return { file, workbook, sheet: workbook.worksheets[0], loading: s.loading.value };
}

/**
 * Marks the rows of the name table that expect the page's title. The table is built while tests
 * are collected, before `beforeAll` sets the language, so the real text is looked up inside the
 * test.
 */
const TITLE = '(the page title)';

/**
 * The colour as eight hex digits, alpha first, or undefined for a cell without a fill.
 */
const fillOf = (cell: ExcelJS.Cell) => (cell.fill as ExcelJS.FillPattern | undefined)?.fgColor?.argb;

describe('the blood-pressure workbook', () => {
  it('holds one sheet named after the profile with the header, the readings newest first and the five blocks', async () => {
    const { file, workbook, sheet, loading } = await exported('Ana Maria');
    expect(file.name).toBe('data_ana_maria_blood_pressure.xlsx');
    expect(workbook.worksheets.map((w) => w.name)).toEqual(['Ana Maria']);
    expect(loading).toBe(false);
    expect(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'].map((c) => sheet.getCell(`${c}1`).value)).toEqual([
      lang.date,
      lang.systolic,
      lang.diastolic,
      lang.pulse,
      lang.weight,
      lang.posture,
      lang.location,
      lang.takeMedicine,
      lang.comment,
    ]);
    // ExcelJS numbers row values from 1, so index 0 is empty and indexes 1 to 9 are columns A to
    // I. The slice stops there because the average blocks share these rows from column K on.
    expect((sheet.getRow(2).values as unknown[]).slice(0, 10)).toEqual([
      undefined,
      '03 Jun 2024 - 09:05',
      135,
      92,
      70,
      70,
      lang.seated,
      lang.rightArm,
      lang.yes,
      'after lunch',
    ]);
    expect(sheet.getCell('A4').value).toBe('01 Jun 2024 - 07:00');
    expect(sheet.getCell('H3').value).toBe(lang.no);
    // The header and three readings end at row 4, but five blocks of three rows reach row 15, so
    // the sheet goes on below the last reading.
    expect(sheet.rowCount).toBe(15);
    // The location texts hold a line break between their words, and the cell keeps it.
    expect(String(sheet.getCell('G2').value)).toContain('\n');
    // A reading without a comment leaves I without a value.
    expect([sheet.getCell('I3').value, sheet.getCell('I4').value]).toEqual([null, null]);

    const titles = [1, 4, 7, 10, 13].map((r) => sheet.getCell(`K${r}`).value);
    expect(titles).toEqual([lang.avg10, lang.avg30, lang.avg100, lang.avg500, lang.avg1000]);
    // `top` is a block's title row; its labels stand one row below and its values two.
    for (const top of [1, 4, 7, 10, 13]) {
      expect(['K', 'L', 'M'].map((c) => sheet.getCell(`${c}${top + 1}`).value)).toEqual([lang.systolic, lang.diastolic, lang.pulse]);
      // Averages are truncated, not rounded: 119.6 shows as 119 and 70.7 as 70.
      expect(['K', 'L', 'M'].map((c) => sheet.getCell(`${c}${top + 2}`).value)).toEqual([119, 85, 70]);
      expect(fillOf(sheet.getCell(`M${top + 2}`))).toBeUndefined();
    }
  });

  // The averages are the same in both cases, so the diabetic flag alone moves both cells to
  // FFFFF100.
  it.each([
    [false, 'FF4DB14E', 'FFFFD425'],
    [true, 'FFFFF100', 'FFFFF100'],
  ])('colours 119.6 and 85.0 by the real averages (diabetic %s)', async (isDiabetic, systolicFill, diastolicFill) => {
    const { sheet } = await exported('Ana', { isDiabetic });
    expect(sheet.getCell('K3').value).toBe(119);
    expect([fillOf(sheet.getCell('K3')), fillOf(sheet.getCell('L3'))]).toEqual([systolicFill, diastolicFill]);
  });

  // The pairs are the systolic and diastolic fills of sheet rows 2 to 4: 135/92, 118/85 and
  // 181/59. The diabetic flag changes the colours for 135, 92 and 85, while 118, 181 and 59 keep
  // theirs.
  it.each([
    [false, ['FFFFD425', 'FFF5811E'], ['FF4DB14E', 'FFFFD425'], ['FFED1B23', 'FFFF7373']],
    [true, ['FFFFF100', 'FFED1B23'], ['FF4DB14E', 'FFFFF100'], ['FFED1B23', 'FFFF7373']],
  ])('fills the systolic and diastolic cells of each row with its band (diabetic %s)', async (isDiabetic, ...rows) => {
    const { sheet } = await exported('Ana', { isDiabetic });
    rows.forEach((expected, i) => {
      expect([fillOf(sheet.getCell(`B${i + 2}`)), fillOf(sheet.getCell(`C${i + 2}`))]).toEqual(expected);
      expect(fillOf(sheet.getCell(`D${i + 2}`))).toBeUndefined();
    });
  });

  it('keeps each weight a number and shows the unit it was kept in', async () => {
    const { sheet } = await exported('Ana');
    // 160.5 was kept in pounds and is not converted; the unit lives in the number format alone, so
    // the cell can still be used in sums.
    expect([sheet.getCell('E2').value, sheet.getCell('E3').value]).toEqual([70, 160.5]);
    expect(sheet.getCell('E2').numFmt).toContain('Kg');
    expect(sheet.getCell('E3').numFmt).toContain('Lb');
  });

  it('writes every reading of a long journal in its row, in the given order', async () => {
    // A day number below 1 rolls back into earlier months, so each reading is one calendar day
    // older than the one before and the list stays newest first.
    const rows = Array.from({ length: 6000 }, (_, i) =>
      reading({
        date: new Date(2024, 0, 1 - i, 8, 30).getTime(),
        systolic: 100 + (i % 90),
        diastolic: 60 + (i % 40),
        comment: i % 7 === 0 ? `note ${i}` : '',
      }),
    );
    const { sheet } = await exported('Ana', { rows });
    expect(sheet.rowCount).toBe(6001);
    const last = sheet.getRow(6001).values as unknown[];
    // The last reading has i = 5999: 5999 % 90 is 59, giving 159; 5999 % 40 is 39, giving 99; and
    // 5999 is a multiple of 7, so it has a note.
    expect(last.slice(1, 10)).toEqual(['30 Jul 2007 - 08:30', 159, 99, 70, 70, lang.seated, lang.leftArm, lang.no, 'note 5999']);
    // Reading i is in row i + 2. Row 5959 holds i = 5957, which is 7 × 851 and has a note; i =
    // 5956 in the row above has none.
    expect([sheet.getCell('I5958').value, sheet.getCell('I5959').value]).toEqual([null, 'note 5957']);
    expect(rows.every((r, i) => sheet.getCell(`B${i + 2}`).value === r.systolic)).toBe(true);
    expect([fillOf(sheet.getCell('B6001')), fillOf(sheet.getCell('C6001'))]).toEqual(['FFF5811E', 'FFF5811E']);
  });

  // With no readings, the rows below the header come from the loop that finishes the blocks. An
  // average of 0 is still written and filled.
  it('writes the header and zero blocks for a profile without readings', async () => {
    const { sheet } = await exported('Ana', { systolic: 0, diastolic: 0, rows: [] });
    expect(sheet.getCell('A2').value).toBeNull();
    expect(sheet.getCell('K3').value).toBe(0);
    expect([fillOf(sheet.getCell('K3')), fillOf(sheet.getCell('L3'))]).toEqual(['FFFF7373', 'FFFF7373']);
  });

  it.each([
    ['Ana Maria', 'Ana Maria', 'data_ana_maria_blood_pressure.xlsx'],
    ['Sheet1', 'Sheet1', 'data_sheet1_blood_pressure.xlsx'],
    ['a/b\\c:d*e?f[g]h', 'a_b_c_d_e_f_g_h', 'data_a_b_c_d*e?f[g]h_blood_pressure.xlsx'.replace(/[*?]/g, '_')],
    ["'quoted'", 'quoted', "data_'quoted'_blood_pressure.xlsx"],
    ['', TITLE, 'data__blood_pressure.xlsx'],
    ['   ', TITLE, 'data_____blood_pressure.xlsx'],
    ['History', TITLE, 'data_history_blood_pressure.xlsx'],
    ['María <José> "Pepa" | x', 'María <José> "Pepa" | x', 'data_maría__josé___pepa____x_blood_pressure.xlsx'],
    ['line\nbreak\u0001', 'line_break', 'data_line_break_blood_pressure.xlsx'],
    ['x'.repeat(40), 'x'.repeat(31), `data_${'x'.repeat(40)}_blood_pressure.xlsx`],
  ])('makes %j safe: sheet %j, file %j', async (name, expectedSheet, file) => {
    // An empty or reserved name takes the page's title, in the current language.
    const sheet = expectedSheet === TITLE ? lang.bloodPressure : expectedSheet;
    expect(sheetName(name)).toBe(sheet);
    expect(exportFileName(name)).toBe(file);
    const { workbook } = await exported(name, { rows: readings.slice(0, 1) });
    expect(workbook.worksheets.map((w) => w.name)).toEqual([sheet]);
  });

  it('cuts a long file name and never splits a character', () => {
    // Each emoji takes two code units, so the 100-unit name part holds 50 and the whole name has 5
    // + 100 + 20 = 125. The `u` flag makes the pattern match whole characters, so half an emoji
    // would fail it.
    const name = exportFileName('😀'.repeat(80));
    expect(name.length).toBeLessThan(130);
    expect(name).toMatch(/^data_(😀)+_blood_pressure\.xlsx$/u);
    // Fifteen emojis take 30 of the 31 units; a sixteenth would need 32.
    expect(sheetName('😀'.repeat(20))).toBe('😀'.repeat(15));
  });

  it('keeps a comment as typed, drops only what a workbook cannot hold, and sizes the columns to their texts', async () => {
    // In a workbook's XML `_x0041_` is the escape for "A", so typed text of that form must be
    // written in a way that reads back literally. The bell character is not allowed in XML 1.0 and
    // is dropped.
    const comment = 'line\r\nnext _x0041_ \u0007bell';
    const { sheet } = await exported('Ana', { rows: [reading({ date: new Date(2024, 0, 1, 9, 5).getTime(), comment })] });
    expect(sheet.getCell('I2').value).toBe('line\r\nnext _x0041_ bell');
    const date = String(sheet.getCell('A2').value);
    expect(sheet.getColumn(1).width).toBeGreaterThan(date.length);
    // The location's two words stand on two lines: the column fits the longer.
    const location = String(sheet.getCell('G2').value);
    expect(sheet.getColumn(7).width).toBeGreaterThan(Math.max(...location.split('\n').map((l) => l.length)));
    // Column 11 is K, which holds the block titles.
    expect(sheet.getColumn(11).width).toBeGreaterThan(lang.avg1000.length);
  });

  it('refuses, as a failed workbook, more readings than a sheet holds, before writing them', async () => {
    // The array has a length but no elements, so it costs little; reading a field of one would
    // throw a TypeError instead of the expected error.
    const s = service(120, 80);
    // One row more than a sheet holds with the header; never read, as the export stops before the rows.
    const tooMany = new Array<Blood>(1_048_576);
    // The message is matched in part because `ExportFailure` puts its own words before those of
    // the cause.
    await expect(bloodExportFile(s, profile('Ana'), () => tooMany)).rejects.toMatchObject({
      name: 'ExportFailure',
      kind: 'workbook',
      message: expect.stringContaining('more rows than a sheet holds, 1048576'),
    });
    expect(s.loading.value).toBe(false);
  });

  it('fails without a selected profile and lowers the busy flag', async () => {
    const s = service(0, 0);
    await expect(bloodExportFile(s, undefined, () => readings)).rejects.toThrow('No profile is selected');
    expect(s.loading.value).toBe(false);
  });
});
