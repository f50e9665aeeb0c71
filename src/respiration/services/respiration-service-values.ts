import { SingleValueRecords } from '../../core/services/record-values';
import type { Respiration } from '../models/respiration';

/** The values both respiration services publish; the charted value is `respiration`. */
export class RespirationServiceValues extends SingleValueRecords<Respiration> {
  constructor() {
    super((record) => record.respiration);
  }
}
