import type { CloudDocument, DocumentData } from '../../platform/cloud-ports';

/** What the record services, the profile delete, the sign-out wipe and the upload use of a kind's device database. */
export interface RecordDatabaseLike<B> {
  insert(entity: B): Promise<void>;
  update(entity: B): Promise<void>;
  delete(id: number): Promise<void>;
  allUser(userUid: string): Promise<B[]>;
  /** The first `limit` records of `allUser`, read without the rest. */
  newestOfUser(userUid: string, limit: number): Promise<B[]>;
  deleteFromUser(userUid: string): Promise<void>;
  removeAll(): Promise<void>;
}

/** A record kind as its two services and the sign-in upload see it. */
export interface RecordKind<R, B> {
  /** Cloud collection under each person ("registers", "pulse", ...). */
  readonly collection: string;
  /** The kind's device database, which the container builds anew for each lookup. */
  readonly database: new () => RecordDatabaseLike<B>;
  /** The kind's device event, fired after every device write. */
  readonly event: new () => object;
  toRecord(entity: B): R;
  toMap(record: R): DocumentData;
  fromQuery(doc: CloudDocument): R;
  /** The laboratory page shows no busy state while its first snapshot is awaited. */
  readonly lowerLoadingOnSubscribe?: boolean;
}
