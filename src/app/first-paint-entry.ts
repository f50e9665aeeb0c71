import type { AppLanguage } from '../generated/l10n';
import { paintFirstScreen } from './first-paint';
import type { PaintedTexts } from './painted-texts';

/** Written in by the build: the store's database name and the painted screen's texts in every language. */
declare const __PAINTED_STORE__: string;
declare const __PAINTED_TEXTS__: Record<AppLanguage, PaintedTexts>;

// The script the build writes into the page: it runs as soon as the page's head is parsed.
// The page asks for the app's scripts once this settles (see start-after-paint.ts).
(window as { pagePainted?: Promise<void> }).pagePainted = new Promise<void>((painted) =>
  paintFirstScreen(__PAINTED_STORE__, __PAINTED_TEXTS__, painted),
);
