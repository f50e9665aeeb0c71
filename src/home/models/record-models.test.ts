/*
 * Checks how the health records and profiles are read from cloud documents and how records are
 * written back. Fixtures are wrapped by doc into the shape the readers expect, and single fields
 * are then dropped or replaced to probe one rule at a time. The rules differ between models on
 * purpose of these tests: what counts as a default in one reader is an error in another, so the
 * expectations must not be merged into one.
 */
import { describe, expect, it } from 'vitest';
import { ProfileBox } from '../../core/database/entities';
import { DocumentFieldError } from '../../core/extensions/document-fields';
import { Laboratory } from '../../laboratory/models/laboratory';
import { Oxygen } from '../../oxygen/models/oxygen';
import type { CloudDocument, DocumentData } from '../../platform/cloud-ports';
import { Pulse } from '../../pulse/models/pulse';
import { Respiration } from '../../respiration/models/respiration';
import { Blood } from './blood';

/**
 * Hands out a fresh shallow copy on each call, so a reader that changed its data could not spoil
 * the fixtures shared between tests.
 */
const doc = (id: string, data: DocumentData): CloudDocument => ({ id, data: () => ({ ...data }) });

/**
 * The numbers all differ, so two swapped fields, such as diastolica and sistolica, would show up
 * in the comparisons.
 */
const bloodData = {
  location: 2,
  pulse: 70,
  weight: 72.5,
  typeWeight: 1,
  diastolica: 80,
  sistolica: 120,
  posture: 3,
  userUID: 'p1',
  takeMedicine: true,
  comment: 'ok',
  date: 1_700_000_000_000,
};
/**
 * Here too no two readings are equal, which exposes a mix-up between the three cholesterol fields.
 */
const labData = {
  colesterol: 180,
  colesterolBueno: 35.5,
  colesterolMalo: 120,
  trigliceridos: 140,
  userUID: 'p1',
  comment: 'fasting',
  date: 1_700_000_000_000,
};

describe('toMap', () => {
  // The records are built empty, so each row shows what toMap writes when nothing has been filled
  // in.
  it.each([
    [
      new Blood(),
      ['location', 'pulse', 'weight', 'typeWeight', 'diastolica', 'sistolica', 'posture', 'userUID', 'takeMedicine', 'comment', 'date'],
    ],
    [new Pulse(), ['pulse', 'userUID', 'comment', 'date']],
    [new Oxygen(), ['oxygen', 'userUID', 'comment', 'date']],
    [new Respiration(), ['respiration', 'userUID', 'comment', 'date']],
    [new Laboratory(), ['colesterol', 'colesterolBueno', 'colesterolMalo', 'trigliceridos', 'userUID', 'comment', 'date']],
  ])('%o has every key in order, null for absent values', (record, keys) => {
    const map = record.toMap();
    // Comparing key arrays checks their order as well, which toEqual on the objects themselves
    // would ignore.
    expect(Object.keys(map)).toEqual(keys);
    for (const [key, value] of Object.entries(map)) {
      // Blood starts with takeMedicine false, and ?? replaces only null and undefined, so false
      // survives into the map.
      expect(value, key).toBe(key === 'takeMedicine' ? false : null);
    }
  });

  it('a new Blood has takeMedicine false, other records nothing', () => {
    expect(new Blood().takeMedicine).toBe(false);
    expect(new Blood().comment).toBeUndefined();
  });

  it('maps record fields to their document keys and reads them back', () => {
    const blood = Blood.fromQuery(doc('b1', bloodData));
    // A full round trip: sistolica 120 becomes systolic 120 and is written back as sistolica. The
    // uid comes from the document's id and is not part of the map.
    expect(blood.toMap()).toEqual(bloodData);
    expect(blood).toMatchObject({ uid: 'b1', systolic: 120, diastolic: 80, userUid: 'p1', id: undefined });
    const lab = Laboratory.fromQuery(doc('l1', labData));
    expect(lab.toMap()).toEqual(labData);
    expect(lab).toMatchObject({ uid: 'l1', cholesterolGood: 35.5, cholesterolBad: 120, id: undefined });
    // These three classes share one document shape apart from the name of the measured value, so
    // one loop covers them.
    for (const [Kind, key] of [
      [Pulse, 'pulse'],
      [Oxygen, 'oxygen'],
      [Respiration, 'respiration'],
    ] as const) {
      // A comment of null is accepted because the key is present; it is read as undefined and
      // written back as null.
      const data = { [key]: 60, userUID: 'p1', comment: null, date: 5 };
      const record = Kind.fromQuery(doc('x', data));
      expect(record.uid).toBe('x');
      expect(record.id).toBeUndefined();
      expect(record.comment).toBeUndefined();
      expect(record.toMap()).toEqual(data);
    }
  });
});

