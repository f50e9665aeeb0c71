/** A row's key as the list writes it on the row's element. */
export type RowKey = string;

/** The measured rows of a list, by key: what a list built again starts from. */
export type RowSizes = ReadonlyArray<readonly [key: RowKey, size: number]>;

/** Where each row of a list stands: the top of every row, in list order, and the list's whole height. */
export interface RowLayout {
  readonly keys: readonly RowKey[];
  /**
   * The index of `key` in `keys`, undefined for a key not in the list. The
   * search starts at `from` (where the drawn rows begin), so a drawn row is
   * found in a few steps however long the list: a journal's whole list is laid
   * out again whenever a row's size changes, and a map of every key would cost
   * more than the rest of that work.
   */
  indexOf(key: RowKey, from?: number): number | undefined;
  readonly tops: Float64Array;
  readonly sizes: Float64Array;
  readonly total: number;
}

/** The rows drawn: indices `start` up to, not including, `end`. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The heights of a list's rows, each known once measured and the first guess
 * until then. Only a size above zero counts: a row out of the layout (its list
 * hidden) measures 0 and keeps the size it had.
 */
/** A measured row: its size, and where it stood in the list last laid out (-1 before that). */
interface Measured {
  size: number;
  index: number;
}

/**
 * How many measured rows are looked for by a search of the whole list before
 * one map of every key is built instead: a journal's list holds up to a
 * hundred thousand rows, and the map costs about as much as a few searches.
 */
const SEARCHES_BEFORE_MAP = 8;

export class RowPlaces {
  readonly #measured: Map<RowKey, Measured>;
  readonly #guess: number;

  constructor(guess: number, kept: RowSizes = []) {
    this.#guess = guess;
    this.#measured = new Map(
      kept
        .filter(([key, size]) => typeof key === 'string' && size > 0 && Number.isFinite(size))
        .map(([key, size]) => [key, { size, index: -1 }]),
    );
  }

  isMeasured(key: RowKey): boolean {
    return this.#measured.has(key);
  }

  sizeOf(key: RowKey): number {
    return this.#measured.get(key)?.size ?? this.#guess;
  }

  /** Keeps a row's measured size; false when nothing changed (the same size, or none). */
  measure(key: RowKey, size: number): boolean {
    if (!(size > 0) || !Number.isFinite(size)) return false;
    const known = this.#measured.get(key);
    if (known?.size === size) return false;
    if (known) known.size = size;
    else this.#measured.set(key, { size, index: -1 });
    return true;
  }

  /**
   * The rows stacked in the order of `keys`, each at the bottom of the one
   * before. Every row takes the first guess but the measured ones, each found
   * where it stood in the last layout (or as far from it as the last one found
   * had moved), so a long list costs one pass over its sizes, not a lookup of
   * every key.
   */
  layout(keys: readonly RowKey[]): RowLayout {
    const sizes = new Float64Array(keys.length).fill(this.#guess);
    let shift = 0;
    let searches = 0;
    let map: Map<RowKey, number> | undefined;
    for (const [key, row] of this.#measured) {
      let at = -1;
      if (row.index >= 0 && keys[row.index + shift] === key) at = row.index + shift;
      else if (row.index >= 0 && keys[row.index] === key) at = row.index;
      else {
        if (!map && ++searches > SEARCHES_BEFORE_MAP) map = new Map(keys.map((k, i) => [k, i]));
        at = map ? (map.get(key) ?? -1) : keys.indexOf(key);
        if (at >= 0 && row.index >= 0) shift = at - row.index;
      }
      row.index = at;
      if (at >= 0) sizes[at] = row.size;
    }
    const tops = new Float64Array(keys.length);
    let top = 0;
    for (let i = 0; i < keys.length; i++) {
      tops[i] = top;
      top += sizes[i];
    }
    const indexOf = (key: RowKey, from = 0) => {
      const at = keys.indexOf(key, from);
      const found = at >= 0 || from <= 0 ? at : keys.indexOf(key);
      return found >= 0 ? found : undefined;
    };
    return { keys, indexOf, tops, sizes, total: top };
  }

  /** The measured sizes, to hand to the list when it is built again. */
  snapshot(): RowSizes {
    return [...this.#measured].map(([key, row]) => [key, row.size] as const);
  }
}

/** The index of the row at `offset` px from the list's top: the last row whose top is not below it. */
export function rowAt(layout: RowLayout, offset: number): number {
  let low = 0;
  let high = layout.tops.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (layout.tops[mid] <= offset) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The rows in a view `height` px high scrolled `offset` px down, with `beyond` more rows past each end. */
export function rowsInView(layout: RowLayout, offset: number, height: number, beyond: number): RowRange {
  const count = layout.keys.length;
  if (count === 0) return { start: 0, end: 0 };
  const first = rowAt(layout, Math.max(0, offset));
  let last = first;
  while (last + 1 < count && layout.tops[last + 1] < offset + height) last++;
  return { start: Math.max(0, first - beyond), end: Math.min(count, last + 1 + beyond) };
}
