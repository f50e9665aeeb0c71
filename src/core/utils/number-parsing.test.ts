/*
 * Runs tables of texts through the three field parsers, `isNumeric` and the text filter of a
 * whole-number field. The first table gives one text to all four readers, so a row shows where
 * they part: "1,5" is not numeric, yet it is 1 as a whole number and 1.5 as a decimal. The later
 * tables feed `wholeNumberFieldText` a proposed text with the one held before, then check that
 * typing and pasting end in the same text and number.
 */
import { describe, expect, it } from 'vitest';
import { isNumeric, parseDecimalField, parseIntegerField, parseWholeNumberField, wholeNumberFieldText } from './number-parsing';

describe('number parsing', () => {
  it.each([
    // text, isNumeric, integer field, whole-number field, decimal field
    ['1,5', false, 0, 1, 1.5],
    [' 1.5 ', true, 0, 1, 1.5],
    ['1e3', true, 0, 1, 1000],
    ['.5', true, 0, 0, 0.5],
    ['5.', true, 0, 5, 5],
    ['', false, 0, 0, 0],
    ['   ', false, 0, 0, 0],
    ['abc', false, 0, 0, 0],
    ['NaN', false, 0, 0, 0],
    ['Infinity', false, 0, 0, 0],
    ['-Infinity', false, 0, 0, 0],
    ['1e999', false, 0, 1, 0],
    ['0x10', false, 0, 0, 0],
    ['120', true, 120, 120, 120],
    [' +120 ', true, 120, 120, 120],
    ['-7', true, -7, -7, -7],
    ['-0', true, 0, 0, 0],
    ['120.5', true, 0, 120, 120.5],
    ['1,2,3', false, 0, 1, 0],
    ['1.2.3', false, 0, 1, 0],
    ['12abc', false, 0, 0, 0],
    ['1e', false, 0, 1, 0],
    ['.', false, 0, 0, 0],
    ['99999999999999999999', true, 0, 0, 1e20],
    ['72.9', true, 0, 72, 72.9],
    ['1e2', true, 0, 1, 100],
    ['-72.9', true, 0, -72, -72.9],
    ['-0.5', true, 0, 0, -0.5],
  ])('%j: numeric %s, integer %d, whole number %d, decimal %d', (text, numeric, integer, whole, decimal) => {
    expect(isNumeric(text)).toBe(numeric);
    // `Object.is` tells -0 from 0, which `toBe(true)` on `===` would miss: "-0" must come out as
    // plain 0, and so must "-0.5" as a whole number, where "-0" is left once the text is cut at
    // the point.
    expect(Object.is(parseIntegerField(text), integer)).toBe(true);
    expect(Object.is(parseWholeNumberField(text), whole)).toBe(true);
    expect(Object.is(parseDecimalField(text), decimal)).toBe(true);
  });

  it('treats a missing text as not a number and as 0', () => {
    expect(isNumeric(undefined)).toBe(false);
    expect(parseIntegerField(null)).toBe(0);
    expect(parseWholeNumberField(null)).toBe(0);
    expect(parseDecimalField(undefined)).toBe(0);
  });
});

describe('a whole-number field', () => {
  it.each([
    // what the field held, the text a keystroke or paste would make, what the field keeps
    ['', ' 135', '135'],
    ['', '1 35', '135'],
    ['', '120 mmHg', '120'],
    ['', '98.6', '98.'],
    ['', '12,5', '12,'],
    ['', '1.234,5', '1.'],
    ['', '.5', '.'],
    ['98', '98.', '98.'],
    ['', 'abc', ''],
    ['72', '1e999', '1e'],
    ['72', '1E2', '1E'],
    ['72', '2e-3', '2e'],
    ['72', '1 e 5', '1e'],
    ['72', '-5', '72'],
    ['72', '72-', '72'],
    ['72', '\u22125', '72'],
    ['7', '72', '72'],
    ['72', '7', '7'],
    ['', '', ''],
    ['', 'hello', ''],
    ['120', '120 mmHg', '120'],
  ])('holding %j, %j keeps %j', (previous, next, kept) => {
    // The arguments swap places here, since the table lists the held text first. The held text
    // matters only when a minus is refused: "-5" over "72" keeps "72", while "abc" over nothing
    // keeps "".
    expect(wholeNumberFieldText(next, previous)).toBe(kept);
  });

  it.each([
    // text, the number the field gives for it, typed key by key or pasted
    ['98.6', 98],
    ['72.5', 72],
    ['97,5', 97],
    ['1e3', 1],
    ['.5', 0],
    ['135', 135],
    [' 1 35', 135],
  ])('gives %j the same number, %d, typed key by key as pasted', (text, value) => {
    let typed = '';
    // Each key is appended to what the field kept, not to the raw text. For "98.6" the steps are
    // "9", "98", "98." and again "98.", because the kept point makes the 6 fall after the end.
    for (const key of text) typed = wholeNumberFieldText(typed + key, typed);
    const pasted = wholeNumberFieldText(text, '');
    expect([typed, parseWholeNumberField(typed)]).toEqual([pasted, value]);
  });
});
