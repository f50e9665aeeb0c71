import { Token } from './token';

/**
 * The cloud document database and cloud authentication, as the app uses them.
 * Paths are slash-separated: "accounts/<uid>/persons/<id>/registers".
 */
export type DocumentData = Record<string, unknown>;

export interface CloudDocument {
  readonly id: string;
  /** The stored fields (a copy). */
  data(): DocumentData;
}

export interface CloudDocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The stored fields, undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface CloudDocumentChange {
  readonly type: DocumentChangeType;
  readonly doc: CloudDocument;
}

export interface CloudQuerySnapshot {
  /** The documents of the query, in query order. */
  readonly docs: readonly CloudDocument[];
  /** What changed since the previous snapshot of the same listener (all "added" on the first). */
  readonly docChanges: readonly CloudDocumentChange[];
}

export interface CloudQuery {
  /** One field, descending, as every live list of the app is ordered. */
  orderByDesc?: string;
  limit?: number;
}

export type CloudUnsubscribe = () => void;

/**
 * A write that the database has taken: it is applied to the local copy (and so
 * to live queries) at once; `committed` settles when the server has confirmed
 * it, or fails with the server's refusal. Offline it stays pending until the
 * connection returns.
 */
export interface CloudWrite {
  readonly committed: Promise<void>;
}

export interface CloudAddResult extends CloudWrite {
  /** The generated id of the new document. */
  readonly id: string;
}

export interface CloudWriteBatch {
  set(documentPath: string, data: DocumentData): CloudWriteBatch;
  update(documentPath: string, data: DocumentData): CloudWriteBatch;
  delete(documentPath: string): CloudWriteBatch;
  /** All or nothing; resolves when the server has confirmed the whole batch. */
  commit(): Promise<void>;
}

export interface CloudDatabase {
  /** A new, unused document id in a collection (for batched creates). */
  newDocumentId(collectionPath: string): string;
  add(collectionPath: string, data: DocumentData): CloudAddResult;
  /** Overwrites the named fields of an existing document; fails when it does not exist. */
  update(documentPath: string, data: DocumentData): CloudWrite;
  delete(documentPath: string): CloudWrite;
  getDocs(collectionPath: string, query?: CloudQuery): Promise<CloudDocument[]>;
  getDoc(documentPath: string): Promise<CloudDocumentSnapshot>;
  onQuerySnapshot(
    collectionPath: string,
    query: CloudQuery,
    onNext: (snapshot: CloudQuerySnapshot) => void,
    onError: (error: unknown) => void,
  ): CloudUnsubscribe;
  onDocumentSnapshot(
    documentPath: string,
    onNext: (snapshot: CloudDocumentSnapshot) => void,
    onError: (error: unknown) => void,
  ): CloudUnsubscribe;
  batch(): CloudWriteBatch;
  /**
   * Resolves once the server has confirmed or refused every write waiting in
   * this client, also one an earlier page of the app left queued; offline it
   * waits for the connection.
   */
  waitForPendingWrites(): Promise<void>;
  /**
   * Ends the database's local instance and deletes what it keeps on this device
   * (its copies of documents and its unconfirmed writes); the next call opens a
   * fresh instance. The sign-out calls it.
   */
  clearLocalCache(): Promise<void>;
}

export interface CloudUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoURL: string | null;
  /** The id of the first provider the user signed in with, e.g. "google.com". */
  readonly providerId: string | null;
}

export type SignInProvider = 'google' | 'facebook' | 'apple';

export interface SignInOptions {
  /** The raw nonce of an Apple sign-in; the provider receives its SHA-256. */
  nonce?: string;
}

/** Thrown when sign-in cannot happen in this build (no cloud project configured). */
export class SignInUnavailableError extends Error {
  constructor() {
    super('Sign-in is not available: no cloud project is configured');
    this.name = 'SignInUnavailableError';
  }
}

/** Thrown when the user closed the provider's window or cancelled. */
export class SignInCancelledError extends Error {
  constructor() {
    super('Sign-in was cancelled');
    this.name = 'SignInCancelledError';
  }
}

export interface CloudAuth {
  readonly currentUser: CloudUser | null;
  /** Resolves once a restored session (or none) is known; await it before routing. */
  authStateReady(): Promise<void>;
  onAuthStateChanged(listener: (user: CloudUser | null) => void): CloudUnsubscribe;
  signInWithProvider(provider: SignInProvider, options?: SignInOptions): Promise<CloudUser>;
  signOut(): Promise<void>;
}

export const CloudDatabaseToken = new Token<CloudDatabase>('CloudDatabase');
export const CloudAuthToken = new Token<CloudAuth>('CloudAuth');
