import { CloudAuthToken } from '../../platform/cloud-ports';
import { locator } from '../helpers/locator';

/** True when cloud authentication has a current user; asked anew at every use. */
export function isAuth(): boolean {
  return locator.get(CloudAuthToken).currentUser !== null;
}