describe('record readers', () => {
  it('Blood: missing takeMedicine is false, null takeMedicine is none', () => {
    // Destructuring takes the key out altogether, which is a different case from setting it to
    // null.
    const { takeMedicine: _, ...without } = bloodData;
    expect(Blood.fromQuery(doc('b', without)).takeMedicine).toBe(false);
    // A stored null is kept as no answer, while the missing key above falls back to false.
    expect(Blood.fromQuery(doc('b', { ...bloodData, takeMedicine: null })).takeMedicine).toBeUndefined();
  });

  it('Laboratory without comment has none; Pulse without comment fails', () => {
    const { comment: _, ...without } = labData;
    expect(Laboratory.fromQuery(doc('l', without)).comment).toBeUndefined();
    // Pulse needs the comment key to exist even if its value is null, whereas Laboratory does
    // without it.
    expect(() => Pulse.fromQuery(doc('p', { pulse: 60, userUID: 'u', date: 1 }))).toThrow(DocumentFieldError);
  });

  it('a whole number is a valid real (weight 72)', () => {
    // JavaScript has a single number type, so 72 arrives without a fraction and must not be
    // refused for a real field.
    expect(Blood.fromQuery(doc('b', { ...bloodData, weight: 72 })).weight).toBe(72);
  });

  // Each row wraps its read in a function, so the error is thrown inside expect rather than while
  // the table is being built. All cases must give DocumentFieldError, not just some other failure.
  it.each([
    [
      'a missing key',
      () => {
        // Only sistolica is removed, so the failure can be put down to that key alone.
        const { sistolica: _, ...d } = bloodData;
        return Blood.fromQuery(doc('b', d));
      },
    ],
    ['a real in an integer field', () => Blood.fromQuery(doc('b', { ...bloodData, sistolica: 120.5 }))],
    ['a text in an integer field', () => Blood.fromQuery(doc('b', { ...bloodData, date: '2024-01-01' }))],
    ['a text where a boolean is expected', () => Blood.fromQuery(doc('b', { ...bloodData, takeMedicine: 'yes' }))],
    ['a text in a real field', () => Laboratory.fromQuery(doc('l', { ...labData, colesterol: '180' }))],
    ['a number in a text field', () => Oxygen.fromQuery(doc('o', { oxygen: 97, userUID: 5, comment: null, date: 1 }))],
    ['a missing date', () => Respiration.fromQuery(doc('r', { respiration: 16, userUID: 'u', comment: null }))],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(DocumentFieldError);
  });
});

describe('profile readers', () => {
  // Carries the optional fields with values other than the defaults, so a reader that ignored them
  // would be noticed.
  const person = { name: 'Ana', avatar: 'avatar_2', diabetic: true, typeHeight: 2, height: 65.5 };

  // The columns are label, stored height, and the results of fromQuery and fromDoc. The text
  // "170.5" gives 170.5 in the first and an error in the second; an absent height gives 0 and
  // undefined.
  it.each([
    ['170', 170, 170, 170],
    ['"170.5"', '170.5', 170.5, 'fail'],
    ['170.5', 170.5, 170.5, 170.5],
    ['absent', undefined, 0, undefined],
    ['null', null, 'fail', 'fail'],
    ['"tall"', 'tall', 'fail', 'fail'],
  ] as const)('height %s: fromQuery %s, fromDoc %s', (_name, height, fromQuery, fromDoc) => {
    const data: DocumentData = { name: 'Ana', avatar: 'avatar_1' };
    // An absent height must leave the key out, since a key holding undefined would not be the same
    // document.
    if (height !== undefined) data.height = height;
    // The word 'fail' stands for an expected DocumentFieldError; any other value is the height to
    // find. The readers arrive as bare functions, so they must work without being called on
    // ProfileBox.
    const read = (reader: (d: CloudDocument) => ProfileBox, expected: number | string | undefined) => {
      if (expected === 'fail') expect(() => reader(doc('p', data))).toThrow(DocumentFieldError);
      else expect(reader(doc('p', data)).height).toBe(expected);
    };
    read(ProfileBox.fromQuery, fromQuery);
    read(ProfileBox.fromDoc, fromDoc);
  });

  it('fromQuery and fromDoc default diabetic and typeHeight, never select, have no id', () => {
    for (const reader of [ProfileBox.fromQuery, ProfileBox.fromDoc]) {
      // The name is null but present, which is allowed and read as undefined.
      const p = reader(doc('p9', { name: null, avatar: 'avatar_3' }));
      expect(p).toMatchObject({ uid: 'p9', name: undefined, avatar: 'avatar_3', isDiabetic: false, typeHeight: 1, selected: false });
      expect(p.id).toBeUndefined();
      expect(reader(doc('p', person))).toMatchObject({ isDiabetic: true, typeHeight: 2, height: 65.5 });
      // Leaving out name here, or avatar below, is an error in both readers.
      expect(() => reader(doc('p', { avatar: 'avatar_1' }))).toThrow(DocumentFieldError);
      expect(() => reader(doc('p', { name: 'Ana' }))).toThrow(DocumentFieldError);
    }
  });

  it('fromMap takes the given uid and selection', () => {
    // The uid and selection come from the arguments, as the map itself holds neither.
    const p = ProfileBox.fromMap('u1', person, true);
    expect(p).toMatchObject({
      uid: 'u1',
      ...{ name: 'Ana', avatar: 'avatar_2', isDiabetic: true, typeHeight: 2, height: 65.5 },
      selected: true,
    });
    expect(p.id).toBeUndefined();
    // Unlike the two document readers, fromMap accepts an empty map: name and avatar stay
    // undefined and height becomes 0.
    expect(ProfileBox.fromMap('u2', {}, false)).toMatchObject({
      name: undefined,
      avatar: undefined,
      isDiabetic: false,
      typeHeight: 1,
      height: 0,
      selected: false,
    });
    // A null height is read as undefined here, though both document readers refuse it.
    expect(ProfileBox.fromMap('u3', { height: null }, false).height).toBeUndefined();
    // Text is refused even when it looks like a number, so fromMap does not share fromQuery's
    // conversion of "170.5".
    expect(() => ProfileBox.fromMap('u4', { height: '170' }, false)).toThrow(DocumentFieldError);
  });
});
