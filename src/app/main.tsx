import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureLocator } from '../core/app-component';
import { reportError } from '../core/services/report-error';
import { debugPrint } from '../core/utils/debug-log';
import { initializeLanguage } from '../generated/l10n';
import { defaultPlatform } from '../platform/default-platform';
import type { CrashReportingPort, PlatformPorts } from '../platform/ports';
import { setupBottomSheetUi } from '../widgets/setup-bottom-sheet-ui';
import { App, openStore } from './app';
import { FatalErrorBoundary } from './fatal-error-boundary';
import { StartupFailureScreen } from './fatal-screen';
import { preloadHub } from './routes';
import { startupTexts } from './startup-texts';

export type Render = (view: ReactNode) => void;

/** The steps of start-up that tests replace; each defaults to the real one. */
export interface StartupSteps {
  /** Work that only waits on the network and the store, started before everything else: it runs beside the rest. */
  startEarly: (ports: PlatformPorts) => void;
  ensureUiBinding: () => Render;
  configureLocator: (ports: PlatformPorts) => void;
  setupBottomSheetUi: () => void;
  installErrorHandlers: (crash: CrashReportingPort) => void;
  runApp: (render: Render, crash: CrashReportingPort) => void;
}

/**
 * The guarded zone: an uncaught error or rejected promise anywhere goes to
 * crash reporting as a non-fatal error, and the app carries on.
 */
export function installGuardedZone(crash: CrashReportingPort, target: Window = window): void {
  target.addEventListener('error', (e) => reportError(e.error ?? e.message, { crash }));
  target.addEventListener('unhandledrejection', (e) => reportError(e.reason, { crash }));
}

export const defaultSteps: StartupSteps = {
  // What the first screen waits for: the store with its first rows, the hub's code and the language's texts.
  startEarly: (ports) => {
    openStore(ports.documents);
    preloadHub();
    initializeLanguage().catch(() => {});
  },
  ensureUiBinding: () => {
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    const root = createRoot(container);
    return (view) => root.render(view);
  },
  configureLocator: (ports) => configureLocator(ports),
  setupBottomSheetUi,
  installErrorHandlers: (crash) => installGuardedZone(crash),
  // The root view declares the app's languages: the preferred one is loaded
  // before the first frame (Spanish is in the bundle; the fetch of another one
  // started with the early work).
  runApp: (render, crash) => {
    const show = () =>
      render(
        <FatalErrorBoundary crash={crash}>
          <App />
        </FatalErrorBoundary>,
      );
    initializeLanguage().then(show, (error) => {
      reportError(error, { crash });
      show();
    });
  },
};

/**
 * Initialises the cloud platform. A failure is reported and shown with a retry;
 * this resolves once an attempt succeeds.
 */
async function initializeCloud(ports: PlatformPorts, render: Render): Promise<void> {
  for (;;) {
    try {
      await ports.cloud.initialize();
      return;
    } catch (error) {
      reportError(error, { crash: ports.crash });
      await new Promise<void>((retry) => render(<StartupFailureScreen message={startupTexts().cloudFailed} onRetry={() => retry()} />));
    }
  }
}

/**
 * Start-up, in order: the store opening and the hub's code, which run
 * beside the rest; UI binding; tracking authorisation (awaited); the ad
 * service (not awaited); the container; the sheet builders; the cloud platform
 * (awaited); the error handlers; the orientation (not awaited); the root view.
 */
export async function main(ports: PlatformPorts = defaultPlatform(), steps: StartupSteps = defaultSteps): Promise<void> {
  steps.startEarly(ports);
  const render = steps.ensureUiBinding();
  await ports.tracking.requestTrackingAuthorization();
  ports.ads.initialize().catch((e) => debugPrint(`ads: ${String(e)}`));
  steps.configureLocator(ports);
  steps.setupBottomSheetUi();
  await initializeCloud(ports, render);
  steps.installErrorHandlers(ports.crash);
  ports.orientation.setPreferredOrientations(['portraitDown', 'portraitUp']).catch(() => {});
  steps.runApp(render, ports.crash);
}
