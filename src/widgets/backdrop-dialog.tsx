import { type ReactNode, useEffect } from 'react';
import { OverlayPortal } from './overlay-portal';
import { useBackCloses } from './use-back-closes';

/** Calls `onEscape` when Escape is pressed anywhere in the window while the component is shown. */
export function useEscapeKey(onEscape: () => void): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onEscape();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onEscape]);
}

/**
 * A modal dialog over a backdrop, drawn over the whole page whatever element
 * opened it: a tap on the backdrop, Escape or the system back closes it. Clicks and keys inside the dialog stay inside it.
 */
export function BackdropDialog({
  label,
  onClose,
  backdropClassName,
  className,
  children,
}: {
  label: string;
  onClose: () => void;
  backdropClassName: string;
  className?: string;
  children: ReactNode;
}) {
  useEscapeKey(onClose);
  useBackCloses(onClose);
  return (
    <OverlayPortal>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the dialog closes it; Escape does the same */}
      <div className={backdropClassName} role="presentation" onClick={onClose}>
        <div
          className={className}
          role="dialog"
          aria-modal="true"
          aria-label={label}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
        >
          {children}
        </div>
      </div>
    </OverlayPortal>
  );
}
