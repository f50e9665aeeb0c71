import type { PulseBox } from '../../core/database/entities';
import { DeviceRecordService } from '../../core/services/device-record-service';
import type { Pulse } from '../models/pulse';
import { pulseKind } from './pulse-kind';
import { PulseServiceValues } from './pulse-service-values';

/** Pulse records in the device store, used while nobody is signed in. */
export class PulseLocalService extends DeviceRecordService<Pulse, PulseBox, PulseServiceValues> {
  constructor() {
    super(new PulseServiceValues(), pulseKind);
  }
}
