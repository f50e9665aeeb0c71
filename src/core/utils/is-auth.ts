import { locator } from '../helpers/locator';
import { CloudAuthToken } from '../../platform/cloud-ports';

/** True when cloud authentication has a current user; asked anew at every use. */
export function isAuth(): boolean {
  return locator.get(CloudAuthToken).currentUser !== null;
}
