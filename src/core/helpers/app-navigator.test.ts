// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { bindBrowserHistory } from '../../app/history-binding';
import { AppNavigator } from './app-navigator';
import { OverlayStack } from './overlay-stack';
import { type RouteName, Routes } from './route-names';

const names = (n: AppNavigator) => n.stack.value.map((e) => e.name);
/**
 * A zero-delay timer runs after the microtasks already queued, so awaiting it lets promise
 * callbacks finish before the next check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AppNavigator', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator();
  });

  it('does nothing before it is mounted', () => {
    expect(nav.pushLogin()).toBeUndefined();
    expect(nav.pushReplacementHome()).toBeUndefined();
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual([]);
  });

  // Times are milliseconds on a fake clock. A repeat counts as the same tap while it comes less
  // than 600 ms after the push that opened the top route: 270 - 0 is dropped, 2000 - 0 opens a
  // second screen. A different route is pushed even 10 ms later, because the name no longer
  // matches the top.
  it.each<{ name: string; pushes: ReadonlyArray<readonly [RouteName, number]>; stack: RouteName[] }>([
    {
      name: 'a double click',
      pushes: [
        ['/createBlood', 0],
        ['/createBlood', 120],
      ],
      stack: ['/createBlood'],
    },
    { name: 'five clicks in one frame', pushes: [0, 0, 0, 0, 0].map((t) => ['/createBlood', t] as const), stack: ['/createBlood'] },
    { name: 'four quick taps on the chip', pushes: [0, 90, 180, 270].map((t) => ['/allProfiles', t] as const), stack: ['/allProfiles'] },
    {
      name: 'the same route again later',
      pushes: [
        ['/createBlood', 0],
        ['/createBlood', 2000],
      ],
      stack: ['/createBlood', '/createBlood'],
    },
    {
      name: 'another route at once',
      pushes: [
        ['/allProfiles', 0],
        ['/createProfile', 10],
      ],
      stack: ['/allProfiles', '/createProfile'],
    },
  ])('pushes one route per tap: $name', ({ pushes, stack }) => {
    let clock = 0;
    const timed = new AppNavigator(() => clock);
    timed.mount('/home');
    const results = pushes.map(([route, at]) => {
      // The navigator reads the clock inside each push, so the time has to be set before the call.
      clock = at;
      return timed.navigateTo(route);
    });
    expect(names(timed)).toEqual(['/home', ...stack]);
    // The extra one is the mounted root. Distinct keys show that the same route pushed twice gives
    // two entries, not one entry listed twice.
    expect(new Set(timed.stack.value.map((e) => e.key)).size).toBe(stack.length + 1);
    // A repeat shares the result of the push it repeats.
    if (stack.length === 1) expect(new Set(results).size).toBe(1);
  });

  it('a repeated push resolves with the value the route closes with', async () => {
    // A clock fixed at 0 keeps the second push within the repeat window however slowly the test
    // runs.
    const timed = new AppNavigator(() => 0);
    timed.mount('/home');
    const first = timed.pushCreateBlood();
    const repeat = timed.pushCreateBlood();
    // One pop settles both promises, since the repeat was handed the first push's promise and
    // added no entry.
    timed.back('saved');
    await expect(first).resolves.toBe('saved');
    await expect(repeat).resolves.toBe('saved');
    expect(names(timed)).toEqual(['/home']);
  });

  it.each([
    ['pushReplacementSplash', '/splash'],
    ['pushReplacementHome', '/home'],
  ] as const)('%s from a deep stack leaves one entry', (op, route) => {
    nav.mount('/splash');
    nav.pushReplacementHome();
    nav.pushCreateBlood();
    nav.pushHelp();
    nav[op]();
    expect(names(nav)).toEqual([route]);
    expect(nav.canPop()).toBe(false);
  });

  it('back() pops the top route and tells whether another pop is possible; at the root it does nothing', async () => {
    nav.mount('/splash');
    const closed = nav.pushAllProfiles();
    nav.pushCreateProfile();
    expect(nav.back()).toBe(true);
    expect(names(nav)).toEqual(['/splash', '/allProfiles']);
    // This call does pop '/allProfiles'. The false says that only the root is left, not that
    // nothing happened.
    expect(nav.back()).toBe(false);
    // The route was popped without a result, so its push resolves with undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['/splash']);
  });

  it('every push operation opens its route', () => {
    nav.mount('/home');
    // Object.keys lists own properties only, so the push operations have to be instance fields;
    // prototype methods would not be found here.
    const ops = Object.keys(nav).filter((k) => k.startsWith('push') && !k.startsWith('pushReplacement'));
    expect(ops).toHaveLength(23);
    // The calls follow each other at once on the real clock, yet none is taken for a repeat
    // because each opens a different route from the one on top.
    for (const op of ops) (nav as unknown as Record<string, () => void>)[op]();
    expect(names(nav).slice(1)).toEqual([
      '/login',
      '/createProfile',
      '/allProfiles',
      '/createBlood',
      '/createPulse',
      '/createRespiration',
      '/createOxygen',
      '/createLaboratory',
      '/pulseLive',
      '/tensionValues',
      '/tensionValuesDiabetic',
      '/tensionValuesAge',
      '/respirationValues',
      '/keystrokeReference',
      '/tips',
      '/help',
      '/helpCreateProfile',
      '/helpEditProfile',
      '/helpChangeProfile',
      '/helpDeleteProfile',
      '/helpTensiometer',
      '/helpItem',
      '/helpLive',
    ]);
  });

  it('opens every route by exactly one operation, except the two only pushed by name', () => {
    const opened: string[] = [];
    for (const op of Object.keys(nav).filter((k) => k.startsWith('push'))) {
      const fresh = new AppNavigator();
      // Mounting records no push, so opening '/help' on top of a mounted '/help' still adds an
      // entry.
      fresh.mount('/help');
      (fresh as unknown as Record<string, () => void>)[op]();
      opened.push(names(fresh).at(-1) ?? '');
    }
    // Two operations opening the same route would make the set smaller than the list.
    expect(new Set(opened).size).toBe(opened.length);
    expect(Object.values(Routes).filter((route) => !opened.includes(route))).toEqual(['/interstitialOffline', '/welcome']);
    expect(opened.filter((route) => !(Object.values(Routes) as string[]).includes(route))).toEqual([]);
  });
});

describe('browser back', () => {
  it('pops one route per browser back, and adds no history entry at the root', async () => {
    const nav = new AppNavigator();
    nav.mount('/splash');
    const startLength = window.history.length;
    const unbind = bindBrowserHistory(nav);
    expect(window.history.length).toBe(startLength);
    nav.pushReplacementHome();
    nav.pushCreateBlood();
    await tick();
    // The replacement left a single root route, so only the push of '/createBlood' accounts for
    // the added entry.
    expect(window.history.length).toBe(startLength + 1);
    // A hand-made popstate event runs the listener without moving the real history.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(names(nav)).toEqual(['/home']);
    unbind();
  });

  it('closes only the newest overlay, keeping the route, then pops routes again', async () => {
    const nav = new AppNavigator();
    nav.mount('/home');
    const stack = new OverlayStack();
    const startLength = window.history.length;
    const unbind = bindBrowserHistory(nav, window, undefined, stack);
    const closed: string[] = [];
    // The drawer on the root route needs an entry of its own to catch the back.
    const closeDrawer = stack.open(() => {
      closed.push('drawer');
      closeDrawer();
    });
    await tick();
    expect(window.history.length).toBe(startLength + 1);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(closed).toEqual(['drawer']);
    expect(names(nav)).toEqual(['/home']);

    nav.pushCreateBlood();
    const closePicker = stack.open(() => {
      closed.push('picker');
      closePicker();
    });
    const closeDate = stack.open(() => {
      closed.push('date');
      closeDate();
    });
    await tick();
    // Two overlays lie over one pushed route, so three backs are needed: date, then picker, then
    // '/createBlood'.
    for (let i = 0; i < 3; i++) {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      await tick();
    }
    expect(closed).toEqual(['drawer', 'date', 'picker']);
    expect(names(nav)).toEqual(['/home']);
    unbind();
  });
});
