/*
 * Builds the set of collaborators the hub's view model works with, out of the container. Services
 * the hub listens to and the plain ports are resolved as soon as mainDeps runs, while most account
 * and cloud operations are wrapped in functions that look up their service when called. The view
 * model's logout strings several of these together: pending upload, unanswered writes, listeners,
 * device tables, sign-out, then the cloud cache.
 */
import { ProfileDatabase } from '../../core/database/profile-database';
import { locator } from '../../core/helpers/locator';
import { signedInUserId } from '../../core/services/account-paths';
import { cancelCloudListeners } from '../../core/services/cloud-subscriptions';
import { RECORD_KINDS } from '../../core/services/record-kinds';
import { reportError } from '../../core/services/report-error';
import { tellEarlierRefusals } from '../../core/services/write-journal';
import { OfflineService } from '../../offline/offline-service';
import { CloudAuthToken, CloudDatabaseToken } from '../../platform/cloud-ports';
import { DeviceInfoToken } from '../../platform/ports';
import { ConnectivityToken, PreferencesToken, ReviewToken, ShareToken, UrlOpenerToken } from '../../platform/services-ports';
import { ProfileService } from '../../profiles/services/profile-service';
import { PushNotificationService } from '../services/push-notification-service';
import { RetrieveDynamicLinkService } from '../services/retrieve-dynamic-link-service';
import { ValidationChangesService } from '../services/validation-changes-service';
import type { MainDeps } from './main-view-model';

/** The hub's collaborators, from the container; the cloud profile mirror is given by the caller. */
export function mainDeps(profileListen: () => unknown): MainDeps {
  // Resolved once, so the current user, the sign-out and the id used for earlier refusals all come
  // from the same object.
  const auth = locator.get(CloudAuthToken);
  return {
    links: locator.get(RetrieveDynamicLinkService),
    push: locator.get(PushNotificationService),
    validation: locator.get(ValidationChangesService),
    offline: locator.get(OfflineService),
    profiles: locator.get(ProfileDatabase),
    profileListen,
    // The profile table first, then the record tables in the order of the record-kinds table.
    removeAll: [
      () => locator.get(ProfileDatabase).removeAll(),
      ...RECORD_KINDS.map((kind) => () => locator.get(kind.database).removeAll()),
    ],
    // Read again at each call, so a sign-in or sign-out after the hub was built is seen.
    currentUser: () => auth.currentUser,
    signOut: () => auth.signOut(),
    uploadPending: () => locator.get(ProfileService).hasPendingUpload(),
    retryUpload: () => locator.get(ProfileService).retryPendingUpload(),
    onConnectivity: (listener) => locator.get(ConnectivityToken).onChange(listener),
    // Being async turns a throw from the lookup or the user id into a rejection. The hub chains
    // catch on the result, and a direct throw would skip the push token request that follows.
    tellEarlierRefusals: async () => tellEarlierRefusals(locator.get(CloudDatabaseToken), signedInUserId(auth)),
    cancelCloudListeners,
    cloudWritesAnswered: () => locator.get(CloudDatabaseToken).waitForPendingWrites(),
    // Logout calls this last, after sign-out; a failure is reported and the hub still moves on to
    // the splash route.
    clearCloudCache: () => locator.get(CloudDatabaseToken).clearLocalCache(),
    isIOS: locator.get(DeviceInfoToken).isIOS,
    preferences: locator.get(PreferencesToken),
    review: locator.get(ReviewToken),
    share: locator.get(ShareToken),
    urlOpener: locator.get(UrlOpenerToken),
    reportError,
  };
}
