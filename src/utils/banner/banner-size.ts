/** The banner's size in CSS pixels: the ad networks' standard phone banner. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** The banner's slot as the hub lays it out, an ad or a house ad in it or not yet. */
export const BANNER_SLOT_STYLE = {
  width: BANNER_WIDTH,
  height: BANNER_HEIGHT,
  minHeight: BANNER_HEIGHT,
  flex: 'none',
  background: '#9e9e9e',
  margin: '0 auto',
  overflow: 'hidden',
} as const;
