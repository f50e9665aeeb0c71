import { collection, deleteDoc, doc, type Firestore, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RECORD_KINDS } from '../../core/services/record-kinds';
import { appDocument, appDocuments, longest } from '../../test/app-documents';
import { emulatorFirestore, firestoreEmulator, removeDocument, resetProject, seedDocument } from '../../test/emulator-firestore';
import type { DocumentData } from '../cloud-ports';

/**
 * The project's access rules (firestore.rules), enforced by the Firestore emulator: each case is a user (or
 * nobody), a path, an operation and the document it writes, and whether the server allows it. Documents to
 * read, update or delete are put in place past the rules first; a document to create is removed first.
 */
const emulator = firestoreEmulator();
const PROJECT = 'demo-rules';
const KINDS = RECORD_KINDS.map((kind) => kind.collection);

type User = 'ana' | 'bo' | null;
type Op = 'read' | 'list' | 'create' | 'update' | 'delete';
const WRITES: Op[] = ['create', 'update', 'delete'];
const ALL: Op[] = ['read', ...WRITES];

type Case = { user: User; path: string; op: Op; allowed: boolean; data?: DocumentData; label?: string };

function cases(user: User, paths: string[], ops: Op[], allowed: boolean): Case[] {
  return paths.flatMap((path) => ops.map((op) => ({ user, path, op, allowed })));
}

const anaPerson = 'accounts/ana/persons/p1';
const anaRecords = KINDS.map((kind) => `${anaPerson}/${kind}/r1`);
const anaDocuments = [anaPerson, ...anaRecords];
const anaCollections = ['accounts/ana/persons', ...KINDS.map((kind) => `${anaPerson}/${kind}`)];
const closed = ['events/android', 'events/ios/more/x', 'users/ana', 'persons/p1', 'registers/r1'];
/** Paths under the account that are none of the app's. */
const unknown = [
  'accounts/ana/notes/n1',
  `${anaPerson}/notes/n1`,
  `${anaPerson}/registers/r1/more/x`,
  `${anaPerson}/registers/r1/more/x/deeper/y`,
  'accounts/ana/persons/p1/pulse/r1/registers/r2',
];

/** The app's first document of the collection a path names: what the owner may write there. */
function documentFor(path: string): DocumentData {
  const parts = path.split('/');
  const collection = parts.length === 4 ? 'persons' : parts[parts.length - 2];
  return appDocuments().some((d) => d.collection === collection) ? appDocument(collection) : { created: true };
}

const access: Case[] = [
  // The account's owner reads and writes its persons and their records of the five kinds; the account
  // document itself only reads, as the app writes nothing into it.
  ...cases('ana', anaDocuments, ALL, true),
  ...cases('ana', anaCollections, ['list'], true),
  ...cases('ana', ['accounts/ana'], ['read'], true),
  ...cases('ana', ['accounts/ana'], WRITES, false),
  // Another signed-in user, and nobody signed in, can do nothing there.
  ...cases('bo', ['accounts/ana', ...anaDocuments], ALL, false),
  ...cases('bo', anaCollections, ['list'], false),
  ...cases(null, ['accounts/ana', ...anaDocuments], ALL, false),
  ...cases(null, anaCollections, ['list'], false),
  // Under the account, only the app's collections are open, to its owner too.
  ...cases('ana', unknown, ALL, false),
  ...cases('ana', ['accounts/ana/notes', `${anaPerson}/notes`], ['list'], false),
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

const pathOf = (collection: string) => (collection === 'persons' ? anaPerson : `${anaPerson}/${collection}/r1`);

/** Everything the app writes is taken, as a new document and over an existing one. */
const appWrites: Case[] = appDocuments().flatMap(({ name, collection, data }) =>
  (['create', 'update'] as const).map((op) => ({ user: 'ana' as const, path: pathOf(collection), op, data, allowed: true, label: name })),
);

const many = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`extra${i}`, i]));
const without = (data: DocumentData, key: string) => Object.fromEntries(Object.entries(data).filter(([k]) => k !== key));

/**
 * A document of `collection` as the app writes it, with the given fields changed: refused as a new
 * document and as an update. A change that only takes fields away is tried as a new document: an
 * update keeps the fields it does not name.
 */
function malformed(collection: string, change: (base: DocumentData) => DocumentData, ops: Op[] = ['create', 'update']): Case[] {
  const data = change(appDocument(collection));
  return ops.map((op) => ({ user: 'ana' as const, path: pathOf(collection), op, data, allowed: false }));
}

