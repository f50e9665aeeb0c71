import { locator } from '../helpers/locator';
import { CrashReportingToken } from '../../platform/ports';

/** Hands an error to crash reporting as a non-fatal error, without waiting and without failing. */
export function reportError(error: unknown): void {
  try {
    const crash = locator.get(CrashReportingToken);
    void crash.recordError(error, error instanceof Error ? (error.stack ?? '') : '').catch(() => {});
  } catch {
    // Crash reporting itself is unavailable: nothing more can be done with the error.
  }
}

/**
 * Watches a cloud write's server confirmation: a later refusal goes to crash
 * reporting instead of surfacing as an unhandled rejection.
 */
export function reportRefusal(write: { committed: Promise<void> }): void {
  write.committed.catch(reportError);
}
