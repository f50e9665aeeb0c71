import {
  type CloudAddResult,
  CloudAuthToken,
  CloudDatabaseToken,
  type CloudQuerySnapshot,
  type CloudWrite,
  type DocumentData,
} from '../../platform/cloud-ports';
import { BaseReactiveServiceMixin } from '../base/base-reactive-service';
import { Observable } from '../base/observable';
import type { ProfileBox } from '../database/entities';
import { ProfileDatabase } from '../database/profile-database';
import { locator } from '../helpers/locator';
import { NotSignedInError, recordsPath, signedInUserId } from './account-paths';
import { registerCloudListener } from './cloud-subscriptions';
import { awaitConfirmation, RecordWaitingError, showLateRefusal } from './cloud-write';
import { firstRecordsPublished } from './first-screen';
import { LiveQuery } from './live-query';
import { uploadPending, withDeviceCopies } from './pending-upload';
import type { RecordKind } from './record-kind';
import type { DatedRecord } from './record-statistics';
import { type Published, publishValues, type RecordValues } from './record-values';
import { refusedRecord } from './refused-values';
import { reportError } from './report-error';
import { journalWrite } from './write-journal';

/** Newest first, at most this many documents. */
export const CLOUD_QUERY_LIMIT = 1000;

export class NoProfileSelectedError extends Error {
  constructor() {
    super('No profile is selected');
    this.name = 'NoProfileSelectedError';
  }
}

const cloudDatabase = () => locator.get(CloudDatabaseToken);

type CloudRecord = DatedRecord & { uid?: string; userUid?: string };

/**
 * The cloud service of a record kind: one live query on the selected person's
 * collection (ordered by "date" descending, at most 1000), recomputing the
 * kind's values object on every snapshot and publishing its observables as
 * its own. A new `listen` replaces the running query; `cancel` ends it.
 */
class CloudRecords<R extends CloudRecord, V extends RecordValues<R>> extends BaseReactiveServiceMixin {
  readonly profileDatabase = locator.get(ProfileDatabase);
  readonly #query = new LiveQuery();
  /** The collection whose records the values show; null once they are cleared. */
  #shown: string | null = null;
  /** The selected profile of the running query, as read last (its height feeds the BMI series). */
  #profile: ProfileBox | undefined;
  /**
   * True while the values hold records of the selected profile that still
   * wait on the device for their copy to the account (a sign-in's move of
   * them failed or was cut short).
   */
  readonly waiting = new Observable<boolean>(false);
  /** The uids of those records: they change on the device only once copied. */
  #waitingUids: ReadonlySet<string> = new Set();
  /** Counts the snapshots, so that one read of the waiting records never overtakes a later one. */
  #snapshots = 0;

