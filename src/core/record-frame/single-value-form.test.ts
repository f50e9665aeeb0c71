import { describe, expect, it } from 'vitest';
import { numericWholeOr0, wholeNumberOr0 } from './single-value-form';

// Heart rate and breathing rate read their field with the first rule, blood oxygen with the second.
describe.each([
  ['heart rate and breathing rate', wholeNumberOr0],
  ['blood oxygen', numericWholeOr0],
])('the value field of %s', (_kinds, parse) => {
  it.each([
    ['', 0],
    ['72', 72],
    ['007', 7],
    ['150', 150],
    [' 98 ', 98],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['abc', 0],
  ])('%j saves %d', (text, value) => {
    const saved = parse(text);
    expect(saved).toBe(value);
    expect(Number.isFinite(saved)).toBe(true);
  });
});
