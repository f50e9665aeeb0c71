/*
 * Checks the two steps around the blood-pressure form: what it opens with, and how typed texts go
 * back into a reading. The first group gives prefillReading an edited reading, a newest one or
 * neither, with a fixed current time. The second gives applyTexts awkward input and expects a
 * finite number to be stored.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileBox } from '../../core/database/entities';
import { Blood } from '../models/blood';
import { applyTexts, prefillReading } from './blood-form';

const NOW = new Date(2024, 4, 10, 9, 30).getTime();

function reading(fields: Partial<Blood>): Blood {
  return Object.assign(new Blood(), fields);
}

/**
 * The values differ from the defaults of a new reading, so a default slipping in would show.
 * typeWeight is 2 while the prefill test passes a profile with unit 1: the stored unit has to win.
 */
const stored = reading({
  uid: 'u-1',
  id: 7,
  systolic: 135,
  diastolic: 85,
  pulse: 72,
  weight: 72,
  typeWeight: 2,
  location: 3,
  posture: 2,
  takeMedicine: true,
  comment: undefined,
  date: new Date(2024, 0, 2, 8, 0).getTime(),
  userUid: 'p-1',
});

const profile = (typeHeight: number): ProfileBox => ({ uid: 'p-1', name: 'Ana', typeHeight }) as ProfileBox;

describe('the prefill', () => {
  it.each([
    ['editing', stored, null, stored.date, 'u-1', 7],
    ['a copy of the newest', null, stored, NOW, undefined, undefined],
  ])('%s: the values as stored, as a copy', (_n, edit, recently, date, uid, id) => {
    const { reading: r, texts } = prefillReading(edit, recently, profile(1), NOW);
    expect(r).not.toBe(stored);
    expect(texts).toEqual({ systolic: '135', diastolic: '85', pulse: '72', weight: '72.0', comment: '' });
    expect([r.date, r.uid, r.id, r.typeWeight, r.location, r.posture, r.takeMedicine]).toEqual([date, uid, id, 2, 3, 2, true]);
    // Writing to the result proves it is a copy: with a shared object, stored.systolic would now
    // read 1 instead of 135.
    r.systolic = 1;
    r.location = 1;
    expect([stored.systolic, stored.location, stored.date]).toEqual([135, 3, new Date(2024, 0, 2, 8, 0).getTime()]);
  });

  it.each([
    [1, 1],
    [2, 2],
  ])('a first reading of a profile with unit %i: left arm, vertical, unticked, typeWeight %i, empty fields', (unit, typeWeight) => {
    const { reading: r, texts } = prefillReading(null, null, profile(unit), NOW);
    expect([r.location, r.posture, r.takeMedicine, r.typeWeight, r.date, r.systolic]).toEqual([1, 1, false, typeWeight, NOW, undefined]);
    expect(Object.values(texts)).toEqual(['', '', '', '', '']);
  });
});

describe('reading the fields', () => {
  // Comma and point both work as decimal separators. "NaN" and "Infinity" are listed because a
  // plain Number() would turn them into values that are not finite.
  it.each([
    ['72,5', 72.5],
    ['72.5', 72.5],
    ['abc', 0],
    ['', 0],
    ['NaN', 0],
    ['Infinity', 0],
  ])('weight %j saves %d', (text, weight) => {
    const r = applyTexts(new Blood(), { systolic: '', diastolic: '', pulse: '', weight: text, comment: '' }, 'p');
    expect(r.weight).toBe(weight);
  });

  // A whole-number field keeps its leading digits and drops the rest, so "72,5" gives 72 without
  // rounding.
  it.each([
    ['135', 135],
    ['', 0],
    ['abc', 0],
    ['NaN', 0],
    ['72,5', 72],
    ['98.', 98],
  ])('systolic %j saves %d', (text, value) => {
    expect(applyTexts(new Blood(), { systolic: text, diastolic: '', pulse: '', weight: '', comment: ' ' }, 'p').systolic).toBe(value);
  });

  it('empty fields save zeros, an empty comment and the form profile', () => {
    const r = applyTexts(new Blood(), { systolic: '', diastolic: '', pulse: '', weight: '', comment: '' }, 'p-2');
    expect([r.systolic, r.diastolic, r.pulse, r.weight, r.comment, r.userUid]).toEqual([0, 0, 0, 0, '', 'p-2']);
  });
});
