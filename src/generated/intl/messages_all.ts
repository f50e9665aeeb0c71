/**
 * Registry of the three language catalogues with the message lookup.
 * Everything here answers at once: the catalogues are part of the bundle.
 */
import { canonicalizedLocale, MessageLookup, messageLookup, verifiedLocale } from './message-lookup';
import { messages as messagesEn } from './messages_en';
import { messages as messagesEs } from './messages_es';
import { messages as messagesPt } from './messages_pt';
import type { Catalogue } from './text-keys';

type LibraryLoader = () => Promise<void>;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

/** The language loaders, "en", "es" and "pt"; each answers at once with nothing. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map<string, LibraryLoader>([
    ['en', () => Promise.resolve()],
    ['es', () => Promise.resolve()],
    ['pt', () => Promise.resolve()],
  ]);
  return deferredLibraries;
}

const sources: ReadonlyArray<readonly [string, Catalogue]> = [
  ['en', messagesEn],
  ['es', messagesEs],
  ['pt', messagesPt],
];
const built = new Map<string, MessageLookup>();

/** The catalogue of a name that is exactly "en", "es" or "pt"; built once, on first request. */
export function _findExact(localeName: string): MessageLookup | undefined {
  for (const [name, catalogue] of sources) {
    if (name !== localeName) continue;
    let lookup = built.get(name);
    if (lookup === undefined) {
      lookup = new MessageLookup(name, catalogue);
      built.set(name, lookup);
    }
    return lookup;
  }
  return undefined;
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
 * Registers the catalogue of a language. Answers false, registering nothing,
 * when the name matches none of the three languages. Registrations are only
 * ever added: an already registered name is left as it is.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const matched = verifiedLocale(localeName, (candidate) => libraries.has(candidate));
  if (matched === undefined) return Promise.resolve(false);
  void libraries.get(matched)?.();
  const registry = messageLookup.ensureRegistry();
  if (!registry.has(matched)) {
    const canonical = canonicalizedLocale(matched);
    const catalogue = _findGeneratedMessagesFor(canonical);
    if (catalogue !== undefined) {
      registry.set(matched, catalogue);
      if (!registry.has(canonical)) registry.set(canonical, catalogue);
    }
  }
  return Promise.resolve(true);
}
