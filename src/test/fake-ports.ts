import { NoCloudAuth, noCloudDatabase } from '../platform/no-cloud';
import type { PlatformPorts } from '../platform/ports';

/** Platform ports that record every call in `log`; each answer can be replaced. */
export function fakePorts(overrides: Partial<PlatformPorts> = {}) {
  const log: string[] = [];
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
    ads: {
      initialize: async () => {
        log.push('ads');
      },
    },
    device: { isIOS: false },
    ...overrides,
  };
  return { ports, log };
}
