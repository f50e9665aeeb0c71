/*
 * Checks when and how often a change to an observable value reaches the listeners of a service
 * built on the reactive base. Setting a value queues a microtask, which runs the service's
 * subscription and through it the listeners, so the tests set, flush and then count. Registering a
 * value also queues one publication, which has to be drained or counted first.
 */
import { describe, expect, it } from 'vitest';
import { BaseReactiveServiceMixin } from './base-reactive-service';
import { Observable } from './observable';

/**
 * A timer callback runs only after the pending microtasks, so awaiting this lets every queued
 * publication finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class CountingService extends BaseReactiveServiceMixin {
  readonly items = new Observable<number[]>([]);
  readonly point = new Observable<{ x: number; equals(o: unknown): boolean }>({ x: 0, equals: () => false });
  constructor() {
    super();
    this.listenToReactiveValues([this.loading, this.items]);
  }
}

describe('observable values and the service base', () => {
  it('publishes each registered value once after registration, then once per change', async () => {
    const s = new CountingService();
    let calls = 0;
    s.addListener(() => calls++);
    await flush();
    // The listener is added before any microtask runs, so it sees both registration publications,
    // one for `loading` and one for `items`.
    expect(calls).toBe(2);
    s.loading.value = true;
    s.loading.value = true;
    // The first assignment is only queued and the second equals the current value, so a single
    // call follows: 2 becomes 3.
    expect(calls).toBe(2);
    await flush();
    expect(calls).toBe(3);
  });

  it.each([
    ['the same array', (s: CountingService) => s.items.value, 0],
    ['an equal but new array', () => [], 1],
  ])('setting %s publishes %i change(s)', async (_n, next, expected) => {
    const s = new CountingService();
    await flush();
    let calls = 0;
    s.addListener(() => calls++);
    s.items.value = next(s);
    await flush();
    expect(calls).toBe(expected);
  });

  it("uses a value's own equality", async () => {
    const o = new Observable({
      id: 1,
      equals(other: unknown) {
        return (other as { id: number }).id === 1;
      },
    });
    const seen: unknown[] = [];
    o.subscribe((v) => seen.push(v));
    // The current value's `equals` decides, and id 1 satisfies it, so the setter returns before
    // storing or publishing.
    o.value = { id: 1, equals: () => true };
    await flush();
    expect(seen).toEqual([]);
  });

  it('calls listeners in registration order; a removed one no longer', async () => {
    const s = new CountingService();
    await flush();
    const order: string[] = [];
    const a = () => order.push('a');
    const b = () => order.push('b');
    s.addListener(a);
    s.addListener(b);
    s.loading.value = true;
    await flush();
    s.removeListener(a);
    s.loading.value = false;
    await flush();
    expect(order).toEqual(['a', 'b', 'b']);
  });

  it('never calls a listener inside the setter', () => {
    const s = new CountingService();
    let calls = 0;
    s.addListener(() => calls++);
    s.loading.value = true;
    expect(calls).toBe(0);
  });
});
