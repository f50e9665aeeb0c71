/*
 * Checks parseLocalDateTime against dates built from the same local parts, so expected values
 * follow the machine's time zone, and expects null for malformed text or impossible dates and
 * times.
 */
import { describe, expect, it } from 'vitest';
import { parseLocalDateTime } from './entry-form';

describe('the date field text', () => {
  it.each([
    ['2024-03-31 02:30', new Date(2024, 2, 31, 2, 30, 0, 0).getTime()],
    ['2000-01-01 00:00', new Date(2000, 0, 1, 0, 0).getTime()],
    ['2024-12-31 23:59', new Date(2024, 11, 31, 23, 59).getTime()],
    ['2024-04-31 10:00', null],
    ['2024-13-01 10:00', null],
    ['2024-01-01 24:00', null],
    ['2024-01-01T10:00', null],
    ['', null],
  ])('%j is read in local time from its parts', (text, ms) => {
    expect(parseLocalDateTime(text)).toBe(ms);
  });
});
