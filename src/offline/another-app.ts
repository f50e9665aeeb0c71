import { Images, type Picture } from '../core/utils/images';
import { lang } from '../generated/l10n';
import { settings } from '../settings';

/** One promoted app of the maker, as the promotion screen shows it. */
export class AnotherApp {
  constructor(
    readonly icon: Picture,
    readonly name: string,
    readonly description: string,
    readonly link: string,
  ) {}

  static #ios: readonly AnotherApp[] | undefined;
  static #android: readonly AnotherApp[] | undefined;

  /** Promoted apps 2 and 3 with their App Store pages; built on first use, in the language of that moment. */
  static get appsIOS(): readonly AnotherApp[] {
    AnotherApp.#ios ??= [
      new AnotherApp(Images.promotedApp2, lang.promotedApp2, lang.promotedApp2Description, settings.promotedAppLinksIos[1]),
      new AnotherApp(Images.promotedApp3, lang.promotedApp3, lang.promotedApp3Description, settings.promotedAppLinksIos[2]),
    ];
    return AnotherApp.#ios;
  }

  /** Promoted apps 2, 1 and 3 with their Android store pages; built on first use. */
  static get appsAndroidGoogle(): readonly AnotherApp[] {
    AnotherApp.#android ??= [
      new AnotherApp(Images.promotedApp2, lang.promotedApp2, lang.promotedApp2Description, settings.promotedAppLinksAndroid[1]),
      new AnotherApp(Images.promotedApp1, lang.promotedApp1, lang.promotedApp1Description, settings.promotedAppLinksAndroid[0]),
      new AnotherApp(Images.promotedApp3, lang.promotedApp3, lang.promotedApp3Description, settings.promotedAppLinksAndroid[2]),
    ];
    return AnotherApp.#android;
  }
}
