import { type ReactNode, useEffect, useRef } from 'react';
import { OverlayPortal } from './overlay-portal';
import { useBackCloses } from './use-back-closes';

/**
 * A plain modal bottom sheet: a tap outside it, Escape or the system back
 * closes it without a choice. Focus moves into it while it is open and back afterwards.
 */
export function ModalSheet({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  const holder = useRef<HTMLDivElement>(null);
  // The latest close action, so a screen that passes a new function on each render
  // does not re-run the set-up below and pull focus back into the sheet.
  const close = useRef(onClose);
  close.current = onClose;
  useBackCloses(onClose);
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    holder.current?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close.current();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <OverlayPortal>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the backdrop closes the sheet on a tap; Escape does the same from the keyboard */}
      <div className="sheet-backdrop" role="presentation" onClick={onClose}>
        <div
          ref={holder}
          className="sheet-holder"
          role="dialog"
          aria-modal="true"
          aria-label={label}
          tabIndex={-1}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={(e) => {
            if (e.key !== 'Escape') e.stopPropagation();
          }}
        >
          {children}
        </div>
      </div>
    </OverlayPortal>
  );
}
