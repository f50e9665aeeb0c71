import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type RowKey, type RowLayout, RowPlaces, type RowRange, type RowSizes, rowAt, rowsInView } from './row-places';

/** The rows of a virtual list: which to draw, and the refs that measure and place them. */
export interface MeasuredRows {
  /** The rows to draw, indices of `keys`. */
  readonly range: RowRange;
  /** The list element holding the rows, right inside its scroller: its height is written to it. */
  readonly listRef: (element: HTMLElement | null) => void;
  /** Every row's element, which carries its key in `data-key`: measured and placed while it is in the page. */
  readonly rowRef: (element: HTMLElement | null) => (() => void) | undefined;
  /**
   * The scroller is `offset` px down: draws the rows there. `now` draws them
   * before the next paint; otherwise in the list's next render.
   */
  scrolledTo(offset: number, now?: boolean): void;
  /** The scroller's height, once laid out; a hidden one's 0 is left out. */
  viewHeight(height: number): void;
  /** The measured sizes, for a list built again. */
  snapshot(): RowSizes;
}

export interface MeasuredRowsOptions {
  /** The rows' keys in list order: a new array when the rows change. */
  keys: readonly RowKey[];
  /** A row's height before it is measured. */
  guess: number;
  /** The sizes the list had when it was last built. */
  kept: RowSizes;
  /** How far down the list opens. */
  offset: number;
  /** Rows drawn past each end of the view. */
  beyond: number;
}

const rowKeyOf = (element: Element): RowKey | undefined => (element as HTMLElement).dataset.key;

/**
 * The rows of a list, drawn only as far as they are in view. A row is
 * measured by a resize observer, which reports its size once the browser has
 * laid it out: asking for it while the row is put in the page would lay the
 * page out in the middle of building it. Until then a row has the size it had
 * (or the first guess), and a row never measured is laid out unseen, so it is
 * first painted where its measured size puts it. The observer reports before
 * the frame is painted, and the places that change are written to the rows
 * directly, without drawing the list again; rows that then come into view are
 * drawn in the list's next render. Until the scroller is laid out, the view is
 * taken to be as high as the window.
 */
export function useMeasuredRows({ keys, guess, kept, offset, beyond }: MeasuredRowsOptions): MeasuredRows {
  const [places] = useState(() => new RowPlaces(guess, kept));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef({
    offset,
    height: typeof window === 'undefined' ? 0 : window.innerHeight,
    beyond,
    layout: null as RowLayout | null,
    drawn: { start: 0, end: 0 } as RowRange,
    list: null as HTMLElement | null,
    listHeight: -1,
    rows: new Map<RowKey, HTMLElement>(),
    tops: new WeakMap<HTMLElement, number>(),
    observer: null as ResizeObserver | null,
  }).current;
  state.beyond = beyond;
  if (state.layout?.keys !== keys) state.layout = places.layout(keys);
  const range = rowsInView(state.layout, state.offset, state.height, beyond);

  const place = useCallback(
    (element: HTMLElement, key: RowKey) => {
      const index = state.layout?.indexOf(key, state.drawn.start);
      if (index === undefined || !state.layout) return;
      const top = state.layout.tops[index];
      if (state.tops.get(element) === top) return;
      state.tops.set(element, top);
      element.style.top = `${top}px`;
    },
    [state],
  );

  const placeAll = useCallback(() => {
    const total = state.layout?.total ?? 0;
    if (state.list && state.listHeight !== total) {
      state.listHeight = total;
      state.list.style.height = `${total}px`;
    }
    for (const [key, element] of state.rows) place(element, key);
  }, [state, place]);

  /** Draws the rows in view again when they are not the ones drawn. */
  const follow = useCallback(
    (now: boolean) => {
      if (!state.layout) return;
      const next = rowsInView(state.layout, state.offset, state.height, state.beyond);
      if (next.start === state.drawn.start && next.end === state.drawn.end) return;
      if (now) flushSync(redraw);
      else redraw();
    },
    [state],
  );

  const observer = useCallback((): ResizeObserver | null => {
    if (state.observer || typeof ResizeObserver === 'undefined') return state.observer;
    state.observer = new ResizeObserver((entries) => {
      const layout = state.layout;
      if (!layout) return;
      // The row at the view's top stays where it is seen when rows above it change size.
      const anchor = state.offset > 0 ? rowAt(layout, state.offset) : -1;
      let changed = false;
      for (const entry of entries) {
        const key = rowKeyOf(entry.target);
        const box = entry.borderBoxSize?.[0];
        if (key === undefined || !box) continue;
        const size = Math.round(box.blockSize);
        if (size <= 0) continue;
        changed = places.measure(key, size) || changed;
        (entry.target as HTMLElement).style.visibility = '';
      }
      if (!changed) return;
      state.layout = places.layout(layout.keys);
      placeAll();
      if (anchor >= 0) {
        const moved = state.layout.tops[anchor] - layout.tops[anchor];
        const scroller = state.list?.parentElement;
        if (moved !== 0 && scroller) {
          state.offset += moved;
          scroller.scrollTop = state.offset;
        }
      }
      follow(false);
    });
    return state.observer;
  }, [state, places, placeAll, follow]);

  const rowRef = useCallback(
    (element: HTMLElement | null) => {
      const key = element ? rowKeyOf(element) : undefined;
      if (!element || key === undefined) return undefined;
      state.rows.set(key, element);
      place(element, key);
      const watching = observer();
      if (watching && !places.isMeasured(key)) element.style.visibility = 'hidden';
      watching?.observe(element);
      return () => {
        watching?.unobserve(element);
        if (state.rows.get(key) === element) state.rows.delete(key);
      };
    },
    [state, place, places, observer],
  );

  const listRef = useCallback(
    (element: HTMLElement | null) => {
      state.list = element;
      state.listHeight = -1;
      if (element) placeAll();
    },
    [state, placeAll],
  );

  // Rows kept across a render may stand elsewhere now that rows before them came or went.
  useLayoutEffect(() => {
    state.drawn = range;
    placeAll();
  });
  useLayoutEffect(
    () => () => {
      state.observer?.disconnect();
      state.observer = null;
    },
    [state],
  );

  const scrolledTo = useCallback(
    (to: number, now = false) => {
      state.offset = to;
      follow(now);
    },
    [state, follow],
  );
  const viewHeight = useCallback(
    (height: number) => {
      if (height <= 0 || height === state.height) return;
      state.height = height;
      follow(false);
    },
    [state, follow],
  );
  const snapshot = useCallback(() => places.snapshot(), [places]);
  return { range, listRef, rowRef, scrolledTo, viewHeight, snapshot };
}
