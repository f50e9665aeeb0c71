import { type IDBPDatabase, openDB } from 'idb';
import { CrashReportingToken } from '../../platform/ports';
import { locator } from '../helpers/locator';
import type { EntityType, StoreModel } from '../../store-model';
import type { Box } from './box';
import { type CorruptRecordReporter, ID_SEQUENCES_STORE, IdbBox } from './idb-box';

const SCHEMA_VERSION = 1;

/** The text fields that equality queries use, kept beside the bytes under an index. */
const INDEXED_FIELDS: Readonly<Record<string, readonly string[]>> = {
  ProfileBox: ['uid'],
  BloodBox: ['userUid'],
  PulseBox: ['userUid'],
  RespirationBox: ['userUid'],
  LaboratoryBox: ['userUid'],
  OxygenBox: ['userUid'],
};

/** Hands an unreadable stored record to crash reporting as a non-fatal error. */
export const reportCorruptRecord: CorruptRecordReporter = (entityName, id, error) => {
  const reason = `unreadable ${entityName} record ${String(id)} skipped`;
  try {
    const crash = locator.get(CrashReportingToken);
    void crash
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false, reason })
      .catch(() => {});
  } catch {
    console.error(reason, error);
  }
};

export interface DeviceStoreOptions {
  onCorruptRecord?: CorruptRecordReporter;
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

  static async open(directory: string, model: StoreModel, options: DeviceStoreOptions = {}): Promise<DeviceStore> {
    const db = await openDB(directory, SCHEMA_VERSION, {
      upgrade(database) {
        for (const entity of model.entities) {
          if (database.objectStoreNames.contains(entity.name)) continue;
          const store = database.createObjectStore(entity.name, { keyPath: 'id' });
          for (const field of INDEXED_FIELDS[entity.name] ?? []) store.createIndex(field, field);
        }
        if (!database.objectStoreNames.contains(ID_SEQUENCES_STORE)) database.createObjectStore(ID_SEQUENCES_STORE);
      },
    });
    return new DeviceStore(db, model, options.onCorruptRecord ?? reportCorruptRecord);
  }

  /** The box of an entity type; the type's binding comes from the model. */
  box<T extends object>(type: EntityType<T>): Box<T> {
    const binding = this.model.bindings.get(type);
    if (!binding) throw new Error(`The store model has no entity ${type.name}`);
    return new IdbBox<T>(this.db, binding, INDEXED_FIELDS[binding.model.name] ?? [], this.report);
  }
}
