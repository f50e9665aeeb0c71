import { Observable } from '../base/observable';
import type { RouteName } from './route-names';

export interface RouteEntry {
  readonly name: RouteName;
  /** Unique per pushed instance, so that the same route pushed twice is two screens. */
  readonly key: number;
}

interface StackItem extends RouteEntry {
  complete: (value: unknown) => void;
}

/**
 * A push of the route already on top within this long of its own push is the
 * same tap repeated (a double click, taps faster than the screen appears).
 */
export const REPEATED_PUSH_MS = 600;

/**
 * An in-memory navigation stack. The root view mounts it and renders its entries;
 * before it is mounted every operation does nothing and returns undefined.
 */
export class NavigationService {
  readonly stack = new Observable<readonly RouteEntry[]>([]);
  #items: StackItem[] = [];
  #nextKey = 1;
  #mounted = false;
  /** The latest push: its entry, when it happened and what it resolves with. */
  #lastPush: { key: number; at: number; closed: Promise<unknown> } | undefined;

  constructor(readonly now: () => number = () => performance.now()) {}

  get isMounted(): boolean {
    return this.#mounted;
  }

  /** Called by the root view with the initial route. */
  mount(initial: RouteName): void {
    if (this.#mounted) return;
    this.#mounted = true;
    this.#items = [this.#item(initial, () => {})];
    this.#publish();
  }

  get currentRoute(): RouteName | undefined {
    return this.#items.at(-1)?.name;
  }

  canPop(): boolean {
    return this.#mounted && this.#items.length > 1;
  }

  /**
   * Pushes a route on top; resolves with the value it is closed with. The same
   * route pushed again while its push is still settling is not pushed twice:
   * the repeat gets the first push's result.
   */
  navigateTo(name: RouteName): Promise<unknown> | undefined {
    if (!this.#mounted) return undefined;
    const top = this.#items.at(-1);
    const last = this.#lastPush;
    const at = this.now();
    if (top?.name === name && last?.key === top.key && at - last.at < REPEATED_PUSH_MS) return last.closed;
    let complete: (value: unknown) => void = () => {};
    const closed = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const item = this.#item(name, complete);
    this.#items = [...this.#items, item];
    this.#lastPush = { key: item.key, at, closed };
    this.#publish();
    return closed;
  }

  /** Pushes a route and removes every route below it. */
  clearStackAndShow(name: RouteName): Promise<unknown> | undefined {
    if (!this.#mounted) return undefined;
    return new Promise((resolve) => {
      const removed = this.#items;
      this.#items = [this.#item(name, resolve)];
      for (const r of removed) r.complete(undefined);
      this.#publish();
    });
  }

  /** Pops the top route when one can be popped; returns whether a pop is possible afterwards. */
  back(result?: unknown): boolean {
    if (!this.#mounted) return false;
    if (this.#items.length > 1) {
      const top = this.#items[this.#items.length - 1];
      this.#items = this.#items.slice(0, -1);
      top.complete(result);
      this.#publish();
    }
    return this.canPop();
  }

  #backHandlers = new Map<number, () => void>();

  /**
   * Lets the route now on top decide what the system back does while it is on
   * top (a back guard). Returns the function that removes the handler.
   */
  setBackHandler(handler: () => void): () => void {
    const key = this.#items.at(-1)?.key;
    if (key === undefined) return () => {};
    this.#backHandlers.set(key, handler);
    return () => {
      if (this.#backHandlers.get(key) === handler) this.#backHandlers.delete(key);
    };
  }

  /** The system back: the top route's handler when it has one, otherwise `back()`. */
  systemBack(): void {
    const key = this.#items.at(-1)?.key;
    const handler = key === undefined ? undefined : this.#backHandlers.get(key);
    if (handler) handler();
    else this.back();
  }

  #item(name: RouteName, complete: (v: unknown) => void): StackItem {
    return { name, key: this.#nextKey++, complete };
  }

  #publish(): void {
    this.stack.value = this.#items.map(({ name, key }) => ({ name, key }));
  }
}
