import { useEffect, useRef } from 'react';
import { overlays } from '../core/helpers/overlay-stack';

/**
 * While the calling overlay is shown, the system back runs `close` (its
 * latest version) instead of leaving the screen beneath.
 */
export function useBackCloses(close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => overlays.open(() => latest.current()), []);
}
