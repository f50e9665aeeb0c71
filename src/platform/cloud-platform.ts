import { settings } from '../settings';
import type { CloudPlatformPort } from './ports';

/** No cloud project: initialising does nothing and no cloud code is loaded. */
export class NoCloudPlatform implements CloudPlatformPort {
  readonly configured = false;
  async initialize(): Promise<void> {}
}

/** Firebase, loaded on demand so that a device-only build carries none of it. */
export class FirebaseCloudPlatform implements CloudPlatformPort {
  readonly configured = true;
  async initialize(): Promise<void> {
    const config = settings.cloudProject;
    if (!config) throw new Error('No cloud project is configured');
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(config);
  }
}

/** The in-memory cloud of the browser-test build needs no initialisation. */
export class MemoryCloudPlatform implements CloudPlatformPort {
  readonly configured = true;
  async initialize(): Promise<void> {}
}

export function defaultCloudPlatform(): CloudPlatformPort {
  switch (settings.cloudMode) {
    case 'firebase':
      return new FirebaseCloudPlatform();
    case 'memory':
      return new MemoryCloudPlatform();
    default:
      return new NoCloudPlatform();
  }
}
