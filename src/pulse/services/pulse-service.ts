import { CloudRecordService } from '../../core/services/cloud-record-service';
import { pulseKind } from './pulse-kind';
import { PulseValues } from './pulse-values';

/** Pulse records in the cloud, used while a user is signed in. */
export class PulseService extends CloudRecordService(PulseValues, pulseKind) {}
