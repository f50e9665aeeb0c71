import type { AppLanguage } from '../generated/l10n';
import { paintFirstScreen } from './first-paint';
import type { PaintedTexts } from './painted-texts';

/**
 * Written in by the build: the store's database name, the painted screen's
 * texts in every language, and the address of the app's entry, which the page
 * fetches from its own link and whose code the painter starts.
 */
declare const __PAINTED_STORE__: string;
declare const __PAINTED_TEXTS__: Record<AppLanguage, PaintedTexts>;
declare const __APP_ENTRY__: string;

// The script the build writes into the page: it runs as soon as the page's head is parsed.
paintFirstScreen(__PAINTED_STORE__, __PAINTED_TEXTS__, () => {
  // A failed fetch leaves the page as a failed module script would: the painted screen or the spinner stays.
  import(/* @vite-ignore */ __APP_ENTRY__).catch(() => {});
});
