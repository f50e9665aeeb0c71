/*
 * Decides what the login page shows and runs the three provider sign-ins. Each goes through one
 * private method that checks the terms, starts the provider, sorts the failures and finally
 * replaces the page with the splash screen. Loading and waiting states are read from the sign-in
 * services, whereas the accepted terms live here and need an explicit notification.
 */
import { AppBaseViewModel } from '../core/base/app-base-view-model';
import { Observable } from '../core/base/observable';
import { appNavigator } from '../core/helpers/handles';
import { locator } from '../core/helpers/locator';
import { isAuth } from '../core/utils/is-auth';
import { lang } from '../generated/l10n';
import { ValidationChangesService } from '../home/services/validation-changes-service';
import { SignInUnavailableError } from '../platform/cloud-ports';
import { DeviceInfoToken } from '../platform/ports';
import { UrlOpenerToken } from '../platform/services-ports';
import { settings } from '../settings';
import { SignInBusyError, SignInServices } from './sign-in-services';
import { signInUnavailableText } from './sign-in-texts';

/**
 * Stands in when ValidationChangesService is not registered, so the switch then reads as off and
 * the Apple button stays hidden.
 */
const switchOff = new Observable<boolean>(false);

export class LoginViewModel extends AppBaseViewModel {
  termsAccepted = false;
  readonly signInServices: SignInServices = locator.get(SignInServices);
  readonly validationChangesService: ValidationChangesService | undefined = locator.isRegistered(ValidationChangesService)
    ? locator.get(ValidationChangesService)
    : undefined;

  /**
   * The optional service is listed only when it exists, so the list never holds undefined.
   */
  override get reactiveServices() {
    return this.validationChangesService ? [this.signInServices, this.validationChangesService] : [this.signInServices];
  }

  get loading(): boolean {
    return this.signInServices.loading.value;
  }

  /** True while the move of device data at sign-in has gone unanswered by the server for a while. */
  get waitingForServer(): boolean {
    return this.signInServices.loading.value && this.signInServices.uploadUnanswered.value;
  }

  /** The remote switch; the Apple button shows on iOS while it is on. */
  get hideButtonIOS(): boolean {
    return (this.validationChangesService?.hideMenuApple ?? switchOff).value;
  }

  get isIOS(): boolean {
    return locator.get(DeviceInfoToken).isIOS;
  }

  /**
   * Both conditions are needed: with the switch on, a device other than iOS still gets no Apple
   * button.
   */
  get showApple(): boolean {
    return this.isIOS && this.hideButtonIOS;
  }

  updateTerms(value: boolean): void {
    this.termsAccepted = value;
    this.notifyListeners();
  }

  async openTerms(): Promise<void> {
    locator.get(UrlOpenerToken).open(settings.policyPage);
  }

  signInGoogle(): Promise<void> {
    return this.#signIn(() => this.signInServices.signInGoogle());
  }

  signInFacebook(): Promise<void> {
    return this.#signIn(() => this.signInServices.signInFacebook());
  }

  signInApple(): Promise<void> {
    return this.#signIn(() => this.signInServices.signInApple());
  }

  /**
   * Takes the sign-in as a function, so that no provider is started before the terms check has
   * passed.
   */
  async #signIn(run: () => Promise<void>): Promise<void> {
    if (!this.termsAccepted) {
      await this.showAlertDialog(lang.termsError);
      return;
    }
    try {
      await run();
    } catch (error) {
      // Ends quietly, with no dialog and no navigation, before isAuth is consulted.
      if (error instanceof SignInBusyError) return;
      // This failure gets its own explanation; other errors that leave nobody signed in return
      // without a dialog.
      if (error instanceof SignInUnavailableError) {
        await this.showAlertDialog(signInUnavailableText());
        return;
      }
      // A failure after the cloud sign-in succeeded still leaves the user signed in: restart for that account.
      if (!isAuth()) return;
    }
    // Reached after a success, or after an error that left the user signed in.
    appNavigator.pushReplacementSplash();
  }
}
