/**
 * The one place where typed texts become numbers, and where a whole-number
 * field decides what it keeps of a change. Integer fields take a whole number
 * written in decimal digits; whole-number fields take the digits before a
 * decimal separator; decimal fields also take a comma as the decimal point.
 * Whatever does not read as a finite number becomes 0, so no NaN or Infinity
 * ever reaches a record.
 */

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Whether the whole text, blanks around it allowed, is a finite decimal number:
 * an optional sign, digits with an optional point and further digits (or a
 * point and digits), and an optional exponent. "NaN", "Infinity" and numbers
 * too large to hold (such as "1e999") are not numbers here. A comma is not a
 * decimal point: callers with decimal fields replace it first.
 */
export function isNumeric(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) && Number.isFinite(Number(trimmed));
}

/** An integer field: the value of `^[+-]?\d+$` after trimming, 0 for anything else. */
export function parseIntegerField(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return 0;
  const value = Number(trimmed);
  // Beyond 2^53 the digits no longer survive; such a value is not a reading.
  return Number.isSafeInteger(value) ? value + 0 : 0;
}

/** A decimal field: every "," read as ".", then a finite number, 0 for anything else. */
export function parseDecimalField(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  const normalized = text.replaceAll(',', '.');
  return isNumeric(normalized) ? Number(normalized.trim()) + 0 : 0;
}

/** A minus sign, also the typographic one. */
const MINUS = /[-\u2212]/;
/**
 * Where a whole number ends: at a decimal separator of either convention, or
 * at an exponent mark right after its digits ("1e3", "1 e 3").
 */
const NUMBER_END = /[.,]|(?<=\d\s*)[eE]/;

/**
 * The text a whole-number field keeps when a change (a keystroke or a paste)
 * would make it `next`. The number ends at a decimal separator or an exponent
 * mark: the field keeps the digits before it and the mark itself, and drops
 * whatever comes after, so "98.6" keeps "98." whether it is pasted or typed key
 * by key (the kept mark tells the later keystrokes that the number has ended).
 * A minus sign before the end is refused: the field keeps `previous`. Every
 * other character but the digits is dropped, so blanks inside digits join
 * (" 135" and "1 35" keep "135").
 */
export function wholeNumberFieldText(next: string, previous: string): string {
  const end = next.search(NUMBER_END);
  const whole = end === -1 ? next : next.slice(0, end);
  if (MINUS.test(whole)) return previous;
  const digits = whole.replace(/\D+/g, '');
  return end === -1 ? digits : digits + next[end];
}

/**
 * A whole-number field's value: the number before its end (see
 * `wholeNumberFieldText`), read as an integer field; "98." and "98.6" give 98,
 * "." and "" give 0.
 */
export function parseWholeNumberField(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  const end = text.search(NUMBER_END);
  return parseIntegerField(end === -1 ? text : text.slice(0, end));
}
