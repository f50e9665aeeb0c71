import { BloodBoxValues } from '../../core/extensions/blood-extension';
import { DeviceRecordService } from '../../core/services/device-record-service';
import type { Blood } from '../models/blood';
import { exportBloodWorkbook } from './blood-export';
import { bloodKind } from './blood-kind';
import { BloodServiceValues } from './blood-service-values';

/** Blood-pressure readings in the device store, used while nobody is signed in. */
export class BloodLocalService extends DeviceRecordService(BloodServiceValues, bloodKind) {
  /** The profile's newest stored reading, or undefined when it has none. */
  async recently(profileUid: string): Promise<Blood | undefined> {
    const [newest] = await this.database.newestOfUser(profileUid, 1);
    return newest ? BloodBoxValues.toBlood(newest) : undefined;
  }

  /** Exports every stored reading of the selected profile, newest first, with the current averages. */
  async createExcel(): Promise<void> {
    const profile = await this.profileDatabase.selected();
    await exportBloodWorkbook(this, profile, async (p) => (await this.database.allUser(p.uid)).map(BloodBoxValues.toBlood));
  }
}
