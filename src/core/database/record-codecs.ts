import type { Builder } from 'flatbuffers';
import {
  type EntityOf,
  PropertyType,
  type PropertyTypeCode,
  STORED_ENTITIES,
  type StoredEntityName,
  storedProperties,
} from './stored-schema';

/**
 * Record codecs of the device store: every entity is one FlatBuffers table
 * whose slot k holds the property with id k + 1. An unset field is not
 * written and an absent slot reads back as unset: no field has a default, so
 * 0, false and "" are stored like any other value.
 */

type Kind = 'long' | 'double' | 'bool' | 'string';

interface Slot {
  readonly slot: number;
  readonly field: string;
  readonly kind: Kind;
}

interface Layout {
  /** Slot count the table is started with: the last property id plus 1. */
  readonly slotCount: number;
  /** Every slot after slot 0 (`id`), in ascending order. */
  readonly slots: readonly Slot[];
  /** The string slots, in property-id order; their strings are created before the table. */
  readonly strings: readonly Slot[];
  /** Slot 0 and then every other slot, as the reader visits them. */
  readonly readOrder: readonly Slot[];
}

const KIND_OF_TYPE: Readonly<Record<PropertyTypeCode, Kind>> = {
  [PropertyType.long]: 'long',
  [PropertyType.double]: 'double',
  [PropertyType.bool]: 'bool',
  [PropertyType.string]: 'string',
};

/** The slots of an entity type as its stored schema lists them; property 1 is `id`, in slot 0. */
function layout(entity: StoredEntityName): Layout {
  const properties = storedProperties(entity);
  const readOrder = properties.map(([id, , field, type]): Slot => ({ slot: id - 1, field, kind: KIND_OF_TYPE[type] }));
  const slots = readOrder.slice(1);
  return { slotCount: properties[properties.length - 1][0] + 1, slots, strings: slots.filter((s) => s.kind === 'string'), readOrder };
}

function toInt64(value: unknown, field: string): bigint {
  const n = Number(value);
  if (!Number.isSafeInteger(n)) {
    throw new RangeError(`Field ${field} must hold a whole number to be stored, not ${String(value)}`);
  }
  return BigInt(n);
}

function write(layoutOf: Layout, entity: object, builder: Builder): number {
  const e = entity as Record<string, unknown>;
  const stringOffsets: number[] = [];
  for (const s of layoutOf.strings) {
    const value = e[s.field];
    if (value !== undefined && value !== null) stringOffsets[s.slot] = builder.createString(String(value));
  }
  const id = e.id === undefined || e.id === null ? 0 : Number(e.id);
  builder.startObject(layoutOf.slotCount);
  builder.addFieldInt64(0, toInt64(id, 'id'), null);
  for (const s of layoutOf.slots) {
    const value = e[s.field];
    if (value === undefined || value === null) continue;
    switch (s.kind) {
      case 'long':
        builder.addFieldInt64(s.slot, toInt64(value, s.field), null);
        break;
      case 'double':
        builder.addFieldFloat64(s.slot, Number(value), null);
        break;
      case 'bool':
        builder.addFieldInt8(s.slot, value ? 1 : 0, null);
        break;
      case 'string':
        builder.addFieldOffset(s.slot, stringOffsets[s.slot], 0);
        break;
    }
  }
  builder.finish(builder.endObject());
  return id;
}

/** A stored buffer whose positions or offsets point outside it. */
function outOfRange(what: string, at: number, length: number): RangeError {
  return new RangeError(`Stored record is truncated or malformed: ${what} at ${at} lies outside its ${length} bytes`);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodeString(bytes: Uint8Array, start: number, end: number): string {
  // Short ASCII texts (uids, names) are the common case and decode fastest by
  // hand. They are made in one piece: a text grown a character at a time is a
  // chain of pieces that every later lookup by it (a map key, a list key) has
  // to join first.
  if (end - start <= 64) {
    let i = start;
    while (i < end && bytes[i] < 0x80) i++;
    if (i === end) return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
  }
  try {
    return utf8.decode(bytes.subarray(start, end));
  } catch {
    throw new TypeError('Stored record holds a string that is not valid UTF-8');
  }
}

const u16 = (b: Uint8Array, at: number): number => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number): number => (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)) + b[at + 3] * 0x1000000;
const i32 = (b: Uint8Array, at: number): number => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24);

// Reals are copied through an 8-byte scratch, so no DataView is made per record.
const scratch = new Float64Array(1);
const scratchBytes = new Uint8Array(scratch.buffer);
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

function float64(b: Uint8Array, at: number): number {
  for (let i = 0; i < 8; i++) scratchBytes[littleEndian ? i : 7 - i] = b[at + i];
  return scratch[0];
}

function read<T extends object>(layoutOf: Layout, create: new () => T, buffer: Uint8Array | ArrayBuffer): T {
  const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
  const length = bytes.length;
  if (length < 4) throw outOfRange('the root offset', 0, length);
  const table = u32(bytes, 0);
  if (table + 4 > length) throw outOfRange('the root table', table, length);
  const vtable = table - i32(bytes, table);
  if (vtable < 0 || vtable + 4 > length) throw outOfRange('the vtable', vtable, length);
  const vtableSize = u16(bytes, vtable);
  if (vtable + vtableSize > length) throw outOfRange('the vtable end', vtable + vtableSize, length);

  const entity = new create();
  const e = entity as Record<string, unknown>;
  const slots = layoutOf.readOrder;
  for (let n = 0; n < slots.length; n++) {
    const { slot, field, kind } = slots[n];
    const entry = 4 + 2 * slot;
    // Slots ascend, so once the vtable has ended every later slot is absent too.
    if (vtableSize < entry + 2) break;
    const offset = u16(bytes, vtable + entry);
    if (offset === 0) continue;
    const at = table + offset;
    switch (kind) {
      case 'long':
        if (at + 8 > length) throw outOfRange(field, at, length);
        e[field] = u32(bytes, at) + i32(bytes, at + 4) * 4294967296;
        break;
      case 'double':
        if (at + 8 > length) throw outOfRange(field, at, length);
        e[field] = float64(bytes, at);
        break;
      case 'bool':
        if (at + 1 > length) throw outOfRange(field, at, length);
        e[field] = bytes[at] !== 0;
        break;
      case 'string': {
        if (at + 4 > length) throw outOfRange(field, at, length);
        const start = at + u32(bytes, at);
        if (start + 4 > length) throw outOfRange(field, start, length);
        const end = start + 4 + u32(bytes, start);
        if (end > length) throw outOfRange(field, end, length);
        e[field] = decodeString(bytes, start + 4, end);
        break;
      }
    }
  }
  return entity;
}

type Bytes = Uint8Array | ArrayBuffer;

/** The writer and the reader of one entity type's stored records. */
export interface RecordCodec<T> {
  /** Writes the entity as the builder's finished root table; returns its id, 0 when unset. */
  write(entity: T, builder: Builder): number;
  /** Builds a new entity from a stored buffer; the store argument is not used. */
  read(store: unknown, bytes: Bytes): T;
}

const CODECS = new Map(
  STORED_ENTITIES.map((e) => {
    const layoutOf = layout(e.name);
    const codec: RecordCodec<object> = {
      write: (entity, builder) => write(layoutOf, entity, builder),
      read: (_store, bytes) => read(layoutOf, e.type, bytes),
    };
    return [e.name, codec];
  }),
);

/** The codec of one entity type. */
export function recordCodec<N extends StoredEntityName>(name: N): RecordCodec<EntityOf<N>> {
  return CODECS.get(name) as RecordCodec<EntityOf<N>>;
}
