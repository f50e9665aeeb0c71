/** The painted first screen's element, beside the app's root. */
export const PAINTED_SCREEN_ID = 'painted-screen';

/** Set on the page's root element once the app has shown its own screen: the painter no longer paints. */
export const TAKEN_OVER = 'data-first-screen-shown';

/** Marks the painted button last tapped, whose tap the app carries out on its own button. */
export const TAPPED = 'data-tapped';

/** Takes the painted screen away for good: the app's own screen shows, and the painter paints nothing more. */
export function removePaintedScreen(screen: HTMLElement): void {
  document.documentElement.setAttribute(TAKEN_OVER, '');
  screen.remove();
}
