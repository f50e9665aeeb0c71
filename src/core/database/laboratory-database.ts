/*
 * Binds the table operations inherited from RecordDatabase to laboratory results by passing the
 * entity name and its property descriptors.
 */
import { LaboratoryBox_ } from '../../store-model';
import type { LaboratoryBox } from './entities';
import { RecordDatabase } from './record-database';

/** The device table of laboratory results. */
export class LaboratoryDatabase extends RecordDatabase<LaboratoryBox> {
  constructor() {
    super({
      entityName: 'LaboratoryBox',
      properties: LaboratoryBox_,
    });
  }
}
