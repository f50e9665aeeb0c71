import { Token } from '../core/helpers/locator';
import type { CloudAuth, CloudDatabase } from './cloud-ports';
import type { ConnectivityPort, PreferencesPort, ReviewPort, SharePort, UrlOpenerPort } from './services-ports';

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

/** The advertising service; the banner and app-open ad operations are added by the ad code. */
export interface AdServicePort {
  initialize(): Promise<void>;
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
}
