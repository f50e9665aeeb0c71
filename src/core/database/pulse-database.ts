/*
 * Points the inherited RecordDatabase operations at heart-rate rows by passing the entity name and
 * property descriptors.
 */
import { PulseBox_ } from '../../store-model';
import type { PulseBox } from './entities';
import { RecordDatabase } from './record-database';

/** The device table of heart-rate records. */
export class PulseDatabase extends RecordDatabase<PulseBox> {
  constructor() {
    super({
      entityName: 'PulseBox',
      properties: PulseBox_,
    });
  }
}
