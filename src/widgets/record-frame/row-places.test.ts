/*
 * Checks the arithmetic that turns row heights into positions and picks the rows to draw, with no
 * page or browser involved. Measured sizes go in by key, a layout stacks them over the first
 * guess, and the range functions read that layout. Rows are found by where they stood in the last
 * layout, so several cases lay the same `RowPlaces` out more than once.
 */
import { describe, expect, it } from 'vitest';
import { RowPlaces, rowAt, rowsInView } from './row-places';

const keys = ['a', 'b', 'c', 'd', 'e', 'f'];

describe('the places of a list of rows', () => {
  it('stacks the rows by their measured sizes, the first guess for the others', () => {
    const places = new RowPlaces(100);
    expect([places.measure('b', 50), places.measure('d', 120.5)]).toEqual([true, true]);
    const layout = places.layout(keys);
    // Rows a and c take the guess of 100, so d starts at 100 + 50 + 100 = 250 and e at 250 + 120.5
    // = 370.5.
    expect([...layout.tops]).toEqual([0, 100, 150, 250, 370.5, 470.5]);
    expect(layout.total).toBe(570.5);
    // Found from where the search starts, before it, or not at all.
    expect([layout.indexOf('d'), layout.indexOf('d', 2), layout.indexOf('b', 4), layout.indexOf('z', 3)]).toEqual([3, 3, 1, undefined]);
    expect([places.isMeasured('b'), places.isMeasured('c')]).toEqual([true, false]);
  });

  // Each case lays out `first`, measures rows, then lays out `next`: the sizes must be those of the rows' own measures.
  const many = Array.from({ length: 40 }, (_, i) => `k${i}`);
  // The forty-row case leaves the remembered places wrong often enough that the ninth search, for
  // k18, builds the map of every key.
  it.each([
    ['rows added above', keys, ['x', 'y', ...keys]],
    ['rows removed above', keys, keys.slice(2)],
    ['a measured row removed', keys, keys.filter((k) => k !== 'b')],
    ['the list turned round', keys, [...keys].reverse()],
    ['many measured rows, all moved', many, ['new', ...many.slice(0, 20).reverse(), ...many.slice(20)]],
    ['a longer journal arriving after its first rows', keys.slice(0, 3), [...keys, 'g', 'h']],
  ])('finds every measured row again after %s', (_case, first, next) => {
    const places = new RowPlaces(100);
    places.layout(first);
    // Sizes differ from row to row and from the guess, so a size put on the wrong row shows.
    for (const [i, key] of first.entries()) if (i % 2 === 0) places.measure(key, 10 + i);
    // Measuring alone leaves a new row's index at -1; this layout records where it stands, which
    // the next one starts from.
    places.layout(first);
    const layout = places.layout(next);
    expect([...layout.sizes]).toEqual(next.map((key) => places.sizeOf(key)));
    expect(layout.total).toBe(next.reduce((sum, key) => sum + places.sizeOf(key), 0));
  });

  it.each([
    ['the same size again', 50, false, 50],
    ['a hidden row, measured 0', 0, false, 50],
    ['not a number', Number.NaN, false, 50],
    ['a new size', 60, true, 60],
  ])('keeps a row measured before when it gets %s', (_case, size, changed, kept) => {
    const places = new RowPlaces(100, [['b', 50]]);
    expect(places.measure('b', size)).toBe(changed);
    expect(places.sizeOf('b')).toBe(kept);
  });

  it('hands its sizes on to a list built again, leaving out any that is not a size', () => {
    const places = new RowPlaces(100);
    places.measure('a', 80);
    places.measure('c', 90);
    // An infinite size let in here would push every row below it to infinity.
    const again = new RowPlaces(100, [...places.snapshot(), ['x', 0], ['y', Number.POSITIVE_INFINITY]]);
    expect(again.snapshot()).toEqual([
      ['a', 80],
      ['c', 90],
    ]);
    expect([...again.layout(keys).tops].slice(0, 4)).toEqual([0, 80, 180, 270]);
  });

  // Six rows of 100 px; a view of 250 px.
  it.each([
    ['at the top', 0, 0, { start: 0, end: 3 }],
    ['at the top, a row more past each end', 0, 1, { start: 0, end: 4 }],
    ['part way down', 150, 0, { start: 1, end: 4 }],
    ['on a row edge', 200, 0, { start: 2, end: 5 }],
    ['at the bottom, a row more past each end', 350, 1, { start: 2, end: 6 }],
    ['past the end', 5000, 2, { start: 3, end: 6 }],
  ])('draws the rows in view %s', (_case, offset, beyond, range) => {
    const layout = new RowPlaces(100).layout(keys);
    // At 150 the view ends at 400, where the fifth row starts, so that row is left out.
    expect(rowsInView(layout, offset, 250, beyond)).toEqual(range);
  });

  it('finds the row at an offset, and draws nothing of an empty list', () => {
    const layout = new RowPlaces(100).layout(keys);
    expect([0, 99, 100, 599, 1000, -5].map((offset) => rowAt(layout, offset))).toEqual([0, 0, 1, 5, 5, 0]);
    // `rowAt` answers 0 even for no rows, so the empty list needs its own check.
    expect(rowsInView(new RowPlaces(100).layout([]), 0, 800, 2)).toEqual({ start: 0, end: 0 });
  });
});
