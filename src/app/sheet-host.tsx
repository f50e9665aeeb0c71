import { type ReactNode, useEffect } from 'react';
import { useObservable } from '../core/base/use-observable';
import type { BottomSheetService } from '../core/helpers/bottom-sheet-service';

/**
 * Shows the bottom-sheet service's open sheet, modal, from the bottom. A tap
 * outside the sheet or Escape closes it without an answer.
 */
export function SheetHost({ service }: { service: BottomSheetService }) {
  const sheet = useObservable(service.current);

  useEffect(() => {
    if (!sheet) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') sheet.dismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [sheet]);

  if (!sheet) return null;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop closes the sheet on a tap; Escape does the same from the keyboard
    <div className="sheet-backdrop" data-testid="sheet-backdrop" onClick={() => sheet.dismiss()} role="presentation">
      <div
        className="sheet-holder"
        role="dialog"
        aria-modal="true"
        aria-label={sheet.request.title}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.stopPropagation()}
      >
        {sheet.builder(sheet.request, sheet.complete) as ReactNode}
      </div>
    </div>
  );
}
