/*
 * Checks the stored record format from both sides: entities written and read back through the
 * store model's bindings, and buffers built with the stock builder or damaged on purpose and
 * handed straight to the reader. The central rule is that an unset field stays distinguishable
 * from one holding 0, false or an empty string, so comparisons go through `setFields`, which drops
 * only undefined values. Two tests look at the raw bytes to pin the vtable length. The damage
 * cases share one intact record and only copy from it.
 */
import { Builder } from 'flatbuffers';
import { describe, expect, it } from 'vitest';
import { type EntityBinding, getStoreModel } from '../../store-model';
import { everyStoredField } from '../../test/stored-fields';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from './entities';
import { RecordBuilder } from './record-builder';
import { recordCodec } from './record-codecs';
import { STORED_ENTITIES } from './stored-schema';

/**
 * Taken straight from the codecs for the hand-built and damaged buffers; the round trips use the
 * model's bindings instead.
 */
const { read: readBloodBox, write: writeBloodBox } = recordCodec('BloodBox');
const { read: readProfileBox } = recordCodec('ProfileBox');

const model = getStoreModel();

function bindingOf<T>(type: new () => T): EntityBinding<T> {
  const binding = model.bindings.get(type);
  if (!binding) throw new Error(`no binding for ${type.name}`);
  return binding as EntityBinding<T>;
}

/**
 * The `slice` makes a copy cut to the record's own length, so byte 0 of `bytes.buffer` is the root
 * offset and a DataView can be laid over it without a `byteOffset`.
 */
function encode<T>(type: new () => T, entity: T): { id: number; bytes: Uint8Array } {
  const builder = new RecordBuilder(64);
  builder.forceDefaults(true);
  const id = bindingOf(type).objectToFB(entity, builder);
  return { id, bytes: builder.asUint8Array().slice() };
}

function roundTrip<T extends object>(type: new () => T, fields: Partial<T>): T {
  const entity = Object.assign(new type(), fields);
  const { bytes } = encode(type, entity);
  return bindingOf(type).objectFromFB(undefined, bytes);
}

/** The fields of an entity that hold a value. */
function setFields(entity: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entity).filter(([, v]) => v !== undefined));
}

const zeros = { comment: '', userUid: '', uid: '' };
/**
 * The date needs more than 32 bits, so both halves of a stored long count: 1714000000000 is 399 x
 * 4294967296 + 308048896.
 */
const full = { uid: 'c0ffee00-1234-4abc-8def-000000000001', userUid: 'user-1', comment: 'after lunch', date: 1714000000000 };

type Case = [string, new () => object, Record<string, unknown>];

/**
 * Ids left out here come back as 0. The negative case covers the sign: -5 is stored as low word
 * 4294967291 and high word -1, and 4294967291 - 4294967296 gives -5. Its date still lies below
 * 2^53, the limit the writer's whole-number check sets. Where `comment` follows `...full`, it
 * replaces the shared text.
 */
const cases: Case[] = [
  ['ProfileBox all unset', ProfileBox, {}],
  ['ProfileBox zeros', ProfileBox, { uid: '', avatar: '', name: '', isDiabetic: false, typeHeight: 0, height: 0, selected: false }],
  ['ProfileBox non-ASCII', ProfileBox, { name: 'Ñandú José — 血圧 😀', avatar: 'avatar_3' }],
  [
    'ProfileBox full',
    ProfileBox,
    { id: 7, uid: 'p-1', avatar: 'avatar_6', name: 'Ana', isDiabetic: true, typeHeight: 2, height: 65.5, selected: true },
  ],
  ['BloodBox all unset', BloodBox, {}],
  [
    'BloodBox zeros',
    BloodBox,
    { location: 0, pulse: 0, typeWeight: 0, weight: 0, diastolic: 0, systolic: 0, posture: 0, date: 0, takeMedicine: false, ...zeros },
  ],
  ['BloodBox non-ASCII', BloodBox, { comment: 'mañana, señal débil ✓' }],
  [
    'BloodBox full',
    BloodBox,
    { id: 12, location: 3, pulse: 72, typeWeight: 1, weight: 81.25, diastolic: 80, systolic: 120, posture: 2, takeMedicine: true, ...full },
  ],
  ['BloodBox negative and large', BloodBox, { systolic: -5, date: 8_640_000_000_000_000, weight: -0.5 }],
  ['PulseBox all unset', PulseBox, {}],
  ['PulseBox zeros', PulseBox, { pulse: 0, date: 0, ...zeros }],
  ['PulseBox non-ASCII', PulseBox, { comment: 'corrí 5 km — pulso alto', userUid: 'Ñ-1' }],
  ['PulseBox full', PulseBox, { id: 3, pulse: 64, ...full }],
  ['RespirationBox all unset', RespirationBox, {}],
  ['RespirationBox zeros', RespirationBox, { respiration: 0, date: 0, ...zeros }],
  ['RespirationBox full', RespirationBox, { id: 4, respiration: 16, ...full, comment: 'ñ' }],
  ['OxygenBox all unset', OxygenBox, {}],
  ['OxygenBox zeros', OxygenBox, { oxygen: 0, date: 0, ...zeros }],
  ['OxygenBox non-ASCII', OxygenBox, { comment: 'saturación baja, dedo frío ❄', uid: 'ü' }],
  ['OxygenBox full', OxygenBox, { id: 5, oxygen: 97, ...full }],
  ['LaboratoryBox all unset', LaboratoryBox, {}],
  ['LaboratoryBox zeros', LaboratoryBox, { cholesterol: 0, cholesterolGood: 0, cholesterolBad: 0, triglycerides: 0, date: 0, ...zeros }],
  ['LaboratoryBox non-ASCII', LaboratoryBox, { comment: 'Ñu — análisis en ayunas 血液' }],
  [
    'LaboratoryBox full',
    LaboratoryBox,
    {
      id: 9,
      cholesterol: 190.5,
      cholesterolGood: 55.25,
      cholesterolBad: 110,
      triglycerides: 140.75,
      ...full,
      comment: 'en ayunas, análisis',
    },
  ],
];

