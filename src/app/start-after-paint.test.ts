// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAfterPaint } from './start-after-paint';

const SCRIPTS = { entry: '/assets/index.js', beside: ['/assets/catalogue.js'], preload: ['/assets/react.js', '/assets/app.js'] };

/** What the page has asked for so far, in order. */
const asked = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"], script[type="module"]')].map((e) =>
    e instanceof HTMLLinkElement ? `preload ${e.getAttribute('href')}` : `script ${e.getAttribute('src')}`,
  );

/**
 * Holds the frame callbacks until a test calls `drawFrame`, which swaps the list out first, so a
 * callback that asks for another frame waits for the next call.
 */
let frames: FrameRequestCallback[] = [];
const drawFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
};

beforeEach(() => {
  vi.useFakeTimers();
  document.head.innerHTML = '';
  frames = [];
  // Stubbed after the fake timers are installed, so advancing time never draws a frame; `push`
  // returns the new length, which serves as the request's number.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the page's start of the app", () => {
  it('asks for nothing until its own screen is presented, then for every script once', async () => {
    let painted = () => {};
    startAfterPaint(SCRIPTS, new Promise<void>((resolve) => (painted = resolve)));
    // With a painter given, neither 50 ms nor a drawn frame may start the app.
    await vi.advanceTimersByTimeAsync(50);
    drawFrame();
    expect(asked()).toEqual([]);

    painted();
    // Advancing by zero still lets pending promise callbacks run, here the one that calls `start`.
    await vi.advanceTimersByTimeAsync(0);
    const all = ['preload /assets/react.js', 'preload /assets/app.js', 'script /assets/catalogue.js', 'script /assets/index.js'];
    expect(asked()).toEqual(all);
    // The timers that stand in for a frame and for a screen never painted start nothing more.
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked()).toEqual(all);
    expect([...document.head.querySelectorAll('script')].every((s) => s.crossOrigin === '')).toBe(true);
  });

  // The last column is the delay at which the start is due: 100 is the timer standing in for a
  // frame, 1000 the default `waitMs`.
  it.each([
    ['no painter, after the first frame', () => undefined, 0],
    // A hidden page draws no frames.
    ['no painter, in a hidden page', () => undefined, 100],
    ['a painter that failed', () => Promise.reject(new Error('no store')), 0],
    ['a screen never painted', () => new Promise<void>(() => {}), 1000],
  ])('starts the app with %s', async (_case, painted, waitMs) => {
    const hidden = waitMs === 100;
    startAfterPaint(SCRIPTS, painted());
    await vi.advanceTimersByTimeAsync(0);
    if (!hidden) drawFrame();
    // Stops one millisecond short, for example at 99 of 100, so the next step proves the exact
    // moment of the start.
    await vi.advanceTimersByTimeAsync(Math.max(0, waitMs - 1));
    if (waitMs > 0) expect(asked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toHaveLength(4);
  });
});
