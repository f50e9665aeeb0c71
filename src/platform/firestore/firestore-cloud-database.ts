/*
 * Carries the cloud document port onto the Firestore web SDK. Paths are checked first, then turned
 * into SDK references against one lazily opened instance, which every operation reaches through
 * the `firestore` getter. Writes hand back their promise unawaited, so callers go on while the
 * server has yet to answer. Reads and listeners turn SDK snapshots into plain objects, so no
 * Firestore type reaches the callers through them. Clearing the cache ends the instance, and the
 * next use opens another.
 */
import {
  clearIndexedDbPersistence,
  collection,
  deleteDoc,
  doc,
  type Firestore,
  type DocumentData as FirestoreData,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  query,
  setDoc,
  terminate,
  updateDoc,
  waitForPendingWrites,
  writeBatch,
} from 'firebase/firestore';
import { assertCollectionPath, assertDocumentPath } from '../cloud-paths';
import type {
  CloudAddResult,
  CloudDatabase,
  CloudDocument,
  CloudDocumentSnapshot,
  CloudQuery,
  CloudQuerySnapshot,
  CloudUnsubscribe,
  CloudWrite,
  CloudWriteBatch,
  DocumentData,
} from '../cloud-ports';

function wrap(snapshot: QueryDocumentSnapshot<FirestoreData>): CloudDocument {
  return { id: snapshot.id, data: () => snapshot.data() };
}

/**
 * Tests against undefined, so a limit of 0 is still handed to Firestore. `{ orderByDesc: 'at',
 * limit: 10 }` gives two constraints; `{}` gives none and reads the whole collection.
 */
function constraints(q: CloudQuery): QueryConstraint[] {
  const list: QueryConstraint[] = [];
  if (q.orderByDesc !== undefined) list.push(orderBy(q.orderByDesc, 'desc'));
  if (q.limit !== undefined) list.push(limit(q.limit));
  return list;
}

/**
 * The cloud document database on Cloud Firestore. The instance is opened by
 * `open` at first use and again after `clearLocalCache` has ended it.
 */
export class FirestoreCloudDatabase implements CloudDatabase {
  readonly #open: () => Firestore;
  #firestore: Firestore | undefined;

  constructor(open: () => Firestore) {
    this.#open = open;
  }

  get firestore(): Firestore {
    // Undefined means not open, so merely reading this getter may open the instance.
    this.#firestore ??= this.#open();
    return this.#firestore;
  }

  // Opens the instance when this page has not yet: writes an earlier page left
  // queued are in its cache and are sent once it runs.
  waitForPendingWrites(): Promise<void> {
    return waitForPendingWrites(this.firestore);
  }

  async clearLocalCache(): Promise<void> {
    // Also when this page has not opened it: an earlier page's cache is there.
    const firestore = this.firestore;
    // Dropped before the first await, so a call arriving meanwhile goes through `open` instead of
    // reaching the instance being shut down.
    this.#firestore = undefined;
    // Firestore refuses to clear the persistence of a running instance, so it must be terminated
    // first. Writes still queued in the cache are lost with it; a caller that needs them awaits
    // `waitForPendingWrites` beforehand.
    await terminate(firestore);
    await clearIndexedDbPersistence(firestore);
  }

  #query(collectionPath: string, q: CloudQuery) {
    assertCollectionPath(collectionPath);
    return query(collection(this.firestore, collectionPath), ...constraints(q));
  }

  #doc(documentPath: string) {
    assertDocumentPath(documentPath);
    return doc(this.firestore, documentPath);
  }

  newDocumentId(collectionPath: string): string {
    assertCollectionPath(collectionPath);
    return doc(collection(this.firestore, collectionPath)).id;
  }

  add(collectionPath: string, data: DocumentData): CloudAddResult {
    assertCollectionPath(collectionPath);
    // The id is chosen here so that callers have it before the server answers.
    const ref = doc(collection(this.firestore, collectionPath));
    // `setDoc` resolves only when the server acknowledges, so `committed` stays pending while
    // offline.
    return { id: ref.id, committed: setDoc(ref, data) };
  }

  update(documentPath: string, data: DocumentData): CloudWrite {
    // A missing document rejects `committed`; Firestore's update does not create it.
    return { committed: updateDoc(this.#doc(documentPath), data) };
  }

  delete(documentPath: string): CloudWrite {
    return { committed: deleteDoc(this.#doc(documentPath)) };
  }

  async getDocs(collectionPath: string, q: CloudQuery = {}): Promise<CloudDocument[]> {
    const snapshot = await getDocs(this.#query(collectionPath, q));
    return snapshot.docs.map(wrap);
  }

  async getDoc(documentPath: string): Promise<CloudDocumentSnapshot> {
    const snapshot = await getDoc(this.#doc(documentPath));
    return { id: snapshot.id, exists: snapshot.exists(), data: () => snapshot.data() };
  }

  onQuerySnapshot(
    collectionPath: string,
    q: CloudQuery,
    onNext: (snapshot: CloudQuerySnapshot) => void,
    onError: (error: unknown) => void,
  ): CloudUnsubscribe {
    // The first snapshot reports each matching document as added. After an error Firestore ends
    // the listener, so `onError` is the last call.
    return onSnapshot(
      this.#query(collectionPath, q),
      (snapshot) =>
        onNext({
          docs: snapshot.docs.map(wrap),
          docChanges: snapshot.docChanges().map((change) => ({ type: change.type, doc: wrap(change.doc) })),
        }),
      onError,
    );
  }

  onDocumentSnapshot(
    documentPath: string,
    onNext: (snapshot: CloudDocumentSnapshot) => void,
    onError: (error: unknown) => void,
  ): CloudUnsubscribe {
    return onSnapshot(
      this.#doc(documentPath),
      (snapshot) => onNext({ id: snapshot.id, exists: snapshot.exists(), data: () => snapshot.data() }),
      onError,
    );
  }

  batch(): CloudWriteBatch {
    // Bound to the instance open now, while each path is resolved when its operation is added. A
    // batch should therefore not be kept across `clearLocalCache`.
    const b = writeBatch(this.firestore);
    const batch: CloudWriteBatch = {
      set: (path, data) => {
        b.set(this.#doc(path), data);
        return batch;
      },
      update: (path, data) => {
        b.update(this.#doc(path), data);
        return batch;
      },
      delete: (path) => {
        b.delete(this.#doc(path));
        return batch;
      },
      commit: () => b.commit(),
    };
    return batch;
  }
}
