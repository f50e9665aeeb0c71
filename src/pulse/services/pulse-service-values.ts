import { SingleValueRecords } from '../../core/services/record-values';
import type { Pulse } from '../models/pulse';

/** The values both pulse services publish; the charted value is `pulse`. */
export class PulseServiceValues extends SingleValueRecords<Pulse> {
  constructor() {
    super((record) => record.pulse);
  }
}
