/**
 * How many of the newest records are read and published ahead of the rest: a
 * phone screen's worth of list rows, with some to spare. The page's painter
 * of the first screen reads as many (see src/app/first-screen.ts).
 */
export const FIRST_SCREEN = 20;
