/** Every route of the app, in route-table order. */
export const Routes = {
  splash: '/splash',
  login: '/login',
  home: '/home',
  createProfile: '/createProfile',
  allProfiles: '/allProfiles',
  createBlood: '/createBlood',
  createPulse: '/createPulse',
  createRespiration: '/createRespiration',
  createOxygen: '/createOxygen',
  createLaboratory: '/createLaboratory',
  tensionValues: '/tensionValues',
  tensionValuesDiabetic: '/tensionValuesDiabetic',
  tensionValuesAge: '/tensionValuesAge',
  respirationValues: '/respirationValues',
  keystrokeReference: '/keystrokeReference',
  tips: '/tips',
  interstitialOffline: '/interstitialOffline',
  help: '/help',
  helpCreateProfile: '/helpCreateProfile',
  helpEditProfile: '/helpEditProfile',
  helpChangeProfile: '/helpChangeProfile',
  helpDeleteProfile: '/helpDeleteProfile',
  pulseLive: '/pulseLive',
  helpTensiometer: '/helpTensiometer',
  helpItem: '/helpItem',
  welcome: '/welcome',
  helpLive: '/helpLive',
} as const;

/**
 * The union of the path strings themselves, such as '/home' | '/login', because `as const` keeps
 * each value a literal type. Without it this would widen to plain string, and a misspelled path
 * would compile.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * Object.values follows insertion order for these non-numeric keys, so this list starts with
 * '/splash' and moving a table entry moves it here too.
 */
export const routeNames: readonly RouteName[] = Object.values(Routes);
