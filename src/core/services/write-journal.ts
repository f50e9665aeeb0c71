import type { CloudDatabase, CloudDocumentSnapshot, CloudWrite, DocumentData } from '../../platform/cloud-ports';
import { PreferencesToken } from '../../platform/services-ports';
import { rowDateText } from '../extensions/datetime-extension';
import { locator } from '../helpers/locator';
import { ownTexts } from '../utils/own-texts';
import { sprintf } from '../utils/sprintf';
import { awaitConfirmation, showLateRefusal, showNotice } from './cloud-write';
import { recordKindName, refusedPerson, refusedRecord } from './refused-values';
import { reportError } from './report-error';

/** Preference: the cloud writes whose server answer no page has had yet, as a JSON list. */
export const WRITE_JOURNAL_KEY = 'cloud_writes_unanswered';

/** A write as the journal keeps it: a new or rewritten document (`set`), changed fields or a delete. */
export interface JournalEntry {
  id: string;
  /** The page that made it; a write of another page may have lost its answer with that page. */
  page: string;
  op: 'set' | 'update' | 'delete';
  path: string;
  data?: DocumentData;
}

const PAGE = crypto.randomUUID();
/** The documents this page has written: their earlier writes are superseded. */
const writtenHere = new Set<string>();

function preferences() {
  return locator.get(PreferencesToken);
}

function entries(): JournalEntry[] {
  try {
    const list: unknown = JSON.parse(preferences().getString(WRITE_JOURNAL_KEY) ?? '[]');
    return Array.isArray(list) ? (list as JournalEntry[]) : [];
  } catch {
    return [];
  }
}

function save(list: JournalEntry[]): void {
  preferences().setString(WRITE_JOURNAL_KEY, JSON.stringify(list));
}

/**
 * Keeps the write in the journal until this page has its server answer (the
 * page that waits for it tells a refusal). A write still there when a later
 * page opens lost its answer with the page that made it: `tellEarlierRefusals`
 * checks it.
 */
export function journalWrite(entry: Omit<JournalEntry, 'id' | 'page'>, write: CloudWrite): void {
  writtenHere.add(entry.path);
  try {
    const id = crypto.randomUUID();
    save([...entries(), { ...entry, id, page: PAGE }]);
    const drop = () => save(entries().filter((e) => e.id !== id));
    write.committed.then(drop, drop);
  } catch (error) {
    // Without the journal the write still goes; only a refusal after a reload would go untold.
    reportError(error);
  }
}

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** Whether the server holds what the write asked for. */
function kept(entry: JournalEntry, doc: CloudDocumentSnapshot): boolean {
  if (entry.op === 'delete') return !doc.exists;
  const held = doc.exists ? doc.data() : undefined;
  if (!held) return false;
  return Object.entries(entry.data ?? {}).every(([key, value]) => same(held[key], value));
}

/** The record collection of a record document's path, or none for a person's. */
function collectionOf(path: string): string | undefined {
  const parts = path.split('/');
  return parts.length > 4 ? parts[parts.length - 2] : undefined;
}

/** Writes the values again as a whole document, told again when refused. */
function saveAgain(cloud: CloudDatabase, entry: JournalEntry): Promise<void> {
  const data = entry.data ?? {};
  const write = { committed: cloud.batch().set(entry.path, data).commit() };
  journalWrite({ op: 'set', path: entry.path, data }, write);
  return awaitConfirmation(write, (error) => tellRefused(cloud, entry, error));
}

function tellRefused(cloud: CloudDatabase, entry: JournalEntry, error: unknown, doc?: CloudDocumentSnapshot): void {
  const collection = collectionOf(entry.path);
  if (entry.op === 'delete') {
    reportError(error);
    const held = doc?.data() ?? {};
    const texts = ownTexts();
    if (collection === undefined) {
      showNotice(sprintf(texts.profileDeleteFailed, typeof held.name === 'string' ? held.name : ''));
    } else {
      const date = typeof held.date === 'number' ? rowDateText(held.date) : '';
      showNotice(sprintf(texts.deleteFailed, recordKindName(collection), date));
    }
    return;
  }
  const data = entry.data ?? {};
  const values = collection === undefined ? refusedPerson(data) : refusedRecord(collection, data);
  showLateRefusal(error, values, () => saveAgain(cloud, entry));
}

let checking: Promise<void> | null = null;

/**
 * Checks the writes that earlier pages left without their server answer:
 * once the database has had every waiting write answered, each document is
 * read, and a write the server does not hold is told as a refusal (values and
 * "Save again"; for a delete, that the record stays). The last write of a
 * document decides; one this page has written since is the user's newer
 * change and is not checked. Writes of another account than `userId` are
 * dropped unchecked. Entries stay for the next page when a read fails; a call
 * while a check runs shares it.
 */
export function tellEarlierRefusals(cloud: CloudDatabase, userId: string): Promise<void> {
  checking ??= checkEarlierWrites(cloud, userId).finally(() => {
    checking = null;
  });
  return checking;
}

/** The pauses before the documents are read again when the database had no connection for a read. */
const REREAD_PAUSES_MS = [1_000, 2_000, 4_000, 8_000, 16_000] as const;

const unavailable = (error: unknown) => typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'unavailable';

async function checkEarlierWrites(cloud: CloudDatabase, userId: string): Promise<void> {
  const earlier = entries().filter((e) => e.page !== PAGE);
  if (earlier.length === 0) return;
  await cloud.waitForPendingWrites();
  const last = new Map<string, JournalEntry>();
  for (const entry of earlier) if (entry.path.startsWith(`accounts/${userId}/`)) last.set(entry.path, entry);
  let refused: Array<[JournalEntry, CloudDocumentSnapshot]> | undefined;
  for (const pause of [0, ...REREAD_PAUSES_MS]) {
    await new Promise((resolve) => setTimeout(resolve, pause));
    try {
      refused = await notKept([...last.values()], cloud);
      break;
    } catch (error) {
      // Just after the connection returns a read may still find none: it is tried again a little later.
      if (!unavailable(error)) throw error;
    }
  }
  // Still without a connection: the writes stay in the journal for the next check.
  if (!refused) return;
  const checked = new Set(earlier.map((e) => e.id));
  save(entries().filter((e) => !checked.has(e.id)));
  for (const [entry, doc] of refused) {
    tellRefused(cloud, entry, new Error(`The server did not keep the ${entry.op} of ${entry.path} made in an earlier page`), doc);
  }
}

/** The writes whose document, read now, does not hold what they asked for, each with that document. */
async function notKept(writes: JournalEntry[], cloud: CloudDatabase): Promise<Array<[JournalEntry, CloudDocumentSnapshot]>> {
  const refused: Array<[JournalEntry, CloudDocumentSnapshot]> = [];
  for (const entry of writes) {
    if (writtenHere.has(entry.path)) continue;
    const doc = await cloud.getDoc(entry.path);
    if (!kept(entry, doc)) refused.push([entry, doc]);
  }
  return refused;
}
