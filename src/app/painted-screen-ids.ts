/** The painted first screen's element, beside the app's root. */
export const PAINTED_SCREEN_ID = 'painted-screen';

/** Set on the page's root element once the app has shown its own screen: the painter no longer paints. */
export const TAKEN_OVER = 'data-first-screen-shown';

/** Marks the painted button last tapped, whose tap the app carries out on its own button. */
export const TAPPED = 'data-tapped';
