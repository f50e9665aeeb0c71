/*
 * Tests which tiles drawerContents returns for the sign-in state and the hideMenuIOS switch.
 */
import { describe, expect, it } from 'vitest';
import { drawerContents } from './drawer-entries';

describe('the drawer', () => {
  it.each([
    [false, false, 6, false],
    [true, false, 6, true],
    [false, true, 0, false],
    [true, true, 0, true],
  ])('signed in %s, switch %s: %i reference tiles, logout %s', (signedIn, hideMenuIOS, references, logout) => {
    // The two flags act separately: the switch alone empties the reference tiles, and signing in
    // alone adds the logout.
    const d = drawerContents({ signedIn, hideMenuIOS });
    expect(d.reference).toHaveLength(references);
    expect(d.plain.some((t) => t.action === 'logout')).toBe(logout);
    // Only the first five titles are compared, so the order holds with or without a logout tile
    // after them.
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
