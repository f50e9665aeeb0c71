import { type IDBPDatabase, type IDBPObjectStore, openDB } from 'idb';
import type { EntityBinding, EntityType, StoreModel } from '../../store-model';
import { reportError } from '../services/report-error';
import type { Box } from './box';
import {
  type CorruptRecordReporter,
  ID_SEQUENCES_STORE,
  IdbBox,
  type OrderedIndex,
  orderedIndexKeyPath,
  orderedIndexName,
  orderValue,
  type StoredRow,
} from './idb-box';

/**
 * Version 1 kept the text fields of equality queries beside each row; version
 * 2 adds the ordered indexes, so a profile's newest records are read without
 * the rest of them.
 */
const SCHEMA_VERSION = 2;

/** The text fields that equality queries use, kept beside the bytes under an index. */
const INDEXED_FIELDS: Readonly<Record<string, readonly string[]>> = {
  ProfileBox: ['uid'],
  BloodBox: ['userUid'],
  PulseBox: ['userUid'],
  RespirationBox: ['userUid'],
  LaboratoryBox: ['userUid'],
  OxygenBox: ['userUid'],
};

/** A profile's records by date: what every record page lists, newest first. */
const BY_OWNER_AND_DATE: OrderedIndex = { equal: 'userUid', order: 'date' };

const ORDERED_INDEXES: Readonly<Record<string, readonly OrderedIndex[]>> = {
  BloodBox: [BY_OWNER_AND_DATE],
  PulseBox: [BY_OWNER_AND_DATE],
  RespirationBox: [BY_OWNER_AND_DATE],
  LaboratoryBox: [BY_OWNER_AND_DATE],
  OxygenBox: [BY_OWNER_AND_DATE],
};

type UpgradeStore = IDBPObjectStore<unknown, ArrayLike<string>, string, 'versionchange'>;

/**
 * Writes the sort fields of an ordered index beside every stored row, read
 * from the row's own record; a row that cannot be read gets 0, so it stays
 * listed (and reported when read) as before.
 */
async function addOrderFields(store: UpgradeStore, binding: EntityBinding<object>, indexes: readonly OrderedIndex[]): Promise<void> {
  const rows = (await store.getAll()) as StoredRow[];
  const writes: Promise<unknown>[] = [];
  for (const row of rows) {
    let entity: Record<string, unknown> | undefined;
    try {
      const bytes: unknown = row.bytes;
      if (bytes instanceof ArrayBuffer || bytes instanceof Uint8Array) {
        entity = binding.objectFromFB(undefined, bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)) as Record<string, unknown>;
      }
    } catch {
      entity = undefined;
    }
    for (const index of indexes) row[index.order] = orderValue(entity?.[index.order]);
    writes.push(store.put(row));
  }
  await Promise.all(writes);
}

/**
 * Another page of the app wants the database at a newer version: this
 * connection steps aside, so that page's upgrade is not held up forever.
 */
function closeForNewerVersion(_current: number, _blocked: number | null, event: IDBVersionChangeEvent): void {
  (event.target as IDBDatabase).close();
}

/** The store could not move to the current version; the database is left as it was. */
export class StoreUpgradeError extends Error {
  constructor(
    readonly fromVersion: number,
    override readonly cause: unknown,
  ) {
    super(`The device store could not be upgraded from version ${fromVersion} to ${SCHEMA_VERSION}: ${String(cause)}`);
    this.name = 'StoreUpgradeError';
  }
}

/**
 * Opens the database at the current version, creating what a new store lacks
 * and moving an older store's rows to the current layout in the one upgrade
 * transaction. Any failure aborts that transaction, so the older version stays
 * exactly as it was, and answers a `StoreUpgradeError`.
 */
