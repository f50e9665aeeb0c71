import type { RespirationBox } from '../../core/database/entities';
import { DeviceRecordService } from '../../core/services/device-record-service';
import type { Respiration } from '../models/respiration';
import { respirationKind } from './respiration-kind';
import { RespirationServiceValues } from './respiration-service-values';

/** Respiration records in the device store, used while nobody is signed in. */
export class RespirationLocalService extends DeviceRecordService<Respiration, RespirationBox, RespirationServiceValues> {
  constructor() {
    super(new RespirationServiceValues(), respirationKind);
  }
}
