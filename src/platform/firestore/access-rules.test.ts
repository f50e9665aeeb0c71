import { collection, deleteDoc, doc, type Firestore, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emulatorFirestore, firestoreEmulator, removeDocument, resetProject, seedDocument } from '../../test/emulator-firestore';

/**
 * The project's access rules (firestore.rules), enforced by the Firestore emulator: each case is a user (or
 * nobody), a path and an operation, and whether the server allows it. Documents to read, update or delete
 * are put in place past the rules first; a document to create is removed first.
 */
const emulator = firestoreEmulator();
const PROJECT = 'demo-rules';
const KINDS = ['registers', 'pulse', 'oxygens', 'respirations', 'laboratories'];

type User = 'ana' | 'bo' | null;
type Op = 'read' | 'list' | 'create' | 'update' | 'delete';
const WRITES: Op[] = ['create', 'update', 'delete'];
const ALL: Op[] = ['read', ...WRITES];

type Case = { user: User; path: string; op: Op; allowed: boolean };

function cases(user: User, paths: string[], ops: Op[], allowed: boolean): Case[] {
  return paths.flatMap((path) => ops.map((op) => ({ user, path, op, allowed })));
}

const anaPerson = 'accounts/ana/persons/p1';
const anaDocuments = ['accounts/ana', anaPerson, ...KINDS.map((kind) => `${anaPerson}/${kind}/r1`)];
const anaCollections = ['accounts/ana/persons', ...KINDS.map((kind) => `${anaPerson}/${kind}`)];
const closed = ['events/android', 'events/ios/more/x', 'users/ana', 'persons/p1', 'registers/r1'];

const table: Case[] = [
  // The account's owner reads and writes its persons and their records of the five kinds.
  ...cases('ana', anaDocuments, ALL, true),
  ...cases('ana', anaCollections, ['list'], true),
  // Another signed-in user, and nobody signed in, can do nothing there.
  ...cases('bo', anaDocuments, ALL, false),
  ...cases('bo', anaCollections, ['list'], false),
  ...cases(null, anaDocuments, ALL, false),
  ...cases(null, anaCollections, ['list'], false),
  // The remote switch: anyone reads it, nobody writes it.
  ...cases('ana', ['events/ios'], ['read'], true),
  ...cases(null, ['events/ios'], ['read'], true),
  ...cases('ana', ['events/ios'], WRITES, false),
  ...cases(null, ['events/ios'], WRITES, false),
  ...cases('ana', ['events'], ['list'], false),
  // Every other path is closed, to signed-in users too.
  ...cases('ana', closed, ALL, false),
  ...cases(null, closed, ALL, false),
];

async function run(firestore: Firestore, op: Op, path: string): Promise<unknown> {
  if (op === 'list') return getDocs(collection(firestore, path));
  const ref = doc(firestore, path);
  if (op === 'read') return getDoc(ref);
  if (op === 'create') return setDoc(ref, { created: true });
  if (op === 'update') return updateDoc(ref, { updated: true });
  return deleteDoc(ref);
}

describe.skipIf(emulator === null)('access rules on the Firestore emulator', () => {
  const clients = new Map<User, { firestore: Firestore; close(): Promise<void> }>();
  beforeAll(async () => {
    if (!emulator) return;
    await resetProject(emulator, PROJECT);
    for (const user of ['ana', 'bo', null] as User[]) clients.set(user, emulatorFirestore(emulator, PROJECT, user));
  });
  afterAll(async () => {
    for (const client of clients.values()) await client.close();
  });

  it.each(table)('$user $op $path: allowed $allowed', async ({ user, path, op, allowed }) => {
    if (!emulator) return;
    if (op === 'create') await removeDocument(emulator, PROJECT, path);
    else if (op !== 'list') await seedDocument(emulator, PROJECT, path);
    const firestore = clients.get(user)?.firestore;
    if (!firestore) throw new Error('no client');
    const outcome = run(firestore, op, path);
    if (allowed) await expect(outcome).resolves.not.toThrow();
    else await expect(outcome).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
