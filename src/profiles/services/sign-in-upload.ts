import { ProfileBox } from '../../core/database/entities';
import type { ProfileDatabase } from '../../core/database/profile-database';
import { events, ProfileEvent } from '../../core/helpers/events';
import { locator } from '../../core/helpers/locator';
import { isDocumentId, personPath, personsPath, signedInUserId } from '../../core/services/account-paths';
import { tellMoveRefused } from '../../core/services/cloud-write';
import { markProfiles, setUploadPending, unconfirmedProfiles, uploadPending, withDeviceCopies } from '../../core/services/pending-upload';
import type { RecordDatabaseLike, RecordKind } from '../../core/services/record-kind';
import { RECORD_KINDS } from '../../core/services/record-kinds';
import { reportError } from '../../core/services/report-error';
import type { CloudAuth, CloudDatabase, DocumentData } from '../../platform/cloud-ports';

/** The most operations one cloud batch may hold. */
export const MAX_BATCH_OPERATIONS = 500;

/** The record kinds in the order they are copied: that of the record-kinds table. */
// biome-ignore lint/suspicious/noExplicitAny: each kind has its own record and entity types
const UPLOAD_KINDS: ReadonlyArray<RecordKind<any, { id?: number; uid?: string }>> = RECORD_KINDS;

/** The person document of a device profile, keys in the order every writer uses. */
export function personMap(profile: ProfileBox): DocumentData {
  return {
    name: profile.name ?? null,
    avatar: profile.avatar ?? null,
    diabetic: profile.isDiabetic ?? null,
    typeHeight: profile.typeHeight ?? null,
    height: profile.height ?? null,
  };
}

interface Operation {
  path: string;
  data: DocumentData;
  /** The device row to remove once the batch holding this copy has committed. */
  row?: { database: RecordDatabaseLike<unknown>; id: number };
}

/**
 * The document id of a device record's copy: its own uid, so that a repeated
 * upload overwrites the same document instead of adding a second one. A row
 * without a usable uid, or one sharing its uid with another row, takes an id
 * made from its row id as well.
 */
function copyIds(rows: ReadonlyArray<{ id?: number; uid?: string }>): string[] {
  const counts = new Map<string, number>();
  for (const row of rows) if (isDocumentId(row.uid)) counts.set(row.uid, (counts.get(row.uid) ?? 0) + 1);
  return rows.map((row) => {
    if (isDocumentId(row.uid) && counts.get(row.uid) === 1) return row.uid;
    const base = isDocumentId(row.uid) ? row.uid : 'device';
    return `${base}-${row.id ?? 0}`;
  });
}

/**
 * Reads the device profile's records and hands the first batch of their
 * copies (after the person, when given) to the database; none when nothing is left.
 */
async function handCopies(cloud: CloudDatabase, userId: string, person: DocumentData | undefined, profileUid: string) {
  if (!isDocumentId(profileUid)) throw new Error(`The profile uid "${profileUid}" cannot name a cloud document`);
  const personDocument = personPath(userId, profileUid);
  const operations: Operation[] = person ? [{ path: personDocument, data: person }] : [];
  for (const kind of UPLOAD_KINDS) {
    const database = locator.get(kind.database);
    const rows = await database.allUser(profileUid);
    const ids = copyIds(rows);
    rows.forEach((row, i) => {
      operations.push({
        path: `${personDocument}/${kind.collection}/${ids[i]}`,
        data: kind.toMap(kind.toRecord(row)),
        row: row.id === undefined ? undefined : { database, id: row.id },
      });
    });
  }
  if (operations.length === 0) return null;
  const chunk = operations.slice(0, MAX_BATCH_OPERATIONS);
  const batch = cloud.batch();
  for (const op of chunk) batch.set(op.path, op.data);
  return { chunk, committed: batch.commit(), more: operations.length > MAX_BATCH_OPERATIONS };
}

/**
 * Copies one device profile and its records of the five kinds to the account:
 * the person as document `profileUid` of the persons, each record as a document
 * named after its uid. The writes go in batches of at most 500, the person's
 * first; a device record is removed only once the batch holding its copy has
 * been confirmed, so a failure keeps every record not yet confirmed for the
 * next attempt, which writes the same documents again rather than new ones.
 * The copies keep the device profile's uid in "userUID". The profile row
 * itself is left alone. Each batch's records are read and handed to the
 * database alone among the changes of waiting records (`withDeviceCopies`),
 * so that a copy is never queued after the user's newer change of that record.
 */
export async function uploadProfile(cloud: CloudDatabase, userId: string, person: DocumentData, profileUid: string): Promise<void> {
  let first = true;
  for (;;) {
    const batch = await withDeviceCopies(() => handCopies(cloud, userId, first ? person : undefined, profileUid));
    first = false;
    if (!batch) return;
    await batch.committed;
    // Removed together rather than one after another: each is its own device-store write.
    await Promise.all(batch.chunk.map((op) => op.row?.database.delete(op.row.id)));
    if (!batch.more) return;
  }
}

