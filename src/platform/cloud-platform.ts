import { settings } from '../settings';
import type { CloudAuth, CloudDatabase } from './cloud-ports';
import { type EmulatorCloudHandle, EmulatorCloudPlatform } from './emulator-cloud-platform';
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
  #starting: Promise<void> | undefined;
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
    // Read directly from the build's variables so that a build without a
    // project drops the Firebase chunk altogether (the service worker would
    // otherwise precache it).
    const built = import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID;
    if (!built || !config) throw new Error('No cloud project is configured');
    this.#starting ??= (async () => {
      // Loaded here so that a build without a cloud project carries no Firebase code.
      const { createFirebaseCloud } = await import('./firestore/create-firebase-cloud');
      const cloud = await createFirebaseCloud(config);
      this.#auth = cloud.auth;
      this.#database = cloud.database;
    })();
    try {
      await this.#starting;
    } catch (error) {
      // A failed start (e.g. the chunk did not load) may be tried again.
      this.#starting = undefined;
      throw error;
    }
  }
}

/**
 * The in-memory cloud of the browser-test build, loaded when the platform is
 * initialised. Only that build names it: the import is dropped from every
 * other build, so a device-only build carries none of it.
 */
class LoadedMemoryCloudPlatform implements CloudPlatformPort {
  readonly configured = true;
  #platform: CloudPlatformPort | undefined;
  get auth(): CloudAuth {
    if (!this.#platform) throw new Error('The cloud platform is not initialised');
    return this.#platform.auth;
  }
  get database(): CloudDatabase {
    if (!this.#platform) throw new Error('The cloud platform is not initialised');
    return this.#platform.database;
  }
  async initialize(): Promise<void> {
    if (this.#platform) return;
    if (import.meta.env.VITE_CLOUD_MODE !== 'memory') throw new Error('This build has no in-memory cloud');
    const { MemoryCloudPlatform } = await import('./memory/memory-cloud-platform');
    const platform = new MemoryCloudPlatform();
    // The browser-test build hands its tests the database, to make writes fail on purpose.
    (globalThis as { memoryCloud?: unknown }).memoryCloud = platform.database;
    this.#platform = platform;
  }
}

export function defaultCloudPlatform(): CloudPlatformPort {
  switch (settings.cloudMode) {
    case 'firebase':
      return new FirebaseCloudPlatform();
    case 'memory':
      return new LoadedMemoryCloudPlatform();
    case 'emulator': {
      // Read directly from the build's variables so that every other build drops this platform.
      const config = settings.firestoreEmulator;
      if (import.meta.env.VITE_CLOUD_MODE !== 'emulator' || !config) return new NoCloudPlatform();
      const platform = new EmulatorCloudPlatform(config);
      // The browser-test build tells its tests which project and account it writes to.
      (globalThis as { emulatorCloud?: EmulatorCloudHandle }).emulatorCloud = {
        projectId: config.projectId,
        accountId: platform.accountId,
      };
      return platform;
    }
    default:
      return new NoCloudPlatform();
  }
}