/** A field set to each value in turn. */
const values = (collection: string, field: string, list: unknown[]) =>
  list.flatMap((value) => malformed(collection, (base) => ({ ...base, [field]: value })));

const common = (collection: string, commentMax: number) => [
  ...malformed(collection, () => ({}), ['create']),
  ...malformed(collection, (base) => ({ ...base, extra: 1 })),
  ...malformed(collection, (base) => ({ ...base, ...many })),
  ...malformed(collection, (base) => without(base, 'date'), ['create']),
  ...values(collection, 'date', ['2024-05-17', 1.5, true, 2 ** 63]),
  ...values(collection, 'comment', [longest('x', commentMax + 1), 'x'.repeat(1_000_000), `${'y'.repeat(16 * commentMax)}😀`, 5]),
  ...values(collection, 'userUID', [5, 'u'.repeat(1501)]),
];

const WHOLE = ['abc', '120', -50, -1, 1000, 120.5, Number.NaN, 2 ** 63, Number.POSITIVE_INFINITY, true];
const REAL = ['abc', '70', Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, false];

const shapes: Case[] = [
  ...common('registers', 400),
  ...['sistolica', 'diastolica', 'pulse'].flatMap((field) => values('registers', field, WHOLE)),
  ...malformed('registers', (base) => without(base, 'sistolica'), ['create']),
  ...values('registers', 'weight', REAL),
  ...values('registers', 'location', [0, 5, '1', 1.5]),
  ...values('registers', 'posture', [0, 4, '1']),
  ...values('registers', 'typeWeight', [0, 3, '1']),
  ...values('registers', 'takeMedicine', ['yes', 1]),
  ...[
    ['pulse', 'pulse'],
    ['oxygens', 'oxygen'],
    ['respirations', 'respiration'],
  ].flatMap(([collection, field]) => [...common(collection, 300), ...values(collection, field, WHOLE)]),
  ...values('pulse', 'oxygen', [98]),
  ...common('laboratories', 400),
  ...['colesterol', 'colesterolBueno', 'colesterolMalo', 'trigliceridos'].flatMap((field) => values('laboratories', field, REAL)),
  ...malformed('persons', () => ({}), ['create']),
  ...malformed('persons', (base) => ({ ...base, menu: '1.0.0' })),
  ...malformed('persons', (base) => ({ ...base, ...many })),
  ...malformed('persons', (base) => without(base, 'name'), ['create']),
  ...values('persons', 'name', [longest('x', 101), 'x'.repeat(1_000_000), 5]),
  ...values('persons', 'avatar', ['avatar_7', 'https://example.com/a.png', 1]),
  ...values('persons', 'diabetic', ['no']),
  ...values('persons', 'typeHeight', [0, 3, '1']),
  ...values('persons', 'height', REAL),
];

async function run(firestore: Firestore, { op, path, data }: Case): Promise<unknown> {
  if (op === 'list') return getDocs(collection(firestore, path));
  const ref = doc(firestore, path);
  if (op === 'read') return getDoc(ref);
  if (op === 'create') return setDoc(ref, data ?? documentFor(path));
  if (op === 'update') return updateDoc(ref, data ?? documentFor(path));
  return deleteDoc(ref);
}

/** Each case with a short text of what it writes, for its name. */
const named = (list: Case[]) =>
  list.map((c) => ({ ...c, label: c.label ?? '', what: c.data === undefined ? '' : ` ${JSON.stringify(c.data).slice(0, 80)}` }));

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

  async function check(c: Case) {
    if (!emulator) return;
    // What an update or a read finds: the app's own document of that place.
    if (c.op === 'create') await removeDocument(emulator, PROJECT, c.path);
    else if (c.op !== 'list') await seedDocument(emulator, PROJECT, c.path, documentFor(c.path));
    const firestore = clients.get(c.user)?.firestore;
    if (!firestore) throw new Error('no client');
    const outcome = run(firestore, c);
    if (c.allowed) await expect(outcome).resolves.not.toThrow();
    else await expect(outcome).rejects.toMatchObject({ code: 'permission-denied' });
  }

  it.each(named(access))('$user $op $path: allowed $allowed', check);
  it.each(named(appWrites))('the app writes $label ($op)', check);
  it.each(named(shapes))('a malformed document is refused: $op $path$what', check);
});
