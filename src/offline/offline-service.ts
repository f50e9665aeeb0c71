import { BaseReactiveServiceMixin } from '../core/base/base-reactive-service';
import { Observable } from '../core/base/observable';
import type { AnotherApp } from './another-app';

/** The service the promotion screen, the hub and the blood-pressure page name; its promoted app is never set. */
export class OfflineService extends BaseReactiveServiceMixin {
  readonly anotherApp = new Observable<AnotherApp | undefined>(undefined);

  constructor() {
    super();
    this.listenToReactiveValues([this.loading, this.anotherApp]);
  }
}
