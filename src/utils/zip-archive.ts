/**
 * A zip archive written in memory: each entry deflated by the browser's own
 * compressor (`CompressionStream`), or stored as it is where the browser has
 * none. The gzip format is asked for because its trailer carries the CRC-32
 * of the data, which a zip entry needs too: the deflated data between the
 * gzip header and trailer is exactly a zip entry's data.
 */

/** One file of the archive: its path and its bytes, in one piece or in several. */
export interface ZipEntry {
  readonly path: string;
  readonly data: Uint8Array | readonly Uint8Array[];
}

interface PackedEntry {
  readonly name: Uint8Array;
  readonly method: 0 | 8;
  readonly crc: number;
  readonly size: number;
  readonly data: readonly Uint8Array[];
  readonly packedSize: number;
}

const STORED = 0;
const DEFLATED = 8;

function pieces(data: ZipEntry['data']): readonly Uint8Array[] {
  return data instanceof Uint8Array ? [data] : data;
}

function total(parts: readonly Uint8Array[]): number {
  let n = 0;
  for (const part of parts) n += part.length;
  return n;
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(total(parts));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

let crcTable: Uint32Array | undefined;

/** The CRC-32 of a zip entry's data, for the entries stored without the browser's compressor. */
export function crc32(parts: readonly Uint8Array[]): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  const table = crcTable;
  let crc = 0xffffffff;
  for (const part of parts) {
    for (let i = 0; i < part.length; i++) crc = table[(crc ^ part[i]) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function canCompress(): boolean {
  if (typeof CompressionStream === 'undefined') return false;
  try {
    new CompressionStream('gzip');
    return true;
  } catch {
    return false;
  }
}

/** The length of a gzip member's header (RFC 1952), with its optional fields. */
function gzipHeaderLength(bytes: Uint8Array): number {
  if (bytes.length < 18 || bytes[0] !== 0x1f || bytes[1] !== 0x8b || bytes[2] !== DEFLATED) {
    throw new Error('The compressor gave no gzip data');
  }
  const flags = bytes[3];
  let at = 10;
  if (flags & 4) at += 2 + (bytes[at] | (bytes[at + 1] << 8));
  if (flags & 8) while (bytes[at++] !== 0);
  if (flags & 16) while (bytes[at++] !== 0);
  if (flags & 2) at += 2;
  return at;
}

async function deflated(name: Uint8Array, parts: readonly Uint8Array[]): Promise<PackedEntry> {
  const stream = new CompressionStream('gzip');
  const writer = stream.writable.getWriter();
  const output: Uint8Array[] = [];
  const read = (async () => {
    const reader = stream.readable.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      output.push(value);
    }
  })();
  const written = (async () => {
    for (const part of parts) await writer.write(part as Uint8Array<ArrayBuffer>);
    await writer.close();
  })();
  await Promise.all([written, read]);
  const gzip = joined(output);
  const from = gzipHeaderLength(gzip);
  const view = new DataView(gzip.buffer, gzip.byteOffset, gzip.byteLength);
  const crc = view.getUint32(gzip.length - 8, true);
  const size = total(parts);
  if (view.getUint32(gzip.length - 4, true) !== size % 2 ** 32) throw new Error('The compressor lost data');
  const data = gzip.subarray(from, gzip.length - 8);
  return { name, method: DEFLATED, crc, size, data: [data], packedSize: data.length };
}

function stored(name: Uint8Array, parts: readonly Uint8Array[]): PackedEntry {
  const size = total(parts);
  return { name, method: STORED, crc: crc32(parts), size, data: parts, packedSize: size };
}

/** The MS-DOS time and date fields of a zip entry, for the moment `at` in local time. */
function dosTime(at: Date): { time: number; date: number } {
  const year = Math.min(Math.max(at.getFullYear(), 1980), 2107);
  return {
    time: (at.getHours() << 11) | (at.getMinutes() << 5) | (at.getSeconds() >> 1),
    date: ((year - 1980) << 9) | ((at.getMonth() + 1) << 5) | at.getDate(),
  };
}

/**
 * The bytes of a zip archive holding `entries` in their order, each dated
 * `at`. Entries are deflated where the browser can, else stored. Fails for an
 * archive of 4 GB or more, which needs the 64-bit extension.
 */
export async function zipArchive(entries: readonly ZipEntry[], at = new Date()): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  const compress = canCompress();
  const packed = await Promise.all(
    entries.map((entry) => {
      const name = encoder.encode(entry.path);
      const parts = pieces(entry.data);
      return compress ? deflated(name, parts) : stored(name, parts);
    }),
  );
  const { time, date } = dosTime(at);
  let length = 22;
  for (const entry of packed) length += 30 + 46 + 2 * entry.name.length + entry.packedSize;
  if (length >= 2 ** 32) throw new RangeError('The archive is too large for a zip file');

  const out = new Uint8Array(length);
  const view = new DataView(out.buffer);
  let at32 = 0;
  const offsets: number[] = [];
  // A file's name is taken as UTF-8 (bit 11) and its sizes stand in its header (no bit 3).
  const flags = 1 << 11;
  for (const entry of packed) {
    offsets.push(at32);
    view.setUint32(at32, 0x04034b50, true);
    view.setUint16(at32 + 4, 20, true);
    view.setUint16(at32 + 6, flags, true);
    view.setUint16(at32 + 8, entry.method, true);
    view.setUint16(at32 + 10, time, true);
    view.setUint16(at32 + 12, date, true);
    view.setUint32(at32 + 14, entry.crc, true);
    view.setUint32(at32 + 18, entry.packedSize, true);
    view.setUint32(at32 + 22, entry.size, true);
    view.setUint16(at32 + 26, entry.name.length, true);
    view.setUint16(at32 + 28, 0, true);
    out.set(entry.name, at32 + 30);
    at32 += 30 + entry.name.length;
    for (const part of entry.data) {
      out.set(part, at32);
      at32 += part.length;
    }
  }
  const directory = at32;
  packed.forEach((entry, i) => {
    view.setUint32(at32, 0x02014b50, true);
    view.setUint16(at32 + 4, 20, true);
    view.setUint16(at32 + 6, 20, true);
    view.setUint16(at32 + 8, flags, true);
    view.setUint16(at32 + 10, entry.method, true);
    view.setUint16(at32 + 12, time, true);
    view.setUint16(at32 + 14, date, true);
    view.setUint32(at32 + 16, entry.crc, true);
    view.setUint32(at32 + 20, entry.packedSize, true);
    view.setUint32(at32 + 24, entry.size, true);
    view.setUint16(at32 + 28, entry.name.length, true);
    // Extra field, comment, disk number, internal and external attributes: none.
    view.setUint32(at32 + 42, offsets[i], true);
    out.set(entry.name, at32 + 46);
    at32 += 46 + entry.name.length;
  });
  view.setUint32(at32, 0x06054b50, true);
  view.setUint16(at32 + 8, packed.length, true);
  view.setUint16(at32 + 10, packed.length, true);
  view.setUint32(at32 + 12, at32 - directory, true);
  view.setUint32(at32 + 16, directory, true);
  return out;
}
