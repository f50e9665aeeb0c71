/**
 * The app's texts. Every text is read by key through `lang`, which answers in
 * the current language; Spanish is the source language and the default of
 * every key, shown before any language is loaded and wherever a catalogue
 * lacks an entry. Texts with "%s" placeholders are templates that the caller
 * fills with `sprintf`.
 */

import { loadDateLocale } from './intl/date-locales';
import { type AppLocale, browserLanguages, normalizedLanguageCode, resolveLocale, supportedLocales } from './intl/locale-choice';
import { canonicalizedLocale, languagePart, messageLookup } from './intl/message-lookup';
import { initializeMessages } from './intl/messages_all';
import { messages as spanish } from './intl/messages_es';
import type { TextKey } from './intl/text-keys';

export type { AppLocale } from './intl/locale-choice';
export { parseLanguageTag, resolveLocale, supportedLocales } from './intl/locale-choice';
export type { TextKey } from './intl/text-keys';

/**
 * The languages `lang` can answer in. currentLanguage() gives one of these three and folds every
 * other case into 'es', so a further language needs an entry here, a loader in
 * _deferredLibraries() and a branch in currentLanguage(); without that branch it would be reported
 * as 'es' while its own texts were shown.
 */
export type AppLanguage = 'es' | 'en' | 'pt';

/** The locale's text form: language, then script and country where present, each after a "_". */
export function localeName(locale: AppLocale): string {
  // An empty country code ends the name at the language, before the script is looked at: language
  // "es" with country "" gives "es".
  if (locale.countryCode === '') return locale.languageCode;
  // Parts that are undefined or empty are dropped before joining, so no doubled or trailing "_"
  // can appear: "pt", no script and "BR" give "pt_BR", while "zh", "Hant" and "TW" give
  // "zh_Hant_TW". applyLocale() compares locales by this text, so two locales that give the same
  // text count as the same one.
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined && part !== '').join('_');
}

/**
 * Counts the calls of Translations.load() and is never reset. It belongs to the module rather than
 * to an instance, so every load draws from the same sequence and can tell whether a later one has
 * been asked for since.
 */
let loadsAsked = 0;

/**
 * The single path from an accessor to a text. Nothing is kept here between calls: each read asks
 * messageLookup again, so a read made after the language has changed gets the new language without
 * `lang` being replaced.
 */
function text(key: TextKey): string {
  // The Spanish text goes along with every lookup as the answer of last resort. It comes from a
  // static import, so it is at hand synchronously, even while another catalogue is still on its
  // way or after its fetch has failed.
  return messageLookup.lookup(key, spanish[key]);
}

/** Read-only access to every text of the app, in the current language. */
export class Translations {
  /**
   * Loads and registers the locale's catalogue, then makes its language
   * current, so texts never show half in one language; until then the texts
   * stay in the language shown before. An unsupported name registers nothing
   * and every text then shows its Spanish default. Of loads that overlap, the
   * last one asked for is the language that stays.
   */
  static async load(locale: AppLocale): Promise<Translations> {
    // The same canonical name is used twice, to find and register the catalogue and then as the
    // current locale. Both uses need one spelling, because initializeMessages() matches by name
    // and the registry is keyed by name.
    const name = canonicalizedLocale(localeName(locale));
    // The ticket is taken before the first await, so the numbers follow the order in which loads
    // were asked for, not the order in which their catalogues arrive. The increment comes first:
    // the opening load holds 1, the next one 2.
    const ticket = ++loadsAsked;
    // The catalogue has to be registered before its name becomes current; the other way round,
    // reads made during the fetch would find no catalogue for the current language. If the fetch
    // fails, the error leaves the method here and the current locale stays untouched. The boolean
    // answer is not used: a name that matches no language carries on to the next step just the
    // same.
    await initializeMessages(name);
    // Only the newest load may switch the language. Say English is asked for with ticket 1 and
    // Portuguese with ticket 2, and Portuguese arrives first: it finds 2 === 2 and becomes
    // current; English then finds 1 !== 2 and changes nothing, though its catalogue stays
    // registered for later use.
    if (ticket === loadsAsked) messageLookup.currentLocale = name;
    // The instance carries no state; the language lives in messageLookup. A new object therefore
    // answers exactly as `lang` does, and objects from earlier loads follow later language changes
    // too.
    return new Translations();
  }