describe('record codecs', () => {
  it.each(cases)('%s reads back exactly what was written', (_name, type, fields) => {
    const back = roundTrip(type, fields);
    expect(back).toBeInstanceOf(type);
    // Only id is always written: unset fields stay unset, 0/false/"" stay present.
    expect(setFields(back)).toEqual({ id: 0, ...fields });
  });

  // Expects exactly `fields`, with no `id: 0` added as above, so the generated fields must include
  // an id themselves.
  it.each(STORED_ENTITIES.map((e) => e.name))('%s keeps every field of its stored schema', (entity) => {
    const type = [...model.bindings.values()].find((b) => b.model.name === entity)?.type;
    if (!type) throw new Error(`no binding for ${entity}`);
    const fields = everyStoredField(entity);
    expect(setFields(roundTrip(type, fields))).toEqual(fields);
  });

  // BloodBox has 13 properties, and the table is started with the last property id plus 1, hence
  // 14 slots. The vtable takes 2 x (14 + 2) = 32 bytes: two leading 16-bit sizes, then one entry
  // per slot.
  it('writes an unset BloodBox as a 14-slot table holding only slot 0 = 0', () => {
    const { id, bytes } = encode(BloodBox, new BloodBox());
    expect(id).toBe(0);
    const view = new DataView(bytes.buffer);
    const table = view.getUint32(0, true);
    const vtable = table - view.getInt32(table, true);
    expect(view.getUint16(vtable, true)).toBe(2 * (14 + 2));
    // Entries start 4 bytes in, after the two sizes; an entry of 0 means the slot is absent.
    const slots = Array.from({ length: 14 }, (_, k) => view.getUint16(vtable + 4 + 2 * k, true));
    expect(slots[0]).not.toBe(0);
    expect(slots.slice(1).every((s) => s === 0)).toBe(true);
    expect(Number(view.getBigInt64(table + slots[0], true))).toBe(0);
  });

  // Eight properties give 9 slots, so 11 entries of 2 bytes make 22. The last entry, at byte 20,
  // belongs to slot 8, which no property uses; `selected` sits in slot 7, at byte 18.
  it('gives a ProfileBox record a vtable of 11 entries whose last is 0', () => {
    const { bytes } = encode(ProfileBox, Object.assign(new ProfileBox(), { uid: 'x', selected: true }));
    const view = new DataView(bytes.buffer);
    const table = view.getUint32(0, true);
    const vtable = table - view.getInt32(table, true);
    expect(view.getUint16(vtable, true)).toBe(22);
    expect(view.getUint16(vtable + 20, true)).toBe(0);
  });

  it('returns the entity id from the writer, 0 when unset', () => {
    expect(encode(PulseBox, Object.assign(new PulseBox(), { id: 7 })).id).toBe(7);
    expect(encode(PulseBox, new PulseBox()).id).toBe(0);
  });

  // The second check matches the message, since the error has to name the offending field.
  it('refuses a whole-number field that holds a fraction or NaN', () => {
    expect(() => encode(BloodBox, Object.assign(new BloodBox(), { systolic: 120.5 }))).toThrow(RangeError);
    expect(() => encode(BloodBox, Object.assign(new BloodBox(), { date: Number.NaN }))).toThrow(/date/);
  });
});

