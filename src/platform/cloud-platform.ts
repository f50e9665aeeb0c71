import { settings } from '../settings';
import type { CloudAuth, CloudDatabase } from './cloud-ports';
import { NoCloudAuth, noCloudDatabase } from './no-cloud';
import type { CloudPlatformPort } from './ports';

/** No cloud project: initialising does nothing and no cloud code is loaded. */
export class NoCloudPlatform implements CloudPlatformPort {
  readonly configured = false;
  readonly auth: CloudAuth = new NoCloudAuth();
  readonly database: CloudDatabase = noCloudDatabase;
  async initialize(): Promise<void> {}
}

/** Firebase, loaded on demand so that a device-only build carries none of it. */
export class FirebaseCloudPlatform implements CloudPlatformPort {
  readonly configured = true;
  #auth: CloudAuth | undefined;
  #database: CloudDatabase | undefined;
  get auth(): CloudAuth {
    if (!this.#auth) throw new Error('The cloud platform is not initialised');
    return this.#auth;
  }
  get database(): CloudDatabase {
    if (!this.#database) throw new Error('The cloud platform is not initialised');
    return this.#database;
  }
  async initialize(): Promise<void> {
    const config = settings.cloudProject;
    if (!config) throw new Error('No cloud project is configured');
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(config);
    // The Firestore and Firebase Auth adapters are set here once they exist.
    this.#auth = new NoCloudAuth();
    this.#database = noCloudDatabase;
  }
}

/** The in-memory cloud of the browser-test build needs no initialisation. */
export class MemoryCloudPlatform implements CloudPlatformPort {
  readonly configured = true;
  readonly auth: CloudAuth = new NoCloudAuth();
  readonly database: CloudDatabase = noCloudDatabase;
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
