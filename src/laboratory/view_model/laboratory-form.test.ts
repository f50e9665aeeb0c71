/*
 * Tests how the laboratory form turns typed texts into numbers and stored numbers back into texts,
 * calling the form rules directly without a view model.
 */
import { describe, expect, it } from 'vitest';
import { Laboratory } from '../models/laboratory';
import { type LaboratoryTexts, laboratoryForm } from './laboratory-form';

/**
 * Fills the fields a case does not mention with the form's empty texts.
 */
const texts = (fields: Partial<LaboratoryTexts>): LaboratoryTexts => ({ ...laboratoryForm.emptyTexts, ...fields });

describe('the laboratory form', () => {
  // "4,5,5" becomes "4.5.5", which is no number, and "1e999" overflows to infinity; both are saved
  // as 0, like an empty text.
  it.each([
    ['45,5', 45.5],
    ['45.5', 45.5],
    ['', 0],
    ['4,5,5', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['-Infinity', 0],
    ['200', 200],
  ])('a value typed as %j is saved as %d in each of the four fields', (typed, value) => {
    for (const field of ['cholesterol', 'cholesterolGood', 'cholesterolBad', 'triglycerides'] as const) {
      const saved = laboratoryForm.applyTexts(new Laboratory(), texts({ [field]: typed }), 'p-1');
      expect(saved[field]).toBe(value);
    }
  });

  it('an edited result shows its values as reals with one decimal at least, and an absent comment as empty', () => {
    const stored = Object.assign(new Laboratory(), {
      cholesterol: 200,
      cholesterolGood: 45.5,
      cholesterolBad: 0,
      triglycerides: 150.25,
      date: 7,
    });
    expect(laboratoryForm.textsOf(stored)).toEqual({
      cholesterol: '200.0',
      cholesterolGood: '45.5',
      cholesterolBad: '0.0',
      triglycerides: '150.25',
      comment: '',
    });
    // Saving without a change stores the same values again, on a copy with the stored date.
    const copy = laboratoryForm.copy(stored);
    // applyTexts writes into the record it is given, so it gets the copy. It never touches the
    // date, which is why the stored 7 survives.
    const saved = laboratoryForm.applyTexts(copy, laboratoryForm.textsOf(stored), 'p-1');
    expect([saved.cholesterol, saved.cholesterolGood, saved.triglycerides, saved.date, saved === stored]).toEqual([
      200,
      45.5,
      150.25,
      7,
      false,
    ]);
  });
});
