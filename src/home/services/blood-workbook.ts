import type { ProfileBox } from '../../core/database/entities';
import { BloodValues } from '../../core/extensions/blood-extension';
import { diastolicBand, systolicBand } from '../../core/extensions/classification';
import { DateExtension } from '../../core/extensions/datetime-extension';
import { lang } from '../../generated/l10n';
import type { XlsxSheet } from '../../utils/xlsx-sheet';
import { xmlText } from '../../utils/xml-text';
import type { Blood } from '../models/blood';
import { type AverageBlock, truncatedAverage } from './average-blocks';

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** What the workbook writer module offers: its sheet writer and the most rows a sheet holds. */
export interface WorkbookWriter {
  XlsxSheet: new () => XlsxSheet;
  MAX_ROWS: number;
}

/** Longest sheet name a workbook takes. */
const SHEET_NAME_MAX = 31;
/** Longest part of a file name taken from the profile's name. */
const FILE_NAME_PART_MAX = 100;

/** The first `max` characters, never splitting a character made of two code units. */
function cut(text: string, max: number): string {
  let out = '';
  for (const ch of text) {
    if (out.length + ch.length > max) break;
    out += ch;
  }
  return out;
}

/**
 * The sheet's name: the profile's name where a workbook takes it. Characters a
 * workbook refuses in sheet names (: \ / ? * [ ]) become "_", quotes at either
 * end are dropped, the name is cut to 31 characters, and an empty or reserved
 * name gives the page's title instead.
 */
export function sheetName(profileName: string | undefined): string {
  let name = xmlText(profileName ?? '')
    // biome-ignore lint/suspicious/noControlCharactersInRegex: line breaks and tabs have no place in a tab's name
    .replace(/[:\\/?*[\]\u0000-\u001f]/g, '_')
    .trim();
  name = cut(name.replace(/^'+|'+$/g, ''), SHEET_NAME_MAX).replace(/^'+|'+$/g, '');
  if (name.trim() === '' || name.toLowerCase() === 'history') return cut(lang.bloodPressure, SHEET_NAME_MAX);
  return name;
}

/**
 * The file's name: "data_" + the profile's name in lower case with blanks as
 * "_" + "_blood_pressure.xlsx". Characters a file system refuses (/ \ : * ? " < > |
 * and control characters) also become "_", and the name part is cut to 100
 * characters, so the file can always be written.
 */
export function exportFileName(profileName: string | undefined): string {
  const part = xmlText(profileName ?? '')
    .toLowerCase()
    .replace(/ /g, '_')
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are refused by file systems
    .replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_');
  return `data_${cut(part, FILE_NAME_PART_MAX)}_blood_pressure.xlsx`;
}

/** The number format of a weight cell: the number stays a number and shows the unit it was kept in. */
export function weightFormat(typeWeight: number | undefined): string {
  return typeWeight === 1 ? '0.0##" Kg"' : '0.0##" Lb"';
}

const header = (): string[] => [
  lang.date,
  lang.systolic,
  lang.diastolic,
  lang.pulse,
  lang.weight,
  lang.posture,
  lang.location,
  lang.takeMedicine,
  lang.comment,
];

/** Columns of the readings and of the average blocks. */
const DATE = 1;
const SYSTOLIC = 2;
const DIASTOLIC = 3;
const PULSE = 4;
const WEIGHT = 5;
const POSTURE = 6;
const LOCATION = 7;
const TAKE_MEDICINE = 8;
const COMMENT = 9;
const BLOCK_FIRST = 11;

/** The cells of the average blocks in row `row` (1 to 15): block i has its title in row 3i + 1, its labels and values below. */
function writeBlockRow(sheet: XlsxSheet, blocks: readonly AverageBlock[], row: number): void {
  const block = blocks[Math.floor((row - 1) / 3)];
  if (!block) return;
  const line = (row - 1) % 3;
  if (line === 0) {
    sheet.text(BLOCK_FIRST, block.title);
  } else if (line === 1) {
    sheet.text(BLOCK_FIRST, lang.systolic);
    sheet.text(BLOCK_FIRST + 1, lang.diastolic);
    sheet.text(BLOCK_FIRST + 2, lang.pulse);
  } else {
    sheet.number(BLOCK_FIRST, truncatedAverage(block.systolic), sheet.fill(block.systolicColors.background));
    sheet.number(BLOCK_FIRST + 1, truncatedAverage(block.diastolic), sheet.fill(block.diastolicColors.background));
    sheet.number(BLOCK_FIRST + 2, truncatedAverage(block.pulse));
  }
}

/**
 * The workbook of a profile's readings, as the bytes of its file: one sheet
 * named after the profile with the header in row 1, one row per reading from
 * row 2 in the given order (newest first), the systolic and diastolic cells on
 * their band colours, and the five average blocks in K1 to M15.
 */
export function buildBloodWorkbook(
  writer: WorkbookWriter,
  profile: Pick<ProfileBox, 'name' | 'isDiabetic'>,
  readings: readonly Blood[],
  blocks: readonly AverageBlock[],
): Promise<Uint8Array> {
  // Refused before any row is written: a sheet would take them all and fail at the last.
  if (readings.length + 1 > writer.MAX_ROWS) {
    throw new RangeError(`${readings.length} readings need more rows than a sheet holds, ${writer.MAX_ROWS}`);
  }
  const sheet = new writer.XlsxSheet();
  const diabetic = profile.isDiabetic === true;
  const yes = lang.yes;
  const no = lang.no;
  const blockRows = blocks.length * 3;

  sheet.row(1);
  header().forEach((text, i) => {
    sheet.text(i + 1, text);
  });
  writeBlockRow(sheet, blocks, 1);
  const kilograms = sheet.numberFormat(weightFormat(1));
  const pounds = sheet.numberFormat(weightFormat(2));
  for (let i = 0; i < readings.length; i++) {
    const r = readings[i];
    const row = i + 2;
    sheet.row(row);
    const systolic = r.systolic ?? 0;
    const diastolic = r.diastolic ?? 0;
    sheet.text(DATE, r.date === undefined ? '' : DateExtension.dateFormat(r.date));
    sheet.number(SYSTOLIC, systolic, sheet.fill(systolicBand(systolic, diabetic).background));
    sheet.number(DIASTOLIC, diastolic, sheet.fill(diastolicBand(diastolic, diabetic).background));
    sheet.number(PULSE, r.pulse ?? 0);
    sheet.number(WEIGHT, r.weight ?? 0, r.typeWeight === 1 ? kilograms : pounds);
    sheet.text(POSTURE, BloodValues.postureName(r));
    sheet.text(LOCATION, BloodValues.locationName(r));
    sheet.text(TAKE_MEDICINE, r.takeMedicine === true ? yes : no);
    if (r.comment !== undefined && r.comment !== null && r.comment !== '') sheet.text(COMMENT, r.comment);
    if (row <= blockRows) writeBlockRow(sheet, blocks, row);
  }
  for (let row = readings.length + 2; row <= blockRows; row++) {
    sheet.row(row);
    writeBlockRow(sheet, blocks, row);
  }
  return sheet.workbook(sheetName(profile.name));
}

/** The workbook writer, fetched on first use so it stays out of the initial JavaScript. */
export async function loadWorkbookWriter(): Promise<WorkbookWriter> {
  return import('../../utils/xlsx-sheet');
}
