import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Gives focus back where it was when a route shows again: each route element
 * remembers the last control focused in it, and when it becomes the top route
 * again (the form above saved or closed) that control is focused, so focus
 * never falls to the page body.
 */
export function useRouteFocus(topKey: number | undefined): void {
  const lastFocus = useRef(new WeakMap<Element, HTMLElement>());

  useEffect(() => {
    const onFocus = (e: FocusEvent) => {
      const target = e.target;
      if (!(target instanceof HTMLElement)) return;
      const route = target.closest('.route');
      if (route) lastFocus.current.set(route, target);
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, []);

  useLayoutEffect(() => {
    if (topKey === undefined) return;
    const route = document.querySelector(`.route[data-key="${topKey}"]`);
    if (!route) return;
    const active = document.activeElement;
    if (active && active !== document.body && route.contains(active)) return;
    const remembered = lastFocus.current.get(route);
    if (remembered?.isConnected && !remembered.matches(':disabled') && remembered.getClientRects().length > 0) {
      remembered.focus({ preventScroll: true });
    }
  }, [topKey]);
}
