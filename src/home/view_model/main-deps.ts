import { BloodDatabase } from '../../core/database/blood-database';
import { LaboratoryDatabase } from '../../core/database/laboratory-database';
import { OxygenDatabase } from '../../core/database/oxygen-database';
import { ProfileDatabase } from '../../core/database/profile-database';
import { PulseDatabase } from '../../core/database/pulse-database';
import { RespirationDatabase } from '../../core/database/respiration-database';
import { locator } from '../../core/helpers/locator';
import { cancelCloudListeners } from '../../core/services/cloud-subscriptions';
import { reportError } from '../../core/services/report-error';
import { OfflineService } from '../../offline/offline-service';
import { ProfileService } from '../../profiles/services/profile-service';
import { CloudAuthToken } from '../../platform/cloud-ports';
import { DeviceInfoToken } from '../../platform/ports';
import { PreferencesToken, ReviewToken, ShareToken, UrlOpenerToken } from '../../platform/services-ports';
import { PushNotificationService } from '../services/push-notification-service';
import { RetrieveDynamicLinkService } from '../services/retrieve-dynamic-link-service';
import { ValidationChangesService } from '../services/validation-changes-service';
import type { MainDeps } from './main-view-model';

/** The hub's collaborators, from the container; the cloud profile mirror is given by the caller. */
export function mainDeps(profileListen: () => unknown): MainDeps {
  const auth = locator.get(CloudAuthToken);
  return {
    links: locator.get(RetrieveDynamicLinkService),
    push: locator.get(PushNotificationService),
    validation: locator.get(ValidationChangesService),
    offline: locator.get(OfflineService),
    profiles: locator.get(ProfileDatabase),
    profileListen,
    removeAll: [
      () => locator.get(ProfileDatabase).removeAll(),
      () => locator.get(BloodDatabase).removeAll(),
      () => locator.get(PulseDatabase).removeAll(),
      () => locator.get(RespirationDatabase).removeAll(),
      () => locator.get(OxygenDatabase).removeAll(),
      () => locator.get(LaboratoryDatabase).removeAll(),
    ],
    currentUser: () => auth.currentUser,
    signOut: () => auth.signOut(),
    uploadPending: () => locator.get(ProfileService).hasPendingUpload(),
    retryUpload: () => locator.get(ProfileService).uploadDeviceData(),
    cancelCloudListeners,
    isIOS: locator.get(DeviceInfoToken).isIOS,
    preferences: locator.get(PreferencesToken),
    review: locator.get(ReviewToken),
    share: locator.get(ShareToken),
    urlOpener: locator.get(UrlOpenerToken),
    reportError,
  };
}
