import type { ProfileBox } from '../../core/database/entities';
import { locator } from '../../core/helpers/locator';
import { isDocumentId, personPath } from '../../core/services/account-paths';
import type { RecordDatabaseLike, RecordKind } from '../../core/services/record-kind';
import { RECORD_KINDS } from '../../core/services/record-kinds';
import type { CloudDatabase, DocumentData } from '../../platform/cloud-ports';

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
 * Copies one device profile and its records of the five kinds to the account:
 * the person as document `profileUid` of the persons, each record as a document
 * named after its uid. The writes go in batches of at most 500; a device record
 * is removed only once the batch holding its copy has been confirmed, so a
 * failure keeps every record not yet confirmed for the next attempt, which
 * writes the same documents again rather than new ones. The copies keep the
 * device profile's uid in "userUID". The profile row itself is left alone.
 */
export async function uploadProfile(cloud: CloudDatabase, userId: string, person: DocumentData, profileUid: string): Promise<void> {
  if (!isDocumentId(profileUid)) throw new Error(`The profile uid "${profileUid}" cannot name a cloud document`);
  const personDocument = personPath(userId, profileUid);
  const operations: Operation[] = [{ path: personDocument, data: person }];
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
  for (let start = 0; start < operations.length; start += MAX_BATCH_OPERATIONS) {
    const chunk = operations.slice(start, start + MAX_BATCH_OPERATIONS);
    const batch = cloud.batch();
    for (const op of chunk) batch.set(op.path, op.data);
    await batch.commit();
    // Removed together rather than one after another: each is its own device-store write.
    await Promise.all(chunk.map((op) => op.row?.database.delete(op.row.id)));
  }
}
