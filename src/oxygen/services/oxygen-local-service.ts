import type { OxygenBox } from '../../core/database/entities';
import { DeviceRecordService } from '../../core/services/device-record-service';
import type { Oxygen } from '../models/oxygen';
import { oxygenKind } from './oxygen-kind';
import { OxygenServiceValues } from './oxygen-service-values';

/** Oxygen records in the device store, used while nobody is signed in. */
export class OxygenLocalService extends DeviceRecordService<Oxygen, OxygenBox, OxygenServiceValues> {
  constructor() {
    super(new OxygenServiceValues(), oxygenKind);
  }
}
