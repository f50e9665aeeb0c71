import {
  elementScroll,
  measureElement,
  observeElementRect,
  type Rect,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { whenIdleAfterPaint } from '../when-idle';
import { type BusyCover, BusyOverlay, EmptyRecordList } from './page-states';
import styles from './record-page.module.css';
import type { RecordPageModel, RowRenderer } from './record-page-model';

/** Scrolls an element to its top in the given time, easing out. */
export function animateScrollTop(el: HTMLElement, durationMs: number): void {
  const start = el.scrollTop;
  if (start === 0) return;
  const t0 = performance.now();
  const step = (t: number) => {
    const p = Math.min(1, (t - t0) / durationMs);
    el.scrollTop = start * (1 - (1 - (1 - p) ** 3));
    if (p < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface RecordListTabProps<R> {
  vm: RecordPageModel<R>;
  row: RowRenderer<R>;
  /** A first guess of a row's height, before it is measured. */
  rowHeight: number;
  busy: BusyCover;
  /** Size of the empty state's paragraphs. */
  emptySize?: number;
  testId: string;
  keyOf: (record: R, index: number) => string | number;
  /** The add button's accessible name: what it adds. */
  addLabel: string;
}

/**
 * Calls `onShown` each time the element comes into the layout again after
 * being hidden (its route under another, its tab or page not chosen), when
 * its height turns from zero to more.
 */
function useOnShownAgain(element: HTMLElement | null, onShown: () => void): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Whether it is shown is not asked at once, which would lay the page out while it is being
    // built: an element in the layout is reported by the observer in the next frame, so one not
    // reported by the frame after is hidden.
    let shown: boolean | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        shown ??= false;
      });
    });
    const observer = new ResizeObserver(() => {
      const now = element.clientHeight > 0;
      if (now && shown === false) latest.current();
      shown = now;
    });
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [element]);
}

/**
 * The scroller's size as its resize observer reports it once the browser has
 * laid the page out; until then the list goes by its first guess. The list's
 * own way asks for the size at once, which lays the page out in the middle of
 * building it.
 */
function observeScrollerRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return observeElementRect(instance, report);
  // Read in the observer's turn, after layout, the size costs nothing.
  const observer = new ResizeObserver(() => report({ width: element.clientWidth, height: element.clientHeight }));
  observer.observe(element);
  return () => observer.disconnect();
}

/** Lays a row out seen or unseen. */
function setSeen(element: Element, seen: boolean): void {
  if (element instanceof HTMLElement) element.style.visibility = seen ? '' : 'hidden';
}

/** Scrollers the list has scrolled at least once. */
const scrolledOnce = new WeakSet<Element>();

/**
 * Scrolls the list's scroller, except the first time to its top: a scroller
 * just put in the page is there already, and scrolling would lay the page out
 * in the middle of building it.
 */
function scrollScroller(
  offset: number,
  options: { adjustments?: number; behavior?: ScrollBehavior },
  instance: Virtualizer<HTMLDivElement, Element>,
): void {
  const element = instance.scrollElement;
  if (element && !scrolledOnce.has(element)) {
    scrolledOnce.add(element);
    if (offset + (options.adjustments ?? 0) === 0) return;
  }
  elementScroll(offset, options, instance);
}

/** Rows drawn past each end of the screen, so a scroll finds them ready. */
const ROWS_BEYOND_SCREEN = 2;

/**
 * How many rows the list draws past the screen: none while its first rows
 * are being drawn, so they are painted without waiting for rows out of view,
 * and the usual few once those are on screen and the browser has time
 * (at most half a second later).
 */
function useRowsBeyondScreen(showList: boolean): number {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!showList || ready) return;
    return whenIdleAfterPaint(() => setReady(true));
  }, [showList, ready]);
  return ready ? ROWS_BEYOND_SCREEN : 0;
}

/**
 * The records, newest first, drawn only as far as they are in view; the add
 * button below. Shown again (back from a form, another tab, page or route) the
 * list is where it was left; after a new record has been saved it goes to its
 * top, with the newest record in view.
 */
