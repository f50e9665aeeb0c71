import { Token } from '../../platform/token';

/**
 * The process-wide dependency container. Registrations are keyed by type: a
 * class, or a `Token` for a port that has no class of its own.
 */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature serve as keys
export type Constructor<T> = abstract new (...args: any[]) => T;

export { Token };

export type Key<T> = Constructor<T> | Token<T>;

type Registration =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: unknown; built: boolean };

export class LocatorError extends Error {}

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class Container {
  #registrations = new Map<Key<unknown>, Registration>();
  #order: Key<unknown>[] = [];
  #generation = 0;

  /** Counts resets, so handles taken from the container know when to look up again. */
  get generation(): number {
    return this.#generation;
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.#add(key, { kind: 'factory', build });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.#add(key, { kind: 'lazySingleton', build, built: false });
  }

  /** Registers an already built object (used for platform ports). */
  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.#add(key, { kind: 'lazySingleton', build: () => instance, instance, built: true });
  }

  get<T>(key: Key<T>): T {
    const r = this.#registrations.get(key);
    if (!r) throw new LocatorError(`${keyName(key)} is not registered in the container`);
    if (r.kind === 'factory') return r.build() as T;
    if (!r.built) {
      // A construction that throws leaves the singleton unbuilt, so the next lookup retries.
      r.instance = r.build();
      r.built = true;
    }
    return r.instance as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.#registrations.has(key);
  }

  /** Registered keys in registration order. */
  get registrationOrder(): ReadonlyArray<Key<unknown>> {
    return this.#order;
  }

  kindOf(key: Key<unknown>): 'factory' | 'lazySingleton' | undefined {
    return this.#registrations.get(key)?.kind;
  }

  /** Drops every registration. Only tests call this, to start from a fresh container. */
  reset(): void {
    this.#registrations.clear();
    this.#order = [];
    this.#generation++;
  }

  #add(key: Key<unknown>, r: Registration): void {
    if (this.#registrations.has(key)) {
      throw new LocatorError(`${keyName(key)} is already registered in the container`);
    }
    this.#registrations.set(key, r);
    this.#order.push(key);
  }
}

export const locator = new Container();
