import { CloudRecordService } from '../../core/services/cloud-record-service';
import type { Respiration } from '../models/respiration';
import { respirationKind } from './respiration-kind';
import { RespirationServiceValues } from './respiration-service-values';

/** Respiration records in the cloud, used while a user is signed in. */
export class RespirationService extends CloudRecordService<Respiration, RespirationServiceValues> {
  constructor() {
    super(new RespirationServiceValues(), respirationKind);
  }
}
