/*
 * Checks which tiles the drawer offers in each sign-in and switch state, and what a tap on a tile
 * does. The first group reads the lists drawerContents returns. The second takes the fullest
 * drawer, signed in with the switch off, and runs its tiles one at a time against a recording host
 * and a fixture that reports the pushed routes. A last test ties the case table to the real tile
 * list, so a new tile without a row fails.
 */
import { describe, expect, it } from 'vitest';
import { viewModelFixture } from '../../test/view-model-fixture';
import { type DrawerHost, drawerContents } from './drawer-entries';

describe('the drawer', () => {
  it.each([
    [false, false, 6, false],
    [true, false, 6, true],
    [false, true, 0, false],
    [true, true, 0, true],
  ])('signed in %s, switch %s: %i reference tiles, logout %s', (signedIn, hideMenuIOS, references, logout) => {
    const d = drawerContents({ signedIn, hideMenuIOS });
    expect(d.reference).toHaveLength(references);
    expect(d.plain.some((t) => t.action === 'logout')).toBe(logout);
    // Logout is the last plain tile, so the first five titles are the same in all four states. The
    // keys are titles, not actions: the openStore tile shows rateApp.
    expect(d.plain.map((t) => t.titleKey).slice(0, 5)).toEqual(['rateApp', 'ourProjects', 'shareApp', 'suggestions', 'help']);
  });

  it('lists the reference tables in order', () => {
    expect(drawerContents({ signedIn: false, hideMenuIOS: false }).reference.map((t) => t.action)).toEqual([
      'tensionValues',
      'tensionValuesDiabetic',
      'tensionValuesAge',
      'respirationValues',
      'keystrokeReference',
      'tips',
    ]);
  });
});

describe('a drawer tile', () => {
  const full = () => {
    const d = drawerContents({ signedIn: true, hideMenuIOS: false });
    return [...d.reference, ...d.plain];
  };

  /** Each tile of the full drawer, in order, and the route it pushes or the hub operation it runs. */
  const cases: Array<[action: string, opens: string]> = [
    ['tensionValues', '/tensionValues'],
    ['tensionValuesDiabetic', '/tensionValuesDiabetic'],
    ['tensionValuesAge', '/tensionValuesAge'],
    ['respirationValues', '/respirationValues'],
    ['keystrokeReference', '/keystrokeReference'],
    ['tips', '/tips'],
    ['openStore', 'openStore'],
    ['openProjects', 'openProjects'],
    ['shareApp', 'shareApp'],
    ['openEmail', 'openEmail'],
    ['help', '/help'],
    ['logout', 'logout'],
  ];

  it.each(cases)('%s opens %s, and nothing else', (action, opens) => {
    const fixture = viewModelFixture();
    const called: string[] = [];
    const host = Object.fromEntries(
      (['openStore', 'openProjects', 'shareApp', 'openEmail', 'logout'] as const).map((name) => [name, () => void called.push(name)]),
    ) as unknown as DrawerHost;
    const tile = full().find((t) => t.action === action);
    // An action with no tile performs nothing, and the empty result then fails the expectation
    // below.
    tile?.perform(host);
    // The first route is the one the fixture starts on, so tips leaves just '/tips' here and
    // openStore leaves nothing.
    const pushed = fixture.routes().slice(1);
    // Joining both lists catches a tile that pushes a route and also runs a hub operation.
    expect([...pushed, ...called]).toEqual([opens]);
  });

  it('every tile of the full drawer has its row above', () => {
    expect(full().map((t) => t.action)).toEqual(cases.map(([action]) => action));
  });
});
