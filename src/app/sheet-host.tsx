import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useObservable } from '../core/base/use-observable';
import type { ActiveSheet, BottomSheetService } from '../core/helpers/bottom-sheet-service';

/** A drag down by more than this many pixels closes the sheet. */
const DISMISS_DRAG = 80;

/** The space the on-screen keyboard takes at the bottom of the window. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

function OpenSheet({ sheet }: { sheet: ActiveSheet }) {
  const holder = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const keyboardInset = useKeyboardInset();

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') sheet.dismiss();
    };
    window.addEventListener('keydown', onKey);
    const before = document.activeElement as HTMLElement | null;
    holder.current?.focus({ preventScroll: true });
    return () => {
      window.removeEventListener('keydown', onKey);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [sheet]);

  const onPointerDown = (e: PointerEvent) => {
    if ((e.target as Element).closest('button, input, textarea, select, a[href]')) return;
    drag.current = { id: e.pointerId, startY: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (drag.current?.id !== e.pointerId) return;
    setOffset(Math.max(0, e.clientY - drag.current.startY));
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (drag.current?.id !== e.pointerId) return;
    const moved = e.clientY - drag.current.startY;
    drag.current = null;
    if (e.type === 'pointerup' && moved > DISMISS_DRAG) sheet.dismiss();
    else setOffset(0);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop closes the sheet on a tap; Escape does the same from the keyboard
    <div
      className="sheet-backdrop"
      data-testid="sheet-backdrop"
      onClick={() => sheet.dismiss()}
      role="presentation"
      style={{ paddingBottom: keyboardInset }}
    >
      <div
        ref={holder}
        className="sheet-holder"
        role="dialog"
        aria-modal="true"
        aria-label={sheet.request.title}
        tabIndex={-1}
        style={offset ? { transform: `translateY(${offset}px)` } : undefined}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key !== 'Escape') e.stopPropagation();
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {sheet.builder(sheet.request, sheet.complete) as ReactNode}
      </div>
    </div>
  );
}

/**
 * Shows the bottom-sheet service's open sheet, modal, from the bottom, lifted
 * by the keyboard. A tap outside the sheet, a drag down, Escape or the
 * system back closes it without an answer.
 */
export function SheetHost({ service }: { service: BottomSheetService }) {
  const sheet = useObservable(service.current);
  if (!sheet) return null;
  return <OpenSheet key={sheet.id} sheet={sheet} />;
}
