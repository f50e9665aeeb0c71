import { type UIEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RecordPageModel } from './record-page-model';
import type { MeasuredRows } from './use-measured-rows';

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

/** What keeping a list's place reads and writes of its page. */
export type ListPlaceModel = Pick<RecordPageModel<unknown>, 'records' | 'listPlace' | 'listScroll' | 'takeNewSave'>;

/** The scroller's part in keeping the list's place. */
export interface ListPlaceScroller {
  readonly scrollerRef: (element: HTMLDivElement | null) => void;
  readonly onScroll: (event: UIEvent<HTMLDivElement>) => void;
}

/**
 * Keeps where a list was left in its page's `listPlace`. Built again, the list
 * opens there; shown again (back from a form, another tab or route) it goes
 * back there in the frame that shows it, since a scroller taken out of the
 * layout loses its scroll position; after a new record has been saved it goes
 * to its top, with the newest record in view. While hidden, the scroller's
 * scroll events and sizes say nothing of where it was left and are left out.
 */
export function useListPlace(vm: ListPlaceModel, rows: MeasuredRows): ListPlaceScroller {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const hidden = useRef(false);
  const latest = useRef({ vm, rows });
  latest.current = { vm, rows };

  const goTo = useCallback((element: HTMLElement, offset: number, now: boolean) => {
    const { vm, rows } = latest.current;
    vm.listPlace.offset = offset;
    element.scrollTop = offset;
    rows.scrolledTo(offset, now);
  }, []);

  // Read in the observer's turn, after layout, the size costs nothing.
  useEffect(() => {
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const height = entries[entries.length - 1]?.contentRect.height ?? 0;
      if (height <= 0) {
        hidden.current = true;
        return;
      }
      const { vm, rows } = latest.current;
      rows.viewHeight(height);
      if (!hidden.current) return;
      hidden.current = false;
      goTo(scroller, vm.takeNewSave() ? 0 : vm.listPlace.offset, true);
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller, goTo]);

  // A list built again opens where it was left; a list at its top is there already.
  useLayoutEffect(() => {
    const offset = latest.current.vm.listPlace.offset;
    if (scroller && offset > 0) scroller.scrollTop = offset;
  }, [scroller]);

  useEffect(() => {
    vm.listScroll = {
      scrollToTop: (ms) => {
        if (scroller) animateScrollTop(scroller, ms);
      },
    };
    return () => {
      vm.listScroll = null;
    };
  }, [vm, scroller]);

  // The new record of a form arrives in the list after the form has closed.
  useEffect(() => {
    if (scroller && vm.records.length > 0 && vm.takeNewSave()) goTo(scroller, 0, false);
  });

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // A hidden list reads 0; only a list in view tells where it was left.
    if (hidden.current || element.clientHeight === 0) return;
    latest.current.vm.listPlace.offset = element.scrollTop;
    latest.current.rows.scrolledTo(element.scrollTop);
  }, []);

  return { scrollerRef: setScroller, onScroll };
}
