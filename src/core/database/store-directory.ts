/** The fixed directory of the device store below the documents directory. */
export const STORE_DIRECTORY = 'halvora-store';
