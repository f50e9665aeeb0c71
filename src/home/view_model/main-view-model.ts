import { AppBaseViewModel } from '../../core/base/app-base-view-model';
import type { ReactiveServiceSource } from '../../core/base/reactive-view-model';
import type { ProfileBox } from '../../core/database/entities';
import { type EventSubscription, events, ProfileEvent } from '../../core/helpers/events';
import { appNavigator } from '../../core/helpers/handles';
import type { ProfileReader } from '../../core/record-frame/record-shapes';
import { firstScreenPainted } from '../../core/services/first-screen';
import { keepRetrying } from '../../core/services/pending-upload';
import { withTimeLimit } from '../../core/utils/time-limit';
import { lang } from '../../generated/l10n';
import type { CloudUser } from '../../platform/cloud-ports';
import type { PreferencesPort, ReviewPort, SharePort, UrlOpenerPort } from '../../platform/services-ports';
import { settings } from '../../settings';
import type { PushNotificationService } from '../services/push-notification-service';
import type { RetrieveDynamicLinkService } from '../services/retrieve-dynamic-link-service';
import type { ValidationChangesService } from '../services/validation-changes-service';
import { incrementCounter } from './review-counter';
import { pendingUploadText } from './sign-out-texts';

/** How long a logout waits for the retried copy of device data before it gives up and keeps everything. */
export const UPLOAD_RETRY_LIMIT_MS = 20_000;

export interface MainDeps {
  links: Pick<RetrieveDynamicLinkService, 'listen' | 'addListener' | 'removeListener'>;
  push: Pick<PushNotificationService, 'getPushToken' | 'addListener' | 'removeListener'>;
  validation: Pick<ValidationChangesService, 'hideMenuApple' | 'appleListen' | 'addListener' | 'removeListener'>;
  offline: ReactiveServiceSource;
  profiles: ProfileReader;
  /** Starts the cloud profile mirror. */
  profileListen: () => unknown;
  /** Empties the six device tables, in the order profiles, blood pressure, pulse, respiration, oxygen, laboratory. */
  removeAll: Array<() => Promise<unknown>>;
  currentUser: () => CloudUser | null;
  signOut: () => Promise<void>;
  /** Whether device data of the sign-in still waits for its cloud copy. */
  uploadPending: () => boolean;
  /** Tries that copy again, keeping the profile rows; rejects when it is not confirmed. */
  retryUpload: () => Promise<void>;
  /** Calls the listener with true whenever a connection is reported, false when it is lost; returns the end. */
  onConnectivity: (listener: (online: boolean) => void) => () => void;
  /** Tells the refusals of cloud writes whose answer an earlier page did not wait for. */
  tellEarlierRefusals: () => Promise<void>;
  /** Ends every live cloud subscription and clears their values. */
  cancelCloudListeners: () => void;
  /** Resolves once the cloud has answered every write taken so far. */
  cloudWritesAnswered: () => Promise<void>;
  /** Ends the cloud database's local instance and deletes its cache of the account from this device. */
  clearCloudCache: () => Promise<void>;
  isIOS: boolean;
  preferences: PreferencesPort;
  review: ReviewPort;
  share: SharePort;
  urlOpener: UrlOpenerPort;
  reportError: (error: unknown) => void;
}

/**
 * The main hub: the page shown, its title, the selected profile for the chip,
 * the account actions and the start of the app-wide listeners.
 */
export class MainViewModel extends AppBaseViewModel {
  readonly #deps: MainDeps;
  pageIndex = 0;
  /** The title of the page shown, for the app bar; the screen opens the first page with its title. */
  title = '';
  /** The selected profile as the device table holds it now; none while none is selected. */
  profile: ProfileBox | null = null;
  readonly #subscription: EventSubscription;
  /** Ends the tries of a waiting move while the hub is open. */
  #stopRetrying: () => void = () => {};

