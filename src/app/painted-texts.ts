import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { pt } from 'date-fns/locale/pt';
import { ownTextsIn } from '../core/utils/own-texts';
import { messages as en } from '../generated/intl/messages_en';
import { messages as esMessages } from '../generated/intl/messages_es';
import { messages as ptMessages } from '../generated/intl/messages_pt';
import type { Catalogue, TextKey } from '../generated/intl/text-keys';
import type { AppLanguage } from '../generated/l10n';

/** The catalogue texts the painted first screen shows, by their catalogue keys. */
export const PAINTED_TEXT_KEYS = [
  'bloodPressure',
  'graphBloodHistory',
  'date',
  'historic',
  'settings',
  'changeProfile',
  'systolic',
  'diastolic',
  'location',
  'posture',
  'pulse',
  'weight',
  'seeComment',
  'takeMedicine',
  'attention',
  'leftArm',
  'rightArm',
  'leftWrist',
  'rightWrist',
  'vertical',
  'horizontal',
  'seated',
  'buttonShare',
  'buttonEdit',
  'buttonDelete',
  'welcome',
  'welcome1',
  'welcome2',
  'welcome3',
  'welcome4',
  'createProfile',
  'signIn',
  'ourProjects',
  'graphSystolic',
  'graphMaxSystolic',
  'graphMinSystolic',
  'graphDiastolic',
  'graphMaxDiastolic',
  'graphMinDiastolic',
  'graphPulseCardiac',
  'graphMaxPulseCardiac',
  'graphMinPulseCardiac',
] as const satisfies readonly TextKey[];

export type PaintedTextKey = (typeof PAINTED_TEXT_KEYS)[number];

/**
 * What the painted first screen writes in one language: the catalogue's
 * texts, the blood-pressure add button's label, and the names a row's date
 * takes ("dd MMM yyyy - hh:mm aa"): the twelve "MMM" month names and the
 * "aa" names of the morning and the afternoon.
 */
export type PaintedTexts = Record<PaintedTextKey, string> & {
  addReading: string;
  months: string[];
  dayPeriods: [string, string];
};

const CATALOGUES: Record<AppLanguage, Catalogue> = { es: esMessages, en, pt: ptMessages };
const DATE_LOCALES: Record<AppLanguage, Locale> = { es, en: enUS, pt };

const textOf = (message: Catalogue[TextKey]) => (typeof message === 'function' ? message() : message);

/** The painted screen's texts in `language`, read from the catalogues and the date locale when the app is built. */
export function paintedTexts(language: AppLanguage): PaintedTexts {
  const catalogue = CATALOGUES[language];
  const locale = DATE_LOCALES[language];
  const texts = Object.fromEntries(PAINTED_TEXT_KEYS.map((key) => [key, textOf(catalogue[key])])) as Record<PaintedTextKey, string>;
  return {
    ...texts,
    addReading: ownTextsIn(language).addRecord.blood,
    months: Array.from({ length: 12 }, (_, m) => format(new Date(2000, m, 1), 'MMM', { locale })),
    dayPeriods: [format(new Date(2000, 0, 1, 9), 'aa', { locale }), format(new Date(2000, 0, 1, 21), 'aa', { locale })],
  };
}

/** The painted screen's texts in every language the app shows. */
export function allPaintedTexts(): Record<AppLanguage, PaintedTexts> {
  return { es: paintedTexts('es'), en: paintedTexts('en'), pt: paintedTexts('pt') };
}
