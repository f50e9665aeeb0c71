/**
 * The app-wide event bus. Events are marker objects; each firing creates a new
 * one. Delivery is asynchronous: an event reaches, on a later microtask and in
 * firing order, the subscriptions of its type that exist when it is fired.
 */
export class ProfileEvent {}
export class BloodLocalEvent {}
export class PulseLocalEvent {}
export class OxygenLocalEvent {}
export class RespirationLocalEvent {}
export class LaboratoryLocalEvent {}
export class OfflineEvent {}

// biome-ignore lint/suspicious/noExplicitAny: event types are arbitrary classes
export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Entry {
  type: EventType<unknown> | typeof Object;
  fn: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  #entries: Entry[] = [];

  fire(event: object): void {
    const targets = this.#entries.filter((e) => e.type === Object || event instanceof e.type);
    queueMicrotask(() => {
      for (const t of targets) if (t.active) t.fn(event);
    });
  }

  /** Listens to the events that are instances of `type` (every event for `Object`). */
  on<T>(type: EventType<T>, fn: (event: T) => void): EventSubscription {
    const entry: Entry = { type, fn: fn as (e: unknown) => void, active: true };
    this.#entries.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.#entries = this.#entries.filter((e) => e !== entry);
      },
    };
  }

  get subscriptionCount(): number {
    return this.#entries.length;
  }
}

/** The one process-wide bus. */
export const events = new EventBus();
