import type { LaboratoryBox } from '../../core/database/entities';
import { DeviceRecordService } from '../../core/services/device-record-service';
import type { Laboratory } from '../models/laboratory';
import { laboratoryKind } from './laboratory-kind';
import { LaboratoryServiceValues } from './laboratory-service-values';

/** Laboratory results in the device store, used while nobody is signed in. */
export class LaboratoryLocalService extends DeviceRecordService<Laboratory, LaboratoryBox, LaboratoryServiceValues> {
  constructor() {
    super(new LaboratoryServiceValues(), laboratoryKind);
  }
}
