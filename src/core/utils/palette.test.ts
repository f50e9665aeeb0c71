/*
 * Checks the palette's colours against the custom properties in the global stylesheet, then by
 * calculation for legibility and hue. The stylesheet is read as text once, when the module loads,
 * and its values are compared with what `cssColor` gives. The contrast and hue checks work on the
 * colour numbers alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../widgets/colors';
import { Palette } from './palette';

const globalCss = readFileSync(new URL('../../styles/global.css', import.meta.url), 'utf8');

/** The value of custom property `name` on :root in styles/global.css. */
const customProperty = (name: string) => globalCss.match(new RegExp(`^\\s*--${name}:\\s*([^;]+);`, 'm'))?.[1].trim();

/** WCAG contrast ratio of two opaque 0xAARRGGBB colours. */
function contrast(a: number, b: number): number {
  const luminance = (c: number) => {
    const [r, g, bl] = [16, 8, 0].map((s) => {
      const v = ((c >>> s) & 0xff) / 255;
      // Undoes the sRGB gamma, so that the weights below apply to linear light; very dark channels
      // use the straight segment.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio is
  // at least 1; black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the palette', () => {
  it.each([
    ['accent', Palette.accent],
    ['accent-text', Palette.accentText],
    ['text-main', Palette.textMain],
    ['text-secondary', Palette.textSecondary],
    ['background', Palette.background],
    ['line', Palette.line],
    ['white', Palette.white],
  ] as const)('the stylesheets hold --%s as the palette does', (name, color) => {
    // A property absent from the stylesheet gives undefined and fails here too.
    expect(customProperty(name)).toBe(cssColor(color));
  });

  // Text needs 4.5:1 on the grounds it is drawn on; the accent itself does not reach it.
  it.each([
    ['white', Palette.white],
    ['the background', Palette.background],
  ] as const)('text in the accent reads on %s and the accent alone does not', (_ground, ground) => {
    expect(contrast(Palette.accentText, ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(Palette.accent, ground)).toBeLessThan(4.5);
  });

  it('keeps the hue of the accent in its text shade', () => {
    const hue = (c: number) => {
      const [r, g, b] = [16, 8, 0].map((s) => ((c >>> s) & 0xff) / 255);
      const max = Math.max(r, g, b);
      const d = max - Math.min(r, g, b);
      // Hue in degrees, counted from the strongest channel: green sits at 120, blue at 240, red at
      // 0. A grey has d = 0 and gives NaN, which fails the comparison below.
      return max === g ? 60 * ((b - r) / d + 2) : max === b ? 60 * ((r - g) / d + 4) : 60 * (((g - b) / d) % 6);
    };
    expect(Math.abs(hue(Palette.accentText) - hue(Palette.accent))).toBeLessThan(2);
  });
});
