import { CloudRecordService } from '../../core/services/cloud-record-service';
import type { Blood } from '../models/blood';
import { bloodKind } from './blood-kind';
import { BloodServiceValues } from './blood-service-values';

/** Blood-pressure readings in the cloud, used while a user is signed in. */
export class BloodService extends CloudRecordService(BloodServiceValues, bloodKind) {
  /** The newest reading of the live query, or undefined while there is none. */
  get recently(): Blood | undefined {
    return this.bloods.value[0];
  }
}
