import { Observable, type Unsubscribe } from './observable';

/** What the base needs of an observable value: its change stream. */
export interface ReactiveValue {
  subscribe(fn: () => void): Unsubscribe;
  republish(): void;
}

export type ServiceListener = () => void;

/**
 * Base of every service: a list of listeners (the reacting view models) and the
 * busy flag `loading`. Every published change of a registered observable value
 * calls every listener, in registration order, on a later microtask.
 */
export class BaseReactiveServiceMixin {
  readonly loading = new Observable<boolean>(false);
  #listeners: ServiceListener[] = [];
  #registrations: Unsubscribe[] = [];

  /**
   * Subscribes to each value. Each value also publishes its current value once,
   * on a later microtask, right after it is registered.
   */
  listenToReactiveValues(values: ReadonlyArray<ReactiveValue>): void {
    for (const v of values) {
      this.#registrations.push(v.subscribe(() => this.notifyListeners()));
      v.republish();
    }
  }

  addListener(listener: ServiceListener): void {
    this.#listeners.push(listener);
  }

  removeListener(listener: ServiceListener): void {
    const i = this.#listeners.indexOf(listener);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  notifyListeners(): void {
    for (const l of this.#listeners.slice()) l();
  }

  get listenerCount(): number {
    return this.#listeners.length;
  }
}
