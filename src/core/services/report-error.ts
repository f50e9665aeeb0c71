import { type CrashReportingPort, CrashReportingToken } from '../../platform/ports';
import { locator } from '../helpers/locator';

export interface ReportOptions {
  /** The port to use; the container's by default. */
  crash?: CrashReportingPort;
  /** What the app did about the error, recorded with it. */
  reason?: string;
}

/**
 * Hands an error to crash reporting as a non-fatal error, without waiting and
 * without failing: a port that is missing, throws or rejects leaves the caller
 * untouched, so a failing report never becomes an error of its own.
 */
export function reportError(error: unknown, { crash, reason }: ReportOptions = {}): void {
  try {
    const port = crash ?? locator.get(CrashReportingToken);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    Promise.resolve(port.recordError(error, stack, reason === undefined ? { fatal: false } : { fatal: false, reason })).catch(() => {});
  } catch {
    // Crash reporting itself is unavailable: the console is all that is left.
    console.error(reason ?? 'unreported error', error);
  }
}

/**
 * Watches a cloud write's server confirmation: a later refusal goes to crash
 * reporting instead of surfacing as an unhandled rejection.
 */
export function reportRefusal(write: { committed: Promise<void> }): void {
  write.committed.catch((error) => reportError(error));
}