export function RecordListTab<R>({ vm, row, rowHeight, busy, emptySize, testId, keyOf, addLabel }: RecordListTabProps<R>) {
  const records = vm.records;
  const profile = vm.profile;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // No row is built without a selected profile.
  const showList = records.length > 0 && profile !== null;
  const overscan = useRowsBeyondScreen(showList);
  // The same function while the records stay the same: a new one makes the list
  // take the key and size of every record again, a walk over the whole journal.
  const getItemKey = useCallback((i: number) => (records[i] === undefined ? i : keyOf(records[i], i)), [records, keyOf]);
  const virtualizer = useVirtualizer({
    count: profile ? records.length : 0,
    getScrollElement: () => scroller.current,
    observeElementRect: observeScrollerRect,
    scrollToFn: scrollScroller,
    estimateSize: () => rowHeight,
    initialOffset: () => vm.listPlace.offset,
    initialMeasurementsCache: vm.listPlace.sizes as VirtualItem[],
    overscan,
    // Rows are drawn in the first pass, before the scroller has been measured.
    initialRect: {
      width: typeof window === 'undefined' ? 0 : window.innerWidth,
      height: typeof window === 'undefined' ? 0 : window.innerHeight,
    },
    getItemKey,
    // A row is measured by the list's resize observer, which reports its size once the browser has
    // laid it out: asking for it when the row is put in the page would lay the page out in the
    // middle of building it. Until then a row keeps the size it had, or the first guess; a row
    // never measured is laid out unseen, so that it is first painted where its measured size puts
    // it. The observer reports before the frame is painted, and the places that change with a
    // measured size are written to the rows directly, without drawing the list again.
    // A hidden list (its route, tab or page not shown) measures its rows as 0 high; keeping their
    // sizes stops the list from shifting its scroll position by the difference when it shows again.
    measureElement: (element, entry, instance) => {
      const known = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element)));
      if (entry === undefined) {
        if (known === undefined && typeof ResizeObserver !== 'undefined') setSeen(element, false);
        return known ?? rowHeight;
      }
      const size = measureElement(element, entry, instance);
      if (size <= 0) return known ?? rowHeight;
      setSeen(element, true);
      return size;
    },
    directDomUpdates: true,
    // By their top, not a 3D move that would give every row a layer of its own to paint.
    directDomUpdatesMode: 'position',
    // Rows a new measurement brings into view are drawn in the list's next render, not inside
    // the resize observer's turn, where rows put in the page would go unmeasured.
    useFlushSync: false,
  });

  useEffect(() => {
    vm.listScroll = {
      scrollToTop: (ms) => {
        if (scroller.current) animateScrollTop(scroller.current, ms);
      },
    };
    return () => {
      vm.listScroll = null;
    };
  }, [vm]);

  const scrollTo = (offset: number) => {
    vm.listPlace.offset = offset;
    virtualizer.scrollToOffset(offset);
    if (scroller.current) scroller.current.scrollTop = offset;
  };
  // A list built again opens where it was left, with the row sizes it had; a list shown again goes back
  // there, should the browser have lost it.
  useEffect(() => {
    if (scrollElement && vm.listPlace.offset > 0) scrollElement.scrollTop = vm.listPlace.offset;
    return () => {
      vm.listPlace.sizes = virtualizer.takeSnapshot();
    };
  }, [scrollElement, vm, virtualizer]);
  useOnShownAgain(scrollElement, () => scrollTo(vm.takeNewSave() ? 0 : vm.listPlace.offset));
  // The new record of a form arrives in the list after the form has closed.
  useEffect(() => {
    if (records.length > 0 && vm.takeNewSave()) scrollTo(0);
  });

  return (
    <>
      {showList && vm.waiting && (
        <p className={styles.notice} role="status">
          {ownTexts().recordsWaiting}
        </p>
      )}
      {showList ? (
        <div
          ref={(element) => {
            scroller.current = element;
            setScrollElement(element);
          }}
          className={styles.scroller}
          data-testid={testId}
          onScroll={(e) => {
            // A hidden list reads 0; only a list in view tells where it was left.
            if (e.currentTarget.clientHeight > 0) vm.listPlace.offset = e.currentTarget.scrollTop;
          }}
        >
          <ul
            ref={virtualizer.containerRef}
            // Its height and the rows' places are written by the list itself (see `directDomUpdates`).
            style={{ position: 'relative', margin: 0, padding: 0, listStyle: 'none' }}
          >
            {virtualizer.getVirtualItems().map((item) => (
              <li key={item.key} data-index={item.index} ref={virtualizer.measureElement} className={styles.item}>
                {row(records[item.index], profile)}
              </li>
            ))}
          </ul>
        </div>
      ) : (
        <EmptyRecordList signedIn={vm.isAuth} hasProfile={profile !== null} size={emptySize} />
      )}
      {vm.loading && <BusyOverlay cover={busy} />}
      <button type="button" className={styles.fab} aria-label={addLabel} onClick={() => void vm.create()}>
        <Images.add />
      </button>
    </>
  );
}
