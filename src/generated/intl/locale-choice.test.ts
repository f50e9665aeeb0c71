/*
 * Checks that the early fetch requests just the catalogue of the language the app will show, and
 * that its failure stays silent. The import functions are replaced by spies, so no catalogue is
 * loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogueImports, fetchShownCatalogue, resolveLocale } from './locale-choice';

describe('fetchShownCatalogue', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { languages: ['en-US', 'es'], fetched: 'en' },
    { languages: ['fr-FR', 'pt-BR'], fetched: 'pt' },
    { languages: ['es-ES', 'en'], fetched: undefined },
    { languages: ['de'], fetched: undefined },
    { languages: [], fetched: undefined },
  ])('fetches the catalogue of the language the app shows for $languages', ({ languages, fetched }) => {
    const en = vi.spyOn(catalogueImports, 'en').mockResolvedValue({ messages: {} as never });
    const pt = vi.spyOn(catalogueImports, 'pt').mockResolvedValue({ messages: {} as never });
    fetchShownCatalogue(languages);
    // Both counts are compared at once, so fetching the wrong catalogue fails as well as fetching
    // none. Spanish has no import function and expects zero for both.
    expect({ en: en.mock.calls.length, pt: pt.mock.calls.length }).toEqual({ en: fetched === 'en' ? 1 : 0, pt: fetched === 'pt' ? 1 : 0 });
    // The same choice as the app's own.
    expect(resolveLocale(languages).languageCode).toBe(fetched ?? 'es');
  });

  it('leaves a failed fetch to the app, which asks again', async () => {
    const failed = Promise.reject(new Error('offline'));
    vi.spyOn(catalogueImports, 'en').mockReturnValue(failed);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      fetchShownCatalogue(['en']);
      // Node reports unhandled rejections once the microtasks have run, so a timer turn must pass
      // before the check.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