async function openCurrent(directory: string, model: StoreModel): Promise<IDBPDatabase> {
  let failure: StoreUpgradeError | undefined;
  try {
    return await openDB(directory, SCHEMA_VERSION, {
      blocking: closeForNewerVersion,
      upgrade(database, oldVersion, _newVersion, transaction) {
        const fail = (error: unknown) => {
          failure ??= new StoreUpgradeError(oldVersion, error);
          try {
            transaction.abort();
          } catch {
            // Already aborted by the failed request.
          }
        };
        // An aborted upgrade answers through the opening's own failure.
        transaction.done.catch(() => {});
        try {
          for (const entity of model.entities) {
            const existed = database.objectStoreNames.contains(entity.name);
            const store = existed ? transaction.objectStore(entity.name) : database.createObjectStore(entity.name, { keyPath: 'id' });
            if (!existed) for (const field of INDEXED_FIELDS[entity.name] ?? []) store.createIndex(field, field);
            const missing = (ORDERED_INDEXES[entity.name] ?? []).filter((i) => !store.indexNames.contains(orderedIndexName(i)));
            if (missing.length === 0) continue;
            if (existed) {
              const binding = [...model.bindings.values()].find((b) => b.model.name === entity.name);
              if (binding) addOrderFields(store, binding, missing).catch(fail);
            }
            for (const index of missing) store.createIndex(orderedIndexName(index), orderedIndexKeyPath(index));
          }
          if (!database.objectStoreNames.contains(ID_SEQUENCES_STORE)) database.createObjectStore(ID_SEQUENCES_STORE);
        } catch (error) {
          fail(error);
        }
      },
    });
  } catch (error) {
    throw failure ?? error;
  }
}

/** Hands an unreadable stored record to crash reporting as a non-fatal error. */
export const reportCorruptRecord: CorruptRecordReporter = (entityName, id, error) => {
  reportError(error, { reason: `unreadable ${entityName} record ${String(id)} skipped` });
};

/** Hands a failed upgrade to crash reporting as a non-fatal error. */
export function reportUpgradeFailure(error: StoreUpgradeError): void {
  reportError(error, { reason: `device store upgrade from version ${error.fromVersion} failed; the older version stays in use` });
}

export interface DeviceStoreOptions {
  onCorruptRecord?: CorruptRecordReporter;
  onUpgradeFailed?: (error: StoreUpgradeError) => void;
}

/**
 * The embedded object store: one IndexedDB database named after the store
 * directory, one object store per entity of the model. Never closed.
 */
export class DeviceStore {
  private constructor(
    private readonly db: IDBPDatabase,
    private readonly model: StoreModel,
    private readonly report: CorruptRecordReporter,
  ) {}

  /**
   * Opens the store at the current version. When an older store cannot be
   * upgraded, the failure is reported and the store opens at the version it
   * has, with every row readable through the older layout; the next opening
   * tries the upgrade again.
   */
  static async open(directory: string, model: StoreModel, options: DeviceStoreOptions = {}): Promise<DeviceStore> {
    let db: IDBPDatabase;
    try {
      db = await openCurrent(directory, model);
    } catch (error) {
      if (!(error instanceof StoreUpgradeError) || error.fromVersion < 1) throw error;
      db = await openDB(directory, undefined, { blocking: closeForNewerVersion });
      (options.onUpgradeFailed ?? reportUpgradeFailure)(error);
    }
    return new DeviceStore(db, model, options.onCorruptRecord ?? reportCorruptRecord);
  }

  /** The box of an entity type; the type's binding comes from the model. */
  box<T extends object>(type: EntityType<T>): Box<T> {
    const binding = this.model.bindings.get(type);
    if (!binding) throw new Error(`The store model has no entity ${type.name}`);
    const name = binding.model.name;
    const ordered = ORDERED_INDEXES[name] ?? [];
    const indexNames = this.db.transaction(name, 'readonly').store.indexNames;
    const usable = new Set(ordered.map(orderedIndexName).filter((n) => indexNames.contains(n)));
    return new IdbBox<T>(this.db, binding, INDEXED_FIELDS[name] ?? [], this.report, ordered, usable);
  }
}
