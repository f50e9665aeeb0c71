/**
 * A count-up stopwatch read from a monotonic clock. The time held is the sum of
 * the counted stretches, so however seldom it is read (a throttled timer in a
 * hidden tab) it never falls behind the real elapsed time.
 */
export class CountUpStopwatch {
  readonly #now: () => number;
  #held = 0;
  #startedAt: number | null = null;

  constructor(now: () => number = () => performance.now()) {
    this.#now = now;
  }

  get running(): boolean {
    return this.#startedAt !== null;
  }

  /** The milliseconds counted so far. */
  get elapsedMs(): number {
    return this.#held + (this.#startedAt === null ? 0 : Math.max(0, this.#now() - this.#startedAt));
  }

  /** Continues counting from the time held. */
  start(): void {
    if (this.#startedAt === null) this.#startedAt = this.#now();
  }

  /** Stops counting and keeps the time held. */
  stop(): void {
    if (this.#startedAt === null) return;
    this.#held = this.elapsedMs;
    this.#startedAt = null;
  }

  /** Stops and returns to 0. */
  reset(): void {
    this.#held = 0;
    this.#startedAt = null;
  }
}

/** The longest count; a count beyond it resets the stopwatch. */
export const STOPWATCH_LIMIT_MS = 60000;

/** Two-digit seconds, a point and two-digit hundredths, both within the minute: 1234 ms is "01.23". */
export function chronometerText(ms: number): string {
  const whole = Math.max(0, Math.floor(ms));
  const seconds = Math.floor((whole % 60000) / 1000);
  const hundredths = Math.floor((whole % 1000) / 10);
  return `${String(seconds).padStart(2, '0')}.${String(hundredths).padStart(2, '0')}`;
}
