import { debugPrint } from '../core/utils/debug-log';
import type { AdServicePort, AppOpenAd } from '../platform/ports';

/** Where the first attempt of the process to show an app-open ad is kept. */
export interface ShowAttemptRecord {
  /** Epoch milliseconds of the first show attempt; set once, never cleared. */
  firstShowAttempt?: number;
}

/** The process-wide record: a new splash entry does not reset it. */
export const processShowAttempts: ShowAttemptRecord = {};

/** Ads are skipped while less than this has passed since the first show attempt. */
export const SHOW_INTERVAL_MS = 600_000;

/** The ad step ends by itself when no ad has come on screen within this time. */
export const AD_STEP_TIMEOUT_MS = 5_000;

export interface OpenAdManagerOptions {
  now?: () => number;
  record?: ShowAttemptRecord;
  timeoutMs?: number;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/**
 * Loads one app-open ad and shows it unless one was attempted less than 600 s
 * ago. Every outcome (load failure, skip, dismissal, show failure, time-out)
 * runs the completion action, and runs it exactly once per `loadAd`.
 */
export class OpenAdManager {
  loadedAd: AppOpenAd | undefined;
  adShowing = false;
  readonly #now: () => number;
  readonly #record: ShowAttemptRecord;
  readonly #timeoutMs: number;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #cleaned = false;

  constructor(
    readonly adUnitId: string,
    private readonly ads: AdServicePort,
    options: OpenAdManagerOptions = {},
  ) {
    this.#now = options.now ?? (() => Date.now());
    this.#record = options.record ?? processShowAttempts;
    this.#timeoutMs = options.timeoutMs ?? AD_STEP_TIMEOUT_MS;
  }

  loadAd(onComplete: () => void): void {
    let done = false;
    const complete = () => {
      if (done) return;
      done = true;
      this.#clearTimer();
      onComplete();
    };
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (this.adShowing || done) return;
      debugPrint('AppOpenAd step timed out');
      this.#forget();
      complete();
    }, this.#timeoutMs);

    let load: Promise<AppOpenAd>;
    try {
      load = this.ads.loadAppOpenAd(this.adUnitId, { orientation: 'portrait' });
    } catch (error) {
      load = Promise.reject(error);
    }
    load.then(
      (ad) => {
        if (done || this.#cleaned) {
          // The step already ended (time-out or screen gone): this ad is not shown.
          ad.dispose();
          return;
        }
        this.loadedAd = ad;
        this.showAdIfAvailable(complete);
      },
      (error) => {
        debugPrint(`AppOpenAd failed to load: ${errorText(error)}`);
        complete();
      },
    );
  }

  showAdIfAvailable(onComplete: () => void): void {
    const ad = this.loadedAd;
    if (!ad) {
      debugPrint('Tried to show ad before available.');
      return;
    }
    if (this.adShowing) {
      debugPrint('Tried to show ad while already showing an ad.');
      onComplete();
      return;
    }
    const first = this.#record.firstShowAttempt;
    if (first === undefined) {
      this.#record.firstShowAttempt = this.#now();
    } else if (this.#now() - SHOW_INTERVAL_MS < first) {
      debugPrint('Ignored yet!');
      this.#forget();
      onComplete();
      return;
    }
    try {
      ad.show({
        onAdShowedFullScreenContent: (shown) => {
          this.adShowing = true;
          this.#clearTimer();
          debugPrint(`${shown} onAdShowedFullScreenContent`);
        },
        onAdDismissedFullScreenContent: (shown) => {
          debugPrint(`${shown} onAdDismissedFullScreenContent`);
          this.adShowing = false;
          this.#forget();
          onComplete();
        },
        onAdFailedToShowFullScreenContent: (shown, error) => {
          debugPrint(`${shown} onAdFailedToShowFullScreenContent: ${error.message}`);
          this.adShowing = false;
          this.#forget();
          onComplete();
        },
      });
    } catch (error) {
      debugPrint(`${ad} onAdFailedToShowFullScreenContent: ${errorText(error)}`);
      this.adShowing = false;
      this.#forget();
      onComplete();
    }
  }

  /** Disposes the held ad, if any, and stops the time-out. */
  clean(): void {
    this.#cleaned = true;
    this.#clearTimer();
    this.#forget();
  }

  #forget(): void {
    const ad = this.loadedAd;
    this.loadedAd = undefined;
    ad?.dispose();
  }

  #clearTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
