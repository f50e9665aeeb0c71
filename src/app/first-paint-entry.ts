import type { AppLanguage } from '../generated/l10n';
import { paintFirstScreen } from './first-paint';
import type { PaintedTexts } from './painted-texts';

/** The store's database name and the painted screen's texts in every language, written in by the build. */
declare const __PAINTED_STORE__: string;
declare const __PAINTED_TEXTS__: Record<AppLanguage, PaintedTexts>;

// The script the build writes into the page: it runs as soon as the page's head is parsed.
paintFirstScreen(__PAINTED_STORE__, __PAINTED_TEXTS__);
