/**
 * The app's colours as 0xAARRGGBB, the one list the screens, tints and graphs read. The stylesheets hold the
 * same colours as custom properties (styles/global.css), checked against this list by its test.
 */
export const Palette = {
  /** Fills, icons, borders and large shapes. */
  accent: 0xff29beba,
  /** Text drawn in the accent: a darker shade of it that reads at 4.5:1 on white and on the background. */
  accentText: 0xff1b7f7c,
  textMain: 0xff212121,
  textSecondary: 0xff666666,
  background: 0xfffafafa,
  line: 0xffeeeeee,
  white: 0xffffffff,
  black: 0xff000000,
  red: 0xfff44336,
  green: 0xff4caf50,
} as const;
