import { OxygenDatabase } from '../../core/database/oxygen-database';
import type { OxygenBox } from '../../core/database/entities';
import { OxygenBoxValues } from '../../core/extensions/oxygen-extension';
import { OxygenLocalEvent } from '../../core/helpers/events';
import type { RecordKind } from '../../core/services/record-kind';
import { Oxygen } from '../models/oxygen';

export const oxygenKind: RecordKind<Oxygen, OxygenBox> = {
  collection: 'oxygens',
  database: OxygenDatabase,
  event: OxygenLocalEvent,
  toRecord: (box) => OxygenBoxValues.toOxygen(box),
  toMap: (record) => record.toMap(),
  fromQuery: (doc) => Oxygen.fromQuery(doc),
};
