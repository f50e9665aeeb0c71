// The floor of a start: opens the app's device store, reads the selected profile's
// newest 20 blood-pressure readings through the owner and date index and writes them
// into a list, nothing else. cold-start.drive.mjs builds it into one file whose script
// is written into the page (bare-start.html) and times it against the app.
import { newestStoredRows, requested } from '../../src/core/database/newest-stored-rows';
import { getStoreModel } from '../../src/store-model';

// The app's store: its documents directory and the store's fixed directory below it.
export const STORE = '/documents/halvora-store';
export const PROFILE_UID = 'bench-profile';
const ROWS = 20;

interface StoredRow {
  id: number;
  bytes: ArrayBuffer | Uint8Array;
}

export async function showNewest(): Promise<void> {
  const db = await requested(indexedDB.open(STORE));
  const index = db.transaction('BloodBox').objectStore('BloodBox').index('userUid+date');
  const rows = await newestStoredRows<StoredRow>(index, PROFILE_UID, ROWS);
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
