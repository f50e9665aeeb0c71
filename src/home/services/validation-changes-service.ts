import { BaseReactiveServiceMixin } from '../../core/base/base-reactive-service';
import { Observable } from '../../core/base/observable';
import { locator } from '../../core/helpers/locator';
import { registerCloudListener } from '../../core/services/cloud-subscriptions';
import { reportError } from '../../core/services/report-error';
import { CloudDatabaseToken, type CloudDocumentSnapshot, type CloudUnsubscribe } from '../../platform/cloud-ports';
import { CloudPlatformToken } from '../../platform/ports';
import { settings } from '../../settings';

/** The watched document: its field "menu" names the version for which the switch is on. */
export const switchDocumentPath = 'events/ios';

/** Whether a snapshot of the switch document turns the switch on for the installed version. */
export function switchIsOn(snapshot: CloudDocumentSnapshot, installedVersion: string): boolean {
  const menu = snapshot.exists ? snapshot.data()?.menu : undefined;
  return typeof menu === 'string' && menu === installedVersion;
}

/**
 * The remote switch `hideMenuApple`: on iOS, on while the cloud document
 * "events"/"ios" names exactly the installed version in its field "menu".
 */
export class ValidationChangesService extends BaseReactiveServiceMixin {
  readonly hideMenuApple = new Observable<boolean>(false);
  #watch: CloudUnsubscribe | null = null;
  readonly #version: () => string;

  constructor(version: () => string = () => settings.version) {
    super();
    this.#version = version;
    this.listenToReactiveValues([this.loading, this.hideMenuApple]);
    // The sign-out ends the database's instance, and the watch with it: the next hub starts a new one.
    // The switch keeps its value meanwhile.
    registerCloudListener({
      cancel: () => {
        this.#watch?.();
        this.#watch = null;
      },
    });
  }

  /** Whether the document watch is running. */
  get listening(): boolean {
    return this.#watch !== null;
  }

  /**
   * Starts the watch of the switch document and returns once it is started.
   * One watch is enough: every hub calls this again, and a running watch is kept.
   * Without a cloud project there is no document to watch and the switch stays off.
   */
  async appleListen(): Promise<void> {
    if (this.#watch) return;
    if (!locator.get(CloudPlatformToken).configured) return;
    this.#watch = locator.get(CloudDatabaseToken).onDocumentSnapshot(
      switchDocumentPath,
      (snapshot) => {
        this.hideMenuApple.value = switchIsOn(snapshot, this.#version());
      },
      (error) => {
        // The switch keeps its last value; the listener has ended, so a later hub may start a new one.
        this.#watch = null;
        reportError(error);
      },
    );
  }
}
