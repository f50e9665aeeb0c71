import { BaseReactiveServiceMixin } from '../base/base-reactive-service';
import { Observable } from '../base/observable';
import type { ProfileBox } from '../database/entities';
import { ProfileDatabase } from '../database/profile-database';
import { events } from '../helpers/events';
import { locator } from '../helpers/locator';
import { mapSteps, runInSlices, SUPERSEDED } from '../utils/sliced-work';
import { registerCloudListener } from './cloud-subscriptions';
import { firstRecordsPublished, firstScreenPainted, firstScreenWait } from './first-screen';
import { FIRST_SCREEN } from './first-screen-rows';
import type { RecordDatabaseLike, RecordKind } from './record-kind';
import { CHART_WINDOW, type DatedRecord } from './record-statistics';
import { type Published, publishValues, type RecordValues } from './record-values';

export { FIRST_SCREEN } from './first-screen-rows';

/** How many recomputes are reading and computing a whole journal at the moment. */
const journalsInWork = new Observable(0);

/**
 * Resolves once no whole journal is being read or computed, so that work
 * done ahead for later (charts drawn off screen) does not hold them up.
 */
export function whenJournalsDone(): Promise<void> {
  if (journalsInWork.value === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = journalsInWork.subscribe((count) => {
      if (count !== 0) return;
      stop();
      resolve();
    });
  });
}

/** Resolves in a later task of the event loop, after input and rendering have had their turn. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The device-store service of a record kind: recomputes the kind's values
 * object from the selected profile's stored records when asked, publishing its
 * observables as its own, and announces every write with the kind's event
 * after the write.
 */
class DeviceRecords<R extends DatedRecord, B extends { id?: number }, V extends RecordValues<R>> extends BaseReactiveServiceMixin {
  readonly profileDatabase = locator.get(ProfileDatabase);
  readonly database: RecordDatabaseLike<B>;
  #generation = 0;
  /** Whether values have been published, and the profile whose records they were computed from. */
  #shown = false;
  #shownProfile: string | undefined;

  constructor(
    readonly values: V,
    readonly kind: RecordKind<R, B>,
  ) {
    super();
    this.database = locator.get(kind.database);
    publishValues(this, values);
    // Sign-out empties the device tables (and sign-in has moved their records
    // away): the values of a former profile must not outlive them.
    registerCloudListener({ cancel: () => this.#clear() });
  }

  /** The records of a calendar day, newest first. */
  getEventsForDay(day: Date): R[] {
    return this.values.getEventsForDay(day);
  }

  /** Shows the records of a calendar day in `calendarEvents`. */
  getEvents(day: Date): void {
    this.values.getEvents(day);
  }

  #clear(): void {
    this.#generation++;
    this.#shown = false;
    this.values.clearValues();
  }

  /**
   * Recomputes every value from the selected profile's stored records. The
   * newest screenful is read and published first, so the list draws without
   * waiting for the whole journal, then the charts of the newest records from
   * a read of those alone; then every record is read and converted in slices, the whole list
   * published, and from a later task on every value is computed in slices
   * that leave the browser its turn, and published at once as from one full
   * read. Only the latest of overlapping calls publishes, and a newer call
   * drops the computation of an older one; without a selected profile the
   * lists are emptied. While the app starts, the first page's whole journal,
   * and every record of the kinds whose pages are hidden, are read once the
   * first page's newest rows are painted.
   */
  async listen(): Promise<void> {
    const generation = ++this.#generation;
    const current = () => generation === this.#generation;
    const wait = firstScreenWait(this.kind.database);
    if (wait) {
      await wait;
      if (!current()) return;
    }
    const profile = await this.profileDatabase.selected();
    const uid = profile?.uid;
    if (uid === undefined) {
      if (current()) this.#apply([], profile);
      firstRecordsPublished(this.kind.database);
      return;
    }
    const newest = await this.database.newestOfUser(uid, FIRST_SCREEN);
    if (!current()) return;
    const head = newest.map(this.kind.toRecord);
    // Fewer than asked for: that is the whole journal.
    if (newest.length < FIRST_SCREEN) {
      this.#apply(head, profile);
      firstRecordsPublished(this.kind.database);
      return;
    }
    // Values computed for another profile do not stay beside this one's rows.
    if (this.#shown && this.#shownProfile !== uid) this.#apply([], profile);
    this.values.applyNewest(head);
    firstRecordsPublished(this.kind.database);
    await firstScreenPainted();
    if (!current()) return;
    journalsInWork.value++;
    try {
      // The charts need only the newest records: they are read beside the whole
      // journal and drawn ahead of it. Should that read fail, the full read
      // brings the charts (or its own failure).
      const charted = this.database.newestOfUser(uid, CHART_WINDOW).then(
        (rows) => rows,
        () => undefined,
      );
      const all = this.database.allUser(uid);
      // A failed full read is met where it is awaited below, not reported as unhandled while the charts wait.
      all.catch(() => undefined);
      const newestCharted = await charted;
      if (newestCharted && current()) {
        this.#shown = true;
        this.#shownProfile = uid;
        this.values.applyCharted(newestCharted.map(this.kind.toRecord), profile);
      }
      const records = await runInSlices(mapSteps(await all, this.kind.toRecord), current);
      if (records === SUPERSEDED || !current()) return;
      // The whole list is drawn in one task and the statistics computed in
      // slices after it, so neither holds the main thread for long.
      this.values.applyNewest(records);
      await nextTask();
      const publish = await runInSlices(this.values.recordsPublication(records, profile), current);
      if (publish === SUPERSEDED || !current()) return;
      this.#shown = true;
      this.#shownProfile = profile?.uid;
      publish();
    } finally {
      journalsInWork.value--;
    }
  }

  #apply(records: R[], profile: ProfileBox | undefined): void {
    this.#shown = true;
    this.#shownProfile = profile?.uid;
    this.values.applyRecords(records, profile);
  }

  /** Stores the entity as a new row, then fires the kind's event. */
  async insert(entity: B): Promise<void> {
    entity.id = 0;
    await this.database.insert(entity);
    events.fire(new this.kind.event());
  }

  /** Overwrites the stored row with the entity's id, then fires the kind's event; fails when the row is gone. */
  async update(entity: B): Promise<void> {
    await this.database.update(entity);
    events.fire(new this.kind.event());
  }

  /** Removes the row when it is stored, then fires the kind's event in any case. */
  async delete(id: number): Promise<void> {
    await this.database.delete(id);
    events.fire(new this.kind.event());
  }
}

/** `DeviceRecords` with its values' observables as members, under their names (see `publishValues`). */
export type DeviceRecordService<R extends DatedRecord, B extends { id?: number }, V extends RecordValues<R>> = DeviceRecords<R, B, V> &
  Published<V>;
export const DeviceRecordService = DeviceRecords as new <R extends DatedRecord, B extends { id?: number }, V extends RecordValues<R>>(
  values: V,
  kind: RecordKind<R, B>,
) => DeviceRecordService<R, B, V>;
