import { LaboratoryDatabase } from '../../core/database/laboratory-database';
import type { LaboratoryBox } from '../../core/database/entities';
import { LaboratoryBoxValues } from '../../core/extensions/laboratory-extension';
import { LaboratoryLocalEvent } from '../../core/helpers/events';
import type { RecordKind } from '../../core/services/record-kind';
import { Laboratory } from '../models/laboratory';

export const laboratoryKind: RecordKind<Laboratory, LaboratoryBox> = {
  collection: 'laboratories',
  database: LaboratoryDatabase,
  event: LaboratoryLocalEvent,
  toRecord: (box) => LaboratoryBoxValues.toLaboratory(box),
  toMap: (record) => record.toMap(),
  fromQuery: (doc) => Laboratory.fromQuery(doc),
  lowerLoadingOnSubscribe: true,
};
