import { DeviceRecordService } from '../../core/services/device-record-service';
import { respirationKind } from './respiration-kind';
import { RespirationServiceValues } from './respiration-service-values';

/** Respiration records in the device store, used while nobody is signed in. */
export class RespirationLocalService extends DeviceRecordService(RespirationServiceValues, respirationKind) {}
