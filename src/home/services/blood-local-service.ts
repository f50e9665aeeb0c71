import { BloodDatabase } from '../../core/database/blood-database';
import type { BloodBox } from '../../core/database/entities';
import { BloodBoxValues } from '../../core/extensions/blood-extension';
import { locator } from '../../core/helpers/locator';
import { DeviceRecordService } from '../../core/services/device-record-service';
import type { Blood } from '../models/blood';
import { bloodKind } from './blood-kind';
import { BloodServiceValues } from './blood-service-values';

/** Blood-pressure readings in the device store, used while nobody is signed in. */
export class BloodLocalService extends DeviceRecordService<Blood, BloodBox, BloodServiceValues> {
  constructor() {
    super(new BloodServiceValues(), bloodKind);
  }

  /** Recomputes the BMI series from the selected profile's height as stored now. */
  setImcSpots(): Promise<void> {
    return this.values.setImcSpots();
  }

  /** The profile's newest stored reading, or undefined when it has none. */
  async recently(profileUid: string): Promise<Blood | undefined> {
    const [newest] = await this.database.newestOfUser(profileUid, 1);
    return newest ? BloodBoxValues.toBlood(newest) : undefined;
  }

  /**
   * Exports every stored reading of the selected profile, newest first, with
   * the current averages. The rows are read in one go: the export shows busy
   * and holds the main thread for the workbook anyway.
   */
  async createExcel(): Promise<void> {
    const profile = await this.profileDatabase.selected();
    const database = locator.get(BloodDatabase);
    // The export's code loads on first use: the first screen does not need it.
    const { exportBloodWorkbook } = await import('./blood-export');
    await exportBloodWorkbook(this, profile, async (p) => (await database.allUserAtOnce(p.uid)).map(BloodBoxValues.toBlood));
  }
}
