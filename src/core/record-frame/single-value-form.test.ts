/*
 * Checks that the heart-rate, breathing-rate and blood-oxygen forms turn typed text into the same
 * whole numbers, going through each form's own `applyTexts` rather than calling a parser directly.
 */
import { describe, expect, it } from 'vitest';
import { oxygenForm } from '../../oxygen/view_model/create-oxygen-view-model';
import { pulseForm } from '../../pulse/view_model/create-pulse-view-model';
import { respirationForm } from '../../respiration/view_model/create-respiration-view-model';
import type { EntryFormKind } from './entry-form-view-model';
import type { SingleValueTexts } from './single-value-form';

/** The value a kind's form saves for the typed text. */
function saved<R, K extends keyof R>(form: EntryFormKind<R, SingleValueTexts, unknown>, field: K, text: string): R[K] {
  // The fresh record is dated 0 and built without a profile, so the value read back comes from the
  // typed text.
  return form.applyTexts(form.newRecord(0, null), { value: text, comment: '' }, 'p1')[field];
}

const kinds = [
  ['heart rate', (text: string) => saved(pulseForm, 'pulse', text)],
  ['breathing rate', (text: string) => saved(respirationForm, 'respiration', text)],
  ['blood oxygen', (text: string) => saved(oxygenForm, 'oxygen', text)],
] as const;

describe.each(kinds)('the value field of %s', (_kind, parse) => {
  // Each row runs once per kind, so a rule changed for one form alone fails here. "1e999" must
  // stop at the "e" and give 1, where `Number` would give Infinity.
  it.each([
    ['', 0],
    ['72', 72],
    ['007', 7],
    ['150', 150],
    [' 98 ', 98],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e999', 1],
    ['abc', 0],
    // A decimal separator or an exponent ends the number, in every kind.
    ['72.9', 72],
    ['97.', 97],
    ['97,5', 97],
    ['1e2', 1],
    ['+16', 16],
  ])('%j saves %d', (text, value) => {
    const result = parse(text);
    // `toBe` compares with `Object.is`, so -0 would not pass for 0.
    expect(result).toBe(value);
    expect(Number.isFinite(result)).toBe(true);
  });
});
