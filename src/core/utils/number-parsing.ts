/**
 * The one place where typed texts become numbers, and where a whole-number
 * field decides what it keeps of a change. Integer fields take a whole number
 * written in decimal digits; truncated fields take any finite number and keep
 * its whole part; decimal fields also take a comma as the decimal point.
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

/**
 * A field read as its whole part: a text that `isNumeric` accepts gives its
 * value cut towards zero ("72.9" gives 72, "1e2" gives 100), anything else 0.
 */
export function parseTruncatedField(text: string | null | undefined): number {
  if (typeof text !== 'string' || !isNumeric(text)) return 0;
  return Math.trunc(Number(text.trim())) + 0;
}

/** A decimal field: every "," read as ".", then a finite number, 0 for anything else. */
export function parseDecimalField(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  const normalized = text.replaceAll(',', '.');
  return isNumeric(normalized) ? Number(normalized.trim()) + 0 : 0;
}

/** A minus sign, also the typographic one. */
const MINUS = /[-\u2212]/;
/** Digits around an "e", as in "1e5" or "2E-3", once blanks are gone. */
const EXPONENT = /\d[eE][+\-\u2212]?\d/;
/** A decimal separator of either convention. */
const SEPARATOR = /[.,]/;

/**
 * The text a whole-number field keeps when a change (a keystroke or a paste)
 * would make it `next`: a text with a minus sign or an exponent is refused and
 * the field keeps `previous`; otherwise a decimal separator ends the number
 * ("98.6" keeps "98", "12,5" keeps "12") and every other character but the
 * digits is dropped, so blanks inside digits join (" 135" and "1 35" keep "135").
 */
export function wholeNumberFieldText(next: string, previous: string): string {
  if (MINUS.test(next) || EXPONENT.test(next.replace(/\s+/g, ''))) return previous;
  const separator = next.search(SEPARATOR);
  const whole = separator === -1 ? next : next.slice(0, separator);
  return whole.replace(/\D+/g, '');
}
