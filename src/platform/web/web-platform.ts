import type {
  AdError,
  AdServicePort,
  AppOpenAd,
  BannerAd,
  BannerAdListener,
  CrashReportingPort,
  DocumentsDirectoryPort,
  Orientation,
  OrientationPort,
  TrackingPort,
} from '../ports';
import { WEB_DOCUMENTS_DIRECTORY } from './documents-directory';

export class WebTracking implements TrackingPort {
  async requestTrackingAuthorization() {
    return 'notSupported' as const;
  }
  async getAdvertisingIdentifier() {
    return '';
  }
}

/** Crash reports go to the console; there is no crash service on the web. */
export class ConsoleCrashReporting implements CrashReportingPort {
  async recordFrameworkError(error: unknown, info?: string): Promise<void> {
    console.error('[crash] framework error', error, info ?? '');
  }
  async recordError(error: unknown, stack?: string, options?: { fatal?: boolean; reason?: string }): Promise<void> {
    console.error(`[crash] ${options?.fatal ? 'fatal' : 'non-fatal'} error`, error, stack ?? '');
  }
}

/** Best effort: the manifest asks for portrait; `screen.orientation.lock` works only in some installed apps. */
export class WebOrientation implements OrientationPort {
  async setPreferredOrientations(_orientations: Orientation[]): Promise<void> {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    try {
      await o?.lock?.('portrait');
    } catch {
      // Browsers refuse the lock outside full screen or an installed app.
    }
  }
}

/** The browser has no file system; the store's database name stands under this root. */
export class WebDocumentsDirectory implements DocumentsDirectoryPort {
  async getApplicationDocumentsDirectory(): Promise<string> {
    return WEB_DOCUMENTS_DIRECTORY;
  }
}

const noNetwork: AdError = { code: 3, message: 'No ad network is available' };

/** A banner that never loads: its load fails on the next turn. */
class NoNetworkBanner implements BannerAd {
  #disposed = false;
  constructor(
    readonly adUnitId: string,
    readonly width: number,
    readonly height: number,
    private readonly listener: BannerAdListener,
  ) {}
  load(): void {
    queueMicrotask(() => {
      if (!this.#disposed) this.listener.onAdFailedToLoad(this, noNetwork);
    });
  }
  attach(): () => void {
    return () => {};
  }
  dispose(): void {
    this.#disposed = true;
  }
  get disposed(): boolean {
    return this.#disposed;
  }
}

/** No ad network on the web: every banner and app-open ad fails to load at once. */
export class NoAdService implements AdServicePort {
  async initialize(): Promise<void> {}
  createBanner(adUnitId: string, size: { width: number; height: number }, listener: BannerAdListener): BannerAd {
    return new NoNetworkBanner(adUnitId, size.width, size.height, listener);
  }
  async loadAppOpenAd(_adUnitId: string, _options: { orientation: 'portrait' }): Promise<AppOpenAd> {
    throw Object.assign(new Error(noNetwork.message), { code: noNetwork.code });
  }
}
