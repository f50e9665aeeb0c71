/**
 * Opens the device store's database as soon as the page is parsed, while the
 * app's code still loads: a browser's first opening of its databases takes
 * about as long as fetching and compiling that code, and so the two run side
 * by side. The connection only holds the database open: it closes when the
 * app's opening asks for a newer version, or after `holdMs`. A database that
 * does not exist yet is not created (the app's opening creates it at its
 * version). `found` runs once the store is found to exist, with the held
 * connection: a journal's first screen shows rows; `missing` runs when there
 * is no store yet, a first visit, whose first screen shows none; `failed` when
 * the browser has no IndexedDB or the opening fails. It refers to nothing
 * outside itself, so the page's painter of the first screen carries it.
 */
export function openStoreEarly(
  name: string,
  found: (db: IDBDatabase) => void = () => {},
  factory: IDBFactory | undefined = globalThis.indexedDB,
  holdMs = 10_000,
  missing: () => void = () => {},
  failed: () => void = () => {},
): void {
  if (!factory) {
    failed();
    return;
  }
  let request: IDBOpenDBRequest;
  try {
    request = factory.open(name);
  } catch {
    failed();
    return;
  }
  let absent = false;
  request.onupgradeneeded = (event) => {
    request.transaction?.abort();
    absent = event.oldVersion === 0;
    if (absent) missing();
  };
  request.onerror = (event) => {
    event.preventDefault();
    if (!absent) failed();
  };
  request.onsuccess = () => {
    const db = request.result;
    db.onversionchange = () => db.close();
    found(db);
    setTimeout(() => db.close(), holdMs);
  };
}

/**
 * Asks for pictures at once, as the page's own preload links would: the
 * first rows' pictures, while the app's code still loads. Written into the
 * page as it is, like `openStoreEarly`.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    document.head.append(link);
  }
}
