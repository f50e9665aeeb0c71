/**
 * Opens the device store's database as soon as the page is parsed, while the
 * app's code still loads: a browser's first opening of its databases takes
 * about as long as fetching and compiling that code, and so the two run side
 * by side. The connection only holds the database open: it closes when the
 * app's opening asks for a newer version, or after `holdMs`. A database that
 * does not exist yet is not created (the app's opening creates it at its
 * version). The build writes this function into the page as it is, so it
 * refers to nothing outside itself.
 */
export function openStoreEarly(name: string, factory: IDBFactory | undefined = globalThis.indexedDB, holdMs = 10_000): void {
  if (!factory) return;
  let request: IDBOpenDBRequest;
  try {
    request = factory.open(name);
  } catch {
    return;
  }
  request.onupgradeneeded = () => request.transaction?.abort();
  request.onerror = (event) => event.preventDefault();
  request.onsuccess = () => {
    const db = request.result;
    db.onversionchange = () => db.close();
    setTimeout(() => db.close(), holdMs);
  };
}
