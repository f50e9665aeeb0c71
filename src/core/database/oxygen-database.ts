/*
 * Sets up the inherited RecordDatabase operations for blood-oxygen rows by passing the entity name
 * and property descriptors.
 */
import { OxygenBox_ } from '../../store-model';
import type { OxygenBox } from './entities';
import { RecordDatabase } from './record-database';

/** The device table of blood-oxygen records. */
export class OxygenDatabase extends RecordDatabase<OxygenBox> {
  constructor() {
    super({
      entityName: 'OxygenBox',
      properties: OxygenBox_,
    });
  }
}
