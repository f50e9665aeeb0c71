/**
 * A single value that publishes its changes.
 *
 * Setting a value equal to the current one publishes nothing. Equality is the
 * value's own `equals` method when it has one, otherwise `Object.is` (so arrays
 * and other objects compare by identity). Subscribers are called on a later
 * microtask, in the order they subscribed, once per change; only subscriptions
 * that exist when the value is set are called.
 */
export type Unsubscribe = () => void;

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(v: unknown): v is Equatable {
  return typeof v === 'object' && v !== null && typeof (v as Equatable).equals === 'function';
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  return false;
}

export class Observable<T> {
  #value: T;
  #subscribers: Array<{ fn: (value: T) => void; active: boolean }> = [];

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (valuesEqual(this.#value, next)) return;
    this.#value = next;
    this.#publish(next);
  }

  /** Publishes the current value to the current subscribers on a later microtask. */
  republish(): void {
    this.#publish(this.#value);
  }

  subscribe(fn: (value: T) => void): Unsubscribe {
    const entry = { fn, active: true };
    this.#subscribers.push(entry);
    return () => {
      entry.active = false;
      this.#subscribers = this.#subscribers.filter((s) => s !== entry);
    };
  }

  get subscriberCount(): number {
    return this.#subscribers.length;
  }

  #publish(value: T): void {
    const targets = this.#subscribers.slice();
    queueMicrotask(() => {
      for (const s of targets) if (s.active) s.fn(value);
    });
  }
}
