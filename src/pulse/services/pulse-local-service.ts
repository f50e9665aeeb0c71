import { DeviceRecordService } from '../../core/services/device-record-service';
import { pulseKind } from './pulse-kind';
import { PulseServiceValues } from './pulse-service-values';

/** Pulse records in the device store, used while nobody is signed in. */
export class PulseLocalService extends DeviceRecordService(PulseServiceValues, pulseKind) {}
