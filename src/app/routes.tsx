import type { ComponentType } from 'react';
import { type RouteName, Routes } from '../core/helpers/route-names';
import { AllProfilesScreen } from '../profiles/ui/all-profiles-screen';
import { CreateBloodScreen } from '../home/ui/create-blood-screen';
import { CreateLaboratoryScreen } from '../laboratory/ui/create-laboratory-screen';
import { CreateOxygenScreen } from '../oxygen/ui/create-oxygen-screen';
import { CreateProfileScreen } from '../profiles/ui/create-profile-screen';
import { CreatePulseScreen } from '../pulse/ui/create-pulse-screen';
import { CreateRespirationScreen } from '../respiration/ui/create-respiration-screen';
import { HelpChangeProfileScreen } from '../help/help-change-profile-screen';
import { HelpCreateProfileScreen } from '../help/help-create-profile-screen';
import { HelpDeleteProfileScreen } from '../help/help-delete-profile-screen';
import { HelpEditProfileScreen } from '../help/help-edit-profile-screen';
import { HelpItemScreen } from '../help/help-item-screen';
import { HelpLiveScreen } from '../help/help-live-screen';
import { HelpScreen } from '../help/help-screen';
import { HelpTensiometerScreen } from '../help/help-tensiometer-screen';
import { InterstitialOfflineScreen } from '../offline/interstitial-offline-screen';
import { KeystrokeReferenceScreen } from '../keystroke_reference/keystroke-reference-screen';
import { LoginScreen } from '../login/login-screen';
import { MainScreen } from '../home/ui/main-screen';
import { PulseLiveScreen } from '../pulse/ui/pulse-live-screen';
import { RespirationValuesScreen } from '../respiration_values/respiration-values-screen';
import { SplashScreen } from '../splash/splash-screen';
import { TensionValuesAgeScreen } from '../tension_values/tension-values-age-screen';
import { TensionValuesDiabeticScreen } from '../tension_values/tension-values-diabetic-screen';
import { TensionValuesScreen } from '../tension_values/tension-values-screen';
import { TipsInformationScreen } from '../tips_information/tips-information-screen';
import { WelcomeScreen } from '../help/welcome-screen';

/** The route table: each route builds its screen anew, without arguments. */
export const routeTable: Record<RouteName, ComponentType> = {
  [Routes.splash]: SplashScreen,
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
