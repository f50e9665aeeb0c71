import { lang, type TextKey } from '../generated/l10n';

/** One health or usage tip, in the current language. */
export class Tip {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}

  /** The thirteen tips in order, read anew from the catalogue at every read. */
  static get items(): Tip[] {
    return Array.from({ length: 13 }, (_, i) => {
      const n = i + 1;
      return new Tip(lang[`tipsInformation${n}` as TextKey] as string, lang[`tipsInformation${n}Description` as TextKey] as string);
    });
  }
}
