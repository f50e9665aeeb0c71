/*
 * Checks the Spanish, English and Portuguese text catalogues against the shared key list, a
 * fixture of given texts and rules on their form. The checks read texts through `text`, which
 * resolves an entry to its final string, so they hold for fixed and built texts alike. Key sets
 * and order come first, then character-exact texts, then rules over every text, and last the keys
 * whose wording has a set structure. Several expectations are arrays matched by position to the
 * language order es, en, pt.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import given from './given-texts.fixture.json';
import { messages as en } from './messages_en';
import { messages as es } from './messages_es';
import { messages as pt } from './messages_pt';
import { type Catalogue, type TextKey, textKeys } from './text-keys';

/**
 * `satisfies` checks each catalogue's shape yet keeps the literal keys, so `Language` is the union
 * of the three codes and not just `string`.
 */
const catalogues = { es, en, pt } as const satisfies Record<string, Catalogue>;
type Language = keyof typeof catalogues;
/**
 * Keeps the order written above: es, en, pt. The positional arrays below, such as `[1, 0, 1]` and
 * the intended lengths, depend on it.
 */
const languages = Object.keys(catalogues) as Language[];

function text(language: Language, key: TextKey): string {
  const message: string | (() => string) = catalogues[language][key];
  return typeof message === 'function' ? message() : message;
}

/**
 * Splitting at n separators gives n + 1 parts, hence the minus one: "a\nb\nc" gives 3 parts, so 2
 * line feeds.
 */
const lineFeeds = (s: string) => s.split('\n').length - 1;
const placeholders = (s: string) => s.split('%s').length - 1;

describe('catalogue keys', () => {
  it('holds the same 329 keys in every language, in character-code order', () => {
    expect(textKeys).toHaveLength(329);
    expect(new Set(textKeys).size).toBe(329);
    // The copy matters because `sort` works in place; without it the list would be compared with
    // itself and always pass.
    expect([...textKeys].sort()).toEqual([...textKeys]);
    expect([textKeys[0], textKeys[328]]).toEqual(['age', 'yes']);
    // `toEqual` on the key arrays compares order too, so a new key must stand at the same sorted
    // place in every catalogue.
    for (const language of languages) expect(Object.keys(catalogues[language])).toEqual([...textKeys]);
  });
});

describe('given texts', () => {
  const rows = Object.entries(given as Record<string, Record<Language, string>>);

  it('covers the 166 given keys', () => {
    expect(rows).toHaveLength(166);
  });

  it.each(rows)('%s matches character for character', (key, texts) => {
    // The second argument of `expect` labels a failure with the language, since one test covers
    // all three.
    for (const language of languages) expect(text(language, key as TextKey), language).toBe(texts[language]);
  });
});

