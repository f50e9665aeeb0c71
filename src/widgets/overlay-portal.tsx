import type { ReactNode, SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';

const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * Draws an overlay at the end of the page instead of inside the element that
 * opened it, so that a row's clipping, transform or stacking never confines
 * its backdrop. Taps and drags inside do not reach the opener's handlers.
 */
export function OverlayPortal({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: a boundary that keeps the overlay's events from the opener, not a control
    <div
      role="presentation"
      style={{ display: 'contents' }}
      onClick={stop}
      onPointerDown={stop}
      onPointerMove={stop}
      onPointerUp={stop}
      onPointerCancel={stop}
      onTouchStart={stop}
      onTouchMove={stop}
      onTouchEnd={stop}
    >
      {children}
    </div>,
    document.body,
  );
}
