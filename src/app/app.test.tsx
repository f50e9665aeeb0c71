// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureLocator } from '../core/app-component';
import { storeReady, storeStatus } from '../core/database/store-handles';
import { AppNavigator } from '../core/helpers/app-navigator';
import { locator } from '../core/helpers/locator';
import { fakePorts } from '../test/fake-ports';
import { startupTexts } from './startup-texts';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted with them.
 */
const opener = vi.hoisted(() => ({ attempts: 0, failFirst: true }));
vi.mock('../core/database/open-boxes', () => ({
  openBoxes: async () => {
    opener.attempts++;
    // Attempt 1 rejects and attempt 2 resolves, which lets one test cover both the failure and the
    // retry.
    if (opener.failFirst && opener.attempts === 1) throw new Error('quota exceeded');
  },
}));

// The root view is under test here, not the start routing of the first screen.
vi.mock('../splash/splash-screen', () => ({ SplashScreen: () => null }));

/**
 * A zero-delay timer fires after the queued promise callbacks, so start-up chains on already
 * settled promises finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('root view', () => {
  beforeEach(() => {
    locator.reset();
  });

  it('starts at /splash, reports a failed store opening, shows a retry, and opens the store on retry', async () => {
    const { ports, log } = fakePorts();
    configureLocator(ports);
    // The module's `started` flag lets start-up run once per load; another test rendering the same
    // loaded module would not open the store again.
    const { App } = await import('./app');
    render(<App />);
    // Holds before any flush, because the first render mounts the splash route synchronously.
    expect(locator.get(AppNavigator).currentRoute).toBe('/splash');
    await act(flush);
    expect(storeStatus.value.state).toBe('failed');
    await expect(storeReady()).rejects.toThrow('quota exceeded');
    expect(log).toContain('crash:error');
    expect(log).toContain('advertisingIdentifier');

    await act(async () => screen.getByRole('button', { name: startupTexts().retry }).click());
    await act(flush);
    await expect(storeReady()).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: startupTexts().retry })).toBeNull();
    // One opening from start-up and one from the button; re-renders add none.
    expect(opener.attempts).toBe(2);
  });
});
