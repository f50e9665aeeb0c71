import { DeviceRecordService } from '../../core/services/device-record-service';
import { pulseKind } from './pulse-kind';
import { PulseValues } from './pulse-values';

/** Pulse records in the device store, used while nobody is signed in. */
export class PulseLocalService extends DeviceRecordService(PulseValues, pulseKind) {}
