/**
 * The app's two font families, both Roboto faces that come with the app
 * (declared in the global styles): "Regular" at weight 400 and "Medium" at
 * weight 500. Until a face has arrived, or where it cannot, the system's
 * sans-serif stack stands in at the same weight.
 */
const systemStack = "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";

export const FontFamily = {
  Regular: `Regular, ${systemStack}`,
  Medium: `Medium, ${systemStack}`,
} as const;

export type FontFamilyName = keyof typeof FontFamily;

/** The weight each family is drawn in. */
export const FontWeight: Record<FontFamilyName, number> = { Regular: 400, Medium: 500 };

/** The CSS font family of a family name; unknown names fall back to "Regular". */
export function cssFontFamily(name: string): string {
  return name in FontFamily ? FontFamily[name as FontFamilyName] : FontFamily.Regular;
}
