/** A request's result, as a promise. */
export function requested<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * The newest `count` stored rows of an owner, newest first, read from the end
 * of an owner and date index: in one request where the browser's `getAll`
 * takes a direction, else with a cursor walking back. It uses nothing but the
 * browser's database, so a page's own script can read with it before the
 * app's code has arrived.
 */
export async function newestStoredRows<Row>(index: IDBIndex, owner: string, count: number): Promise<Row[]> {
  const range = IDBKeyRange.bound([owner], [owner, []]);
  if ('getAllRecords' in IDBIndex.prototype) {
    const getAll = index.getAll as unknown as (o: {
      query: IDBKeyRange;
      count: number;
      direction: IDBCursorDirection;
    }) => IDBRequest<Row[]>;
    return requested(getAll.call(index, { query: range, count, direction: 'prev' }));
  }
  const rows: Row[] = [];
  const cursor = index.openCursor(range, 'prev');
  await new Promise<void>((resolve, reject) => {
    cursor.onerror = () => reject(cursor.error);
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at || rows.length === count) return resolve();
      rows.push(at.value as Row);
      at.continue();
    };
  });
  return rows;
}