  /**
   * The accessors from here on share one pattern: the getter hands its own name to text() as the
   * key. They are getters rather than stored fields, so the lookup runs at each read; a caller
   * that copies the string into a variable keeps the old language after a change. The key is
   * checked against TextKey, so a misspelt or removed key fails at compile time.
   */
  get age(): string {
    return text('age');
  }
  get appName(): string {
    return text('appName');
  }
  get attention(): string {
    return text('attention');
  }
  get availableAppGallery(): string {
    return text('availableAppGallery');
  }
  get availableAppStore(): string {
    return text('availableAppStore');
  }
  get availableGooglePlay(): string {
    return text('availableGooglePlay');
  }
  get avatar1(): string {
    return text('avatar1');
  }
  get avatar2(): string {
    return text('avatar2');
  }
  get avatar3(): string {
    return text('avatar3');
  }
  get avatar4(): string {
    return text('avatar4');
  }
  get avatar5(): string {
    return text('avatar5');
  }
  get avatar6(): string {
    return text('avatar6');
  }
  get avg10(): string {
    return text('avg10');
  }
  /**
   * The accessors are sorted by name as text, not by number, which puts avg100 and avg1000 before
   * avg30.
   */
  get avg100(): string {
    return text('avg100');
  }
  get avg1000(): string {
    return text('avg1000');
  }
  get avg30(): string {
    return text('avg30');
  }
  get avg500(): string {
    return text('avg500');
  }
  get avgHistoricDay(): string {
    return text('avgHistoricDay');
  }
  get bloodPressure(): string {
    return text('bloodPressure');
  }
  get breathingFrequency(): string {
    return text('breathingFrequency');
  }
  get buttonAccept(): string {
    return text('buttonAccept');
  }
  get buttonCancel(): string {
    return text('buttonCancel');
  }
  get buttonClose(): string {
    return text('buttonClose');
  }
  get buttonDelete(): string {
    return text('buttonDelete');
  }
  get buttonEdit(): string {
    return text('buttonEdit');
  }
  get buttonInstall(): string {
    return text('buttonInstall');
  }
  get buttonPulseLive(): string {
    return text('buttonPulseLive');
  }
  get buttonShare(): string {
    return text('buttonShare');
  }
  get buttonUnderstood(): string {
    return text('buttonUnderstood');
  }
  get category(): string {
    return text('category');
  }
  get changeProfile(): string {
    return text('changeProfile');
  }
  get cholesterol(): string {
    return text('cholesterol');
  }
  get cholesterolBad(): string {
    return text('cholesterolBad');
  }
  get cholesterolGood(): string {
    return text('cholesterolGood');
  }
  get cholesterolTotal(): string {
    return text('cholesterolTotal');
  }
  get cm(): string {
    return text('cm');
  }
  get comment(): string {
    return text('comment');
  }
  get createProfile(): string {
    return text('createProfile');
  }
  get date(): string {
    return text('date');
  }
  get deleteProfile(): string {
    return text('deleteProfile');
  }
  get description(): string {
    return text('description');
  }
  get deviceLang(): string {
    return text('deviceLang');
  }
  get diastolic(): string {
    return text('diastolic');
  }
  get elevated(): string {
    return text('elevated');
  }
  get errorCreateBlood(): string {
    return text('errorCreateBlood');
  }
  get errorMissingNameProfile(): string {
    return text('errorMissingNameProfile');
  }
  get errorProfileEmpty(): string {
    return text('errorProfileEmpty');
  }
  get estimatedPulse(): string {
    return text('estimatedPulse');
  }
  get exportExcel(): string {
    return text('exportExcel');
  }
  get graphBloodHistory(): string {
    return text('graphBloodHistory');
  }
  get graphCholesterolBad(): string {
    return text('graphCholesterolBad');
  }
  get graphCholesterolGood(): string {
    return text('graphCholesterolGood');
  }
  get graphCholesterolTotal(): string {
    return text('graphCholesterolTotal');
  }
  get graphDiastolic(): string {
    return text('graphDiastolic');
  }
  get graphMaxDiastolic(): string {
    return text('graphMaxDiastolic');
  }
  get graphMaxPulseCardiac(): string {
    return text('graphMaxPulseCardiac');
  }
  get graphMaxSystolic(): string {
    return text('graphMaxSystolic');
  }
  get graphMinDiastolic(): string {
    return text('graphMinDiastolic');
  }
  get graphMinPulseCardiac(): string {
    return text('graphMinPulseCardiac');
  }
  get graphMinSystolic(): string {
    return text('graphMinSystolic');
  }
  get graphOxygen(): string {
    return text('graphOxygen');
  }
  get graphPulseCardiac(): string {
    return text('graphPulseCardiac');
  }
  get graphRespiration(): string {
    return text('graphRespiration');
  }
  get graphRespirationValue(): string {
    return text('graphRespirationValue');
  }
  get graphSystolic(): string {
    return text('graphSystolic');
  }
  get graphTriglycerides(): string {
    return text('graphTriglycerides');
  }
  get graphWeight(): string {
    return text('graphWeight');
  }
  get guest(): string {
    return text('guest');
  }
  get height(): string {
    return text('height');
  }
  get help(): string {
    return text('help');
  }
  get helpChangeProfile(): string {
    return text('helpChangeProfile');
  }
  get helpChangeProfile1(): string {
    return text('helpChangeProfile1');
  }
  get helpChangeProfile2(): string {
    return text('helpChangeProfile2');
  }
  get helpChangeProfile3(): string {
    return text('helpChangeProfile3');
  }
  get helpChangeProfile4(): string {
    return text('helpChangeProfile4');
  }
  get helpCreateProfile(): string {
    return text('helpCreateProfile');
  }
  get helpCreateProfile1(): string {
    return text('helpCreateProfile1');
  }
  get helpCreateProfile2(): string {
    return text('helpCreateProfile2');
  }
  get helpCreateProfile3(): string {
    return text('helpCreateProfile3');
  }
  get helpCreateProfile4(): string {
    return text('helpCreateProfile4');
  }
  get helpCreateProfile5(): string {
    return text('helpCreateProfile5');
  }
  get helpDeleteProfile(): string {
    return text('helpDeleteProfile');
  }
  get helpDeleteProfile1(): string {
    return text('helpDeleteProfile1');
  }
  get helpDeleteProfile2(): string {
    return text('helpDeleteProfile2');
  }
  get helpDeleteProfile3(): string {
    return text('helpDeleteProfile3');
  }
  get helpDeleteProfile4(): string {
    return text('helpDeleteProfile4');
  }
  get helpDeleteProfile5(): string {
    return text('helpDeleteProfile5');
  }
  get helpEditProfile(): string {
    return text('helpEditProfile');
  }
  get helpEditProfile1(): string {
    return text('helpEditProfile1');
  }
  get helpEditProfile2(): string {
    return text('helpEditProfile2');
  }
  get helpEditProfile3(): string {
    return text('helpEditProfile3');
  }
  get helpEditProfile4(): string {
    return text('helpEditProfile4');
  }
  get helpItem(): string {
    return text('helpItem');
  }
  get helpItem1(): string {
    return text('helpItem1');
  }
  get helpItem2(): string {
    return text('helpItem2');
  }
  get helpItem3(): string {
    return text('helpItem3');
  }
  get helpItem4(): string {
    return text('helpItem4');
  }
  get helpLiveScan(): string {
    return text('helpLiveScan');
  }
  get helpLiveScan1(): string {
    return text('helpLiveScan1');
  }
  get helpLiveScan2(): string {
    return text('helpLiveScan2');
  }
  get helpLiveScan3(): string {
    return text('helpLiveScan3');
  }
  get helpTensiometer(): string {
    return text('helpTensiometer');
  }
  get helpTensiometer1(): string {
    return text('helpTensiometer1');
  }
  /**
   * Sorting by name as text splits the numbered series: 10 to 19 come directly after 1, and 2
   * follows only after 19. A view that needs the numeric order has to name the keys in that order
   * itself and cannot rely on the order of declaration.
   */
  get helpTensiometer10(): string {
    return text('helpTensiometer10');
  }
  get helpTensiometer11(): string {
    return text('helpTensiometer11');
  }
  get helpTensiometer12(): string {
    return text('helpTensiometer12');
  }
  get helpTensiometer13(): string {
    return text('helpTensiometer13');
  }
  get helpTensiometer14(): string {
    return text('helpTensiometer14');
  }
  get helpTensiometer15(): string {
    return text('helpTensiometer15');
  }
  get helpTensiometer16(): string {
    return text('helpTensiometer16');
  }
  get helpTensiometer17(): string {
    return text('helpTensiometer17');
  }
  get helpTensiometer18(): string {
    return text('helpTensiometer18');
  }
  get helpTensiometer19(): string {
    return text('helpTensiometer19');
  }
  get helpTensiometer2(): string {
    return text('helpTensiometer2');
  }
  get helpTensiometer20(): string {
    return text('helpTensiometer20');
  }
  get helpTensiometer21(): string {
    return text('helpTensiometer21');
  }
  get helpTensiometer22(): string {
    return text('helpTensiometer22');
  }
  get helpTensiometer23(): string {
    return text('helpTensiometer23');
  }
  get helpTensiometer24(): string {
    return text('helpTensiometer24');
  }
  get helpTensiometer25(): string {
    return text('helpTensiometer25');
  }
  get helpTensiometer26(): string {
    return text('helpTensiometer26');
  }
  get helpTensiometer27(): string {
    return text('helpTensiometer27');
  }
  get helpTensiometer28(): string {
    return text('helpTensiometer28');
  }
  get helpTensiometer29(): string {
    return text('helpTensiometer29');
  }
  get helpTensiometer3(): string {
    return text('helpTensiometer3');
  }
  get helpTensiometer30(): string {
    return text('helpTensiometer30');
  }
  get helpTensiometer31(): string {
    return text('helpTensiometer31');
  }
  get helpTensiometer32(): string {
    return text('helpTensiometer32');
  }
  get helpTensiometer33(): string {
    return text('helpTensiometer33');
  }
  get helpTensiometer34(): string {
    return text('helpTensiometer34');
  }
  get helpTensiometer35(): string {
    return text('helpTensiometer35');
  }
  get helpTensiometer36(): string {
    return text('helpTensiometer36');
  }
  get helpTensiometer37(): string {
    return text('helpTensiometer37');
  }
  get helpTensiometer38(): string {
    return text('helpTensiometer38');
  }
  get helpTensiometer39(): string {
    return text('helpTensiometer39');
  }
  get helpTensiometer4(): string {
    return text('helpTensiometer4');
  }
  get helpTensiometer40(): string {
    return text('helpTensiometer40');
  }
  get helpTensiometer41(): string {
    return text('helpTensiometer41');
  }
  get helpTensiometer42(): string {
    return text('helpTensiometer42');
  }
  get helpTensiometer43(): string {
    return text('helpTensiometer43');
  }
  get helpTensiometer44(): string {
    return text('helpTensiometer44');
  }
  get helpTensiometer45(): string {
    return text('helpTensiometer45');
  }
  get helpTensiometer46(): string {
    return text('helpTensiometer46');
  }
  get helpTensiometer47(): string {
    return text('helpTensiometer47');
  }
  get helpTensiometer48(): string {
    return text('helpTensiometer48');
  }
  get helpTensiometer49(): string {
    return text('helpTensiometer49');
  }
  get helpTensiometer5(): string {
    return text('helpTensiometer5');
  }
  get helpTensiometer50(): string {
    return text('helpTensiometer50');
  }
  get helpTensiometer51(): string {
    return text('helpTensiometer51');
  }
  get helpTensiometer52(): string {
    return text('helpTensiometer52');
  }
  get helpTensiometer53(): string {
    return text('helpTensiometer53');
  }
  get helpTensiometer54(): string {
    return text('helpTensiometer54');
  }
  get helpTensiometer55(): string {
    return text('helpTensiometer55');
  }
  get helpTensiometer56(): string {
    return text('helpTensiometer56');
  }
  get helpTensiometer57(): string {
    return text('helpTensiometer57');
  }
  get helpTensiometer58(): string {
    return text('helpTensiometer58');
  }
  get helpTensiometer59(): string {
    return text('helpTensiometer59');
  }
  get helpTensiometer6(): string {
    return text('helpTensiometer6');
  }
  get helpTensiometer7(): string {
    return text('helpTensiometer7');
  }
  get helpTensiometer8(): string {
    return text('helpTensiometer8');
  }
  get helpTensiometer9(): string {
    return text('helpTensiometer9');
  }
  get historic(): string {
    return text('historic');
  }
  get home(): string {
    return text('home');
  }
  get horizontal(): string {
    return text('horizontal');
  }
  get howWorksGraph(): string {
    return text('howWorksGraph');
  }
  get hypertension(): string {
    return text('hypertension');
  }
  get hypertensionGrade1(): string {
    return text('hypertensionGrade1');
  }
  get hypertensionGrade2(): string {
    return text('hypertensionGrade2');
  }
  get hypertensionGrade3(): string {
    return text('hypertensionGrade3');
  }
  get hypotension(): string {
    return text('hypotension');
  }
  get imc1(): string {
    return text('imc1');
  }
  get imc2(): string {
    return text('imc2');
  }
  get imc3(): string {
    return text('imc3');
  }
  get imc4(): string {
    return text('imc4');
  }
  get imcInfo(): string {
    return text('imcInfo');
  }
  get imcValue1(): string {
    return text('imcValue1');
  }
  get imcValue2(): string {
    return text('imcValue2');
  }
  get imcValue3(): string {
    return text('imcValue3');
  }
  get imcValue4(): string {
    return text('imcValue4');
  }
  get inches(): string {
    return text('inches');
  }
  get isDiabetic(): string {
    return text('isDiabetic');
  }
  get keystrokeReference(): string {
    return text('keystrokeReference');
  }
  get keystrokeReference1(): string {
    return text('keystrokeReference1');
  }
  get keystrokeReference2(): string {
    return text('keystrokeReference2');
  }
  get keystrokeReference3(): string {
    return text('keystrokeReference3');
  }
  get keystrokeReference4(): string {
    return text('keystrokeReference4');
  }
  get keystrokeReferenceHeader(): string {
    return text('keystrokeReferenceHeader');
  }
  get keystrokeReferenceMan1(): string {
    return text('keystrokeReferenceMan1');
  }
  get keystrokeReferenceMan2(): string {
    return text('keystrokeReferenceMan2');
  }
  get keystrokeReferenceMan3(): string {
    return text('keystrokeReferenceMan3');
  }
  get keystrokeReferenceMan4(): string {
    return text('keystrokeReferenceMan4');
  }
  get keystrokeReferenceValueLess(): string {
    return text('keystrokeReferenceValueLess');
  }
  get keystrokeReferenceValueMore(): string {
    return text('keystrokeReferenceValueMore');
  }
  get keystrokeReferenceWomen1(): string {
    return text('keystrokeReferenceWomen1');
  }
  get keystrokeReferenceWomen2(): string {
    return text('keystrokeReferenceWomen2');
  }
  get keystrokeReferenceWomen3(): string {
    return text('keystrokeReferenceWomen3');
  }
  get keystrokeReferenceWomen4(): string {
    return text('keystrokeReferenceWomen4');
  }
  get kg(): string {
    return text('kg');
  }
  get laboratory(): string {
    return text('laboratory');
  }
  get lb(): string {
    return text('lb');
  }
  get leftArm(): string {
    return text('leftArm');
  }
  get leftWrist(): string {
    return text('leftWrist');
  }
  get liveScanStart(): string {
    return text('liveScanStart');
  }
  get liveScanStop(): string {
    return text('liveScanStop');
  }
  get loading(): string {
    return text('loading');
  }
  get location(): string {
    return text('location');
  }
  get logout(): string {
    return text('logout');
  }
  get logoutDialog(): string {
    return text('logoutDialog');
  }
  get minMax(): string {
    return text('minMax');
  }
  get myProfiles(): string {
    return text('myProfiles');
  }
  get nameProfilePlaceholder(): string {
    return text('nameProfilePlaceholder');
  }
  get newRecord(): string {
    return text('newRecord');
  }
  get news(): string {
    return text('news');
  }
  get newsDescription(): string {
    return text('newsDescription');
  }
  get no(): string {
    return text('no');
  }
  get noResults(): string {
    return text('noResults');
  }
  get notificationDescription(): string {
    return text('notificationDescription');
  }
  get notificationName(): string {
    return text('notificationName');
  }
  get optimal(): string {
    return text('optimal');
  }
  get ourProjects(): string {
    return text('ourProjects');
  }
  get oxygenCreateLabel(): string {
    return text('oxygenCreateLabel');
  }
  get oxygenLevel(): string {
    return text('oxygenLevel');
  }
  get oxygenMetric(): string {
    return text('oxygenMetric');
  }
  get permissionCamera(): string {
    return text('permissionCamera');
  }
  get permissionStorage(): string {
    return text('permissionStorage');
  }
  get posture(): string {
    return text('posture');
  }
  get profileEmpty(): string {
    return text('profileEmpty');
  }
  get promotedApp1(): string {
    return text('promotedApp1');
  }
  get promotedApp1Description(): string {
    return text('promotedApp1Description');
  }
  get promotedApp2(): string {
    return text('promotedApp2');
  }
  get promotedApp2Description(): string {
    return text('promotedApp2Description');
  }
  get promotedApp3(): string {
    return text('promotedApp3');
  }
  get promotedApp3Description(): string {
    return text('promotedApp3Description');
  }
  get pulse(): string {
    return text('pulse');
  }
  get pulseAnotherOption(): string {
    return text('pulseAnotherOption');
  }
  get pulseCreateLabel(): string {
    return text('pulseCreateLabel');
  }
  get pulseLive(): string {
    return text('pulseLive');
  }
  get pulseLive1(): string {
    return text('pulseLive1');
  }
  get pulseLive2(): string {
    return text('pulseLive2');
  }
  get pulseLiveError(): string {
    return text('pulseLiveError');
  }
  get pulseRadial(): string {
    return text('pulseRadial');
  }
  get rateApp(): string {
    return text('rateApp');
  }
  get readLess(): string {
    return text('readLess');
  }
  get readMore(): string {
    return text('readMore');
  }
  get respirationCreateLabel(): string {
    return text('respirationCreateLabel');
  }
  get respirationPerMinute(): string {
    return text('respirationPerMinute');
  }
  get respirationPerson1(): string {
    return text('respirationPerson1');
  }
  get respirationPerson10(): string {
    return text('respirationPerson10');
  }
  get respirationPerson2(): string {
    return text('respirationPerson2');
  }
  get respirationPerson3(): string {
    return text('respirationPerson3');
  }
  get respirationPerson4(): string {
    return text('respirationPerson4');
  }
  get respirationPerson5(): string {
    return text('respirationPerson5');
  }
  get respirationPerson6(): string {
    return text('respirationPerson6');
  }
  get respirationPerson7(): string {
    return text('respirationPerson7');
  }
  get respirationPerson8(): string {
    return text('respirationPerson8');
  }
  get respirationPerson9(): string {
    return text('respirationPerson9');
  }
  get respirationValues(): string {
    return text('respirationValues');
  }
  get respirationValuesHeader(): string {
    return text('respirationValuesHeader');
  }
  get rightArm(): string {
    return text('rightArm');
  }
  get rightWrist(): string {
    return text('rightWrist');
  }
  get rightsLine(): string {
    return text('rightsLine');
  }
  get seated(): string {
    return text('seated');
  }
  get seeComment(): string {
    return text('seeComment');
  }
  get settings(): string {
    return text('settings');
  }
  get shareApp(): string {
    return text('shareApp');
  }
  get shareBlood(): string {
    return text('shareBlood');
  }
  get shareLaboratory(): string {
    return text('shareLaboratory');
  }
  get shareOxygen(): string {
    return text('shareOxygen');
  }
  get sharePulse(): string {
    return text('sharePulse');
  }
  get shareRespiration(): string {
    return text('shareRespiration');
  }
  get sigInWith(): string {
    return text('sigInWith');
  }
  get signIn(): string {
    return text('signIn');
  }
  get signInApple(): string {
    return text('signInApple');
  }
  get signInFacebook(): string {
    return text('signInFacebook');
  }
  get signInGoogle(): string {
    return text('signInGoogle');
  }
  get signInWaitingServer(): string {
    return text('signInWaitingServer');
  }
  get source(): string {
    return text('source');
  }
  get suggestions(): string {
    return text('suggestions');
  }
  get systolic(): string {
    return text('systolic');
  }
  get takeMedicine(): string {
    return text('takeMedicine');
  }
  get tensionValues(): string {
    return text('tensionValues');
  }
  get tensionValuesAge(): string {
    return text('tensionValuesAge');
  }
  get tensionValuesAgeHeader(): string {
    return text('tensionValuesAgeHeader');
  }
  get tensionValuesDiabetic(): string {
    return text('tensionValuesDiabetic');
  }
  get tensionValuesDiabeticHeader(): string {
    return text('tensionValuesDiabeticHeader');
  }
  get tensionValuesHeader(): string {
    return text('tensionValuesHeader');
  }
  get terms(): string {
    return text('terms');
  }
  get termsError(): string {
    return text('termsError');
  }
  get timesByMinute(): string {
    return text('timesByMinute');
  }
  get tipsInformation(): string {
    return text('tipsInformation');
  }
  get tipsInformation1(): string {
    return text('tipsInformation1');
  }
  get tipsInformation10(): string {
    return text('tipsInformation10');
  }
  get tipsInformation10Description(): string {
    return text('tipsInformation10Description');
  }
  get tipsInformation11(): string {
    return text('tipsInformation11');
  }
  get tipsInformation11Description(): string {
    return text('tipsInformation11Description');
  }
  get tipsInformation12(): string {
    return text('tipsInformation12');
  }
  get tipsInformation12Description(): string {
    return text('tipsInformation12Description');
  }
  get tipsInformation13(): string {
    return text('tipsInformation13');
  }
  get tipsInformation13Description(): string {
    return text('tipsInformation13Description');
  }
  /**
   * This description stands after those of 10 to 13 because digits sort before letters:
   * "tipsInformation13Description" comes before "tipsInformation1Description". It belongs with
   * tipsInformation1 all the same.
   */
  get tipsInformation1Description(): string {
    return text('tipsInformation1Description');
  }
  get tipsInformation2(): string {
    return text('tipsInformation2');
  }
  get tipsInformation2Description(): string {
    return text('tipsInformation2Description');
  }
  get tipsInformation3(): string {
    return text('tipsInformation3');
  }
  get tipsInformation3Description(): string {
    return text('tipsInformation3Description');
  }
  get tipsInformation4(): string {
    return text('tipsInformation4');
  }
  get tipsInformation4Description(): string {
    return text('tipsInformation4Description');
  }
  get tipsInformation5(): string {
    return text('tipsInformation5');
  }
  get tipsInformation5Description(): string {
    return text('tipsInformation5Description');
  }
  get tipsInformation6(): string {
    return text('tipsInformation6');
  }
  get tipsInformation6Description(): string {
    return text('tipsInformation6Description');
  }
  get tipsInformation7(): string {
    return text('tipsInformation7');
  }
  get tipsInformation7Description(): string {
    return text('tipsInformation7Description');
  }
  get tipsInformation8(): string {
    return text('tipsInformation8');
  }
  get tipsInformation8Description(): string {
    return text('tipsInformation8Description');
  }
  get tipsInformation9(): string {
    return text('tipsInformation9');
  }
  get tipsInformation9Description(): string {
    return text('tipsInformation9Description');
  }
  get triglycerides(): string {
    return text('triglycerides');
  }
  get unitMetric(): string {
    return text('unitMetric');
  }
  get unitMetric1(): string {
    return text('unitMetric1');
  }
  get unitMetric2(): string {
    return text('unitMetric2');
  }
  get version(): string {
    return text('version');
  }
  get vertical(): string {
    return text('vertical');
  }
  get weight(): string {
    return text('weight');
  }
  get welcome(): string {
    return text('welcome');
  }
  get welcome1(): string {
    return text('welcome1');
  }
  get welcome2(): string {
    return text('welcome2');
  }
  get welcome3(): string {
    return text('welcome3');
  }
  get welcome4(): string {
    return text('welcome4');
  }
  get yes(): string {
    return text('yes');
  }
}

