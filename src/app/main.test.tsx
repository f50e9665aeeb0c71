// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../test/fake-ports';
import { timerTurns } from '../test/record-fixture';
import { FatalErrorBoundary } from './fatal-error-boundary';
import { main, type StartupSteps } from './main';
import { startupTexts } from './startup-texts';

/**
 * A promise that never settles. A step that awaited it would hang its test, so a test that
 * finishes proves the call was not awaited.
 */
const never = () => new Promise<never>(() => {});

/**
 * Each step only writes its name to `log`. Tests pass the same array that `fakePorts` writes to,
 * so platform calls and steps land in one list in the order they happen. The render function
 * mounts nothing: it appends each view to `rendered`, for a test to mount later.
 */
function recordingSteps(log: string[], rendered: ReactNode[] = []): StartupSteps {
  return {
    startEarly: () => log.push('startEarly'),
    ensureUiBinding: () => {
      log.push('ui');
      return (v) => rendered.push(v);
    },
    configureLocator: () => log.push('configureLocator'),
    setupBottomSheetUi: () => log.push('setupBottomSheetUi'),
    installErrorHandlers: () => log.push('errorHandlers'),
    runApp: () => log.push('runApp'),
  };
}

describe('start-up order', () => {
  it('starts the store and the hub code first, then runs the nine steps in order, awaiting only tracking and the cloud', async () => {
    const { ports, log } = fakePorts();
    // Were `main` to await the ad service or the orientation, this promise would block it and
    // `runApp` would never be logged.
    ports.ads.initialize = () => {
      log.push('ads');
      return never();
    };
    ports.orientation.setPreferredOrientations = (o) => {
      log.push(`orientation:${o.join(',')}`);
      return never();
    };
    await main(ports, recordingSteps(log));
    expect(log).toEqual([
      'startEarly',
      'ui',
      'tracking',
      'ads',
      'configureLocator',
      'setupBottomSheetUi',
      'cloud',
      'errorHandlers',
      'orientation:portraitDown,portraitUp',
      'runApp',
    ]);
  });

  it.each([
    ['tracking', 'ads'],
    ['cloud', 'errorHandlers'],
  ] as const)('waits for %s before the next step', async (slow, next) => {
    const { ports, log } = fakePorts();
    // The promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    if (slow === 'tracking') {
      ports.tracking.requestTrackingAuthorization = async () => {
        log.push('tracking');
        await gate;
        return 'notSupported';
      };
    } else {
      ports.cloud.initialize = async () => {
        log.push('cloud');
        await gate;
      };
    }
    const done = main(ports, recordingSteps(log));
    // Gives start-up the chance to run on to the closed gate. For the cloud case it must first get
    // past the tracking await, so an immediate check would prove nothing.
    await timerTurns(1);
    expect(log).not.toContain(next);
    release();
    await done;
    expect(log).toContain(next);
  });

  it('a failed cloud initialisation is reported and shown with a retry, then start-up goes on', async () => {
    const { ports, log } = fakePorts();
    let attempts = 0;
    // Only the first attempt fails, so the retry loop in `initializeCloud` goes round exactly
    // once.
    ports.cloud.initialize = async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
    };
    const rendered: ReactNode[] = [];
    const done = main(ports, recordingSteps(log, rendered));
    await timerTurns(1);
    expect(log).toContain('crash:error');
    expect(log).not.toContain('runApp');
    // The recording steps kept the failure view without mounting it, so the test mounts the latest
    // one to reach its button.
    render(rendered.at(-1) as React.ReactElement);
    // The click resolves the promise the retry loop waits on; until then `done` stays pending.
    await act(async () => screen.getByRole('button', { name: startupTexts().retry }).click());
    await done;
    expect(attempts).toBe(2);
    expect(log.at(-1)).toBe('runApp');
  });
});

/**
 * Throws on each render, so the boundary around it has an error to catch.
 */
function Boom(): ReactNode {
  throw new Error('build failed');
}

describe('framework error handler', () => {
  it('sends the crash report before showing the fatal screen with a reload button', async () => {
    // React logs errors caught by a boundary to the console; the mock keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let reported!: () => void;
    // The report stays pending until the test calls `reported`, which leaves time to check that no
    // reload button shows before then.
    const recordFrameworkError = vi.fn(() => new Promise<void>((r) => (reported = r)));
    const { ports } = fakePorts();
    render(
      <FatalErrorBoundary crash={{ ...ports.crash, recordFrameworkError }}>
        <Boom />
      </FatalErrorBoundary>,
    );
    expect(recordFrameworkError).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: startupTexts().reload })).toBeNull();
    await act(async () => reported());
    expect(await screen.findByRole('button', { name: startupTexts().reload })).toBeTruthy();
  });

  it('shows the fatal screen after the time-out when the report hangs', async () => {
    // The fake clock must be in place before the render, or the boundary's time-out would be set
    // on the real one.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ports } = fakePorts();
    render(
      <FatalErrorBoundary crash={{ ...ports.crash, recordFrameworkError: never }}>
        <Boom />
      </FatalErrorBoundary>,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    // Real timers return before the assertion, so a failure here does not leave the fake clock on
    // for later tests.
    vi.useRealTimers();
    expect(screen.getByRole('button', { name: startupTexts().reload })).toBeTruthy();
  });
});
