import { xmlText } from './xml-text';
import { type ZipEntry, zipArchive } from './zip-archive';

/**
 * A workbook of one sheet, written straight into its XML: rows are added top
 * down and cells left to right, texts go to the shared strings, and each cell
 * look (a solid fill or a number format) is one style the cells refer to by
 * number. Nothing is kept per cell but its text in the sheet's XML, so a sheet
 * of many thousand rows costs little more than its characters.
 *
 * Texts are kept as they are, but for the characters XML cannot hold, which
 * are dropped; each column is as wide as its widest content.
 */

/** How a cell looks beyond the default: a solid background (ARGB) or a number format. */
type CellLook = { readonly fill: number } | { readonly numberFormat: string };

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PACKAGE_REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';
/** The first number a workbook's own number formats may take; lower ones are built in. */
const FIRST_CUSTOM_FORMAT = 164;
/** How many shared strings go into one piece of their bytes. */
const STRINGS_PER_PIECE = 8000;

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const MARKUP = /[&<>"]/;

/** A text as XML character data or attribute value. */
function escapeXml(text: string): string {
  return MARKUP.test(text) ? text.replace(/[&<>"]/g, (c) => ESCAPES[c]) : text;
}

/** Whether a text's blanks at either end or line breaks must be kept by `xml:space`. */
const KEEPS_SPACE = /^\s|\s$|\n/;

/**
 * What the format's own escapes change: an underscore that starts what reads
 * as an escaped character ("_x0041_" reads as "A"), and a carriage return,
 * which XML reads as a line feed.
 */
const FORMAT_ESCAPED = /_x[0-9a-f]{4}_|\r/i;

/** A text as the character data of a shared string. */
function sharedStringXml(text: string): string {
  let kept = xmlText(text);
  if (FORMAT_ESCAPED.test(kept)) kept = kept.replace(/_(?=x[0-9a-f]{4}_)/gi, '_x005F_').replace(/\r/g, '_x000D_');
  return escapeXml(kept);
}

/** The widest line of a text, in characters. */
function textWidth(text: string): number {
  if (!/[\r\n]/.test(text)) return text.length;
  return Math.max(...text.split(/\r\n|\r|\n/).map((line) => line.length));
}

/** How many characters a whole number from 0 up is written with. */
function digitCount(n: number): number {
  let count = 1;
  for (let rest = n; rest >= 10; rest = Math.floor(rest / 10)) count++;
  return count;
}

/** What a number format adds to a number's shortest text: its quoted texts and the decimals it always shows. */
interface FormatWidth {
  readonly quoted: number;
  readonly decimals: number;
}

const PLAIN: FormatWidth = { quoted: 0, decimals: 0 };

function formatWidth(format: string): FormatWidth {
  const quoted = [...format.matchAll(/"([^"]*)"/g)].reduce((n, m) => n + m[1].length, 0);
  return { quoted, decimals: /\.(0+)/.exec(format.replace(/"[^"]*"/g, ''))?.[1].length ?? 0 };
}

/** The characters of a number written as `text` in a format: '0.0##" Kg"' shows 70 as "70.0 Kg". */
function shownWidth(text: string, format: FormatWidth): number {
  if (format === PLAIN) return text.length;
  const point = text.indexOf('.');
  const decimals = point === -1 ? 0 : text.length - point - 1;
  const missing = Math.max(0, format.decimals - decimals);
  return text.length + format.quoted + missing + (point === -1 && missing > 0 ? 1 : 0);
}

/** Room beyond a column's widest content, in characters. */
const COLUMN_PADDING = 2;
/** The widest a column is made: a longer text runs on into the cells beside it. */
const COLUMN_WIDTH_MAX = 100;

/** A column's letters from its number, 1 being A. */
export function columnName(column: number): string {
  let name = '';
  for (let n = column; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

function argbText(argb: number): string {
  return (argb >>> 0).toString(16).toUpperCase().padStart(8, '0');
}

/** How many bytes of the sheet's XML go into one piece. */
const PIECE_BYTES = 1 << 20;
/** The most columns a sheet has (A to XFD). */
const MAX_COLUMNS = 16_384;
/** The most rows a sheet has. */
export const MAX_ROWS = 1_048_576;
/** Room enough for any one cell: its row's start, its markup, the longest reference and the longest number. */
const CELL_BYTES = 128;

/**
 * The sheet's XML as bytes, written in pieces of about a megabyte. The
 * markup and numbers are ASCII, so they are written a character a byte,
 * without a string for each cell.
 */
class AsciiPieces {
  readonly pieces: Uint8Array[] = [];
  #piece = new Uint8Array(PIECE_BYTES);
  #at = 0;

  /** Makes room for `bytes` more bytes in the current piece. */
  room(bytes: number): void {
    if (this.#at + bytes <= this.#piece.length) return;
    this.end();
    this.#piece = new Uint8Array(Math.max(PIECE_BYTES, bytes));
  }

  /** Writes an ASCII text for which there is room. */
  ascii(text: string): void {
    const piece = this.#piece;
    let at = this.#at;
    for (let i = 0; i < text.length; i++) piece[at++] = text.charCodeAt(i);
    this.#at = at;
  }

  /** Writes a whole number from 0 up for which there is room. */
  digits(n: number): void {
    const piece = this.#piece;
    let end = this.#at;
    for (let rest = n; rest >= 10; rest = Math.floor(rest / 10)) end++;
    this.#at = end + 1;
    let rest = n;
    do {
      piece[end--] = 48 + (rest % 10);
      rest = Math.floor(rest / 10);
    } while (rest > 0);
  }

  /** Ends the current piece: what it holds so far is handed on. */
  end(): void {
    if (this.#at > 0) this.pieces.push(this.#piece.subarray(0, this.#at));
    this.#piece = this.#piece.subarray(this.#at);
    this.#at = 0;
  }
}

export class XlsxSheet {
  /** Each text with its place among the shared strings. */
  readonly #strings = new Map<string, number>();
  /** The width of each shared string, by its place. */
  readonly #stringWidths: number[] = [];
  /** The widest content of each column, in characters, by column number. */
  readonly #widths: number[] = [];
  /** What each look adds to a number's text, by style number. */
  readonly #lookWidths: FormatWidth[] = [PLAIN];
  #stringUses = 0;
  readonly #looks: CellLook[] = [];
  readonly #fills = new Map<number, number>();
  readonly #formats = new Map<string, number>();
  readonly #encoder = new TextEncoder();
  readonly #out = new AsciiPieces();
  /** The current row, and whether its element has been opened by a cell. */
  #row = 0;
  #rowOpen = false;
  #lastRow = 0;
  #lastColumn = 0;
  /** The last column written in the current row. */
  #column = 0;
  readonly #columnNames: string[] = [];

  /**
   * The style number of a solid background of the ARGB colour `argb`: the
   * same number for every cell of that look (0 is the default look).
   */
  fill(argb: number): number {
    return this.#fills.get(argb) ?? this.#add(this.#fills, argb, { fill: argb });
  }

  /** The style number of a number format. */
  numberFormat(format: string): number {
    return this.#formats.get(format) ?? this.#add(this.#formats, format, { numberFormat: format });
  }

  #add<K>(ids: Map<K, number>, key: K, look: CellLook): number {
    this.#looks.push(look);
    this.#lookWidths.push('numberFormat' in look ? formatWidth(look.numberFormat) : PLAIN);
    ids.set(key, this.#looks.length);
    return this.#looks.length;
  }

  /**
   * Starts row `row` (a whole number from 1 to `MAX_ROWS`); rows come in
   * ascending order, each once.
   */
  row(row: number): void {
    if (!(Number.isSafeInteger(row) && row > this.#lastRow)) throw new RangeError(`Row ${row} cannot come after row ${this.#lastRow}`);
    if (row > MAX_ROWS) throw new RangeError(`Row ${row} is past the last row a sheet holds, ${MAX_ROWS}`);
    this.#endRow();
    this.#row = row;
    this.#lastRow = row;
    this.#column = 0;
  }

  /** A text cell in column `column` (counted from 1, A being 1) of the current row; columns come in ascending order. */
  text(column: number, text: string, style = 0): void {
    let index = this.#strings.get(text);
    if (index === undefined) {
      index = this.#strings.size;
      this.#strings.set(text, index);
      this.#stringWidths.push(textWidth(text));
    }
    this.#stringUses++;
    const out = this.#cell(column, style);
    this.#fit(column, this.#stringWidths[index]);
    out.ascii(' t="s"><v>');
    out.digits(index);
    out.ascii('</v></c>');
  }

  /** A number cell; a number that is not finite leaves the cell without a value. */
  number(column: number, value: number, style = 0): void {
    const out = this.#cell(column, style);
    if (!Number.isFinite(value)) {
      out.ascii('/>');
      return;
    }
    out.ascii('><v>');
    const format = this.#lookWidths[style] ?? PLAIN;
    if (format === PLAIN && Number.isSafeInteger(value) && value >= 0) {
      out.digits(value);
      this.#fit(column, digitCount(value));
    } else {
      const text = String(value);
      out.ascii(text);
      this.#fit(column, shownWidth(text, format));
    }
    out.ascii('</v></c>');
  }

  /** Widens `column` to `width` characters if it is narrower. */
  #fit(column: number, width: number): void {
    if (!(width <= this.#widths[column])) this.#widths[column] = width;
  }

  /** The columns' widths, as the sheet's `cols` element; none for a sheet without cells. */
  #columnsXml(): string {
    let cols = '';
    this.#widths.forEach((width, column) => {
      const shown = Math.min(width + COLUMN_PADDING, COLUMN_WIDTH_MAX);
      cols += `<col min="${column}" max="${column}" width="${shown}" customWidth="1"/>`;
    });
    return cols === '' ? '' : `<cols>${cols}</cols>`;
  }

  /** Writes the start of a new cell of the current row, up to its style. */
  #cell(column: number, style: number): AsciiPieces {
    if (this.#row === 0) throw new RangeError('A cell needs a row');
    if (!(Number.isSafeInteger(column) && column > this.#column && column <= MAX_COLUMNS)) {
      throw new RangeError(`Column ${column} cannot come after column ${this.#column}`);
    }
    this.#column = column;
    if (column > this.#lastColumn) this.#lastColumn = column;
    const out = this.#out;
    out.room(CELL_BYTES);
    if (!this.#rowOpen) {
      out.ascii('<row r="');
      out.digits(this.#row);
      out.ascii('">');
      this.#rowOpen = true;
    }
    out.ascii('<c r="');
    let name = this.#columnNames[column];
    if (name === undefined) {
      name = columnName(column);
      this.#columnNames[column] = name;
    }
    out.ascii(name);
    out.digits(this.#row);
    if (style === 0) {
      out.ascii('"');
    } else {
      out.ascii('" s="');
      out.digits(style);
      out.ascii('"');
    }
    return out;
  }

  #endRow(): void {
    if (!this.#rowOpen) return;
    this.#out.room(8);
    this.#out.ascii('</row>');
    this.#rowOpen = false;
  }

  /** The workbook's bytes (an .xlsx file) with this sheet named `name`. */
  async workbook(name: string): Promise<Uint8Array> {
    this.#endRow();
    this.#out.end();
    const encode = (text: string) => this.#encoder.encode(text);
    const dimension = this.#lastRow === 0 ? 'A1' : `A1:${columnName(Math.max(this.#lastColumn, 1))}${this.#lastRow}`;
    const sheet = [
      encode(
        `${XML_HEAD}<worksheet xmlns="${MAIN_NS}" xmlns:r="${REL_NS}"><dimension ref="${dimension}"/>` +
          `<sheetFormatPr defaultRowHeight="15"/>${this.#columnsXml()}<sheetData>`,
      ),
      ...this.#out.pieces,
      encode('</sheetData><pageMargins left="0.7" right="0.7" top="0.75" bottom="0.75" header="0.3" footer="0.3"/></worksheet>'),
    ];
    const entries: ZipEntry[] = [
      { path: '[Content_Types].xml', data: encode(CONTENT_TYPES) },
      { path: '_rels/.rels', data: encode(PACKAGE_RELS) },
      {
        path: 'xl/workbook.xml',
        data: encode(
          `${XML_HEAD}<workbook xmlns="${MAIN_NS}" xmlns:r="${REL_NS}"><sheets>` +
            `<sheet name="${escapeXml(xmlText(name))}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
        ),
      },
      { path: 'xl/_rels/workbook.xml.rels', data: encode(WORKBOOK_RELS) },
      { path: 'xl/styles.xml', data: encode(this.#styles()) },
      { path: 'xl/sharedStrings.xml', data: this.#sharedStrings() },
      { path: 'xl/worksheets/sheet1.xml', data: sheet },
    ];
    return zipArchive(entries);
  }

  #sharedStrings(): Uint8Array[] {
    const out = [
      this.#encoder.encode(`${XML_HEAD}<sst xmlns="${MAIN_NS}" count="${this.#stringUses}" uniqueCount="${this.#strings.size}">`),
    ];
    let part = '';
    let inPart = 0;
    for (const text of this.#strings.keys()) {
      const xml = sharedStringXml(text);
      part += KEEPS_SPACE.test(text) ? `<si><t xml:space="preserve">${xml}</t></si>` : `<si><t>${xml}</t></si>`;
      if (++inPart === STRINGS_PER_PIECE) {
        out.push(this.#encoder.encode(part));
        part = '';
        inPart = 0;
      }
    }
    out.push(this.#encoder.encode(`${part}</sst>`));
    return out;
  }

  #styles(): string {
    const formats: string[] = [];
    const fills: string[] = ['<fill><patternFill patternType="none"/></fill>', '<fill><patternFill patternType="gray125"/></fill>'];
    const xfs: string[] = ['<xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>'];
    for (const look of this.#looks) {
      if ('fill' in look) {
        fills.push(`<fill><patternFill patternType="solid"><fgColor rgb="${argbText(look.fill)}"/></patternFill></fill>`);
        xfs.push(`<xf numFmtId="0" fontId="0" fillId="${fills.length - 1}" borderId="0" xfId="0" applyFill="1"/>`);
      } else {
        const id = FIRST_CUSTOM_FORMAT + formats.length;
        formats.push(`<numFmt numFmtId="${id}" formatCode="${escapeXml(look.numberFormat)}"/>`);
        xfs.push(`<xf numFmtId="${id}" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/>`);
      }
    }
    return (
      `${XML_HEAD}<styleSheet xmlns="${MAIN_NS}">` +
      (formats.length === 0 ? '' : `<numFmts count="${formats.length}">${formats.join('')}</numFmts>`) +
      '<fonts count="1"><font><sz val="11"/><name val="Calibri"/><family val="2"/></font></fonts>' +
      `<fills count="${fills.length}">${fills.join('')}</fills>` +
      '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
      '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
      `<cellXfs count="${xfs.length}">${xfs.join('')}</cellXfs>` +
      '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
      '<dxfs count="0"/><tableStyles count="0"/></styleSheet>'
    );
  }
}

const CONTENT_TYPES =
  `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
  '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
  '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
  '<Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>' +
  '</Types>';

const PACKAGE_RELS =
  `${XML_HEAD}<Relationships xmlns="${PACKAGE_REL_NS}">` +
  '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
  '</Relationships>';

const WORKBOOK_RELS =
  `${XML_HEAD}<Relationships xmlns="${PACKAGE_REL_NS}">` +
  `<Relationship Id="rId1" Type="${REL_NS}/worksheet" Target="worksheets/sheet1.xml"/>` +
  `<Relationship Id="rId2" Type="${REL_NS}/styles" Target="styles.xml"/>` +
  `<Relationship Id="rId3" Type="${REL_NS}/sharedStrings" Target="sharedStrings.xml"/>` +
  '</Relationships>';
