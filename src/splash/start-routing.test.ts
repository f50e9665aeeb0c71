/*
 * Checks the start-routing decision as a table of cases: each row gives a name, a state and the
 * whole decision expected for it, and one shared body compares the two. Because the decision
 * depends on nothing but its argument, no store, sign-in or navigator has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { decideStartRoute, type StartState } from './start-routing';

describe('decideStartRoute', () => {
  // Rows without `afterCloudList` leave it undefined, which counts as false. So signed in with 0
  // profiles gives `listCloud`, while the same state with the flag true gives "/createProfile";
  // that difference is what ends the splash's loop after one cloud read.
  it.each<[string, StartState, ReturnType<typeof decideStartRoute>]>([
    [
      'signed out, empty table',
      { signedIn: false, profileCount: 0, hasSelected: false },
      { kind: 'route', route: '/home', mode: 'replace' },
    ],
    [
      'signed out, profiles, none selected',
      { signedIn: false, profileCount: 2, hasSelected: false },
      { kind: 'route', route: '/allProfiles', mode: 'push' },
    ],
    [
      'signed out, profiles, one selected',
      { signedIn: false, profileCount: 2, hasSelected: true },
      { kind: 'route', route: '/home', mode: 'replace' },
    ],
    ['signed in, selected', { signedIn: true, profileCount: 1, hasSelected: true }, { kind: 'route', route: '/home', mode: 'replace' }],
    [
      'signed in, profiles, none selected',
      { signedIn: true, profileCount: 3, hasSelected: false },
      { kind: 'route', route: '/allProfiles', mode: 'push' },
    ],
    ['signed in, empty table: read the cloud first', { signedIn: true, profileCount: 0, hasSelected: false }, { kind: 'listCloud' }],
    [
      'signed in, cloud had persons',
      { signedIn: true, profileCount: 2, hasSelected: false, afterCloudList: true },
      { kind: 'route', route: '/allProfiles', mode: 'push' },
    ],
    [
      'signed in, cloud had none',
      { signedIn: true, profileCount: 0, hasSelected: false, afterCloudList: true },
      { kind: 'route', route: '/createProfile', mode: 'push' },
    ],
  ])('%s', (_name, state, expected) => {
    // Compares by content, so a wrong `mode` fails as well as a wrong route.
    expect(decideStartRoute(state)).toEqual(expected);
  });
});
