import { CloudRecordService } from '../../core/services/cloud-record-service';
import type { Blood } from '../models/blood';
import { bloodKind } from './blood-kind';
import { BloodServiceValues } from './blood-service-values';

/** Blood-pressure readings in the cloud, used while a user is signed in. */
export class BloodService extends CloudRecordService<Blood, BloodServiceValues> {
  constructor() {
    super(new BloodServiceValues(), bloodKind);
  }

  /** Recomputes the BMI series from the selected profile's height as stored now. */
  setImcSpots(): Promise<void> {
    return this.values.setImcSpots();
  }

  /** The newest reading of the live query, or undefined while there is none. */
  get recently(): Blood | undefined {
    return this.bloods.value[0];
  }

  /** Exports the readings of the live query (at most the newest 1000), newest first, with the current averages. */
  async createExcel(): Promise<void> {
    const readings = this.bloods.value;
    const profile = await this.profileDatabase.selected();
    // The export's code loads on first use: the first screen does not need it.
    const { exportBloodWorkbook } = await import('./blood-export');
    await exportBloodWorkbook(this, profile, () => readings);
  }
}