/** What the move reads, each time anew: the cloud, the signed-in account and the device profile table. */
export interface UploadSource {
  readonly cloud: CloudDatabase;
  readonly auth: CloudAuth;
  readonly profileDatabase: ProfileDatabase;
}

/**
 * The move of the device's profiles and records to the account at sign-in,
 * and the retry of a move that a failure or a closed page left waiting.
 */
export class SignInUpload {
  readonly #source: UploadSource;
  #retry: Promise<void> | null = null;

  constructor(source: UploadSource) {
    this.#source = source;
  }

  /**
   * Moves every device profile and its records to the signed-in account, the
   * selected profile first. A profile without a uid gets one first. A profile
   * whose copy is fully confirmed leaves the device table; one whose copy
   * failed stays with its remaining records, to be moved at the next sign-in,
   * and the account's persons join it in the table. Rejects with the first
   * failure after every profile has been tried.
   */
  async uploadDeviceData(): Promise<void> {
    const { auth, profileDatabase } = this.#source;
    signedInUserId(auth);
    // Marked before the first write, so an upload cut short (failure, closed page) is known to be pending.
    setUploadPending(true);
    const profiles = await profileDatabase.all();
    if (profiles.some((p) => !p.uid)) {
      for (const p of profiles) if (!p.uid) p.uid = crypto.randomUUID();
      await profileDatabase.insertMany(profiles);
    }
    // Until the server confirms its copy, the account's mirror never removes a profile from the table.
    markProfiles(
      profiles.map((p) => p.uid as string),
      false,
    );
    const failures: unknown[] = [];
    for (const profile of profiles) {
      const uid = profile.uid as string;
      try {
        await this.#upload(profile, uid);
        markProfiles([uid], true);
        await profileDatabase.delete(uid, () => {});
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) {
      // The profiles that stayed would otherwise stand alone in the table, hiding the ones that moved.
      await this.addAccountPersons().catch(reportError);
      tellIfRefused(failures);
      throw failures[0];
    }
    setUploadPending(false);
  }

  /**
   * Copies again what a sign-in left waiting on the device, while signed in:
   * every device profile the account lacks, or whose records are still on the
   * device, with those records. The profile rows stay, each now the person of
   * its own uid beside the account's other persons; the copied records leave
   * the device once confirmed. Resolves at once when nothing waits; one retry
   * runs at a time, and a call during it shares it. Rejects with the first
   * failure after every profile has been tried.
   */
  retryPendingUpload(): Promise<void> {
    if (!uploadPending()) return Promise.resolve();
    this.#retry ??= this.#uploadWaiting().finally(() => {
      this.#retry = null;
    });
    return this.#retry;
  }

  /**
   * Adds the account's persons to the device table beside the rows it holds
   * (a row of the same uid takes the person's fields and keeps its selection),
   * so that the profile list shows every person of the account.
   */
  async addAccountPersons(): Promise<void> {
    const { cloud, auth, profileDatabase } = this.#source;
    const docs = await cloud.getDocs(personsPath(signedInUserId(auth)));
    for (const doc of docs) {
      let person: ProfileBox;
      try {
        person = ProfileBox.fromQuery(doc);
      } catch (error) {
        reportError(error);
        continue;
      }
      await profileDatabase.update(person);
    }
    events.fire(new ProfileEvent());
  }

  async #uploadWaiting(): Promise<void> {
    const { cloud, auth, profileDatabase } = this.#source;
    const userId = signedInUserId(auth);
    const persons = new Set((await cloud.getDocs(personsPath(userId))).map((doc) => doc.id));
    const unconfirmed = unconfirmedProfiles();
    const failures: unknown[] = [];
    for (const profile of await profileDatabase.all()) {
      const uid = profile.uid;
      if (!uid) continue;
      try {
        if (persons.has(uid) && !unconfirmed.has(uid) && !(await hasDeviceRecords(uid))) continue;
        await this.#upload(profile, uid);
        markProfiles([uid], true);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) {
      tellIfRefused(failures);
      throw failures[0];
    }
    // Writes a page before this one left queued (the user's changes of copied records) are answered first.
    await cloud.waitForPendingWrites();
    setUploadPending(false);
    events.fire(new ProfileEvent());
  }

  /** Copies one device profile and its records to the account signed in now; see `uploadProfile`. */
  async #upload(profile: ProfileBox, profileUid: string): Promise<void> {
    const { cloud, auth } = this.#source;
    await uploadProfile(cloud, signedInUserId(auth), personMap(profile), profileUid);
  }
}

/** Tells the user once the server has refused a copy: a refused move does not end by waiting for a connection. */
function tellIfRefused(failures: readonly unknown[]): void {
  if (failures.some(isRefusal)) tellMoveRefused();
}

/** The server's answer to a write its rules or checks do not allow. */
export function isRefusal(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'permission-denied' || code === 'invalid-argument' || code === 'failed-precondition';
}

/** Whether any of the five device record tables holds records of the profile. */
async function hasDeviceRecords(profileUid: string): Promise<boolean> {
  for (const kind of RECORD_KINDS) {
    if ((await locator.get(kind.database).newestOfUser(profileUid, 1)).length > 0) return true;
  }
  return false;
}
