import type { NavigationService } from '../core/helpers/navigation-service';

/**
 * Maps the browser's back button to `back()`. While the in-memory stack holds
 * more than one route, one extra history entry stands above the page's own, so
 * a browser back lands on the page's entry and pops one route; with one route
 * left there is no extra entry and a browser back leaves the app.
 */
export function bindBrowserHistory(navigator: NavigationService, win: Window = window): () => void {
  const marker = { appGuard: true };
  let guarded = false;

  const sync = () => {
    const needGuard = navigator.canPop();
    if (needGuard && !guarded) {
      win.history.pushState(marker, '');
      guarded = true;
    } else if (!needGuard && guarded) {
      guarded = false;
      win.history.back();
    }
  };

  const onPop = (e: PopStateEvent) => {
    if (e.state && (e.state as typeof marker).appGuard) {
      // Forward navigation onto our guard entry.
      guarded = true;
      return;
    }
    if (guarded) {
      guarded = false;
      navigator.systemBack();
      sync();
    }
  };

  win.addEventListener('popstate', onPop);
  const unsubscribe = navigator.stack.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPop);
    unsubscribe();
  };
}
