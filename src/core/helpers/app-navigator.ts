/*
 * Puts a named operation for each listed route on top of the general navigation service. The
 * pushReplacement operations go through `clearStackAndShow` and leave their route as the only
 * entry, while the others stack theirs through `navigateTo` and pass on its promise, which settles
 * when the route closes. The inherited `mount` has to run first; before that the operations do
 * nothing.
 */
import { NavigationService } from './navigation-service';
import { Routes } from './route-names';

/** Named navigation: one operation per route that the app opens. */
export class AppNavigator extends NavigationService {
  pushReplacementSplash = () => this.clearStackAndShow(Routes.splash);
  pushReplacementHome = () => this.clearStackAndShow(Routes.home);
  /**
   * As arrow-function fields the operations keep their navigator when handed over as bare
   * callbacks. The test lists them by own key, so a new one, or a changed order, alters its
   * expected list.
   */
  pushLogin = () => this.navigateTo(Routes.login);
  pushCreateProfile = () => this.navigateTo(Routes.createProfile);
  pushAllProfiles = () => this.navigateTo(Routes.allProfiles);
  pushCreateBlood = () => this.navigateTo(Routes.createBlood);
  pushCreatePulse = () => this.navigateTo(Routes.createPulse);
  pushCreateRespiration = () => this.navigateTo(Routes.createRespiration);
  pushCreateOxygen = () => this.navigateTo(Routes.createOxygen);
  pushCreateLaboratory = () => this.navigateTo(Routes.createLaboratory);
  pushPulseLive = () => this.navigateTo(Routes.pulseLive);
  pushTensionValues = () => this.navigateTo(Routes.tensionValues);
  pushTensionValuesDiabetic = () => this.navigateTo(Routes.tensionValuesDiabetic);
  pushTensionValuesAge = () => this.navigateTo(Routes.tensionValuesAge);
  pushRespirationValues = () => this.navigateTo(Routes.respirationValues);
  pushKeystrokeReference = () => this.navigateTo(Routes.keystrokeReference);
  pushTips = () => this.navigateTo(Routes.tips);
  pushHelp = () => this.navigateTo(Routes.help);
  pushHelpCreateProfile = () => this.navigateTo(Routes.helpCreateProfile);
  pushHelpEditProfile = () => this.navigateTo(Routes.helpEditProfile);
  pushHelpChangeProfile = () => this.navigateTo(Routes.helpChangeProfile);
  pushHelpDeleteProfile = () => this.navigateTo(Routes.helpDeleteProfile);
  pushHelpTensiometer = () => this.navigateTo(Routes.helpTensiometer);
  pushHelpItem = () => this.navigateTo(Routes.helpItem);
  pushHelpLive = () => this.navigateTo(Routes.helpLive);
}
