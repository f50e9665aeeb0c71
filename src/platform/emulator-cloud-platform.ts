import type { FirestoreEmulatorConfig } from '../settings';
import type { CloudAuth, CloudDatabase, CloudUser, SignInProvider } from './cloud-ports';
import { MemoryCloudAuth, memoryTestUsers } from './memory/memory-cloud-auth';
import { sessionStorageOrNull } from './memory/memory-cloud-platform';
import type { CloudPlatformPort } from './ports';
import { EMULATOR_CLOUD_USER_KEY } from './sign-in-storage';

type SessionStorage = Pick<Storage, 'getItem' | 'setItem'>;

const ACCOUNT_KEY = 'halvora.emulatorCloud.account';

/** The account of this tab's session: a new one per tab, kept across reloads, so tabs never share data. */
function sessionAccountId(storage: SessionStorage | null): string {
  const kept = storage?.getItem(ACCOUNT_KEY);
  if (kept) return kept;
  const id = `emulator-${crypto.randomUUID()}`;
  storage?.setItem(ACCOUNT_KEY, id);
  return id;
}

/** What the browser tests read from the page of this build. */
export interface EmulatorCloudHandle {
  projectId: string;
  accountId: string;
}

/**
 * The browser-test build on a real Firestore server: sign-in is the in-memory
 * account service, every provider signing in as this session's account, and
 * the database is Firestore on the emulator, loaded on demand.
 */
export class EmulatorCloudPlatform implements CloudPlatformPort {
  readonly configured = true;
  readonly auth: CloudAuth;
  readonly accountId: string;
  #database: CloudDatabase | undefined;
  #starting: Promise<void> | undefined;

  constructor(
    readonly config: FirestoreEmulatorConfig,
    storage: (SessionStorage & Pick<Storage, 'removeItem'>) | null = sessionStorageOrNull(),
    accountId = sessionAccountId(storage),
  ) {
    this.accountId = accountId;
    const users = Object.fromEntries(
      Object.entries(memoryTestUsers).map(([provider, user]) => [provider, { ...user, uid: accountId }]),
    ) as Record<SignInProvider, CloudUser>;
    this.auth = new MemoryCloudAuth({ storage, storageKey: EMULATOR_CLOUD_USER_KEY, users });
  }

  get database(): CloudDatabase {
    if (!this.#database) throw new Error('The cloud platform is not initialised');
    return this.#database;
  }

  async initialize(): Promise<void> {
    this.#starting ??= (async () => {
      const { createEmulatorCloud } = await import('./firestore/create-emulator-cloud');
      this.#database = createEmulatorCloud(this.config, this.accountId);
    })();
    try {
      await this.#starting;
    } catch (error) {
      this.#starting = undefined;
      throw error;
    }
  }
}
