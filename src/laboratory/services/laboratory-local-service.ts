import { DeviceRecordService } from '../../core/services/device-record-service';
import { laboratoryKind } from './laboratory-kind';
import { LaboratoryValues } from './laboratory-values';

/** Laboratory results in the device store, used while nobody is signed in. */
export class LaboratoryLocalService extends DeviceRecordService(LaboratoryValues, laboratoryKind) {}
