import { BloodDatabase } from '../../core/database/blood-database';
import type { BloodBox } from '../../core/database/entities';
import { BloodBoxValues } from '../../core/extensions/blood-extension';
import { BloodLocalEvent } from '../../core/helpers/events';
import type { RecordKind } from '../../core/services/record-kind';
import { Blood } from '../models/blood';

export const bloodKind: RecordKind<Blood, BloodBox> = {
  collection: 'registers',
  database: BloodDatabase,
  event: BloodLocalEvent,
  toRecord: (box) => BloodBoxValues.toBlood(box),
  toMap: (record) => record.toMap(),
  fromQuery: (doc) => Blood.fromQuery(doc),
};
