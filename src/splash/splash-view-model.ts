import { AppBaseViewModel } from '../core/base/app-base-view-model';
import { ProfileDatabase } from '../core/database/profile-database';
import { storeReady, storeStatus } from '../core/database/store-handles';
import { appNavigator } from '../core/helpers/handles';
import { locator } from '../core/helpers/locator';
import { Routes } from '../core/helpers/route-names';
import { reportError } from '../core/services/report-error';
import { isAuth } from '../core/utils/is-auth';
import { withTimeLimit } from '../core/utils/time-limit';
import { SignInServices } from '../login/sign-in-services';
import { CloudAuthToken } from '../platform/cloud-ports';
import { AdServiceToken, DeviceInfoToken } from '../platform/ports';
import { ProfileLocalService } from '../profiles/services/profile-local-service';
import { ProfileService } from '../profiles/services/profile-service';
import { settings } from '../settings';
import { OpenAdManager } from './open-ad-manager';
import { decideStartRoute } from './start-routing';

/** How long start routing waits for the account's persons to join the profiles a sign-in left on the device. */
const JOIN_WAIT_MS = 4000;

/** Resolves once the device store is open, also when a first opening failed and a retry succeeded. */
function whenStoreOpen(): Promise<void> {
  return storeReady().catch(
    () =>
      new Promise<void>((resolve) => {
        const unsubscribe = storeStatus.subscribe((status) => {
          if (status.state === 'open') {
            unsubscribe();
            resolve();
          }
        });
      }),
  );
}

/**
 * The texts of the start-up failures, handed in by the app: they must show even
 * when the text catalogues are what failed to load.
 */
export interface SplashFailureTexts {
  storeFailed: string;
  cloudFailed: string;
}

/** Shows the app-open ad step, then routes by sign-in state and profile selection. */
export class SplashViewModel extends AppBaseViewModel {
  readonly signInServices: SignInServices = locator.get(SignInServices);
  readonly profileService: ProfileService = locator.get(ProfileService);
  readonly profileDatabase: ProfileDatabase = locator.get(ProfileDatabase);
  readonly openAdManager = new OpenAdManager(
    locator.get(DeviceInfoToken).isIOS ? settings.appOpenUnitIos : settings.appOpenUnitAndroid,
    locator.get(AdServiceToken),
  );

  constructor(readonly failureTexts: () => SplashFailureTexts) {
    super();
    // Every pass through the splash starts the editor afresh: an edit target
    // from before a sign-in, sign-out or restart must not open as a stale edit.
    this.profileService.edit(undefined);
    locator.get(ProfileLocalService).edit(undefined);
    this.loadAd();
  }

  override get reactiveServices() {
    return [this.signInServices, this.profileService];
  }

  loadAd(): void {
    this.openAdManager.loadAd(() => void this.#route());
  }

  /** Start routing whose failure (the device store cannot be read) is reported and offered again. */
  async #route(): Promise<void> {
    try {
      await this._validateSession();
    } catch (error) {
      reportError(error);
      await this.#offerRetry(this.failureTexts().storeFailed);
    }
  }

  /**
   * Tells why the routing stopped and tries again once the alert closes, also
   * when it was dismissed without an answer: the splash has nothing else to
   * offer, so it never stays on its spinner.
   */
  async #offerRetry(message: string): Promise<void> {
    if (this.isDisposed) return;
    await this.showAlertDialog(message);
    if (!this.isDisposed) void this.#route();
  }

  /** The start routing; runs once the device store is open and a restored session is known. */
  async _validateSession(): Promise<void> {
    await whenStoreOpen();
    await locator.get(CloudAuthToken).authStateReady();
    if (this.isDisposed) return;
    if (isAuth() && this.profileService.hasPendingUpload()) await this.#joinWaitingUpload();
    let afterCloudList = false;
    for (;;) {
      const profiles = await this.profileDatabase.all();
      const decision = decideStartRoute({
        signedIn: isAuth(),
        profileCount: profiles.length,
        hasSelected: profiles.some((p) => p.selected === true),
        afterCloudList,
      });
      if (this.isDisposed) return;
      if (decision.kind === 'route') {
        if (decision.route === Routes.home) appNavigator.pushReplacementHome();
        else if (decision.route === Routes.allProfiles) appNavigator.pushAllProfiles();
        else appNavigator.pushCreateProfile();
        return;
      }
      try {
        await this.profileService.list();
      } catch (error) {
        reportError(error);
        // The persons could not be read: offer to try again rather than hang on the spinner.
        await this.#offerRetry(this.failureTexts().cloudFailed);
        return;
      }
      afterCloudList = true;
    }
  }

  /**
   * A sign-in whose move of device data was cut short (a failure, a reload)
   * left device profiles in the table: the account's persons join them, so
   * that the list shows every profile, and the move is tried again meanwhile.
   */
  async #joinWaitingUpload(): Promise<void> {
    // Offline the persons may not come: the splash routes with the table as it is rather than wait on.
    await withTimeLimit(this.profileService.addAccountPersons(), JOIN_WAIT_MS).catch(reportError);
    this.profileService.retryPendingUpload().catch(reportError);
  }

  protected override onDispose(): void {
    this.openAdManager.clean();
  }
}
