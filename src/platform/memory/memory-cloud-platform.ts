import type { CloudPlatformPort } from '../ports';
import { MEMORY_CLOUD_USER_KEY } from '../sign-in-storage';
import { MemoryCloudAuth } from './memory-cloud-auth';
import { MemoryCloudDatabase } from './memory-cloud-database';

/** The tab's sessionStorage, or null where there is none or it is refused. */
export function sessionStorageOrNull(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/**
 * The in-memory cloud of the browser-test build: documents and the signed-in
 * user live in sessionStorage when there is one, so a page reload keeps them.
 */
export class MemoryCloudPlatform implements CloudPlatformPort {
  readonly configured = true;
  readonly auth: MemoryCloudAuth;
  readonly database: MemoryCloudDatabase;
  constructor(storage: Storage | null = sessionStorageOrNull()) {
    this.auth = new MemoryCloudAuth({ storage, storageKey: MEMORY_CLOUD_USER_KEY });
    this.database = new MemoryCloudDatabase({ storage, storageKey: 'halvora.memoryCloud.documents' });
  }
  async initialize(): Promise<void> {}
}