  constructor(deps: MainDeps) {
    super();
    this.#deps = deps;
    this.#subscription = events.on(ProfileEvent, () => void this.refreshProfile());
    void this.refreshProfile();
    deps.links.listen().catch(deps.reportError);
    // The first rows need none of the rest: the switch watch, the account's persons, a waiting
    // copy and the push token start once those rows are painted, so they do not share the
    // connection and the main thread with the first page's records.
    const signedIn = deps.currentUser() !== null;
    void firstScreenPainted().then(() => this.#startAppWide(signedIn));
  }

  #startAppWide(signedIn: boolean): void {
    const deps = this.#deps;
    if (deps.isIOS) deps.validation.appleListen().catch(deps.reportError);
    if (signedIn) {
      try {
        void Promise.resolve(deps.profileListen()).catch(deps.reportError);
      } catch (error) {
        deps.reportError(error);
      }
      // Device data a sign-in left waiting is copied again each time the hub opens, when the
      // connection comes back and from time to time while the hub stays open.
      if (deps.uploadPending()) this.#retryUpload();
      if (!this.isDisposed) {
        this.#stopRetrying = keepRetrying({
          pending: deps.uploadPending,
          retry: deps.retryUpload,
          onOnline: deps.onConnectivity,
          report: deps.reportError,
        });
      }
      deps.tellEarlierRefusals().catch(deps.reportError);
    }
    deps.push.getPushToken().catch(() => {});
  }

  #retryUpload(): void {
    try {
      this.#deps.retryUpload().catch(this.#deps.reportError);
    } catch (error) {
      this.#deps.reportError(error);
    }
  }

  override get reactiveServices(): ReadonlyArray<ReactiveServiceSource> {
    const d = this.#deps;
    return [d.links, d.offline, d.push, d.validation];
  }

  get hideMenuIOS(): boolean {
    return this.#deps.validation.hideMenuApple.value;
  }

  get user(): CloudUser | null {
    return this.#deps.currentUser();
  }

  get signedIn(): boolean {
    return this.#deps.currentUser() !== null;
  }

  async refreshProfile(): Promise<void> {
    const profile = (await this.#deps.profiles.selected()) ?? null;
    if (this.isDisposed) return;
    this.profile = profile;
    this.notifyListeners();
  }

  #counted = false;

  /** Counts this opening of the hub for the review prompt; once per hub. */
  incrementCounter(): void {
    if (this.#counted) return;
    this.#counted = true;
    incrementCounter(this.#deps.preferences, this.#deps.review).catch(this.#deps.reportError);
  }

  changePage = (index: number, title: string): void => {
    this.pageIndex = index;
    this.title = title;
    this.notifyListeners();
  };

  login = (): void => {
    if (!this.signedIn) appNavigator.pushLogin();
  };

  logout = async (): Promise<void> => {
    await this.showAlertDialog(lang.logoutDialog, {
      oneButton: false,
      okClick: async () => {
        try {
          // The device tables are emptied only once every device row has its confirmed cloud copy.
          if (this.#deps.uploadPending()) {
            try {
              await withTimeLimit(this.#deps.retryUpload(), UPLOAD_RETRY_LIMIT_MS);
            } catch (error) {
              this.#deps.reportError(error);
              await this.showAlertDialog(pendingUploadText());
              return;
            }
          }
          // The cloud's cache goes at sign-out: a write it still holds unconfirmed would go with it.
          try {
            await withTimeLimit(this.#deps.cloudWritesAnswered(), UPLOAD_RETRY_LIMIT_MS);
          } catch (error) {
            this.#deps.reportError(error);
            await this.showAlertDialog(pendingUploadText());
            return;
          }
          this.#deps.cancelCloudListeners();
          for (const removeAll of this.#deps.removeAll) await removeAll();
          await this.#deps.signOut();
          // Signed out either way; a cache left behind (another tab holding it open, say) is reported.
          await withTimeLimit(this.#deps.clearCloudCache(), UPLOAD_RETRY_LIMIT_MS).catch(this.#deps.reportError);
          appNavigator.pushReplacementSplash();
        } catch (error) {
          this.#deps.reportError(error);
        }
      },
    });
  };

  #open(url: string): void {
    if (!this.#deps.urlOpener.open(url)) this.#deps.reportError(new Error(`Could not open ${url}`));
  }

  openStore = (): void => this.#open(this.#deps.isIOS ? settings.storeLinkIos : settings.storeLinkAndroid);

  openProjects = (): void => this.#open(this.#deps.isIOS ? settings.developerPageIos : settings.developerPageAndroid);

  shareApp = (): void => {
    this.#deps.share.shareText(settings.shareLink).catch(this.#deps.reportError);
  };

  /** A feedback mail to the support address; the body names the app and the platform. */
  openEmail = (): void => {
    this.#open(mailtoAddress(settings.supportMail, `${lang.appName} - ${this.#deps.isIOS ? 'iOS' : 'Android'}`));
  };

  protected override onDispose(): void {
    this.#subscription.cancel();
    this.#stopRetrying();
  }
}

/** A mailto address with an empty subject and the given body, both encoded. */
export function mailtoAddress(to: string, body: string): string {
  return `mailto:${encodeURIComponent(to).replace('%40', '@')}?subject=&body=${encodeURIComponent(body)}`;
}
