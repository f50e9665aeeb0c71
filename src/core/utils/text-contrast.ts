/**
 * Text colours on coloured backgrounds, chosen by the contrast ratio of the
 * web's accessibility guidelines. Colours are 32-bit ARGB values; the alpha
 * byte is ignored (the backgrounds are opaque).
 */

export const TextColor = { dark: 0xff212121, white: 0xffffffff, black: 0xff000000 } as const;

/** The contrast body text needs against its background. */
export const MIN_TEXT_CONTRAST = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an sRGB colour, 0 for black to 1 for white. */
export function relativeLuminance(argb: number): number {
  return 0.2126 * channel((argb >>> 16) & 0xff) + 0.7152 * channel((argb >>> 8) & 0xff) + 0.0722 * channel(argb & 0xff);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: number, b: number): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The text colour for a background: the app's dark text where it reaches the
 * needed contrast, else white where that does, else black. White or black
 * always reaches it (the better of the two gives at least 4.58:1).
 */
export function readableTextColor(background: number): number {
  for (const text of [TextColor.dark, TextColor.white]) {
    if (contrastRatio(background, text) >= MIN_TEXT_CONTRAST) return text;
  }
  return TextColor.black;
}
