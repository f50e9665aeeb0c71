import { useCallback, useRef, useState } from 'react';

/**
 * A ref for an element and its current inner width, following its resizes
 * (0 while it is hidden or not mounted).
 */
export function useElementWidth<T extends HTMLElement>(): [(el: T | null) => void, number, { current: T | null }] {
  const [width, setWidth] = useState(0);
  const element = useRef<T | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    element.current = el;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.current.observe(el);
  }, []);
  return [ref, width, element];
}
