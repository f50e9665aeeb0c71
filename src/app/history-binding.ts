import type { BottomSheetService } from '../core/helpers/bottom-sheet-service';
import type { NavigationService } from '../core/helpers/navigation-service';
import type { OverlayStack } from '../core/helpers/overlay-stack';

/**
 * Maps the browser's back button to `back()`. While the in-memory stack holds
 * more than one route, one extra history entry stands above the page's own, so
 * a browser back lands on the page's entry and pops one route; with one route
 * left there is no extra entry and a browser back leaves the app. While a
 * bottom sheet is open, a browser back closes the sheet (without an answer)
 * and leaves the routes as they are; else, while a screen has an overlay
 * open, it closes only the newest overlay.
 */
export function bindBrowserHistory(
  navigator: NavigationService,
  win: Window = window,
  sheets?: BottomSheetService,
  overlays?: OverlayStack,
): () => void {
  const marker = { appGuard: true };
  let guarded = false;
  // A page reloaded (or reopened) while a screen stood above the root starts on
  // the guard entry of its earlier load. Left marked, the first back of this
  // load would land on that entry and be taken for a forward step onto a
  // guard, popping nothing: the entry becomes the page's own instead.
  if (isGuard(win.history.state)) win.history.replaceState(null, '');

  const sync = () => {
    const needGuard = navigator.canPop() || Boolean(sheets?.current.value) || (overlays?.size.value ?? 0) > 0;
    if (needGuard && !guarded) {
      win.history.pushState(marker, '');
      guarded = true;
    } else if (!needGuard && guarded) {
      guarded = false;
      win.history.back();
    }
  };

  const onPop = (e: PopStateEvent) => {
    if (isGuard(e.state)) {
      // Forward navigation onto our guard entry.
      guarded = true;
      return;
    }
    if (guarded) {
      guarded = false;
      const sheet = sheets?.current.value;
      if (sheet) sheet.dismiss();
      else if (!overlays?.closeTop()) navigator.systemBack();
      sync();
    }
  };

  win.addEventListener('popstate', onPop);
  const unsubscribeStack = navigator.stack.subscribe(sync);
  const unsubscribeSheets = sheets?.current.subscribe(sync);
  const unsubscribeOverlays = overlays?.size.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPop);
    unsubscribeStack();
    unsubscribeSheets?.();
    unsubscribeOverlays?.();
  };
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { appGuard?: unknown }).appGuard === true;
}
