import { Suspense, useEffect, useState } from 'react';
import { useObservable } from '../core/base/use-observable';
import { openBoxes } from '../core/database/open-boxes';
import { openDeviceStore, storeStatus } from '../core/database/store-handles';
import { AppNavigator } from '../core/helpers/app-navigator';
import { BottomSheetService } from '../core/helpers/bottom-sheet-service';
import { locator } from '../core/helpers/locator';
import type { RouteEntry } from '../core/helpers/navigation-service';
import { overlays } from '../core/helpers/overlay-stack';
import { Routes } from '../core/helpers/route-names';
import { reportError } from '../core/services/report-error';
import { debugPrint } from '../core/utils/debug-log';
import { ValidationChangesService } from '../home/services/validation-changes-service';
import { DocumentsDirectoryToken, TrackingToken } from '../platform/ports';
import { RemoteSwitchContext } from '../utils/banner/house-ad';
import { StartupFailureScreen } from './fatal-screen';
import { bindBrowserHistory } from './history-binding';
import { useRouteFocus } from './route-focus';
import { preloadHub, preloadLikelyScreens, routeTable } from './routes';
import { SheetHost } from './sheet-host';
import { startupTexts } from './startup-texts';

let started = false;

/** Opens the device store below the documents directory; a failure is reported and settles `storeReady` with it. */
export function openStore(): void {
  locator
    .get(DocumentsDirectoryToken)
    .getApplicationDocumentsDirectory()
    .then((dir) => openDeviceStore(dir, openBoxes))
    .catch(reportError);
}

/**
 * The root view's one-time start-up work, started before the first frame
 * without blocking it: the advertising identifier (debug log only), then the
 * store opening. A rebuild of the root view does not run it again.
 */
function startOnce(): void {
  if (started) return;
  started = true;
  locator
    .get(TrackingToken)
    .getAdvertisingIdentifier()
    .then((id) => debugPrint(`advertising identifier: "${id}"`))
    .catch(reportError);
  openStore();
  preloadHub();
  const navigator = locator.get(AppNavigator);
  navigator.mount(Routes.splash);
  bindBrowserHistory(navigator, window, locator.get(BottomSheetService), overlays);
}

/**
 * The navigation stack to draw: the current one once the code of every screen
 * on it is here, until then the one drawn before. So a screen opens drawn, not
 * as an empty fallback that React would then hold on screen for a while. When
 * a screen's code fails to load, the current stack is drawn anyway and the
 * screen's lazy loading shows the failure.
 */
function useLoadedStack(stack: readonly RouteEntry[]): readonly RouteEntry[] {
  const [shown, setShown] = useState(stack);
  const [failed, setFailed] = useState<readonly RouteEntry[] | undefined>(undefined);
  const [, setArrived] = useState(0);
  const ready = failed === stack || stack.every((entry) => routeTable[entry.name].loaded() !== undefined);
  if (ready && shown !== stack) setShown(stack);
  useEffect(() => {
    if (ready) return;
    let live = true;
    Promise.all(stack.map((entry) => routeTable[entry.name].preload())).then(
      () => live && setArrived((n) => n + 1),
      () => live && setFailed(stack),
    );
    return () => {
      live = false;
    };
  }, [stack, ready]);
  return ready ? stack : shown;
}

/** The root view: renders the navigation stack (lower routes stay alive, hidden) and the open sheet. */
export function App() {
  useState(startOnce);
  const navigator = locator.get(AppNavigator);
  const sheets = locator.get(BottomSheetService);
  const stack = useLoadedStack(useObservable(navigator.stack));
  const store = useObservable(storeStatus);
  useRouteFocus(stack.at(-1)?.key);
  const [remoteSwitch] = useState(() => locator.get(ValidationChangesService).hideMenuApple);
  useEffect(() => {
    const t = setTimeout(preloadLikelyScreens, 0);
    return () => clearTimeout(t);
  }, []);

  return (
    <RemoteSwitchContext value={remoteSwitch}>
      {stack.map((entry, i) => {
        const route = routeTable[entry.name];
        const Screen = route.loaded() ?? route.Lazy;
        const top = i === stack.length - 1;
        return (
          <div key={entry.key} className="route" data-route={entry.name} data-key={entry.key} hidden={!top} aria-hidden={!top}>
            <Suspense fallback={null}>
              <Screen />
            </Suspense>
          </div>
        );
      })}
      <SheetHost service={sheets} />
      {store.state === 'failed' && <StartupFailureScreen message={startupTexts().storeFailed} onRetry={openStore} />}
    </RemoteSwitchContext>
  );
}
