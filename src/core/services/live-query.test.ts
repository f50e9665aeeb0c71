/*
 * Checks that a service holding a `LiveQuery` hears only from its running query. The cloud's
 * subscribe call is replaced by a stub that keeps each subscription's callbacks, so a test can
 * deliver snapshots and errors by hand, even after the query has ended. `Probe` turns what gets
 * through into log lines, and the tests read that log together with the ended flags and the
 * reported errors.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CloudQuerySnapshot } from '../../platform/cloud-ports';
import { settle, setUpServiceTest } from '../../test/service-test-kit';
import { cancelCloudListeners, registerCloudListener } from './cloud-subscriptions';
import { LiveQuery, type StillCurrent } from './live-query';

/** A service with the live query alone, ended by the sign-out; it logs what reaches it. */
class Probe {
  readonly log: string[] = [];
  readonly #query = new LiveQuery();

  /**
   * Registers a small object instead of the probe, which has no `cancel` of its own.
   */
  constructor() {
    registerCloudListener({ cancel: () => this.#query.stop() });
  }

  get listening(): boolean {
    return this.#query.listening;
  }

  start(name: string): StillCurrent {
    const current = this.#query.start();
    this.#query.subscribe(
      current,
      `people/${name}`,
      {},
      (snapshot) => this.log.push(`${name}: ${snapshot.docs.length} docs`),
      () => this.log.push(`${name}: cleared`),
    );
    return current;
  }
}

/**
 * The docs are empty slots, enough for `Probe`, which reads only their number.
 */
const snapshot = (count: number) => ({ docs: Array.from({ length: count }), docChanges: [] }) as unknown as CloudQuerySnapshot;

let kit: Awaited<ReturnType<typeof setUpServiceTest>>;
/** The callbacks of each subscription, and which subscriptions have been ended. */
let subscriptions: { path: string; next: (s: CloudQuerySnapshot) => void; error: (e: unknown) => void; ended: boolean }[];

beforeEach(async () => {
  kit = await setUpServiceTest();
  subscriptions = [];
  kit.cloud.onQuerySnapshot = (path, _query, next, error) => {
    const subscription = { path, next, error, ended: false };
    subscriptions.push(subscription);
    // Unsubscribing only sets a flag; the callbacks stay callable, which lets a test play a late
    // delivery.
    return () => {
      subscription.ended = true;
    };
  };
});

describe('one live query at a time', () => {
  it.each([
    ['a snapshot', (first: (typeof subscriptions)[number]) => first.next(snapshot(3))],
    ['an error', (first: (typeof subscriptions)[number]) => first.error(new Error('late'))],
  ])('%s of a replaced query is dropped; the running one still reaches the service', async (_name, late) => {
    const s = new Probe();
    const first = s.start('a');
    const second = s.start('b');
    expect(subscriptions.map((sub) => [sub.path, sub.ended])).toEqual([
      ['people/a', true],
      ['people/b', false],
    ]);
    // Each start raises the generation: the first check holds 1, the second 2, and only 2 is
    // current.
    expect([first(), second()]).toEqual([false, true]);

    late(subscriptions[0]);
    subscriptions[1].next(snapshot(1));
    await settle();
    expect(s.log).toEqual(['b: 1 docs']);
    expect(s.listening).toBe(true);
    // The late error must not be reported either, not merely kept out of the log.
    expect(kit.crashes).toEqual([]);
  });

  it('an error ends the running query: the service clears what it shows, then the error is reported', async () => {
    const s = new Probe();
    s.start('a');
    subscriptions[0].next(snapshot(2));
    subscriptions[0].error(new Error('permission-denied'));
    await settle();
    expect(s.log).toEqual(['a: 2 docs', 'a: cleared']);
    expect(s.listening).toBe(false);
    expect(kit.crashes).toHaveLength(1);
  });

  it('the sign-out ends the query and its check, and drops what it still delivers', async () => {
    const s = new Probe();
    const current = s.start('a');
    cancelCloudListeners();
    // Stopping raises the generation too, so the check fails although no new query has started.
    expect([subscriptions[0].ended, s.listening, current()]).toEqual([true, false, false]);
    subscriptions[0].next(snapshot(1));
    await settle();
    expect(s.log).toEqual([]);
  });
});
