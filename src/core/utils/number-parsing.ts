/**
 * The one place where typed texts become numbers. Integer fields take a whole
 * number written in decimal digits; decimal fields also take a comma as the
 * decimal point. Whatever does not read as a finite number becomes 0, so no
 * NaN or Infinity ever reaches a record.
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
