/*
 * Pins down the order, kinds and line limits of the measuring guide without rendering it. The
 * guide is built once and flattened into the list of keys it shows, and the tests look up
 * positions in either form. The cuff table is the special case throughout, since it is one item
 * that carries two keys.
 */
import { describe, expect, it } from 'vitest';
import { messages as es } from '../generated/intl/messages_es';
import { cuffSizes, type GuideItem, tensiometerGuide } from './tensiometer-guide';

/** The keys an item shows, in order. */
function keysOf(item: GuideItem): string[] {
  // The table has titleKeys instead of key, so without this branch texts 45 and 46 would be
  // missing from the flattened list.
  if (item.kind === 'cuffTable') return [...item.titleKeys];
  return [item.key];
}

const guide = tensiometerGuide();
const shown = guide.flatMap(keysOf);
/**
 * Positions count keys, not items, so after the table they run one ahead of the guide's indexes.
 * An absent key gives -1.
 */
const position = (key: string) => shown.indexOf(key);

describe('the measuring guide', () => {
  it('shows every catalogue text helpTensiometer1 to 59 exactly once, in key order, as 59 items', () => {
    const guideKeys = shown.filter((k) => k.startsWith('helpTensiometer'));
    // Comparing the whole array checks completeness, order and duplicates in one step.
    expect(guideKeys).toEqual(Array.from({ length: 59 }, (_, i) => `helpTensiometer${i + 1}`));
    // Every key the guide names exists in the catalogue.
    for (const k of guideKeys) expect(es).toHaveProperty(k);
    // The 59 texts make 58 items because 45 and 46 share the table, and the link brings the total
    // back to 59.
    expect(guide).toHaveLength(59);
  });

  it('puts the link to the categories table between texts 37 and 38 and the cuff table between 44 and 47', () => {
    const link = guide.findIndex((i) => i.kind === 'link');
    expect(guide[link]).toEqual({ kind: 'link', key: 'tensionValues' });
    // Text 37 sits at position 36, the link at 37 and text 38 at 38.
    expect(position('tensionValues')).toBe(position('helpTensiometer37') + 1);
    expect(position('helpTensiometer38')).toBe(position('tensionValues') + 1);

    const table = guide.findIndex((i) => i.kind === 'cuffTable');
    // Neighbouring items are compared here: text 44 is at index 44, the table at 45 and text 47 at
    // 46.
    expect(guide[table - 1]).toMatchObject({ key: 'helpTensiometer44' });
    expect(guide[table + 1]).toMatchObject({ kind: 'heading', key: 'helpTensiometer47' });
  });

  // Samples both the defaults and their exceptions: headings get 5 lines except 1 with 10 and 18
  // with 20, and paragraphs get 20 except 6 with 5.
  it.each([
    // [key, kind, line limit]
    [1, 'heading', 10],
    [4, 'heading', 5],
    [18, 'heading', 20],
    [55, 'heading', 5],
    [2, 'paragraph', 20],
    [6, 'paragraph', 5],
    [59, 'paragraph', 20],
    [21, 'posture', 20],
    [22, 'posture', 20],
  ] as const)('text %i is a %s cut after %i lines', (n, kind, maxLines) => {
    // The kind test comes first because a cuff table has no key to compare.
    expect(guide.find((i) => i.kind !== 'cuffTable' && i.key === `helpTensiometer${n}`)).toMatchObject({ kind, maxLines });
  });

  it('has exactly the thirteen headings 1, 4, 7, 18, 23, 33, 39, 42, 47, 49, 51, 53 and 55', () => {
    const headings = guide.filter((i) => i.kind === 'heading').map((i) => Number(i.key.replace('helpTensiometer', '')));
    expect(headings).toEqual([1, 4, 7, 18, 23, 33, 39, 42, 47, 49, 51, 53, 55]);
  });

  it('shows the wrist posture beside the first picture and the arm posture beside the second', () => {
    expect(guide.filter((i) => i.kind === 'posture')).toEqual([
      { kind: 'posture', picture: 'takePositionHelp1', key: 'helpTensiometer21', maxLines: 20 },
      { kind: 'posture', picture: 'takePositionHelp2', key: 'helpTensiometer22', maxLines: 20 },
    ]);
  });

  it('writes the first cuff range with a hyphen-minus and the others with an en dash, one blank either side', () => {
    // Code points are spelled out in hexadecimal because the two dashes look alike on screen: 2d
    // is the hyphen-minus, 2013 the en dash.
    expect(cuffSizes.map(([range]) => [...range].map((c) => c.codePointAt(0)?.toString(16)).join(' '))).toEqual([
      '31 38 20 2d 20 32 32 20 63 6d',
      '32 32 20 2013 20 33 32 20 63 6d',
      '33 32 20 2013 20 34 35 20 63 6d',
    ]);
    expect(cuffSizes.map(([, size]) => size)).toEqual(['Small', 'Medium', 'Large']);
  });
});
