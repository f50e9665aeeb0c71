import { locator } from '../helpers/locator';
import { CrashReportingToken, type CrashReportingPort } from '../../platform/ports';

/**
 * Hands an error to crash reporting as a non-fatal error, without waiting and
 * without failing: a port that is missing, throws or rejects leaves the caller
 * untouched, so a failing report never becomes an error of its own. `crash`
 * is the port to use; the container's by default.
 */
export function reportError(error: unknown, crash?: CrashReportingPort): void {
  try {
    const port = crash ?? locator.get(CrashReportingToken);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    Promise.resolve(port.recordError(error, stack, { fatal: false })).catch(() => {});
  } catch {
    // Crash reporting itself is unavailable: nothing more can be done with the error.
  }
}

/**
 * Watches a cloud write's server confirmation: a later refusal goes to crash
 * reporting instead of surfacing as an unhandled rejection.
 */
export function reportRefusal(write: { committed: Promise<void> }): void {
  write.committed.catch((error) => reportError(error));
}
