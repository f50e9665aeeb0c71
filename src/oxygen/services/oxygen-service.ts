import { CloudRecordService } from '../../core/services/cloud-record-service';
import type { Oxygen } from '../models/oxygen';
import { oxygenKind } from './oxygen-kind';
import { OxygenServiceValues } from './oxygen-service-values';

/** Oxygen records in the cloud, used while a user is signed in. */
export class OxygenService extends CloudRecordService<Oxygen, OxygenServiceValues> {
  constructor() {
    super(new OxygenServiceValues(), oxygenKind);
  }
}
