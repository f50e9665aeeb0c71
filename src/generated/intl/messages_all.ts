/**
 * Registry of the three language catalogues with the message lookup. The
 * Spanish catalogue, the texts' defaults, is part of the bundle; the English
 * and Portuguese ones are loaded when their language is first asked for.
 */
import { catalogueImports } from './locale-choice';
import { canonicalizedLocale, MessageLookup, messageLookup, verifiedLocale } from './message-lookup';
import { messages as messagesEs } from './messages_es';
import type { Catalogue } from './text-keys';

type LibraryLoader = () => Promise<void>;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

/** The catalogues loaded so far, by language name. */
const sources = new Map<string, Catalogue>([['es', messagesEs]]);

/** A loader that fetches the catalogue once and keeps it; a failed fetch may be tried again. */
function loader(name: string, fetch: () => Promise<{ messages: Catalogue }>): LibraryLoader {
  let pending: Promise<void> | undefined;
  return () => {
    pending ??= fetch().then(
      (m) => {
        sources.set(name, m.messages);
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}

/** The language loaders, "en", "es" and "pt"; Spanish answers at once, the others once their catalogue has arrived. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map<string, LibraryLoader>([
    ['en', loader('en', catalogueImports.en)],
    ['es', () => Promise.resolve()],
    ['pt', loader('pt', catalogueImports.pt)],
  ]);
  return deferredLibraries;
}

const built = new Map<string, MessageLookup>();

/**
 * The catalogue of a name that is exactly "en", "es" or "pt"; built once, on
 * first request. Fails for a language whose catalogue has not been loaded.
 */
export function _findExact(localeName: string): MessageLookup | undefined {
  if (!_deferredLibraries().has(localeName)) return undefined;
  const catalogue = sources.get(localeName);
  if (catalogue === undefined) throw new Error(`The ${localeName} catalogue is not loaded`);
  let lookup = built.get(localeName);
  if (lookup === undefined) {
    lookup = new MessageLookup(localeName, catalogue);
    built.set(localeName, lookup);
  }
  return lookup;
}

/** Whether a catalogue exists for exactly this name; any failure counts as none. */
export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The catalogue that the locale matching finds for a name, if any. */
export function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/**
 * Loads and registers the catalogue of a language. Answers false, registering
 * nothing, when the name matches none of the three languages; fails when the
 * catalogue cannot be loaded. Registrations are only ever added: an already
 * registered name is left as it is.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const matched = verifiedLocale(localeName, (candidate) => libraries.has(candidate));
  if (matched === undefined) return false;
  await libraries.get(matched)?.();
  const registry = messageLookup.ensureRegistry();
  if (!registry.has(matched)) {
    const canonical = canonicalizedLocale(matched);
    const catalogue = _findGeneratedMessagesFor(canonical);
    if (catalogue !== undefined) {
      registry.set(matched, catalogue);
      if (!registry.has(canonical)) registry.set(canonical, catalogue);
    }
  }
  return true;
}
