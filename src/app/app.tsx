import { Suspense, useEffect, useState } from 'react';
import { useObservable } from '../core/base/use-observable';
import { BloodDatabase } from '../core/database/blood-database';
import { openBoxes } from '../core/database/open-boxes';
import { ProfileDatabase } from '../core/database/profile-database';
import { newestRowsKey, PROFILES_KEY, readAhead, readAheadGeneration } from '../core/database/read-ahead';
import { openDeviceStore, storeStatus } from '../core/database/store-handles';
import { AppNavigator } from '../core/helpers/app-navigator';
import { BottomSheetService } from '../core/helpers/bottom-sheet-service';
import { locator } from '../core/helpers/locator';
import type { RouteEntry } from '../core/helpers/navigation-service';
import { overlays } from '../core/helpers/overlay-stack';
import { Routes } from '../core/helpers/route-names';
import { FIRST_SCREEN } from '../core/services/device-record-service';
import { beginFirstScreenTurn, firstScreenPainted } from '../core/services/first-screen';
import { reportError } from '../core/services/report-error';
import { debugPrint } from '../core/utils/debug-log';
import { ValidationChangesService } from '../home/services/validation-changes-service';
import { type DocumentsDirectoryPort, DocumentsDirectoryToken, TrackingToken } from '../platform/ports';
import { RemoteSwitchContext } from '../utils/banner/house-ad';
import { picturesArrived, whenIdleAfterPaint } from '../widgets/when-idle';
import { StartupFailureScreen } from './fatal-screen';
import { bindBrowserHistory } from './history-binding';
import { takeOverPaintedScreen } from './painted-screen-takeover';
import { registerServiceWorker } from './register-worker';
import { useRouteFocus } from './route-focus';
import { preloadHub, preloadLikelyScreens, routeTable } from './routes';
import { SheetHost } from './sheet-host';
import { startupTexts } from './startup-texts';

let started = false;
let opening: Promise<void> | undefined;

/**
 * Reads ahead what the first screen shows: the profiles, which start routing
 * reads, then the newest blood-pressure readings of the selected profile,
 * the hub's first page.
 */
async function readFirstScreenAhead(): Promise<void> {
  const generation = readAheadGeneration();
  const profiles = await readAhead(PROFILES_KEY, () => new ProfileDatabase().all());
  const uid = profiles.find((p) => p.selected === true)?.uid;
  // A write since the profiles were read may have changed the selection.
  if (uid === undefined || generation !== readAheadGeneration()) return;
  readAhead(newestRowsKey('BloodBox', uid, FIRST_SCREEN), () => new BloodDatabase().newestOfUser(uid, FIRST_SCREEN)).catch(() => {});
}

/**
 * Opens the device store below the documents directory, then reads the first
 * screen's rows ahead; a failure is reported and settles `storeReady` with it.
 * A call while the store is open or opening does nothing.
 */
export function openStore(documents: DocumentsDirectoryPort = locator.get(DocumentsDirectoryToken)): void {
  if (opening || storeStatus.value.state === 'open') return;
  // The hub shows the blood-pressure page first.
  beginFirstScreenTurn(BloodDatabase);
  opening = documents
    .getApplicationDocumentsDirectory()
    .then((dir) => openDeviceStore(dir, openBoxes))
    .then(() => readFirstScreenAhead().catch(() => {}))
    .catch(reportError)
    .finally(() => {
      opening = undefined;
    });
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
  takeOverPaintedScreen();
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
    // The other likely screens are fetched once the first one is up with its pictures, not beside it, and
    // then the service worker, whose installation fetches the whole app, is registered.
    let live = true;
    let cancel: (() => void) | undefined;
    firstScreenPainted()
      .then(picturesArrived)
      .then(() => {
        if (live)
          cancel = whenIdleAfterPaint(() => {
            preloadLikelyScreens();
            registerServiceWorker();
          });
      });
    return () => {
      live = false;
      cancel?.();
    };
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
      {store.state === 'failed' && <StartupFailureScreen message={startupTexts().storeFailed} onRetry={() => openStore()} />}
    </RemoteSwitchContext>
  );
}
