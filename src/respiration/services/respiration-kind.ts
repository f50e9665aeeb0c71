import { RespirationDatabase } from '../../core/database/respiration-database';
import type { RespirationBox } from '../../core/database/entities';
import { RespirationBoxValues } from '../../core/extensions/respiration-extension';
import { RespirationLocalEvent } from '../../core/helpers/events';
import type { RecordKind } from '../../core/services/record-kind';
import { Respiration } from '../models/respiration';

export const respirationKind: RecordKind<Respiration, RespirationBox> = {
  collection: 'respirations',
  database: RespirationDatabase,
  event: RespirationLocalEvent,
  toRecord: (box) => RespirationBoxValues.toRespiration(box),
  toMap: (record) => record.toMap(),
  fromQuery: (doc) => Respiration.fromQuery(doc),
};
