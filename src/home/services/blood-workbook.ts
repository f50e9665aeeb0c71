import type { Style, Workbook, Worksheet } from 'exceljs';
import type { ProfileBox } from '../../core/database/entities';
import {
  bandOf,
  diastolicDiabeticBands,
  diastolicNoDiabeticBands,
  systolicDiabeticBands,
  systolicNoDiabeticBands,
} from '../../core/extensions/classification';
import { DateExtension } from '../../core/extensions/datetime-extension';
import { lang } from '../../generated/l10n';
import type { Blood } from '../models/blood';
import { type AverageBlock, truncatedAverage } from './average-blocks';

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** What a workbook writer module offers: the workbook class of exceljs. */
export interface WorkbookWriter {
  Workbook: new () => Workbook;
}

/** Longest sheet name a workbook takes. */
const SHEET_NAME_MAX = 31;
/** Longest part of a file name taken from the profile's name. */
const FILE_NAME_PART_MAX = 100;

// Characters that cannot stand in a workbook's XML at all.
const XML_REFUSED =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are exactly the characters removed
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** A text as a cell can hold it: characters a workbook cannot store are dropped. */
export function cellText(text: string): string {
  return text.replace(XML_REFUSED, '');
}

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
  let name = cellText(profileName ?? '')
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
  const part = cellText(profileName ?? '')
    .toLowerCase()
    .replace(/ /g, '_')
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are refused by file systems
    .replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_');
  return `data_${cut(part, FILE_NAME_PART_MAX)}_blood_pressure.xlsx`;
}

/** A solid background of an ARGB colour. */
function fill(argb: number) {
  return {
    type: 'pattern' as const,
    pattern: 'solid' as const,
    fgColor: { argb: (argb >>> 0).toString(16).toUpperCase().padStart(8, '0') },
  };
}

function postureName(posture: number | undefined): string {
  if (posture === 1) return lang.vertical;
  if (posture === 2) return lang.horizontal;
  return lang.seated;
}

function locationName(location: number | undefined): string {
  if (location === 1) return lang.leftArm;
  if (location === 2) return lang.rightArm;
  if (location === 3) return lang.leftWrist;
  return lang.rightWrist;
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

function writeBlock(sheet: Worksheet, block: AverageBlock, index: number): void {
  const top = index * 3 + 1;
  sheet.getCell(`K${top}`).value = block.title;
  sheet.getCell(`K${top + 1}`).value = lang.systolic;
  sheet.getCell(`L${top + 1}`).value = lang.diastolic;
  sheet.getCell(`M${top + 1}`).value = lang.pulse;
  const systolic = sheet.getCell(`K${top + 2}`);
  const diastolic = sheet.getCell(`L${top + 2}`);
  systolic.value = truncatedAverage(block.systolic);
  systolic.fill = fill(block.systolicColors.background);
  diastolic.value = truncatedAverage(block.diastolic);
  diastolic.fill = fill(block.diastolicColors.background);
  sheet.getCell(`M${top + 2}`).value = truncatedAverage(block.pulse);
}

/**
 * The workbook of a profile's readings: one sheet named after the profile with
 * the header in row 1, one row per reading from row 2 in the given order
 * (newest first), the systolic and diastolic cells on their band colours, and
 * the five average blocks in K1 to M15.
 */
export function buildBloodWorkbook(
  writer: WorkbookWriter,
  profile: Pick<ProfileBox, 'name' | 'isDiabetic'>,
  readings: readonly Blood[],
  blocks: readonly AverageBlock[],
): Workbook {
  const workbook = new writer.Workbook();
  const sheet = workbook.addWorksheet(sheetName(profile.name));
  const diabetic = profile.isDiabetic === true;
  const systolicBands = diabetic ? systolicDiabeticBands : systolicNoDiabeticBands;
  const diastolicBands = diabetic ? diastolicDiabeticBands : diastolicNoDiabeticBands;
  const yes = lang.yes;
  const no = lang.no;

  const first = sheet.getRow(1);
  header().forEach((text, i) => {
    first.getCell(i + 1).value = text;
  });
  for (let i = 0; i < blocks.length; i++) writeBlock(sheet, blocks[i], i);

  const postures = [postureName(1), postureName(2), postureName(3)];
  const locations = [locationName(1), locationName(2), locationName(3), locationName(4)];
  // Cells with the same look share one style object: the writer works out a
  // style once per object, not once per cell. Text and number cells keep apart,
  // as the writer gives a number cell its number format.
  const text: Partial<Style> = {};
  const number: Partial<Style> = {};
  const fills = new Map<number, Partial<Style>>();
  const onFill = (argb: number) => {
    let style = fills.get(argb);
    if (!style) {
      style = { fill: fill(argb) };
      fills.set(argb, style);
    }
    return style;
  };
  const weights = new Map<string, Partial<Style>>();
  const inWeightFormat = (typeWeight: number | undefined) => {
    const numFmt = weightFormat(typeWeight);
    let style = weights.get(numFmt);
    if (!style) {
      style = { numFmt };
      weights.set(numFmt, style);
    }
    return style;
  };
  for (let i = 0; i < readings.length; i++) {
    const r = readings[i];
    const row = sheet.getRow(i + 2);
    const systolic = r.systolic ?? 0;
    const diastolic = r.diastolic ?? 0;
    const a = row.getCell(1);
    a.value = r.date === undefined ? '' : DateExtension.dateFormat(r.date);
    a.style = text;
    const b = row.getCell(2);
    b.value = systolic;
    b.style = onFill(bandOf(systolicBands, systolic).background);
    const c = row.getCell(3);
    c.value = diastolic;
    c.style = onFill(bandOf(diastolicBands, diastolic).background);
    const d = row.getCell(4);
    d.value = r.pulse ?? 0;
    d.style = number;
    const e = row.getCell(5);
    e.value = r.weight ?? 0;
    e.style = inWeightFormat(r.typeWeight);
    const f = row.getCell(6);
    f.value = postures[r.posture === 1 ? 0 : r.posture === 2 ? 1 : 2];
    f.style = text;
    const g = row.getCell(7);
    g.value = locations[r.location === 1 ? 0 : r.location === 2 ? 1 : r.location === 3 ? 2 : 3];
    g.style = text;
    const h = row.getCell(8);
    h.value = r.takeMedicine === true ? yes : no;
    h.style = text;
    if (r.comment !== undefined && r.comment !== null && r.comment !== '') {
      const comment = row.getCell(9);
      comment.value = cellText(r.comment);
      comment.style = text;
    }
  }
  return workbook;
}

/** The workbook writer, fetched on first use so it stays out of the initial JavaScript. */
export async function loadWorkbookWriter(): Promise<WorkbookWriter> {
  const mod = (await import('exceljs')) as unknown as WorkbookWriter & { default?: WorkbookWriter };
  return mod.default?.Workbook ? mod.default : mod;
}
