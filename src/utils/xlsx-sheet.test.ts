/*
 * Checks the sheet writer by what a spreadsheet reader finds in its output. The round-trip cases
 * fill an XlsxSheet, turn it into .xlsx bytes with workbook() and load those bytes with ExcelJS,
 * so they hold whatever the XML's exact form. Rows must be started before their cells, and both
 * come in ascending order, which the refusal cases probe through the RangeError thrown while a
 * sheet is filled. Column names are checked directly, without a sheet.
 */
import ExcelJS from 'exceljs';
import { JSDOM } from 'jsdom';
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { columnName, MAX_ROWS, XlsxSheet } from './xlsx-sheet';

async function readBack(sheet: XlsxSheet, name = 'Sheet') {
  const workbook = new ExcelJS.Workbook();
  // The cast only satisfies the type checker: load receives the Uint8Array itself.
  await workbook.xlsx.load((await sheet.workbook(name)) as unknown as ArrayBuffer);
  expect(workbook.worksheets).toHaveLength(1);
  return workbook.worksheets[0];
}

describe('the one-sheet workbook writer', () => {
  it('writes texts and numbers that a spreadsheet reads back as they were', async () => {
    // 'plain' stands twice so that two cells share one string: seven uses, six distinct texts.
    const texts = ['plain', 'a & b <c> "d" \'e\'', ' leading', 'trailing ', 'two\nlines', 'ñ, ã and 😀', 'plain'];
    // 0 and 7 are written digit by digit; negatives, fractions and 2 ** 53 + 2, which is past the
    // safe integers, go through String(), as does 1e21, written "1e+21".
    const numbers = [0, 7, -3, 1.5, -0.25, 1e21, 2 ** 53 + 2, 123_456_789_012];
    const sheet = new XlsxSheet();
    texts.forEach((text, i) => {
      sheet.row(i + 1);
      sheet.text(1, text);
      sheet.number(2, numbers[i] ?? Number.NaN);
    });
    // Row 8 is left out: rows may have gaps, so long as they ascend.
    sheet.row(9);
    sheet.number(3, Number.POSITIVE_INFINITY);
    sheet.number(4, 5);
    const back = await readBack(sheet, 'Ana & <María> "M"');
    expect(back.name).toBe('Ana & <María> "M"');
    expect(texts.map((_, i) => back.getCell(i + 1, 1).value)).toEqual(texts);
    // The seven texts start rows 1 to 7 only, so the eighth number is never written and B8 reads
    // back as null.
    expect(numbers.map((_, i) => back.getCell(i + 1, 2).value)).toEqual([...numbers.slice(0, 7), null]);
    // A number that is not finite leaves its cell without a value; the cells after it keep theirs.
    expect([back.getCell('C9').value, back.getCell('D9').value]).toEqual([null, 5]);
    // The count is the number of the last row, gap included, though only eight rows were written.
    expect(back.rowCount).toBe(9);
  });

  it.each([
    // text, what a spreadsheet reads back
    ['carriage\rreturn', 'carriage\rreturn'],
    ['windows\r\nbreak', 'windows\r\nbreak'],
    ['_x0041_', '_x0041_'],
    ['a_x000D_b_x005F_c', 'a_x000D_b_x005F_c'],
    ['lower _x004a_ and _X0041_', 'lower _x004a_ and _X0041_'],
    ['\r_x0041_', '\r_x0041_'],
    ['snake_case and _x12_', 'snake_case and _x12_'],
    ['tab\tkept', 'tab\tkept'],
    // Characters XML cannot hold are dropped, and the rest of the text kept.
    ['nul\u0000 bell\u0007 esc\u001b end', 'nul bell esc end'],
    ['\u000b\u000c\u001f', ''],
    ['not \ufffe\uffff characters', 'not  characters'],
    ['lone \ud800 and \udc00 halves, a pair 😀', 'lone  and  halves, a pair 😀'],
  ])('keeps %j as a spreadsheet reads it: %j', async (text, read) => {
    // The format reads "_x0041_" as "A", so the writer stores it as "_x005F_x0041_", and a
    // carriage return as "_x000D_". Underscores are escaped first; the other way round, the new
    // "_x000D_" would be escaped again and '\r_x0041_' would not survive.
    const sheet = new XlsxSheet();
    sheet.row(1);
    sheet.text(1, text);
    sheet.text(2, 'after');
    // The sheet's name carries the same characters through an XML attribute. Spreading the text
    // cuts it between code points, so the cut splits no surrogate pair, and "N " keeps the name
    // from being empty when all else is dropped.
    const bytes = await sheet.workbook(`N ${[...text].slice(0, 20).join('')}`);
    // Every part is XML a strict parser takes.
    const zip = await JSZip.loadAsync(bytes);
    // The inner new makes the JSDOM window, the outer one the parser from that window's class.
    const parser = new new JSDOM().window.DOMParser();
    for (const path of ['xl/sharedStrings.xml', 'xl/workbook.xml', 'xl/worksheets/sheet1.xml']) {
      const xml = await zip.file(path)?.async('string');
      // DOMParser does not throw on bad XML but returns a document with a parsererror element. A
      // part absent from the zip is parsed as '', which fails too.
      expect(parser.parseFromString(xml ?? '', 'application/xml').getElementsByTagName('parsererror')).toHaveLength(0);
    }
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
    const back = workbook.worksheets[0];
    expect([back.getCell('A1').value, back.getCell('B1').value]).toEqual([read, 'after']);
  });

  it('gives each column the width of its widest content, the longest line of a text', async () => {
    const sheet = new XlsxSheet();
    const kilograms = sheet.numberFormat('0.0##" Kg"');
    sheet.row(1);
    sheet.text(1, '01 ene 2024 - 09:05');
    sheet.number(2, 7);
    sheet.text(3, 'Brazo\nizquierdo');
    // The format adds three quoted characters and always shows one decimal: 70 is "70.0 Kg", 7
    // wide, and 1.125 below is "1.125 Kg", 8 wide, so the column becomes 8 + 2 = 10.
    sheet.number(4, 70, kilograms);
    sheet.text(6, 'x'.repeat(500));
    sheet.row(2);
    sheet.text(1, 'short');
    sheet.number(2, 123_456);
    sheet.number(4, 1.125, kilograms);
    const back = await readBack(sheet);
    // Column 5 has no cell and so gets no width of its own; column 3 is measured by "izquierdo", 9
    // + 2 = 11.
    const widths = [1, 2, 3, 4, 5, 6].map((c) => back.getColumn(c).width);
    // Two characters of room beyond the content; a very long text runs on into the cells beside it.
    expect(widths).toEqual([21, 8, 11, 10, undefined, 100]);
  });

  it('writes the last row a sheet holds and refuses one past it', async () => {
    const sheet = new XlsxSheet();
    sheet.row(MAX_ROWS);
    sheet.number(1, 1);
    // The row is refused before the sheet's state changes, so the sheet can still be written
    // afterwards.
    expect(() => sheet.row(MAX_ROWS + 1)).toThrow(/past the last row a sheet holds, 1048576/);
    const back = await readBack(sheet);
    expect(back.getCell(`A${MAX_ROWS}`).value).toBe(1);
  });

  it('gives each look one style: fills and number formats as a spreadsheet reads them', async () => {
    const sheet = new XlsxSheet();
    const red = sheet.fill(0xffed1b23);
    const kilograms = sheet.numberFormat('0.0##" Kg"');
    expect([sheet.fill(0xffed1b23), sheet.numberFormat('0.0##" Kg"')]).toEqual([red, kilograms]);
    sheet.row(1);
    sheet.number(1, 180, red);
    sheet.number(2, 70.5, kilograms);
    // A look may be added between cells, since the styles are written only by workbook().
    sheet.number(3, 1, sheet.fill(0xff4db14e));
    sheet.number(4, 2);
    const back = await readBack(sheet);
    const fill = (c: string) => (back.getCell(c).fill as ExcelJS.FillPattern | undefined)?.fgColor?.argb;
    expect(['A1', 'B1', 'C1', 'D1'].map(fill)).toEqual(['FFED1B23', undefined, 'FF4DB14E', undefined]);
    expect(back.getCell('B1').numFmt).toBe('0.0##" Kg"');
    expect(back.getCell('B1').value).toBe(70.5);
  });

  it('keeps every row of a sheet larger than one piece of its bytes', async () => {
    const sheet = new XlsxSheet();
    // At over 100 bytes a row the cells pass the 1,048,576 bytes of one piece, and the 12,002
    // distinct texts pass the 8,000 strings of one piece as well.
    const rows = 12_000;
    for (let r = 1; r <= rows; r++) {
      sheet.row(r);
      sheet.text(1, `row ${r}`);
      sheet.number(2, r * 3);
      sheet.text(13, r % 2 === 0 ? 'even' : 'odd');
    }
    const back = await readBack(sheet);
    expect(back.rowCount).toBe(rows);
    const numbers = Array.from({ length: rows }, (_, i) => i + 1);
    const cells = (r: number) => [back.getCell(r, 1).value, back.getCell(r, 2).value, back.getCell(r, 13).value];
    expect(numbers.map(cells)).toEqual(numbers.map((r) => [`row ${r}`, r * 3, r % 2 === 0 ? 'even' : 'odd']));
  });

  it('writes an empty sheet', async () => {
    const back = await readBack(new XlsxSheet());
    expect(back.rowCount).toBe(0);
  });

  it.each<[string, (sheet: XlsxSheet) => void]>([
    ['a cell before any row', (s) => s.text(1, 'x')],
    ['a row again', (s) => [s.row(2), s.row(2)]],
    ['an earlier row', (s) => [s.row(2), s.row(1)]],
    ['a row that is not a whole number', (s) => s.row(1.5)],
    ['a column again', (s) => [s.row(1), s.number(2, 1), s.number(2, 1)]],
    ['an earlier column', (s) => [s.row(1), s.number(2, 1), s.text(1, 'x')]],
    ['a column past XFD', (s) => [s.row(1), s.number(16_385, 1)]],
    ['a row past the last', (s) => s.row(1_048_577)],
  ])('refuses %s', (_case, write) => {
    // Where a case makes several calls, the array only runs them in order; the last is the one
    // refused.
    expect(() => write(new XlsxSheet())).toThrow(RangeError);
  });

  it.each([
    [1, 'A'],
    [26, 'Z'],
    [27, 'AA'],
    [52, 'AZ'],
    [53, 'BA'],
    [702, 'ZZ'],
    [703, 'AAA'],
    [16_384, 'XFD'],
  ])('names column %i %s', (column, name) => {
    // Letters have no zero, hence the n - 1 in each step: 702 gives Z and leaves 26, which gives Z
    // again, while 703 gives A, leaves 27 and ends as AAA.
    expect(columnName(column)).toBe(name);
  });
});
