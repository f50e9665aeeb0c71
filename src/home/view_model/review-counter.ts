import type { PreferencesPort, ReviewPort } from '../../platform/services-ports';

/** How many times a main hub was opened, for the in-app review prompt. */
export const counterRateAppKey = 'counter_rate_app';
/** The opening at which the review is requested. */
export const reviewOpening = 40;
/** The delay between the opening and the review request. */
export const reviewDelayMs = 3000;

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Counts one opening of the hub. At the 40th opening the review is requested
 * 3 s later and 40 is stored once that request has completed; where no review
 * can be requested, 39 is stored so that the next opening tries again. A failed
 * request stores nothing and fails the returned promise.
 */
export async function incrementCounter(
  preferences: PreferencesPort,
  review: ReviewPort,
  wait: (ms: number) => Promise<void> = defaultWait,
): Promise<void> {
  const next = (preferences.getInt(counterRateAppKey) ?? 0) + 1;
  if (next !== reviewOpening) {
    preferences.setInt(counterRateAppKey, next);
    return;
  }
  if (!(await review.isAvailable())) {
    preferences.setInt(counterRateAppKey, reviewOpening - 1);
    return;
  }
  await wait(reviewDelayMs);
  await review.requestReview();
  preferences.setInt(counterRateAppKey, reviewOpening);
}
