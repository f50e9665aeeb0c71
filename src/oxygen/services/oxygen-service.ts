import { CloudRecordService } from '../../core/services/cloud-record-service';
import { oxygenKind } from './oxygen-kind';
import { OxygenServiceValues } from './oxygen-service-values';

/** Oxygen records in the cloud, used while a user is signed in. */
export class OxygenService extends CloudRecordService(OxygenServiceValues, oxygenKind) {}