/** The one shared text accessor. */
export const lang: Translations = new Translations();

/** Localisation delegate: accepts es, en and pt whatever the script or region. */
export class AppLocalizationDelegate {
  /**
   * Decides by language code alone; script and country are never read, so "en" with country "GB"
   * is accepted on the strength of "en". applyLocale() asks this before it records or loads
   * anything.
   */
  isSupported(locale: AppLocale): boolean {
    // Normalised once, ahead of the search. The supported codes below go through the same
    // function, so both sides are compared in the same form and a code that has more than one
    // spelling is not refused for its spelling.
    const code = normalizedLanguageCode(locale.languageCode);
    return supportedLocales.some((supported) => normalizedLanguageCode(supported.languageCode) === code);
  }

  /**
   * Passes straight on to the static load, so ticket order, failure and the switch of the current
   * language are those of Translations.load(). The promise rejects when the catalogue cannot be
   * fetched.
   */
  load(locale: AppLocale): Promise<Translations> {
    return Translations.load(locale);
  }

  /**
   * A replaced delegate never calls for a reload: delegates hold no data of their own, and the
   * current language is kept in messageLookup. Language changes come in through applyLocale()
   * instead.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * One instance is enough for the whole app, since the class has no fields. applyLocale() uses it
 * for both the support check and the load.
 */
export const appLocalizationDelegate = new AppLocalizationDelegate();

/** The language whose texts `lang` answers in. */
export function currentLanguage(): AppLanguage {
  // Asks which catalogue is in use rather than which locale was requested. While a load is running
  // this is still the previous catalogue, so the answer agrees with the texts that `lang` gives at
  // that moment.
  const catalogue = messageLookup.currentCatalogue();
  // Undefined when no catalogue is found for the current locale, as before the first load.
  // Otherwise the language is cut from the catalogue's own name, not from the requested one:
  // catalogues are built by _findExact() under "en", "es" or "pt", so a request for "pt_BR" that
  // is served by the Portuguese catalogue gives "pt".
  const language = catalogue === undefined ? undefined : languagePart(catalogue.localeName);
  // The Spanish catalogue and the absence of a catalogue both end in 'es'. That matches text(),
  // which shows the Spanish default in the second case.
  return language === 'en' || language === 'pt' ? language : 'es';
}

/**
 * The locale of the most recent load, recorded when the load starts and cleared again if it fails.
 * It can therefore name a language whose texts are not showing yet; to learn what is on show, use
 * currentLanguage().
 */
let loadedLocale: AppLocale | undefined;
/**
 * Goes from false to true once and never back. It keeps repeated calls of initializeLanguage()
 * from adding a further listener each time.
 */
let watchingLanguageChanges = false;

/**
 * Chooses the language from the preferred languages and loads it, before the
 * first screen is drawn; only the Spanish catalogue is part of the bundle, the
 * others are fetched when their language is chosen. An unchanged language is
 * not loaded again: a second call answers with the first one's load. In a
 * browser it also follows later changes of the preferred languages; texts
 * already on screen change when their view is next drawn.
 */
export function initializeLanguage(languages: readonly string[] = browserLanguages()): Promise<void> {
  // `typeof` is used because naming an undeclared `window` directly would throw a ReferenceError
  // outside a browser. The last test covers environments that define a `window` object without
  // event support; there the language is still loaded, but later changes are not followed.
  if (!watchingLanguageChanges && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    // Set in the same synchronous run as the registration, so no other call can slip in between
    // the test and the flag.
    watchingLanguageChanges = true;
    // The listener is never removed and stays for the life of the page.
    window.addEventListener('languagechange', () => {
      // The preferred languages are read afresh when the event fires; the `languages` argument of
      // the first call is not remembered. A list passed in explicitly thus holds only until the
      // browser reports a change. The event has no caller waiting for the promise, so `void` drops
      // it.
      void applyLocale(resolveLocale(browserLanguages()));
    });
  }
  // Runs on every call, whether or not the listener was added this time. Calling again with a list
  // that resolves to another locale switches the language; one that resolves to the same locale
  // gets the existing load back.
  return applyLocale(resolveLocale(languages));
}

/**
 * The promise of the most recent load, always written together with loadedLocale. The resolved
 * start value only gives the variable its type of content: applyLocale() hands `loading` out early
 * only when loadedLocale is set, and by then a real load has taken its place.
 */
let loading: Promise<void> = Promise.resolve();

/** Loads the locale unless it is the one loaded or loading; answers when its texts show. */
function applyLocale(locale: AppLocale): Promise<void> {
  // The comparison is by text form, not by object, since each resolving of the languages may
  // produce a new object. The same name gets the running or finished promise, so a caller arriving
  // in mid-load waits for the same result. "es" and "es_MX" differ here and lead to a new load; a
  // language's catalogue is still fetched only once, because its loader keeps the promise.
  if (loadedLocale !== undefined && localeName(loadedLocale) === localeName(locale)) return loading;
  // Leaves before anything is recorded: an unsupported locale keeps the shown language,
  // loadedLocale and a load already running as they are, and the caller gets a promise that is
  // already fulfilled.
  if (!appLocalizationDelegate.isSupported(locale)) return Promise.resolve();
  // Recorded before the load begins, not after it ends. Otherwise a second call for the same
  // locale during the fetch would not recognise it and would start another load.
  loadedLocale = locale;
  // The function is called at once, and its body runs synchronously up to the first await, so
  // Translations.load() draws its ticket within this call and tickets follow the order of the
  // applyLocale() calls. The page language at the end is taken from currentLanguage(), not from
  // `locale`: if an older load finishes after a newer one, it writes the language actually shown
  // instead of its own.
  loading = (async () => {
    // Texts and date names are fetched side by side, and a failure of either one lands in the
    // catch. There the record is cleared only if it still holds this very locale object: if
    // English fails after Portuguese was chosen, loadedLocale already holds Portuguese and must
    // stay, or the next request for Portuguese would load it again needlessly.
    try {
      // The language's date names arrive beside its texts.
      await Promise.all([appLocalizationDelegate.load(locale), loadDateLocale(normalizedLanguageCode(locale.languageCode))]);
    } catch (error) {
      // A catalogue that could not be loaded is asked for again at the next change.
      if (loadedLocale === locale) loadedLocale = undefined;
      // Passed on so that whoever awaits initializeLanguage() learns of the failure; it also skips
      // the update of the page's language. `loading` keeps the rejected promise, but with
      // loadedLocale cleared the early return above no longer hands it out, and the next request
      // starts a new attempt.
      throw error;
    }
    // The page's language follows the texts shown, for screen readers, hyphenation and translation tools.
    if (typeof document !== 'undefined') document.documentElement.lang = currentLanguage();
  })();
  // The caller gets the very promise that was stored, so everyone who asks for this locale shares
  // one outcome, success or failure.
  return loading;
}
