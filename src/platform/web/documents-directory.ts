/** The browser has no file system; the store's database name stands under this root. */
export const WEB_DOCUMENTS_DIRECTORY = '/documents';
