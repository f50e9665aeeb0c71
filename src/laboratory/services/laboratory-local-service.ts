import { DeviceRecordService } from '../../core/services/device-record-service';
import { laboratoryKind } from './laboratory-kind';
import { LaboratoryServiceValues } from './laboratory-service-values';

/** Laboratory results in the device store, used while nobody is signed in. */
export class LaboratoryLocalService extends DeviceRecordService(LaboratoryServiceValues, laboratoryKind) {}
