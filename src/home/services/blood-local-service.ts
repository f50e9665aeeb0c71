import { BloodBoxValues } from '../../core/extensions/blood-extension';
import { DeviceRecordService } from '../../core/services/device-record-service';
import type { Blood } from '../models/blood';
import { bloodKind } from './blood-kind';
import { BloodValues } from './blood-values';

/** Blood-pressure readings in the device store, used while nobody is signed in. */
export class BloodLocalService extends DeviceRecordService(BloodValues, bloodKind) {
  /** The profile's newest stored reading, or undefined when it has none. */
  async recently(profileUid: string): Promise<Blood | undefined> {
    const [newest] = await this.database.newestOfUser(profileUid, 1);
    return newest ? BloodBoxValues.toBlood(newest) : undefined;
  }
}
