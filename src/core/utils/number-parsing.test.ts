import { describe, expect, it } from 'vitest';
import { isNumeric, parseDecimalField, parseIntegerField } from './number-parsing';

describe('number parsing', () => {
  it.each([
    // text, isNumeric, integer field, decimal field
    ['1,5', false, 0, 1.5],
    [' 1.5 ', true, 0, 1.5],
    ['1e3', true, 0, 1000],
    ['.5', true, 0, 0.5],
    ['5.', true, 0, 5],
    ['', false, 0, 0],
    ['   ', false, 0, 0],
    ['abc', false, 0, 0],
    ['NaN', false, 0, 0],
    ['Infinity', false, 0, 0],
    ['-Infinity', false, 0, 0],
    ['1e999', false, 0, 0],
    ['0x10', false, 0, 0],
    ['120', true, 120, 120],
    [' +120 ', true, 120, 120],
    ['-7', true, -7, -7],
    ['-0', true, 0, 0],
    ['120.5', true, 0, 120.5],
    ['1,2,3', false, 0, 0],
    ['1.2.3', false, 0, 0],
    ['12abc', false, 0, 0],
    ['1e', false, 0, 0],
    ['.', false, 0, 0],
    ['99999999999999999999', true, 0, 1e20],
  ])('%j: numeric %s, integer %d, decimal %d', (text, numeric, integer, decimal) => {
    expect(isNumeric(text)).toBe(numeric);
    expect(Object.is(parseIntegerField(text), integer)).toBe(true);
    expect(Object.is(parseDecimalField(text), decimal)).toBe(true);
  });

  it('treats a missing text as not a number and as 0', () => {
    expect(isNumeric(undefined)).toBe(false);
    expect(parseIntegerField(null)).toBe(0);
    expect(parseDecimalField(undefined)).toBe(0);
  });
});
