import { type ComponentType, createContext, startTransition, useContext, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { reportError } from '../core/services/report-error';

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

/**
 * Draws `part` with the other props once its code is here, nothing until
 * then. Its code is fetched when first drawn: a hidden pane is first drawn
 * once the first screen is up, a chosen one at once. A shown pane's part is
 * drawn in the task its code arrives in, ahead of whatever the browser has
 * queued since (the caching of that code, the hidden panes' parts); a hidden
 * one in a render that yields to the browser. A failed fetch is reported;
 * the part is tried again when next drawn.
 */
export function Later<P extends object>({ part, ...props }: { part: LaterPart<P> } & P) {
  const [Component, setComponent] = useState<ComponentType<P> | undefined>(part.loaded);
  const shown = useRef(true);
  shown.current = useContext(PaneShown);
  useEffect(() => {
    if (Component) return;
    let live = true;
    part.fetch().then((c) => {
      if (!live) return;
      const show = () => setComponent(() => c);
      if (shown.current) flushSync(show);
      else startTransition(show);
    }, reportError);
    return () => {
      live = false;
    };
  }, [Component, part]);
  return Component ? <Component {...(props as P)} /> : null;
}
