/** A colour as 0xAARRGGBB, or any CSS colour text. */
export type Color = number | string;

/** The colours every screen shares. */
export const AppColors = {
  textMain: 0xff212121,
  textSecondary: 0xff666666,
  accent: 0xff29beba,
  background: 0xfffafafa,
  line: 0xffeeeeee,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** The CSS form of a colour: ARGB numbers become `rgba(...)` (or `#rrggbb` when opaque). */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
