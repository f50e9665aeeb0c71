import type { TextKey } from '../generated/l10n';

export type GuideItem =
  | { kind: 'heading'; key: TextKey; maxLines: number }
  | { kind: 'paragraph'; key: TextKey; maxLines: number }
  | { kind: 'posture'; picture: 'takePositionHelp1' | 'takePositionHelp2'; key: TextKey; maxLines: number }
  /** The link to the blood-pressure categories table, labelled with `tensionValues`. */
  | { kind: 'link'; key: TextKey }
  /** The cuff table, titled with two keys; its body cells are fixed texts. */
  | { kind: 'cuffTable'; titleKeys: readonly [TextKey, TextKey] };

/** The cuff table's body: arm circumference and cuff size, the same in every language. */
export const cuffSizes: ReadonlyArray<readonly [string, string]> = [
  ['18 - 22 cm', 'Small'],
  ['22 \u2013 32 cm', 'Medium'],
  ['32 \u2013 45 cm', 'Large'],
];

const HEADINGS = new Set([1, 4, 7, 18, 23, 33, 39, 42, 47, 49, 51, 53, 55]);
const HEADING_LINES: Readonly<Record<number, number>> = { 1: 10, 18: 20 };
const PARAGRAPH_LINES: Readonly<Record<number, number>> = { 6: 5 };
const POSTURE_PICTURES = { 21: 'takePositionHelp1', 22: 'takePositionHelp2' } as const;

const key = (n: number) => `helpTensiometer${n}` as TextKey;

/**
 * The measuring guide's items, top to bottom: the texts of keys 1 to 59 in
 * key order, with the two posture rows, the link to the categories table
 * after text 37 and the cuff table (titled by keys 45 and 46) after text 44.
 */
export function tensiometerGuide(): GuideItem[] {
  const items: GuideItem[] = [];
  for (let n = 1; n <= 59; n++) {
    if (n === 38) items.push({ kind: 'link', key: 'tensionValues' });
    if (n === 46) continue; // the cuff table's second column title
    if (n === 45) {
      items.push({ kind: 'cuffTable', titleKeys: [key(45), key(46)] });
    } else if (n === 21 || n === 22) {
      items.push({ kind: 'posture', picture: POSTURE_PICTURES[n], key: key(n), maxLines: 20 });
    } else if (HEADINGS.has(n)) {
      items.push({ kind: 'heading', key: key(n), maxLines: HEADING_LINES[n] ?? 5 });
    } else {
      items.push({ kind: 'paragraph', key: key(n), maxLines: PARAGRAPH_LINES[n] ?? 20 });
    }
  }
  return items;
}
