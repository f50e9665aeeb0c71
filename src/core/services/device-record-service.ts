import { ProfileDatabase } from '../database/profile-database';
import { events } from '../helpers/events';
import { locator } from '../helpers/locator';
import { registerCloudListener } from './cloud-subscriptions';
import type { RecordDatabaseLike, RecordKind } from './record-kind';
import type { DatedRecord } from './record-statistics';
import type { RecordValues } from './record-values';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments
type ValuesClass<R extends DatedRecord> = new (...args: any[]) => RecordValues<R>;

/**
 * The device-store service of a record kind: recomputes from the selected
 * profile's stored records when asked, and announces every write with the
 * kind's event after the write.
 */
export function DeviceRecordService<R extends DatedRecord, B extends { id?: number }, TBase extends ValuesClass<R>>(
  Base: TBase,
  kind: RecordKind<R, B>,
) {
  return class DeviceRecordService extends Base {
    readonly profileDatabase = locator.get(ProfileDatabase);
    readonly database: RecordDatabaseLike<B> = locator.get(kind.database);
    #generation = 0;

    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor passes any arguments on
    constructor(...args: any[]) {
      super(...args);
      // Sign-out empties the device tables (and sign-in has moved their records
      // away): the values of a former profile must not outlive them.
      registerCloudListener({ cancel: () => this.#clear() });
    }

    #clear(): void {
      this.#generation++;
      this.clearValues();
    }

    /**
     * Recomputes every value from the selected profile's stored records. Only
     * the latest of overlapping calls publishes; without a selected profile the
     * lists are emptied.
     */
    async listen(): Promise<void> {
      const generation = ++this.#generation;
      const profile = await this.profileDatabase.selected();
      const rows = profile?.uid === undefined ? [] : await this.database.allUser(profile.uid);
      if (generation !== this.#generation) return;
      this.applyRecords(rows.map(kind.toRecord), profile);
    }

    /** Stores the entity as a new row, then fires the kind's event. */
    async insert(entity: B): Promise<void> {
      entity.id = 0;
      await this.database.insert(entity);
      events.fire(new kind.event());
    }

    /** Overwrites the stored row with the entity's id, then fires the kind's event; fails when the row is gone. */
    async update(entity: B): Promise<void> {
      await this.database.update(entity);
      events.fire(new kind.event());
    }

    /** Removes the row when it is stored, then fires the kind's event in any case. */
    async delete(id: number): Promise<void> {
      await this.database.delete(id);
      events.fire(new kind.event());
    }
  };
}