  constructor(
    readonly values: V,
    readonly kind: RecordKind<R, unknown>,
  ) {
    super();
    publishValues(this, values);
    this.listenToReactiveValues([this.waiting]);
    values.onProfileRead = (profile) => {
      if (profile?.uid !== undefined && profile.uid === this.#profile?.uid) this.#profile = profile;
    };
    registerCloudListener(this);
  }

  /** Whether a live query is running. */
  get listening(): boolean {
    return this.#query.listening;
  }

  /** The records of a calendar day, newest first. */
  getEventsForDay(day: Date): R[] {
    return this.values.getEventsForDay(day);
  }

  /** Shows the records of a calendar day in `calendarEvents`. */
  getEvents(day: Date): void {
    this.values.getEvents(day);
  }

  /**
   * Starts the live query of the selected person's records, ending the one
   * before. Without a selected profile the lists are emptied and nothing is
   * subscribed; without a signed-in user it fails.
   */
  async listen(): Promise<void> {
    const current = this.#query.start();
    const profile = await this.profileDatabase.selected();
    if (!current()) return;
    if (profile?.uid === undefined) {
      this.values.clearValues();
      this.#shown = null;
      this.loading.value = false;
      firstRecordsPublished(this.kind.database);
      return;
    }
    const user = locator.get(CloudAuthToken).currentUser;
    if (!user) {
      this.values.clearValues();
      this.#shown = null;
      this.loading.value = false;
      throw new NotSignedInError();
    }
    const path = recordsPath(user.uid, profile.uid, this.kind.collection);
    // Another person's or account's records must not stand in for these until they arrive.
    if (path !== this.#shown) this.values.clearValues();
    this.#shown = path;
    this.#profile = profile;
    this.loading.value = true;
    try {
      this.#query.subscribe(
        current,
        path,
        { orderByDesc: 'date', limit: CLOUD_QUERY_LIMIT },
        (snapshot) => {
          const records = this.#read(snapshot);
          if (!uploadPending()) {
            this.#showWaiting([]);
            this.values.applyRecords(records, this.#profile);
            if (!this.kind.lowerLoadingOnSubscribe) this.loading.value = false;
            firstRecordsPublished(this.kind.database);
            return;
          }
          const count = ++this.#snapshots;
          void this.#withWaiting(snapshot, records, profile.uid as string)
            .then((all) => {
              if (!current() || count !== this.#snapshots) return;
              this.values.applyRecords(all, this.#profile);
              if (!this.kind.lowerLoadingOnSubscribe) this.loading.value = false;
              firstRecordsPublished(this.kind.database);
            })
            .catch(reportError);
        },
        () => {
          this.values.clearValues();
          this.#shown = null;
          this.loading.value = false;
        },
      );
    } finally {
      if (this.kind.lowerLoadingOnSubscribe || !this.listening) this.loading.value = false;
    }
  }

  /** Ends the live query, if any, and empties the lists. */
  cancel(): void {
    this.#query.stop();
    this.#showWaiting([]);
    this.values.clearValues();
    this.#shown = null;
    this.loading.value = false;
  }

  /**
   * Adds the map as a new document to the person's collection. Resolves once
   * the server has confirmed it, or at once offline, or when it has not
   * answered within the wait (see `awaitConfirmation`); fails with a refusal
   * that comes in time. A later refusal shows the values, to be saved again.
   */
  async insert(personId: string, map: DocumentData): Promise<CloudAddResult> {
    this.loading.value = true;
    try {
      const userId = signedInUserId(locator.get(CloudAuthToken));
      const collection = recordsPath(userId, personId, this.kind.collection);
      const write = cloudDatabase().add(collection, map);
      journalWrite({ op: 'set', path: `${collection}/${write.id}`, data: map }, write);
      await awaitConfirmation(write, (error) =>
        showLateRefusal(error, refusedRecord(this.kind.collection, map), () => this.insert(personId, map)),
      );
      return write;
    } finally {
      this.loading.value = false;
    }
  }

  /**
   * Overwrites the named fields of the record's document under the person of
   * its `userUid`; waits for the server's answer as `insert` does.
   */
  async update(record: R, map: DocumentData): Promise<void> {
    this.loading.value = true;
    try {
      const userId = signedInUserId(locator.get(CloudAuthToken));
      if (!record.userUid || !record.uid) throw new Error('The record names no person or document');
      if (this.#waitingUids.has(record.uid)) throw new RecordWaitingError();
      const path = `${recordsPath(userId, record.userUid, this.kind.collection)}/${record.uid}`;
      // Over a copy not yet confirmed the whole record is written: the change then stands
      // even where the server refuses that copy.
      const write = await this.#changeCopied(record.userUid, record.uid, (copyWaiting) =>
        copyWaiting ? { committed: cloudDatabase().batch().set(path, map).commit() } : cloudDatabase().update(path, map),
      );
      journalWrite({ op: 'update', path, data: map }, write);
      await awaitConfirmation(write, (error) =>
        showLateRefusal(error, refusedRecord(this.kind.collection, map), () => this.update(record, map)),
      );
    } finally {
      this.loading.value = false;
    }
  }

  /**
   * Deletes the document with that id under the selected person; resolves
   * once the server has confirmed it and fails with its refusal. The busy
   * flag is left alone.
   */
  async delete(uid: string): Promise<void> {
    const userId = signedInUserId(locator.get(CloudAuthToken));
    const profile = await this.profileDatabase.selected();
    if (profile?.uid === undefined) throw new NoProfileSelectedError();
    if (this.#waitingUids.has(uid)) throw new RecordWaitingError();
    const path = `${recordsPath(userId, profile.uid, this.kind.collection)}/${uid}`;
    const write = await this.#changeCopied(profile.uid, uid, () => cloudDatabase().delete(path));
    journalWrite({ op: 'delete', path }, write);
    await write.committed;
  }

  /**
   * Hands the change of a listed record to the database. While a move waits,
   * the record's device row (its copy is on its way, not yet confirmed) goes
   * with it, so that no later try of the move writes that older copy over
   * the change or brings a deleted record back; both are done alone among
   * the steps that copy device rows (`withDeviceCopies`). `write` is told
   * whether such a row was there.
   */
  async #changeCopied(profileUid: string, uid: string, write: (copyWaiting: boolean) => CloudWrite): Promise<CloudWrite> {
    if (!uploadPending()) return write(false);
    return withDeviceCopies(async () => {
      const database = locator.get(this.kind.database);
      const rows: number[] = [];
      for (const row of await database.allUser(profileUid)) {
        const { id } = row as { id?: number };
        const own = this.kind.toRecord(row).uid;
        // The copy's id is the row's uid, or that with the row id where the uid is not its own.
        if (id !== undefined && (own === uid || `${own ?? 'device'}-${id}` === uid)) rows.push(id);
      }
      const result = write(rows.length > 0);
      for (const id of rows) await database.delete(id);
      return result;
    });
  }

  /**
   * The snapshot's records with the profile's records still waiting on the
   * device, newest first; a device record whose copy the snapshot already
   * holds (same id) is left out.
   */
  async #withWaiting(snapshot: CloudQuerySnapshot, records: R[], profileUid: string): Promise<R[]> {
    const rows = await locator.get(this.kind.database).allUser(profileUid);
    const copied = new Set(snapshot.docs.map((doc) => doc.id));
    const waiting: R[] = [];
    for (const row of rows) {
      const record = this.kind.toRecord(row);
      if (record.uid === undefined || !copied.has(record.uid)) waiting.push(record);
    }
    this.#showWaiting(waiting);
    if (waiting.length === 0) return records;
    return [...records, ...waiting].sort((a, b) => (b.date ?? 0) - (a.date ?? 0));
  }

  #showWaiting(waiting: R[]): void {
    this.#waitingUids = new Set(waiting.flatMap((r) => (r.uid === undefined ? [] : [r.uid])));
    this.waiting.value = waiting.length > 0;
  }

  /** The records of a snapshot; a document written by something other than this app is left out and reported. */
  #read(snapshot: CloudQuerySnapshot): R[] {
    const records: R[] = [];
    for (const doc of snapshot.docs) {
      try {
        records.push(this.kind.fromQuery(doc));
      } catch (error) {
        // A document written by something other than this app: shown without it.
        reportError(error);
      }
    }
    return records;
  }
}

/** `CloudRecords` with its values' observables as members, under their names (see `publishValues`). */
export type CloudRecordService<R extends CloudRecord, V extends RecordValues<R>> = CloudRecords<R, V> & Published<V>;
export const CloudRecordService = CloudRecords as new <R extends CloudRecord, V extends RecordValues<R>>(
  values: V,
  kind: RecordKind<R, unknown>,
) => CloudRecordService<R, V>;
