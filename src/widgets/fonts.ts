/** The app's two font families; both map to the system sans-serif stack at weight 400. */
const systemStack = "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";

export const FontFamily = {
  Regular: `Regular, ${systemStack}`,
  Medium: `Medium, ${systemStack}`,
} as const;

export type FontFamilyName = keyof typeof FontFamily;

/** The CSS font family of a family name; unknown names fall back to "Regular". */
export function cssFontFamily(name: string): string {
  return name in FontFamily ? FontFamily[name as FontFamilyName] : FontFamily.Regular;
}
