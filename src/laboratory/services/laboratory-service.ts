import { CloudRecordService } from '../../core/services/cloud-record-service';
import type { Laboratory } from '../models/laboratory';
import { laboratoryKind } from './laboratory-kind';
import { LaboratoryServiceValues } from './laboratory-service-values';

/**
 * Laboratory results in the cloud, used while a user is signed in. Its busy
 * flag falls right after subscribing, before the first snapshot.
 */
export class LaboratoryService extends CloudRecordService<Laboratory, LaboratoryServiceValues> {
  constructor() {
    super(new LaboratoryServiceValues(), laboratoryKind);
  }
}
