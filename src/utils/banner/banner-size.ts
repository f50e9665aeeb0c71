/** The banner's size in CSS pixels: the ad networks' standard phone banner. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
