/*
 * Checks that the ad step completes once for each `loadAd`, whatever the ad does, and that the 600
 * s pause counts from the first show attempt. Fake ads with a chosen ending feed a real
 * `OpenAdManager`, while fake timers control both the clock and the time-outs. Entries that share
 * a `ShowAttemptRecord` behave like splash entries in one process; a fresh record starts without
 * any attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdServicePort, AppOpenAd, AppOpenAdCallbacks } from '../platform/ports';
import { NoAdService } from '../platform/web/web-platform';
import { OpenAdManager, type ShowAttemptRecord } from './open-ad-manager';

/**
 * With 'throw' the `show` call itself fails; with 'silent' it returns and no callback ever runs.
 */
type ShowOutcome = 'dismiss' | 'fail' | 'throw' | 'silent';

/** An ad service whose app-open ads load at once and end their showing as told. */
function fakeAds(outcome: ShowOutcome = 'dismiss') {
  const shown: string[] = [];
  const disposed: string[] = [];
  let n = 0;
  const ads: AdServicePort = Object.assign(new NoAdService(), {
    loadAppOpenAd: async (): Promise<AppOpenAd> => {
      // The counter belongs to the fake, so a second entry with the same `ads` loads `ad2`.
      const name = `ad${++n}`;
      const ad: AppOpenAd = {
        toString: () => name,
        dispose: () => disposed.push(name),
        show: (cb: AppOpenAdCallbacks) => {
          shown.push(name);
          if (outcome === 'throw') throw new Error('no activity');
          if (outcome === 'silent') return;
          cb.onAdShowedFullScreenContent(ad);
          // Ends the showing after `show` has returned, but still within the flush in `runEntry`.
          queueMicrotask(() => {
            if (outcome === 'dismiss') cb.onAdDismissedFullScreenContent(ad);
            else cb.onAdFailedToShowFullScreenContent(ad, { message: 'cannot show' });
          });
        },
      };
      return ad;
    },
  });
  return { ads, shown, disposed };
}

const START = Date.UTC(2026, 0, 1, 8, 0, 0);

/**
 * Plays one splash entry: the manager is new, while the record comes from the caller and can
 * outlive it. Advancing by 0 ms lets pending promise callbacks run without bringing the 5 s
 * time-out closer.
 */
async function runEntry(ads: AdServicePort, record: ShowAttemptRecord) {
  const manager = new OpenAdManager('unit', ads, { record });
  const complete = vi.fn();
  manager.loadAd(complete);
  await vi.advanceTimersByTimeAsync(0);
  return { manager, complete };
}

describe('OpenAdManager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  // An ad is skipped while now minus 600 s is less than the first attempt. At 599 s that gives
  // START - 1 s, so `ad2` is skipped; at 600 s it gives START, which is not less, so `ad2` is
  // shown.
  it.each([
    ['599 s later the new ad is loaded, then discarded', 599, ['ad1']],
    ['600 s later the new ad is shown', 600, ['ad1', 'ad2']],
    ['601 s later the new ad is shown', 601, ['ad1', 'ad2']],
  ])('%s', async (_name, seconds, expectedShown) => {
    const { ads, shown, disposed } = fakeAds();
    const record: ShowAttemptRecord = {};
    const first = await runEntry(ads, record);
    expect(first.complete).toHaveBeenCalledOnce();
    expect(record.firstShowAttempt).toBe(START);

    // Moves the date only; timers are not fired by it.
    vi.setSystemTime(START + seconds * 1000);
    const second = await runEntry(ads, record);
    expect(second.complete).toHaveBeenCalledOnce();
    expect(shown).toEqual(expectedShown);
    // A skipped ad is disposed just like a dismissed one, so both names appear in every case.
    expect(disposed).toEqual(['ad1', 'ad2']);
    expect(second.manager.loadedAd).toBeUndefined();
    // Later showings never move the first attempt.
    expect(record.firstShowAttempt).toBe(START);
  });

  it.each<ShowOutcome>(['fail', 'throw'])('a first showing that ends with %s is still recorded and routes once', async (outcome) => {
    const { ads, shown } = fakeAds(outcome);
    const record: ShowAttemptRecord = {};
    const { complete, manager } = await runEntry(ads, record);
    expect(complete).toHaveBeenCalledOnce();
    expect(record.firstShowAttempt).toBe(START);
    expect(manager.adShowing).toBe(false);

    // 300 s is inside the pause, so the absence of `ad2` shows that a failed attempt counts too.
    vi.setSystemTime(START + 300_000);
    await runEntry(ads, record);
    expect(shown).toEqual(['ad1']);
  });

  it('a load failure records no attempt and routes once', async () => {
    const record: ShowAttemptRecord = {};
    const { complete } = await runEntry(new NoAdService(), record);
    expect(complete).toHaveBeenCalledOnce();
    expect(record.firstShowAttempt).toBeUndefined();
    // Goes past the 5 s limit to show that completion has stopped the timer and cannot run twice.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('a load that never answers ends the step after 5 s, and a late ad is not shown', async () => {
    // Assigned when the manager calls `loadAppOpenAd`, since a Promise runs its executor at once.
    let resolveLoad!: (ad: AppOpenAd) => void;
    const ads = Object.assign(new NoAdService(), {
      loadAppOpenAd: () => new Promise<AppOpenAd>((r) => (resolveLoad = r)),
    });
    // An own record keeps the process-wide default out of the test.
    const manager = new OpenAdManager('unit', ads, { record: {} });
    const complete = vi.fn();
    manager.loadAd(complete);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledOnce();

    const late = { show: vi.fn(), dispose: vi.fn(), toString: () => 'late' };
    // The step is already done, so the manager must dispose the ad instead of holding it.
    resolveLoad(late);
    await vi.advanceTimersByTimeAsync(0);
    expect(late.show).not.toHaveBeenCalled();
    expect(late.dispose).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
  });

  it('a showing that never reports anything ends after 5 s; an ad on screen is waited for', async () => {
    const silent = fakeAds('silent');
    const a = await runEntry(silent.ads, {});
    // `adShowing` was never set, so the time-out may end the step and dispose the ad.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(a.complete).toHaveBeenCalledOnce();
    expect(silent.disposed).toEqual(['ad1']);

    // An ad the user is watching is not cut short by the time-out.
    let callbacks!: AppOpenAdCallbacks;
    const ad: AppOpenAd = {
      toString: () => 'watched',
      dispose: () => {},
      show: (cb) => {
        callbacks = cb;
        cb.onAdShowedFullScreenContent(ad);
      },
    };
    const watched = Object.assign(new NoAdService(), { loadAppOpenAd: async () => ad });
    const b = await runEntry(watched, {});
    // Twelve times the limit: the shown callback has cleared the timer, so only the dismissal can
    // complete the step.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(b.complete).not.toHaveBeenCalled();
    callbacks.onAdDismissedFullScreenContent(ad);
    expect(b.complete).toHaveBeenCalledOnce();
  });
});