describe('every text', () => {
  const all = languages.flatMap((language) => textKeys.map((key) => [language, key, text(language, key)] as const));

  it('is non-empty and trimmed', () => {
    // The length limit rejects one-character texts as well as empty ones.
    const bad = all.filter(([, , s]) => s.length < 2 || s !== s.trim());
    expect(bad).toEqual([]);
  });

  it('is Latin-1 except the two en dashes of the Spanish guide', () => {
    // Spreading walks by code point; a character beyond the 16-bit range still starts with a
    // surrogate above 0xff, so it is caught too.
    const outside = all.filter(([, , s]) => [...s].some((c) => c.charCodeAt(0) > 0xff)).map(([l, k]) => `${l}:${k}`);
    expect(outside).toEqual(['es:helpTensiometer19', 'es:helpTensiometer29']);
    expect(text('es', 'helpTensiometer19')).toMatch(/\d\u2013\d/);
    expect(text('en', 'helpTensiometer19')).toMatch(/\d-\d/);
    expect(text('pt', 'helpTensiometer19')).toMatch(/\d a \d/);
    for (const language of ['en', 'pt'] as const) expect(text(language, 'helpTensiometer29')).toMatch(/\d-\d/);
  });

  it('holds line feeds only in the thirteen multi-line keys, equally in every language', () => {
    const multiLine = textKeys.filter((key) => languages.some((l) => text(l, key).includes('\n')));
    // Both sides are sorted, so the order of the names written here has no effect.
    expect(multiLine.sort()).toEqual(
      [
        'helpItem3',
        'helpTensiometer45',
        'keystrokeReferenceHeader',
        'leftArm',
        'leftWrist',
        'newsDescription',
        'pulseCreateLabel',
        'respirationCreateLabel',
        'rightArm',
        'rightWrist',
        'shareLaboratory',
        'tipsInformation4Description',
        'tipsInformation7Description',
      ].sort(),
    );
    // One key is left out because its English text is a single line while the other two languages
    // break it once; its counts are pinned separately below.
    for (const key of multiLine.filter((k) => k !== 'helpTensiometer45')) {
      expect(new Set(languages.map((l) => lineFeeds(text(l, key)))).size, key).toBe(1);
    }
    expect(languages.map((l) => lineFeeds(text(l, 'helpTensiometer45')))).toEqual([1, 0, 1]);
  });

  it.each([
    ['version', 1],
    ['rightsLine', 1],
    ['graphRespirationValue', 1],
    ['keystrokeReferenceValueMore', 1],
    ['keystrokeReferenceValueLess', 1],
    ['sharePulse', 4],
    ['shareOxygen', 4],
    ['shareRespiration', 4],
    ['shareBlood', 6],
    ['shareLaboratory', 7],
  ] as const)('%s holds %i placeholders in every language', (key, count) => {
    for (const language of languages) expect(placeholders(text(language, key)), language).toBe(count);
  });

  it('holds placeholders and literal percent signs only where they belong', () => {
    const withPlaceholders = textKeys.filter((key) => languages.some((l) => placeholders(text(l, key)) > 0));
    // The table above holds ten keys with their counts, so a total of ten here means no other key
    // has a placeholder.
    expect(withPlaceholders).toHaveLength(10);
    // Placeholders are removed first, so a "%" still present is a literal sign: "%s % SpO2" leaves
    // " % SpO2".
    const literalPercent = textKeys.filter((key) => languages.some((l) => text(l, key).replaceAll('%s', '').includes('%')));
    expect(literalPercent.sort()).toEqual(['oxygenCreateLabel', 'oxygenMetric', 'shareOxygen', 'tipsInformation3Description']);
    for (const language of languages) {
      // The `s` flag lets the dot cross line feeds, so the two figures may stand on different
      // lines.
      expect(text(language, 'tipsInformation3Description')).toMatch(/90%.*10%/s);
      expect(text(language, 'shareOxygen')).toContain('%s % SpO2');
    }
  });
});

