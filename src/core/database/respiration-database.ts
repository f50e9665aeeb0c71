/*
 * Supplies only the entity name and query properties of breathing-rate records; reads, writes and
 * deletes are inherited from `RecordDatabase`.
 */
import { RespirationBox_ } from '../../store-model';
import type { RespirationBox } from './entities';
import { RecordDatabase } from './record-database';

/** The device table of breathing-rate records. */
export class RespirationDatabase extends RecordDatabase<RespirationBox> {
  constructor() {
    super({
      entityName: 'RespirationBox',
      properties: RespirationBox_,
    });
  }
}
