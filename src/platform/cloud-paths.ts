/**
 * Checks of slash-separated cloud paths: a collection path has an odd number
 * of segments ("accounts/u1/persons"), a document path an even number.
 */
export function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  if (path === '' || segments.some((s) => s === '')) throw new TypeError(`Invalid cloud path "${path}"`);
  return segments;
}

export function assertCollectionPath(path: string): void {
  if (segmentsOf(path).length % 2 !== 1) throw new TypeError(`"${path}" is not a collection path`);
}

export function assertDocumentPath(path: string): void {
  if (segmentsOf(path).length % 2 !== 0) throw new TypeError(`"${path}" is not a document path`);
}

/** Fails on an undefined value anywhere in the data, as the cloud database does. */
export function assertStorable(data: unknown, where = ''): void {
  if (data === undefined) throw new TypeError(`Unsupported field value: undefined${where ? ` (found in field ${where})` : ''}`);
  if (data === null || typeof data !== 'object') return;
  for (const [key, value] of Object.entries(data)) assertStorable(value, where ? `${where}.${key}` : key);
}
