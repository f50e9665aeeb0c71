import { PreferencesToken } from '../../platform/services-ports';
import { locator } from '../helpers/locator';

/** Preference: 1 while device data of a sign-in waits for its confirmed copy in the account. */
export const PENDING_UPLOAD_KEY = 'pending_upload';

/**
 * True while device data of a sign-in still waits for its confirmed copy in
 * the account: its profiles stay in the device table beside the account's
 * persons and their records in the device store.
 */
export function uploadPending(): boolean {
  try {
    return locator.get(PreferencesToken).getInt(PENDING_UPLOAD_KEY) === 1;
  } catch {
    return false;
  }
}

export function setUploadPending(pending: boolean): void {
  locator.get(PreferencesToken).setInt(PENDING_UPLOAD_KEY, pending ? 1 : 0);
}
