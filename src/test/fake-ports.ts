import { MemoryCamera } from '../platform/memory/memory-camera';
import { NoCloudAuth, noCloudDatabase } from '../platform/no-cloud';
import type { PlatformPorts } from '../platform/ports';
import type { PreferencesPort } from '../platform/services-ports';
import { NoAdService } from '../platform/web/web-platform';

export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, number>();
  readonly texts = new Map<string, string>();
  getInt(key: string): number | null {
    // A missing key gives null, while a stored 0 comes back as 0 because `??` replaces only null
    // and undefined.
    return this.values.get(key) ?? null;
  }
  setInt(key: string, value: number): void {
    this.values.set(key, value);
  }
  getString(key: string): string | null {
    return this.texts.get(key) ?? null;
  }
  setString(key: string, value: string): void {
    this.texts.set(key, value);
  }
}

/** Platform ports that record every call in `log`; each answer can be replaced. */
export function fakePorts(overrides: Partial<PlatformPorts> = {}) {
  const log: string[] = [];
  // Overrides are spread last and one level deep: a test that passes its own `crash` replaces both
  // methods, and their calls no longer reach `log`.
  const ports: PlatformPorts = {
    tracking: {
      requestTrackingAuthorization: async () => {
        log.push('tracking');
        return 'notSupported';
      },
      getAdvertisingIdentifier: async () => {
        log.push('advertisingIdentifier');
        return '';
      },
    },
    crash: {
      recordFrameworkError: async () => {
        log.push('crash:framework');
      },
      recordError: async () => {
        log.push('crash:error');
      },
    },
    cloud: {
      configured: false,
      auth: new NoCloudAuth(),
      database: noCloudDatabase,
      initialize: async () => {
        log.push('cloud');
      },
    },
    orientation: {
      setPreferredOrientations: async (o) => {
        log.push(`orientation:${o.join(',')}`);
      },
    },
    documents: {
      getApplicationDocumentsDirectory: async () => {
        log.push('documents');
        return '/documents';
      },
    },
    ads: Object.assign(new NoAdService(), {
      // Assigned onto the instance, since an object spread would lose the methods on the class
      // prototype.
      initialize: async () => {
        log.push('ads');
      },
    }),
    device: { isIOS: false },
    preferences: new MemoryPreferences(),
    connectivity: { isOnline: () => true, onChange: () => () => {} },
    share: {
      shareText: async (text) => {
        log.push(`share:${text}`);
        return 'shared';
      },
      shareFile: async (name) => {
        log.push(`shareFile:${name}`);
        return 'shared';
      },
    },
    urlOpener: {
      open: (url) => {
        log.push(`open:${url}`);
        return true;
      },
    },
    review: { isAvailable: async () => false, requestReview: async () => {} },
    camera: new MemoryCamera(),
    ...overrides,
  };
  return { ports, log };
}
