import { CloudRecordService } from '../../core/services/cloud-record-service';
import type { Pulse } from '../models/pulse';
import { pulseKind } from './pulse-kind';
import { PulseServiceValues } from './pulse-service-values';

/** Pulse records in the cloud, used while a user is signed in. */
export class PulseService extends CloudRecordService<Pulse, PulseServiceValues> {
  constructor() {
    super(new PulseServiceValues(), pulseKind);
  }
}
