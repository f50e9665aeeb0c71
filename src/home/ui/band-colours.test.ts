/*
 * Checks that a blood-pressure value gets one band colour wherever it is shown: the reading row,
 * the graph dot, the average box and the exported cells. The `scales` table feeds `describe.each`,
 * and each case passes its value to `coloursOf`, which puts it into both a fake series and a
 * `Blood`. The workbook is written and loaded again before its fills are read. A fractional value
 * is compared only for the average box and its exported cell, a whole value in all five places.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { BandColor as C } from '../../core/extensions/classification';
import { emptyBloodSeries } from '../../test/blood-series-fake';
import { Blood } from '../models/blood';
import { averageBlocks } from '../services/average-blocks';
import { buildBloodWorkbook, loadWorkbookWriter } from '../services/blood-workbook';
import { diastolicDotColor, systolicDotColor } from './blood-graph-settings';
import { bloodBoxColors } from './blood-row';

type Kind = 'systolic' | 'diastolic';

// Each limit of the four scales and the values just past it: a whole value is
// a reading or an average; a real one only an average. Between two rows of a
// scale without diabetes a real value takes the band of its whole part.
const scales: Array<[Kind, boolean, Array<[number, number]>]> = [
  [
    'systolic',
    false,
    [
      [79, C.hypotension],
      [79.4, C.hypotension],
      [79.99, C.hypotension],
      [80, C.optimal],
      [119, C.optimal],
      [119.5, C.optimal],
      [119.99, C.optimal],
      [120, C.elevated],
      [129.5, C.elevated],
      [130, C.hypertensionGrade1],
      [139.5, C.hypertensionGrade1],
      [140, C.hypertensionGrade2],
      [179.5, C.hypertensionGrade2],
      [180, C.hypertension],
    ],
  ],
  [
    'systolic',
    true,
    [
      [79, C.hypotension],
      [79.5, C.hypotension],
      [80, C.optimal],
      [119, C.optimal],
      [119.01, C.elevated],
      [119.5, C.elevated],
      [120, C.elevated],
      [140, C.elevated],
      [140.01, C.hypertension],
      [141, C.hypertension],
    ],
  ],
  [
    'diastolic',
    false,
    [
      [59, C.hypotension],
      [59.5, C.hypotension],
      [60, C.optimal],
      [79, C.optimal],
      [79.5, C.optimal],
      [80, C.hypertensionGrade1],
      [89.5, C.hypertensionGrade1],
      [90, C.hypertensionGrade2],
      [119.5, C.hypertensionGrade2],
      [120, C.hypertension],
    ],
  ],
  [
    'diastolic',
    true,
    [
      [59, C.hypotension],
      [59.5, C.hypotension],
      [60, C.optimal],
      [79, C.optimal],
      [79.5, C.elevated],
      [80, C.elevated],
      [90, C.elevated],
      [90.5, C.hypertension],
      [91, C.hypertension],
    ],
  ],
];

/**
 * `>>> 0` makes the number unsigned, so a colour held as a negative 32-bit value still prints
 * properly: -1 gives FFFFFFFF. The padding keeps a zero alpha, as 0x00FFFFFF would otherwise lose
 * its first two digits. Case matters, since these strings are compared exactly with the fills read
 * from the workbook.
 */
const argb = (n: number) => (n >>> 0).toString(16).toUpperCase().padStart(8, '0');
/**
 * A cell without a fill gives undefined, so the comparison fails with a readable difference
 * instead of throwing here.
 */
const fillOf = (cell: ExcelJS.Cell) => (cell.fill as ExcelJS.FillPattern | undefined)?.fgColor?.argb;

/** The background the reading row, the graph dot, the average box and the exported cells give one value. */
async function coloursOf(kind: Kind, isDiabetic: boolean, value: number) {
  const other = kind === 'systolic' ? 'diastolic' : 'systolic';
  const series = emptyBloodSeries();
  const suffix = kind === 'systolic' ? 'Systolic' : 'Diastolic';
  // All five windows get the value, although only the first block is read below.
  for (const w of [10, 30, 100, 500, 1000] as const) series[`avg${w}${suffix}`].value = value;
  const blocks = averageBlocks(series, isDiabetic);
  const average = kind === 'systolic' ? blocks[0].systolicColors : blocks[0].diastolicColors;

  // The other pressure stays at 100. As a diastolic value without diabetes that lies in the
  // hypertensionGrade2 band (90 up to below 120), so a systolic case such as 80 shows a mix-up of
  // the two pressures.
  const reading = Object.assign(new Blood(), { [kind]: value, [other]: 100, date: 0, pulse: 70, weight: 70 });
  const bytes = await buildBloodWorkbook(await loadWorkbookWriter(), { name: 'Ana', isDiabetic }, [reading], blocks);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
  const sheet = workbook.worksheets[0];
  // Row 2 holds the only reading and row 3 the first average block, systolic before diastolic in
  // both. A change to the export's column or row order has to be repeated in these addresses.
  const [rowCell, blockCell] = kind === 'systolic' ? ['B2', 'K3'] : ['C2', 'L3'];

  const box = bloodBoxColors(reading, isDiabetic)[kind];
  const dot = (kind === 'systolic' ? systolicDotColor : diastolicDotColor)(reading, isDiabetic);
  return {
    average: [argb(average.background), argb(average.text)],
    exportAverage: fillOf(sheet.getCell(blockCell)),
    // Readings are whole values; a real one is only ever an average.
    ...(Number.isInteger(value) && {
      row: [argb(box.background), argb(box.text)],
      dot: argb(Number(dot)),
      exportRow: fillOf(sheet.getCell(rowCell)),
    }),
  };
}

describe.each(scales)('the %s band (diabetic %s)', (kind, isDiabetic, cases) => {
  it.each(cases)('of %d is one colour in the row, the graph, the average box and the export', async (value, band) => {
    const got = await coloursOf(kind, isDiabetic, value);
    // The scales list backgrounds only, so the expected text colour is borrowed from the average
    // box, and a whole value's row must agree with it.
    const text = got.average[1];
    expect(got).toEqual({
      average: [argb(band), text],
      exportAverage: argb(band),
      ...(Number.isInteger(value) && { row: [argb(band), text], dot: argb(band), exportRow: argb(band) }),
    });
  });
});
