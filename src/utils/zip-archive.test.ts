/*
 * Packs one set of entries with and without the browser's compressor and reads the archives back
 * with JSZip, which verifies names, sizes and checksums independently of the writer. The CRC-32
 * function is also tested alone, because only stored entries use it.
 */
import JSZip from 'jszip';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crc32, zipArchive } from './zip-archive';

const text = (s: string) => new TextEncoder().encode(s);

// A part large and repetitive enough to be deflated in several blocks, handed over in pieces.
const rows = Array.from({ length: 3000 }, (_, i) => text(`<row r="${i + 1}"><c r="A${i + 1}"><v>${(i * 7919) % 1000}</v></c></row>`));
/**
 * Covers data in one piece and in many, an entry of no bytes, and a path that needs the UTF-8 name
 * flag.
 */
const entries = [
  { path: '[Content_Types].xml', data: text('<Types/>') },
  { path: 'xl/worksheets/sheet1.xml', data: rows },
  { path: 'xl/empty.xml', data: new Uint8Array(0) },
  { path: 'docs/año ñ.txt', data: text('accents and a name in UTF-8: ñ 😀') },
];

async function readBack(bytes: Uint8Array) {
  const zip = await JSZip.loadAsync(bytes, { checkCRC32: true });
  const files = Object.values(zip.files).filter((f) => !f.dir);
  return Promise.all(files.map(async (f) => [f.name, await f.async('uint8array')] as const));
}

function joined(parts: Uint8Array | readonly Uint8Array[]): Uint8Array {
  const list = parts instanceof Uint8Array ? [parts] : parts;
  const out = new Uint8Array(list.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of list) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

describe('the zip archive', () => {
  // Without this the missing compressor would carry over into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('gives the CRC-32 of the standard check value', () => {
    // The split input shows that the running value carries across pieces.
    expect(crc32([text('1234'), text('56789')])).toBe(0xcbf43926);
    expect(crc32([])).toBe(0);
  });

  it.each([
    ['deflated by the browser', false],
    ['stored where the browser has no compressor', true],
  ])('holds every entry in order with its bytes when %s', async (_case, noCompressor) => {
    if (noCompressor) vi.stubGlobal('CompressionStream', undefined);
    const bytes = await zipArchive(entries, new Date(2024, 5, 3, 9, 5, 30));
    const back = await readBack(bytes);
    expect(back.map(([name]) => name)).toEqual(entries.map((e) => e.path));
    const decoder = new TextDecoder();
    expect(back.map(([, data]) => decoder.decode(data))).toEqual(entries.map((e) => decoder.decode(joined(e.data))));
    const size = joined(rows).length;
    // The size tells which path ran: stored rows plus headers exceed the rows alone.
    if (noCompressor) expect(bytes.length).toBeGreaterThan(size);
    else expect(bytes.length).toBeLessThan(size / 4);
    const zip = await JSZip.loadAsync(bytes);
    // Zip times carry no zone and JSZip reads them as UTC, so the UTC year is the local year
    // written.
    expect(zip.files['[Content_Types].xml'].date.getUTCFullYear()).toBe(2024);
  });
});
