import { Palette } from '../core/utils/palette';

/** A colour as 0xAARRGGBB, or any CSS colour text. */
export type Color = number | string;

/** The colours every screen shares. */
export const AppColors = {
  textMain: Palette.textMain,
  textSecondary: Palette.textSecondary,
  accent: Palette.accent,
  accentText: Palette.accentText,
  background: Palette.background,
  line: Palette.line,
  white: Palette.white,
  black: Palette.black,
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
