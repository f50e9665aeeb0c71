import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { type RouteName, Routes } from '../core/helpers/route-names';
import { SplashScreen } from '../splash/splash-screen';
import { whenIdle } from '../widgets/when-idle';
import { startupTexts } from './startup-texts';

/**
 * A route's screen: `loaded` is the component once its code is here (at once
 * for a screen of the initial bundle), `preload` fetches it, and `Lazy` renders
 * it through React's lazy loading, for a screen shown before it arrived.
 */
export interface RouteScreen {
  readonly loaded: () => ComponentType | undefined;
  readonly preload: () => Promise<unknown>;
  readonly Lazy: LazyExoticComponent<ComponentType>;
}

/** A screen loaded on first use; `preload` fetches it ahead of time. */
function screen(load: () => Promise<ComponentType>): RouteScreen {
  let pending: Promise<{ default: ComponentType }> | undefined;
  let component: ComponentType | undefined;
  const fetch = () => {
    pending ??= load().then((c) => {
      component = c;
      return { default: c };
    });
    return pending;
  };
  return { loaded: () => component, preload: fetch, Lazy: lazy(fetch) };
}

/** A screen of the initial bundle. */
function bundled(component: ComponentType): RouteScreen {
  return { loaded: () => component, preload: () => Promise.resolve(), Lazy: lazy(() => Promise.resolve({ default: component })) };
}

// The first route is part of the initial bundle; every other screen is loaded
// when it is first opened (the hub as soon as the app starts, the other likely
// next ones once the first screen is up).
const AllProfilesScreen = screen(() => import('../profiles/ui/all-profiles-screen').then((m) => m.AllProfilesScreen));
const CreateBloodScreen = screen(() => import('../home/ui/create-blood-screen').then((m) => m.CreateBloodScreen));
const CreateLaboratoryScreen = screen(() => import('../laboratory/ui/create-laboratory-screen').then((m) => m.CreateLaboratoryScreen));
const CreateOxygenScreen = screen(() => import('../oxygen/ui/create-oxygen-screen').then((m) => m.CreateOxygenScreen));
const CreateProfileScreen = screen(() => import('../profiles/ui/create-profile-screen').then((m) => m.CreateProfileScreen));
const CreatePulseScreen = screen(() => import('../pulse/ui/create-pulse-screen').then((m) => m.CreatePulseScreen));
const CreateRespirationScreen = screen(() => import('../respiration/ui/create-respiration-screen').then((m) => m.CreateRespirationScreen));
const HelpChangeProfileScreen = screen(() => import('../help/help-change-profile-screen').then((m) => m.HelpChangeProfileScreen));
const HelpCreateProfileScreen = screen(() => import('../help/help-create-profile-screen').then((m) => m.HelpCreateProfileScreen));
const HelpDeleteProfileScreen = screen(() => import('../help/help-delete-profile-screen').then((m) => m.HelpDeleteProfileScreen));
const HelpEditProfileScreen = screen(() => import('../help/help-edit-profile-screen').then((m) => m.HelpEditProfileScreen));
const HelpItemScreen = screen(() => import('../help/help-item-screen').then((m) => m.HelpItemScreen));
const HelpLiveScreen = screen(() => import('../help/help-live-screen').then((m) => m.HelpLiveScreen));
const HelpScreen = screen(() => import('../help/help-screen').then((m) => m.HelpScreen));
const HelpTensiometerScreen = screen(() => import('../help/help-tensiometer-screen').then((m) => m.HelpTensiometerScreen));
const InterstitialOfflineScreen = screen(() => import('../offline/interstitial-offline-screen').then((m) => m.InterstitialOfflineScreen));
const KeystrokeReferenceScreen = screen(() =>
  import('../keystroke_reference/keystroke-reference-screen').then((m) => m.KeystrokeReferenceScreen),
);
const LoginScreen = screen(() => import('../login/login-screen').then((m) => m.LoginScreen));
const MainScreen = screen(() => import('./main-hub').then((m) => m.MainHub));
const PulseLiveScreen = screen(() => import('../pulse/ui/pulse-live-screen').then((m) => m.PulseLiveScreen));
const RespirationValuesScreen = screen(() =>
  import('../respiration_values/respiration-values-screen').then((m) => m.RespirationValuesScreen),
);
const TensionValuesAgeScreen = screen(() => import('../tension_values/tension-values-age-screen').then((m) => m.TensionValuesAgeScreen));
const TensionValuesDiabeticScreen = screen(() =>
  import('../tension_values/tension-values-diabetic-screen').then((m) => m.TensionValuesDiabeticScreen),
);
const TensionValuesScreen = screen(() => import('../tension_values/tension-values-screen').then((m) => m.TensionValuesScreen));
const TipsInformationScreen = screen(() => import('../tips_information/tips-information-screen').then((m) => m.TipsInformationScreen));
const WelcomeScreen = screen(() => import('../help/welcome-screen').then((m) => m.WelcomeScreen));

/** The splash, given the start-up texts that show before the catalogues can. */
function SplashRoute() {
  return <SplashScreen failureTexts={startupTexts} />;
}

/** The route table: each route builds its screen anew, without arguments. */
export const routeTable: Record<RouteName, RouteScreen> = {
  [Routes.splash]: bundled(SplashRoute),
  [Routes.login]: LoginScreen,
  [Routes.home]: MainScreen,
  [Routes.createProfile]: CreateProfileScreen,
  [Routes.allProfiles]: AllProfilesScreen,
  [Routes.createBlood]: CreateBloodScreen,
  [Routes.createPulse]: CreatePulseScreen,
  [Routes.createRespiration]: CreateRespirationScreen,
  [Routes.createOxygen]: CreateOxygenScreen,
  [Routes.createLaboratory]: CreateLaboratoryScreen,
  [Routes.tensionValues]: TensionValuesScreen,
  [Routes.tensionValuesDiabetic]: TensionValuesDiabeticScreen,
  [Routes.tensionValuesAge]: TensionValuesAgeScreen,
  [Routes.respirationValues]: RespirationValuesScreen,
  [Routes.keystrokeReference]: KeystrokeReferenceScreen,
  [Routes.tips]: TipsInformationScreen,
  [Routes.interstitialOffline]: InterstitialOfflineScreen,
  [Routes.help]: HelpScreen,
  [Routes.helpCreateProfile]: HelpCreateProfileScreen,
  [Routes.helpEditProfile]: HelpEditProfileScreen,
  [Routes.helpChangeProfile]: HelpChangeProfileScreen,
  [Routes.helpDeleteProfile]: HelpDeleteProfileScreen,
  [Routes.pulseLive]: PulseLiveScreen,
  [Routes.helpTensiometer]: HelpTensiometerScreen,
  [Routes.helpItem]: HelpItemScreen,
  [Routes.welcome]: WelcomeScreen,
  [Routes.helpLive]: HelpLiveScreen,
};

/**
 * Fetches the hub, where start routing usually leads, in parallel with the
 * rest of start-up. A failure is left to the route's own loading, which shows it.
 */
export function preloadHub(): void {
  MainScreen.preload().catch(() => {});
}

/**
 * Fetches the other screens that usually follow the splash, once the first
 * screen is up: one in each idle moment, as starting a screen's fetch puts a
 * link for each of its files in the page, a long task for all three at once.
 */
export function preloadLikelyScreens(): void {
  const screens = [AllProfilesScreen, CreateProfileScreen, CreateBloodScreen];
  const next = () => {
    const screen = screens.shift();
    if (!screen) return;
    screen.preload().catch(() => {});
    whenIdle(next);
  };
  whenIdle(next);
}