describe('texts with a fixed structure', () => {
  const everyLanguage = (check: (s: (key: TextKey) => string, language: Language) => void) => {
    for (const language of languages) check((key) => text(language, key), language);
  };

  it('numbers the steps of the measuring guide', () => {
    everyLanguage((s) => {
      // The key number runs ahead of the step number: `helpTensiometer8` starts with "1. " and
      // `helpTensiometer15` with "8. ".
      for (let i = 0; i < 8; i++) expect(s(`helpTensiometer${8 + i}` as TextKey)).toMatch(new RegExp(`^${i + 1}\\. `));
      for (let i = 0; i < 7; i++) expect(s(`helpTensiometer${25 + i}` as TextKey)).toMatch(new RegExp(`^${i + 1}\\. `));
      for (const n of [5, 6, 35, 36, 57, 58]) expect(s(`helpTensiometer${n}` as TextKey)).toMatch(/^- /);
      expect(s('helpTensiometer37')).toContain('135 / 85 mmHg');
    });
  });

  it('writes the record help lines and the tips in their stated shape', () => {
    everyLanguage((s) => {
      expect(s('helpItem3').split('\n').every((line) => line.startsWith('- '))).toBe(true);
      const tip4 = s('tipsInformation4Description').split('\n');
      expect(tip4).toHaveLength(9);
      expect(tip4.every((line) => line.startsWith('- '))).toBe(true);
      const tip7 = s('tipsInformation7Description').split('\n');
      expect(tip7).toHaveLength(5);
      // The second line has its hyphen directly against the text, unlike the lines after it; the
      // first line's start is not checked.
      expect(tip7[1]).toMatch(/^-[^ ]/);
      expect(tip7.slice(2).every((line) => line.startsWith('- '))).toBe(true);
      expect(s('tipsInformation8Description')).toMatch(/98 g.*196 g/s);
    });
  });

  it('writes the notice as six paragraphs naming the support mailbox', () => {
    everyLanguage((s) => {
      const paragraphs = s('newsDescription').split('\n\n');
      expect(paragraphs).toHaveLength(6);
      // With no single line feed inside a paragraph, six paragraphs mean exactly ten line feeds in
      // the notice.
      expect(paragraphs.every((p) => p.length > 0 && !p.includes('\n'))).toBe(true);
      expect(s('newsDescription')).toContain(settings.supportMail);
      expect(s('newsDescription')).toContain('3.0.0');
      expect(s('rightsLine')).toContain(settings.makerName);
    });
  });

  // Written texts stay near the length they are meant to have (Spanish, English, Portuguese);
  // the notice is measured with the default support mailbox.
  it.each([
    ['tipsInformation1Description', [470, 451, 478]],
    ['tipsInformation4Description', [1271, 1291, 1273]],
    ['tipsInformation7Description', [466, 420, 439]],
    ['tipsInformation10Description', [356, 311, 324]],
    ['newsDescription', [1054, 960, 980]],
  ] as const)('writes %s at about its intended length', (key, lengths) => {
    languages.forEach((language, i) => {
      // Takes out the mailbox's difference from 19 characters, so a configured address of 25
      // lowers the measured length by 6 and does not shift the result.
      const length = text(language, key).length - (key === 'newsDescription' ? settings.supportMail.length - 19 : 0);
      // The range is a quarter either way, rounded outwards: an intended 470 allows 352 to 588.
      expect(length, language).toBeGreaterThanOrEqual(Math.floor(lengths[i] * 0.75));
      expect(length, language).toBeLessThanOrEqual(Math.ceil(lengths[i] * 1.25));
    });
  });

  it('has the English advice for taking a reading as its longest text', () => {
    const longest = languages.flatMap((language) => textKeys.map((key) => [language, key, text(language, key).length] as const));
    // The sort is stable, so on a tie the earlier language stays ahead: a Spanish text of equal
    // length would take first place and fail the test.
    longest.sort((a, b) => b[2] - a[2]);
    expect(longest[0].slice(0, 2)).toEqual(['en', 'tipsInformation4Description']);
  });

  it('ends the heart-rate classes with "(ppm)" and repeats the word for years in the last age band', () => {
    const years = { es: 'años', en: 'years', pt: 'anos' } as const;
    everyLanguage((s, language) => {
      for (let n = 1; n <= 4; n++) expect(s(`keystrokeReference${n}` as TextKey)).toMatch(/ \(ppm\)$/);
      for (const key of ['keystrokeReferenceMan4', 'keystrokeReferenceWomen4'] as const) {
        // Two occurrences split the text into three parts.
        expect(s(key).split(years[language]).length - 1, key).toBe(2);
      }
    });
  });

  it('keeps the texts that read alike or differently across languages', () => {
    for (const key of ['cm', 'kg', 'lb', 'unitMetric1', 'oxygenMetric', 'vertical', 'horizontal', 'keystrokeReference2', 'imcValue2'] as const) {
      // A set of size one means the three texts are identical.
      expect(new Set(languages.map((l) => text(l, key))).size, key).toBe(1);
    }
    expect(text('es', 'imcValue2')).toContain('18.5 a 25');
    expect(text('pt', 'imcValue1')).toContain('18,5');
    for (const key of ['oxygenLevel', 'tipsInformation4'] as const) expect(text('en', key)).toBe(text('es', key));
    for (const n of [11, 19, 25]) expect(text('pt', `helpTensiometer${n}` as TextKey)).toContain('deixou');
    expect(text('en', 'helpTensiometer45')).not.toContain('\n');
  });
});
