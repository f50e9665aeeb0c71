import { DeviceRecordService } from '../../core/services/device-record-service';
import { oxygenKind } from './oxygen-kind';
import { OxygenServiceValues } from './oxygen-service-values';

/** Oxygen records in the device store, used while nobody is signed in. */
export class OxygenLocalService extends DeviceRecordService(OxygenServiceValues, oxygenKind) {}
