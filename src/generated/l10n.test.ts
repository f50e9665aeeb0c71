/*
 * Exercises language choice, catalogue registration and the text properties together, from
 * preferred language tags to the string a property returns. The current language and the registry
 * live in module state, so each test loads its own set of modules and works through that set
 * alone. The catalogues imported at the top serve as the expected texts. Loading a language
 * registers its catalogue and makes it current, and whatever cannot be found falls back to
 * Spanish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messages as enTexts } from './intl/messages_en';
import { messages as esTexts } from './intl/messages_es';
import { messages as ptTexts } from './intl/messages_pt';
import { textKeys } from './intl/text-keys';

// The lookup is process-wide: every test starts from freshly loaded modules.
async function fresh() {
  // After the reset, the three imports share one new module graph, so the `messageLookup` returned
  // here is the very object the texts are read through. Classes must also be taken from this
  // result, since an `instanceof` check against an earlier load would fail.
  vi.resetModules();
  const l10n = await import('./l10n');
  const lookup = await import('./intl/message-lookup');
  const all = await import('./intl/messages_all');
  return { ...l10n, ...lookup, ...all };
}

function text(message: string | (() => string)): string {
  return typeof message === 'function' ? message() : message;
}

describe('choosing the language', () => {
  beforeEach(() => vi.resetModules());

  // The first tag with a supported language wins, whatever its region: "de" and "ja" are passed
  // over, then "PT_pt" is split at the underscore and lowered to "pt". With no match or an empty
  // list, Spanish is taken.
  it.each([
    [['fr'], 'es', esTexts.bloodPressure],
    [['pt-BR'], 'pt', ptTexts.bloodPressure],
    [['fr', 'en-GB'], 'en', enTexts.bloodPressure],
    [['en-IN'], 'en', enTexts.bloodPressure],
    [['es-MX', 'en'], 'es', esTexts.bloodPressure],
    [['de', 'ja', 'PT_pt'], 'pt', ptTexts.bloodPressure],
    [[], 'es', esTexts.bloodPressure],
  ])('%j -> %s', async (languages, language, shown) => {
    const page = { documentElement: { lang: 'es' } };
    vi.stubGlobal('document', page);
    const m = await fresh();
    await m.initializeLanguage(languages);
    expect(m.currentLanguage()).toBe(language);
    expect(m.lang.bloodPressure).toBe(shown);
    expect(m.lang.deviceLang).toBe(language);
    // The page declares the language it shows.
    expect(page.documentElement.lang).toBe(language);
    vi.unstubAllGlobals();
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'IN' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'es', countryCode: 'MX' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, false],
    [{ languageCode: 'fr' }, false],
  ])('isSupported(%j) is %s', async (locale, supported) => {
    const m = await fresh();
    expect(new m.AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload', async () => {
    const m = await fresh();
    expect(m.appLocalizationDelegate.shouldReload(new m.AppLocalizationDelegate())).toBe(false);
  });
});

describe('fallback to Spanish', () => {
  it('answers every key in Spanish before any load', async () => {
    const m = await fresh();
    // The registry is created by the first registration, so its absence shows that these texts are
    // the built-in defaults.
    expect(m.messageLookup.registry).toBeUndefined();
    for (const key of textKeys) expect(m.lang[key]).toBe(text(esTexts[key]));
    expect(m.currentLanguage()).toBe('es');
  });

  it('answers Spanish for a key the current catalogue lacks', async () => {
    const m = await fresh();
    const { bloodPressure: _dropped, ...partial } = enTexts;
    // Registered before the load because an already registered name is left as it is; the
    // incomplete catalogue therefore stays in use.
    m.messageLookup.ensureRegistry().set('en', new m.MessageLookup('en', partial as typeof enTexts));
    await m.Translations.load({ languageCode: 'en' });
    expect(m.lang.bloodPressure).toBe(esTexts.bloodPressure);
    expect(m.lang.pulse).toBe(enTexts.pulse);
  });

  it('answers Spanish for a language with no catalogue', async () => {
    const m = await fresh();
    const loaded = await m.Translations.load({ languageCode: 'fr' });
    // The requested language becomes current even though nothing is registered for it, and each
    // lookup then falls through to the default text.
    expect(m.messageLookup.currentLocale).toBe('fr');
    expect(m.messageLookup.registry).toBeUndefined();
    expect(loaded.pulse).toBe(esTexts.pulse);
    expect(m.lang.help).toBe(esTexts.help);
  });

  it('finds no entry for a key that differs only in case', async () => {
    const m = await fresh();
    await m.initializeLanguage(['en']);
    expect(m.messageLookup.currentCatalogue()?.textOf('Avg1000')).toBeUndefined();
    expect(m.messageLookup.currentCatalogue()?.textOf('avg1000')).toBe('Average of the last 1000 values');
  });
});

describe('registering catalogues', () => {
  it('keeps earlier registrations when the language changes', async () => {
    const m = await fresh();
    await m.initializeLanguage(['es-ES']);
    // Kept to compare by identity later: switching languages must reuse this object, not build an
    // equal one.
    const spanish = m.messageLookup.registry?.get('es');
    expect(m.lang.buttonCancel).toBe('Cancelar');
    await m.initializeLanguage(['en-US']);
    expect(m.lang.buttonCancel).toBe('Cancel');
    expect(m.messageLookup.registry?.get('es')).toBe(spanish);
    expect([...(m.messageLookup.registry?.keys() ?? [])].sort()).toEqual(['en', 'es']);
    await m.initializeLanguage(['es']);
    expect(m.lang.buttonCancel).toBe('Cancelar');
    expect(m.messageLookup.registry?.get('es')).toBe(spanish);
  });

  it('answers the same text before and after a change on one property', async () => {
    const m = await fresh();
    // Reads the string now. The same `lang` object gives another text later because its properties
    // look the text up at each access.
    const before = m.lang.readMore;
    await m.initializeLanguage(['pt']);
    expect([before, m.lang.readMore]).toEqual(['Ver más', 'Ver mais']);
  });

  it('leaves the registry unchanged when the same language loads twice', async () => {
    const m = await fresh();
    expect(await m.initializeMessages('pt')).toBe(true);
    // A copy is needed because the registry is changed in place; comparing it with itself would
    // pass whatever happened.
    const first = new Map(m.messageLookup.registry);
    expect(await m.initializeMessages('pt')).toBe(true);
    expect(new Map(m.messageLookup.registry)).toEqual(first);
    expect(m.messageLookup.registry?.get('pt')).toBe(first.get('pt'));
  });

  // Candidates are tried as given, in canonical form, then as language part. "EN" is too short to
  // be changed by the second step and matches as "en" in the third. "french" has no separator as
  // third or fourth character and is longer than three, so it has no language part and matches
  // nothing.
  it.each([
    ['EN', true, 'en'],
    ['en_US', true, 'en'],
    ['pt-BR', true, 'pt'],
    ['fr', false, undefined],
    ['french', false, undefined],
  ])('initializeMessages(%s) answers %s and registers %s', async (name, answer, registered) => {
    const m = await fresh();
    expect(await m.initializeMessages(name)).toBe(answer);
    // An unmatched name returns before the registry would be created.
    if (registered === undefined) expect(m.messageLookup.registry).toBeUndefined();
    else expect(m.messageLookup.registry?.get(registered)?.localeName).toBe(registered);
  });

  it('finds catalogues only under the exact language names, and only once loaded', async () => {
    const m = await fresh();
    expect(m._messagesExistFor('pt')).toBe(false);
    // A known but unloaded language throws, while an unknown name gives undefined;
    // `_messagesExistFor` turns both into false.
    expect(() => m._findExact('pt')).toThrow(/not loaded/);
    expect(m._messagesExistFor('es')).toBe(true);
    await m.initializeMessages('en');
    await m.initializeMessages('pt');
    // Both loads are done by now, so these misses come from the exact comparison of names alone.
    expect(m._findExact('EN')).toBeUndefined();
    expect(m._findExact('en_US')).toBeUndefined();
    expect(String(m._findExact('en'))).toBe('en');
    // The lookup object is built once per language and then reused, so both calls give the same
    // one.
    expect(m._findExact('es')).toBe(m._findExact('es'));
    expect(m._messagesExistFor('pt')).toBe(true);
    // Unlike the exact search, this one goes through locale matching, which reduces "pt_BR" to
    // "pt".
    expect(m._findGeneratedMessagesFor('pt_BR')?.localeName).toBe('pt');
    expect([...m._deferredLibraries().keys()]).toEqual(['en', 'es', 'pt']);
  });

  it('keeps the texts shown until the new catalogue has arrived, then answers a Translations in its language', async () => {
    const m = await fresh();
    // Deliberately not awaited, so that the next line sees the texts while the load is still
    // pending.
    const loading = m.appLocalizationDelegate.load({ languageCode: 'en', countryCode: '' });
    expect(m.lang.yes).toBe(esTexts.yes);
    const loaded = await loading;
    expect(loaded).toBeInstanceOf(m.Translations);
    expect([m.lang.no, m.lang.yes]).toEqual(['No', 'Yes']);
  });

  it('shows the language asked for last when loads overlap, and one load for repeated asks', async () => {
    const m = await fresh();
    const first = m.initializeLanguage(['en']);
    // Asking again for the language being loaded returns the same promise, not merely an equal
    // result.
    expect(m.initializeLanguage(['en'])).toBe(first);
    const last = m.initializeLanguage(['pt']);
    // Both loads must finish before the check, or an English load completing late and taking over
    // would go unnoticed.
    await Promise.all([first, last]);
    expect(m.currentLanguage()).toBe('pt');
    expect(m.lang.readMore).toBe(ptTexts.readMore);
  });
});

describe('Translations', () => {
  it('has one read-only text property per key', async () => {
    const m = await fresh();
    // The text properties are getters on the prototype, so its own names, less the constructor,
    // must match the key list exactly; any other method added to the class would fail here.
    const own = Object.getOwnPropertyNames(m.Translations.prototype).filter((n) => n !== 'constructor');
    expect(own.sort()).toEqual([...textKeys].sort());
    for (const key of textKeys) {
      const descriptor = Object.getOwnPropertyDescriptor(m.Translations.prototype, key);
      expect(descriptor?.get, key).toBeTypeOf('function');
      // Without a setter, assigning to a text throws in strict mode.
      expect(descriptor?.set, key).toBeUndefined();
    }
  });

  it.each([
    ['en', enTexts],
    ['pt', ptTexts],
    ['es', esTexts],
  ] as const)('answers every key from the %s catalogue once loaded', async (language, catalogue) => {
    const m = await fresh();
    await m.initializeLanguage([language]);
    // Reads each key through the property and compares it with the catalogue entry, so a getter
    // wired to the wrong key shows up wherever the two texts differ.
    for (const key of textKeys) expect(m.lang[key], key).toBe(text(catalogue[key]));
  });
});
