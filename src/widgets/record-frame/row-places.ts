/** A row's key as the list writes it on the row's element. */
export type RowKey = string;

/** The measured rows of a list, by key: what a list built again starts from. */
export type RowSizes = ReadonlyArray<readonly [key: RowKey, size: number]>;

/** Where each row of a list stands: the top of every row, in list order, and the list's whole height. */
export interface RowLayout {
  readonly keys: readonly RowKey[];
  /** The index of each key in `keys`. */
  readonly indexOf: ReadonlyMap<RowKey, number>;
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
export class RowPlaces {
  readonly #measured: Map<RowKey, number>;
  readonly #guess: number;

  constructor(guess: number, kept: RowSizes = []) {
    this.#guess = guess;
    this.#measured = new Map(kept.filter(([key, size]) => typeof key === 'string' && size > 0 && Number.isFinite(size)));
  }

  isMeasured(key: RowKey): boolean {
    return this.#measured.has(key);
  }

  sizeOf(key: RowKey): number {
    return this.#measured.get(key) ?? this.#guess;
  }

  /** Keeps a row's measured size; false when nothing changed (the same size, or none). */
  measure(key: RowKey, size: number): boolean {
    if (!(size > 0) || !Number.isFinite(size) || this.#measured.get(key) === size) return false;
    this.#measured.set(key, size);
    return true;
  }

  /** The rows stacked in the order of `keys`, each at the bottom of the one before. */
  layout(keys: readonly RowKey[]): RowLayout {
    const tops = new Float64Array(keys.length);
    const sizes = new Float64Array(keys.length);
    const indexOf = new Map<RowKey, number>();
    let top = 0;
    for (let i = 0; i < keys.length; i++) {
      indexOf.set(keys[i], i);
      tops[i] = top;
      sizes[i] = this.sizeOf(keys[i]);
      top += sizes[i];
    }
    return { keys, indexOf, tops, sizes, total: top };
  }

  /** The measured sizes, to hand to the list when it is built again. */
  snapshot(): RowSizes {
    return [...this.#measured];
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
