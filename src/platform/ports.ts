import type { CameraPort } from './camera-port';
import type { CloudAuth, CloudDatabase } from './cloud-ports';
import type { ConnectivityPort, PreferencesPort, ReviewPort, SharePort, UrlOpenerPort } from './services-ports';
import { Token } from './token';

/** App-tracking authorisation and the advertising identifier. */
export interface TrackingPort {
  /** Answers at once off iOS: tracking is not supported there. */
  requestTrackingAuthorization(): Promise<'authorized' | 'denied' | 'notDetermined' | 'notSupported'>;
  /** The system's identifier on iOS; "" elsewhere. */
  getAdvertisingIdentifier(): Promise<string>;
}

/** Crash reporting; every record is non-fatal unless said otherwise. */
export interface CrashReportingPort {
  recordFrameworkError(error: unknown, info?: string): Promise<void>;
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean; reason?: string }): Promise<void>;
}

/** The cloud platform: initialised once at start-up; a no-op when no project is configured. */
export interface CloudPlatformPort {
  readonly configured: boolean;
  initialize(): Promise<void>;
  /** Cloud authentication; usable after `initialize`. */
  readonly auth: CloudAuth;
  /** The cloud document database; usable after `initialize`. */
  readonly database: CloudDatabase;
}

export type Orientation = 'portraitDown' | 'portraitUp';

export interface OrientationPort {
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
}

export interface DocumentsDirectoryPort {
  getApplicationDocumentsDirectory(): Promise<string>;
}

/** An error reported by the advertising service. */
export interface AdError {
  readonly code?: number;
  readonly message: string;
}

/** The events of a banner ad that the app handles; the others (opened, impression, click) are ignored. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  /** The overlay a tap on the ad opened has been dismissed. */
  onAdClosed(ad: BannerAd): void;
}

/** A banner ad of a fixed size. Disposing a disposed ad does nothing. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  /** Starts loading; the outcome arrives through the listener, after this call has returned. */
  load(): void;
  /** Draws the loaded ad into `host`; returns the function that takes it out again. */
  attach(host: HTMLElement): () => void;
  dispose(): void;
  readonly disposed: boolean;
}

/** The full-screen callbacks of an app-open ad. */
export interface AppOpenAdCallbacks {
  onAdShowedFullScreenContent(ad: AppOpenAd): void;
  onAdDismissedFullScreenContent(ad: AppOpenAd): void;
  onAdFailedToShowFullScreenContent(ad: AppOpenAd, error: AdError): void;
}

/** A loaded app-open ad. Its text form names it in the debug log. */
export interface AppOpenAd {
  /** Shows the ad over the app; the outcome arrives through the callbacks. */
  show(callbacks: AppOpenAdCallbacks): void;
  dispose(): void;
  toString(): string;
}

/** The advertising service. */
export interface AdServicePort {
  initialize(): Promise<void>;
  /** A new banner of width by height for the unit, with a default request; not yet loading. */
  createBanner(adUnitId: string, size: { width: number; height: number }, listener: BannerAdListener): BannerAd;
  /** Loads one app-open ad (portrait, plain request); rejects with the load error. */
  loadAppOpenAd(adUnitId: string, options: { orientation: 'portrait' }): Promise<AppOpenAd>;
}

/** Which platform branch the app takes. */
export interface DeviceInfoPort {
  readonly isIOS: boolean;
}

export const TrackingToken = new Token<TrackingPort>('TrackingPort');
export const CrashReportingToken = new Token<CrashReportingPort>('CrashReportingPort');
export const CloudPlatformToken = new Token<CloudPlatformPort>('CloudPlatformPort');
export const OrientationToken = new Token<OrientationPort>('OrientationPort');
export const DocumentsDirectoryToken = new Token<DocumentsDirectoryPort>('DocumentsDirectoryPort');
export const AdServiceToken = new Token<AdServicePort>('AdServicePort');
export const DeviceInfoToken = new Token<DeviceInfoPort>('DeviceInfoPort');

export interface PlatformPorts {
  tracking: TrackingPort;
  crash: CrashReportingPort;
  cloud: CloudPlatformPort;
  orientation: OrientationPort;
  documents: DocumentsDirectoryPort;
  ads: AdServicePort;
  device: DeviceInfoPort;
  preferences: PreferencesPort;
  connectivity: ConnectivityPort;
  share: SharePort;
  urlOpener: UrlOpenerPort;
  review: ReviewPort;
  camera: CameraPort;
}