/** A BloodBox table built with the stock builder, as another writer would, with a short vtable. */
function stockBlood(slotCount: number, build: (b: Builder, strings: Record<string, number>) => void): Uint8Array {
  const b = new Builder(16);
  // Strings must exist before `startObject`, because the builder refuses to create one while a
  // table is open.
  const strings = { comment: b.createString('hola ñ'), userUid: b.createString('u-9'), uid: b.createString('r-1') };
  b.startObject(slotCount);
  build(b, strings);
  b.finish(b.endObject());
  return b.asUint8Array();
}

describe('record reader on buffers of the stock builder', () => {
  // Slot 11 is the last one filled, so the stock builder trims the vtable to 12 entries, 28 bytes.
  // Slot 12 (`uid`) would need bytes 28 and 29, so the reader stops there, although the string
  // itself is in the buffer.
  it('reads values added with default-skipping calls and ignores slots beyond a short vtable', () => {
    const bytes = stockBlood(13, (b, s) => {
      b.addFieldInt64(0, 42n, 0n);
      b.addFieldInt64(6, 135n, 0n);
      b.addFieldFloat64(4, 70.5, 0);
      b.addFieldInt8(11, 1, 0);
      b.addFieldOffset(9, s.userUid, 0);
      b.addFieldOffset(10, s.comment, 0);
    });
    const back = readBloodBox(undefined, bytes);
    expect(setFields(back)).toEqual({ id: 42, systolic: 135, weight: 70.5, takeMedicine: true, userUid: 'u-9', comment: 'hola ñ' });
    expect(back.uid).toBeUndefined();
  });

  it('reads a vtable that ends before slot 12 with uid unset, and the stock builder drops default values', () => {
    const bytes = stockBlood(12, (b, s) => {
      b.addFieldInt64(0, 3n, 0n);
      b.addFieldInt64(1, 0n, 0n); // equals the default: the stock builder leaves it out
      b.addFieldInt64(8, 1714000000000n, 0n);
      b.addFieldOffset(9, s.userUid, 0);
    });
    const back = readBloodBox(undefined, bytes);
    expect(setFields(back)).toEqual({ id: 3, date: 1714000000000, userUid: 'u-9' });
    expect(back.location).toBeUndefined();
  });

  // The reader invents no id: a 0 comes back only when slot 0 was really stored, as this module's
  // writer does.
  it('reads a record whose table lacks slot 0 with id unset', () => {
    const b = new Builder(16);
    const name = b.createString('Luis');
    b.startObject(4);
    b.addFieldOffset(3, name, 0);
    b.finish(b.endObject());
    expect(setFields(readProfileBox(undefined, b.asUint8Array()))).toEqual({ name: 'Luis' });
  });
});

describe('record reader on damaged buffers', () => {
  const good = (() => {
    const builder = new RecordBuilder(64);
    writeBloodBox(Object.assign(new BloodBox(), { id: 1, systolic: 120, comment: 'ok', uid: 'r' }), builder);
    return builder.asUint8Array().slice();
  })();

  // The first two are too short for the 4-byte root offset; the third points at 200 in 8 bytes. In
  // the last, `comment` was created first and so lies at the end: "ok" with its length, terminator
  // and padding fills 8 bytes, and losing 3 cuts into the text.
  it.each([
    ['empty', new Uint8Array(0)],
    ['three bytes', new Uint8Array([1, 0, 0])],
    ['root beyond the end', new Uint8Array([200, 0, 0, 0, 0, 0, 0, 0])],
    ['cut in half', good.slice(0, Math.floor(good.length / 2))],
    ['missing its last bytes', good.slice(0, good.length - 3)],
  ])('a buffer %s is a range error', (_name, bytes) => {
    expect(() => readBloodBox(undefined, bytes)).toThrow(RangeError);
  });

  // 0x61 is plain ASCII, but 0xff ends the reader's short-text path and sends the bytes to the
  // fatal decoder, whose failure is reported as a TypeError, not the RangeError of a bad offset.
  it('a string that is not UTF-8 is a format error', () => {
    const b = new Builder(16);
    const bad = b.createString(new Uint8Array([0x61, 0xff, 0xfe]));
    b.startObject(14);
    b.addFieldInt64(0, 1n, null);
    b.addFieldOffset(10, bad, 0);
    b.finish(b.endObject());
    expect(() => readBloodBox(undefined, b.asUint8Array())).toThrow(/UTF-8/);
  });
});
