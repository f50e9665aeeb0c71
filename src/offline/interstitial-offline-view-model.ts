import { AppBaseViewModel } from '../core/base/app-base-view-model';
import { events, OfflineEvent } from '../core/helpers/events';
import { appNavigator } from '../core/helpers/handles';
import { locator } from '../core/helpers/locator';
import { DeviceInfoToken } from '../platform/ports';
import { AnotherApp } from './another-app';
import { OfflineService } from './offline-service';

export class InterstitialOfflineViewModel extends AppBaseViewModel {
  readonly offlineService = locator.get(OfflineService);

  override get reactiveServices() {
    return [this.offlineService];
  }

  get isIOS(): boolean {
    return locator.get(DeviceInfoToken).isIOS;
  }

  /** The app to show: promoted app 2 on iOS, promoted app 1 elsewhere. */
  get select(): AnotherApp {
    return this.isIOS ? AnotherApp.appsIOS[0] : AnotherApp.appsAndroidGoogle[1];
  }

  /** Closes the screen, then tells the app that the promotion was closed. */
  async back(): Promise<boolean> {
    appNavigator.back();
    events.fire(new OfflineEvent());
    return true;
  }
}
