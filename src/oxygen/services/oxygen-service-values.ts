import { SingleValueRecords } from '../../core/services/record-values';
import type { Oxygen } from '../models/oxygen';

/** The values both oxygen services publish; the charted value is `oxygen`. */
export class OxygenServiceValues extends SingleValueRecords<Oxygen> {
  constructor() {
    super((record) => record.oxygen);
  }
}
