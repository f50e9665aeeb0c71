import { CloudRecordService } from '../../core/services/cloud-record-service';
import { pulseKind } from './pulse-kind';
import { PulseServiceValues } from './pulse-service-values';

/** Pulse records in the cloud, used while a user is signed in. */
export class PulseService extends CloudRecordService(PulseServiceValues, pulseKind) {}
