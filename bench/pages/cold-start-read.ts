// The floor of a start: opens the app's device store, reads the selected profile's
// newest 20 blood-pressure readings through the owner and date index and writes them
// into a list, nothing else. cold-start.drive.mjs builds it into one file whose script
// is written into the page (bare-start.html) and times it against the app.
import { getStoreModel } from '../../src/store-model';

// The app's store: its documents directory and the store's fixed directory below it.
export const STORE = '/documents/halvora-store';
export const PROFILE_UID = 'bench-profile';
const ROWS = 20;

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

interface StoredRow {
  id: number;
  bytes: ArrayBuffer | Uint8Array;
}

/** The newest rows of the profile, read from the end of the index the way the browser allows. */
async function newestRows(db: IDBDatabase): Promise<StoredRow[]> {
  const index = db.transaction('BloodBox').objectStore('BloodBox').index('userUid+date');
  const range = IDBKeyRange.bound([PROFILE_UID], [PROFILE_UID, []]);
  if ('getAllRecords' in IDBIndex.prototype) {
    const getAll = index.getAll as unknown as (o: {
      query: IDBKeyRange;
      count: number;
      direction: IDBCursorDirection;
    }) => IDBRequest<StoredRow[]>;
    return request(getAll.call(index, { query: range, count: ROWS, direction: 'prev' }));
  }
  const rows: StoredRow[] = [];
  await new Promise<void>((resolve, reject) => {
    const r = index.openCursor(range, 'prev');
    r.onerror = () => reject(r.error);
    r.onsuccess = () => {
      const cursor = r.result;
      if (!cursor || rows.length === ROWS) return resolve();
      rows.push(cursor.value as StoredRow);
      cursor.continue();
    };
  });
  return rows;
}

export async function showNewest(): Promise<void> {
  const db = await request(indexedDB.open(STORE));
  const rows = await newestRows(db);
  const binding = [...getStoreModel().bindings.values()].find((b) => b.model.name === 'BloodBox');
  if (!binding) throw new Error('no blood-pressure binding');
  const list = document.createElement('ul');
  list.dataset.testid = 'blood-list';
  for (const row of rows) {
    const bytes = row.bytes instanceof Uint8Array ? row.bytes : new Uint8Array(row.bytes);
    const reading = binding.objectFromFB(undefined, bytes) as { date: number; systolic: number; diastolic: number; pulse: number };
    const item = document.createElement('li');
    item.textContent = `${new Date(reading.date).toLocaleString()} ${reading.systolic}/${reading.diastolic} ${reading.pulse}`;
    list.append(item);
  }
  document.getElementById('root')?.append(list);
}
