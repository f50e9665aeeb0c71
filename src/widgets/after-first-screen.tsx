import { type ComponentType, createContext, startTransition, useContext, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { reportError } from '../core/services/report-error';
import { whenIdle, whenIdleAfterPaint } from './when-idle';

/** A part of a screen whose code is not in the first screen's chunk: how to fetch it, and it once here. */
export interface LaterPart<P> {
  readonly fetch: () => Promise<ComponentType<P>>;
  readonly loaded: () => ComponentType<P> | undefined;
}

/** A part fetched by `load` on first use; a failed fetch is tried again on the next one. */
export function laterPart<P extends object>(load: () => Promise<ComponentType<P>>): LaterPart<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (c) => {
        component = c;
        return c;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return { fetch, loaded: () => component };
}

/** Whether the pane drawn inside (a hub page, a page's tab) is the one shown. */
export const PaneShown = createContext(true);

/** How long the parts of hidden panes wait at most for those of shown ones. */
export const LONGEST_HOLD_MS = 3000;

/** The parts of shown panes being fetched or yet to draw their first picture, and what waits for them. */
let shownOnTheirWay = 0;
let afterShown: Array<() => void> = [];

function releaseHidden(): void {
  const waiting = afterShown;
  afterShown = [];
  for (const work of waiting) work();
}

/**
 * Holds back the fetches of hidden panes' parts until the returned release is
 * called (once; later calls do nothing), at the latest `LONGEST_HOLD_MS` later.
 */
function holdHiddenParts(): () => void {
  shownOnTheirWay++;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    shownOnTheirWay--;
    if (shownOnTheirWay === 0) releaseHidden();
  };
  const timer = setTimeout(release, LONGEST_HOLD_MS);
  return release;
}

/**
 * Runs `work` once the page is idle and no shown pane's part is on its way;
 * returns its cancel.
 */
function whenNoShownPart(work: () => void): () => void {
  let live = true;
  let cancelIdle: (() => void) | undefined;
  const next = () => {
    if (!live) return;
    if (shownOnTheirWay > 0) afterShown.push(next);
    else cancelIdle = whenIdle(() => live && (shownOnTheirWay > 0 ? next() : work()));
  };
  next();
  return () => {
    live = false;
    cancelIdle?.();
  };
}

/**
 * Draws `part` with the other props once its code is here, nothing until
 * then. Its code is fetched when first drawn: a hidden pane is first drawn
 * once the first screen is up, a chosen one at once. A shown pane's part
 * comes first: it is drawn in the task its code arrives in, ahead of whatever
 * the browser has queued since (the caching of that code), and the parts of
 * hidden panes are fetched in idle time once no shown one is on its way (its
 * first picture painted), then drawn in a render that yields to the browser.
 * A failed fetch is reported; the part is tried again when next drawn.
 */
export function Later<P extends object>({ part, ...props }: { part: LaterPart<P> } & P) {
  const [Component, setComponent] = useState<ComponentType<P> | undefined>(part.loaded);
  const shown = useContext(PaneShown);
  /** The hold of a shown part whose code has arrived, let go once its first picture is painted. */
  const [drawing, setDrawing] = useState<{ release: () => void } | null>(null);
  useEffect(() => {
    if (Component) return;
    let live = true;
    let hold = shown ? holdHiddenParts() : undefined;
    const fetch = () =>
      part.fetch().then(
        (c) => {
          if (!live) return;
          if (!shown) {
            startTransition(() => setComponent(() => c));
            return;
          }
          const release = hold;
          hold = undefined;
          flushSync(() => {
            if (release) setDrawing({ release });
            setComponent(() => c);
          });
        },
        (error: unknown) => {
          hold?.();
          hold = undefined;
          reportError(error);
        },
      );
    let cancel = () => {};
    if (shown) void fetch();
    else cancel = whenNoShownPart(() => void fetch());
    return () => {
      live = false;
      cancel();
      hold?.();
    };
  }, [Component, part, shown]);
  useEffect(() => {
    if (!drawing) return;
    // The part and what its effects started (its charts) are drawn; the hidden parts follow once that is painted.
    const cancel = whenIdleAfterPaint(drawing.release);
    return () => {
      cancel();
      drawing.release();
    };
  }, [drawing]);
  return Component ? <Component {...(props as P)} /> : null;
}
