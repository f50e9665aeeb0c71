/**
 * Opens the device store's database as soon as the page is parsed, while the
 * app's code still loads: a browser's first opening of its databases takes
 * about as long as fetching and compiling that code, and so the two run side
 * by side. The connection only holds the database open: it closes when the
 * app's opening asks for a newer version, or after `holdMs`. A database that
 * does not exist yet is not created (the app's opening creates it at its
 * version). `found` runs once the store is found to exist: a journal's first
 * screen shows rows, a first visit's does not. The build writes this function
 * into the page as it is, so it refers to nothing outside itself.
 */
export function openStoreEarly(
  name: string,
  found: () => void = () => {},
  factory: IDBFactory | undefined = globalThis.indexedDB,
  holdMs = 10_000,
): void {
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
    found();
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
