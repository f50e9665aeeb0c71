import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { type RouteName, Routes } from '../core/helpers/route-names';
import { SplashScreen } from '../splash/splash-screen';
import { laterPart } from '../widgets/after-first-screen';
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

/**
 * A screen loaded on first use; `preload` fetches it ahead of time. Its code is
 * fetched as a screen's later part is: once, and again after a failed fetch.
 */
function screen(load: () => Promise<ComponentType>): RouteScreen {
  const part = laterPart(load);
  return { loaded: part.loaded, preload: part.fetch, Lazy: lazy(() => part.fetch().then((c) => ({ default: c }))) };
}

/** A screen of the initial bundle. */
function bundled(component: ComponentType): RouteScreen {
  return { loaded: () => component, preload: () => Promise.resolve(), Lazy: lazy(() => Promise.resolve({ default: component })) };
}

/** The splash, given the start-up texts that show before the catalogues can. */
function SplashRoute() {
  return <SplashScreen failureTexts={startupTexts} />;
}

/**
 * The route table, one entry per route: its path and its screen. Each route
 * builds its screen anew, without arguments. The splash is part of the initial
 * bundle; every other screen is loaded when it is first opened (the hub as soon
 * as the app starts, the other likely next ones once the first screen is up).
 */
export const routeTable: Record<RouteName, RouteScreen> = {
  [Routes.splash]: bundled(SplashRoute),
  [Routes.login]: screen(() => import('../login/login-screen').then((m) => m.LoginScreen)),
  [Routes.home]: screen(() => import('./main-hub').then((m) => m.MainHub)),
  [Routes.createProfile]: screen(() => import('../profiles/ui/create-profile-screen').then((m) => m.CreateProfileScreen)),
  [Routes.allProfiles]: screen(() => import('../profiles/ui/all-profiles-screen').then((m) => m.AllProfilesScreen)),
  [Routes.createBlood]: screen(() => import('../home/ui/create-blood-screen').then((m) => m.CreateBloodScreen)),
  [Routes.createPulse]: screen(() => import('../pulse/ui/create-pulse-screen').then((m) => m.CreatePulseScreen)),
  [Routes.createRespiration]: screen(() => import('../respiration/ui/create-respiration-screen').then((m) => m.CreateRespirationScreen)),
  [Routes.createOxygen]: screen(() => import('../oxygen/ui/create-oxygen-screen').then((m) => m.CreateOxygenScreen)),
  [Routes.createLaboratory]: screen(() => import('../laboratory/ui/create-laboratory-screen').then((m) => m.CreateLaboratoryScreen)),
  [Routes.tensionValues]: screen(() => import('../tension_values/tension-values-screen').then((m) => m.TensionValuesScreen)),
  [Routes.tensionValuesDiabetic]: screen(() =>
    import('../tension_values/tension-values-diabetic-screen').then((m) => m.TensionValuesDiabeticScreen),
  ),
  [Routes.tensionValuesAge]: screen(() => import('../tension_values/tension-values-age-screen').then((m) => m.TensionValuesAgeScreen)),
  [Routes.respirationValues]: screen(() =>
    import('../respiration_values/respiration-values-screen').then((m) => m.RespirationValuesScreen),
  ),
  [Routes.keystrokeReference]: screen(() =>
    import('../keystroke_reference/keystroke-reference-screen').then((m) => m.KeystrokeReferenceScreen),
  ),
  [Routes.tips]: screen(() => import('../tips_information/tips-information-screen').then((m) => m.TipsInformationScreen)),
  [Routes.interstitialOffline]: screen(() => import('../offline/interstitial-offline-screen').then((m) => m.InterstitialOfflineScreen)),
  [Routes.help]: screen(() => import('../help/help-screen').then((m) => m.HelpScreen)),
  [Routes.helpCreateProfile]: screen(() => import('../help/help-create-profile-screen').then((m) => m.HelpCreateProfileScreen)),
  [Routes.helpEditProfile]: screen(() => import('../help/help-edit-profile-screen').then((m) => m.HelpEditProfileScreen)),
  [Routes.helpChangeProfile]: screen(() => import('../help/help-change-profile-screen').then((m) => m.HelpChangeProfileScreen)),
  [Routes.helpDeleteProfile]: screen(() => import('../help/help-delete-profile-screen').then((m) => m.HelpDeleteProfileScreen)),
  [Routes.pulseLive]: screen(() => import('../pulse/ui/pulse-live-screen').then((m) => m.PulseLiveScreen)),
  [Routes.helpTensiometer]: screen(() => import('../help/help-tensiometer-screen').then((m) => m.HelpTensiometerScreen)),
  [Routes.helpItem]: screen(() => import('../help/help-item-screen').then((m) => m.HelpItemScreen)),
  [Routes.welcome]: screen(() => import('../help/welcome-screen').then((m) => m.WelcomeScreen)),
  [Routes.helpLive]: screen(() => import('../help/help-live-screen').then((m) => m.HelpLiveScreen)),
};

/**
 * Fetches the hub, where start routing usually leads, in parallel with the
 * rest of start-up. A failure is left to the route's own loading, which shows it.
 */
export function preloadHub(): void {
  routeTable[Routes.home].preload().catch(() => {});
}

/**
 * Fetches the other screens that usually follow the splash, once the first
 * screen is up: one in each idle moment, as starting a screen's fetch puts a
 * link for each of its files in the page, a long task for all three at once.
 */
export function preloadLikelyScreens(): void {
  const screens = [Routes.allProfiles, Routes.createProfile, Routes.createBlood].map((route) => routeTable[route]);
  const next = () => {
    const screen = screens.shift();
    if (!screen) return;
    screen.preload().catch(() => {});
    whenIdle(next);
  };
  whenIdle(next);
}
