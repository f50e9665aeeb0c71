import { describe, expect, it } from 'vitest';
import { oxygenForm } from '../../oxygen/view_model/create-oxygen-view-model';
import { pulseForm } from '../../pulse/view_model/create-pulse-view-model';
import { respirationForm } from '../../respiration/view_model/create-respiration-view-model';
import type { EntryFormKind } from './entry-form-view-model';
import type { SingleValueTexts } from './single-value-form';

/** The value a kind's form saves for the typed text. */
function saved<R, K extends keyof R>(form: EntryFormKind<R, SingleValueTexts, unknown>, field: K, text: string): R[K] {
  return form.applyTexts(form.newRecord(0, null), { value: text, comment: '' }, 'p1')[field];
}

const kinds = [
  ['heart rate', (text: string) => saved(pulseForm, 'pulse', text)],
  ['breathing rate', (text: string) => saved(respirationForm, 'respiration', text)],
  ['blood oxygen', (text: string) => saved(oxygenForm, 'oxygen', text)],
] as const;

describe.each(kinds)('the value field of %s', (_kind, parse) => {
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
    const result = parse(text);
    expect(result).toBe(value);
    expect(Number.isFinite(result)).toBe(true);
  });
});

// Heart rate and breathing rate take only a whole number in digits; blood oxygen keeps the whole part of any number.
describe('where the rules of the kinds differ', () => {
  it.each([
    // text, heart rate, breathing rate, blood oxygen
    ['72.9', 0, 0, 72],
    ['1e2', 0, 0, 100],
    ['97.', 0, 0, 97],
    ['+16', 16, 16, 16],
  ])('%j saves %d, %d and %d', (text, ...values) => {
    expect(kinds.map(([, parse]) => parse(text))).toEqual(values);
  });
});
