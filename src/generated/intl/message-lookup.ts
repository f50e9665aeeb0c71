import type { Catalogue, Message, TextKey } from './text-keys';

/**
 * The text catalogue of one language. Its text form is its language name, so a
 * catalogue can stand wherever a language name is printed.
 */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Catalogue,
  ) {}

  /** The text of `key`, or undefined when this catalogue has no entry for it. */
  textOf(key: string): string | undefined {
    if (!Object.hasOwn(this.messages, key)) return undefined;
    return messageText(this.messages[key as TextKey]);
  }

  toString(): string {
    return this.localeName;
  }
}

/** A catalogue value is either a fixed text or a function that builds it. */
export function messageText(message: Message): string {
  return typeof message === 'function' ? message() : message;
}

/**
 * Canonical form of a language name: the language part in lower case and,
 * when a region follows, "_" and the region (in upper case when it is a short
 * region code). Names shorter than five characters stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = separatorIndex(name);
  if (separator < 0) return name;
  let region = name.substring(separator + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.substring(0, separator).toLowerCase()}_${region}`;
}

/**
 * The language part of a name, in lower case: the text before a "_" or "-"
 * standing as third or fourth character, or the whole name when it has at
 * most three characters and no such separator. Otherwise none.
 */
export function languagePart(name: string): string | undefined {
  const separator = separatorIndex(name);
  if (separator >= 0) return name.substring(0, separator).toLowerCase();
  if (name.length <= 3) return name.toLowerCase();
  return undefined;
}

function separatorIndex(name: string): number {
  for (const i of [2, 3]) {
    const c = name[i];
    if (c === '_' || c === '-') return i;
  }
  return -1;
}

/**
 * Locale matching: the name itself, then its canonical form, then its
 * language part; the first candidate that `exists` accepts wins.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    if (candidate !== undefined && exists(candidate)) return candidate;
  }
  return undefined;
}

/** The language the lookup assumes while none has been made current. */
export const unsetLocale = 'en_US';

/**
 * The process-wide message lookup: the registry of catalogues by language
 * name (absent until the first registration, then only ever added to) and
 * the current language.
 */
class MessageLookupState {
  registry: Map<string, MessageLookup> | undefined;
  currentLocale: string | undefined;

  /** Creates the registry when it does not exist yet. */
  ensureRegistry(): Map<string, MessageLookup> {
    this.registry ??= new Map();
    return this.registry;
  }

  /** The registered catalogue of the current language, if any. */
  currentCatalogue(): MessageLookup | undefined {
    const registry = this.registry;
    if (registry === undefined) return undefined;
    const name = verifiedLocale(this.currentLocale ?? unsetLocale, (c) => registry.has(c));
    return name === undefined ? undefined : registry.get(name);
  }

  /** The text of `key` in the current language, or the default when no catalogue or entry serves. */
  lookup(key: string, defaultMessage: Message): string {
    return this.currentCatalogue()?.textOf(key) ?? messageText(defaultMessage);
  }
}

export const messageLookup = new MessageLookupState();
