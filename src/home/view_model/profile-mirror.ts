import { locator } from '../../core/helpers/locator';
import { ProfileService } from '../../profiles/services/profile-service';

/** Starts the live mirror of the account's persons into the device profile table. */
export function startProfileMirror(): Promise<void> {
  return locator.get(ProfileService).listen();
}
