/**
 * Fills the "%s" placeholders of a text template in order. Values are
 * inserted as they stand: a value that itself holds "%s" or "$&" is not read
 * again. A "%" not followed by "s" is an ordinary character. Placeholders
 * left without a value stay as "%s"; extra values are ignored.
 */
export function sprintf(template: string, ...values: ReadonlyArray<string | number>): string {
  const parts = template.split('%s');
  let out = parts[0];
  for (let i = 1; i < parts.length; i++) {
    out += (i - 1 < values.length ? String(values[i - 1]) : '%s') + parts[i];
  }
  return out;
}

/** The shortest decimal text of a real, with at least one decimal: 180 -> "180.0", 72.5 -> "72.5". */
export function realText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n === 0 ? 0 : n}.0`;
  return String(n);
}
