import { PulseDatabase } from '../../core/database/pulse-database';
import type { PulseBox } from '../../core/database/entities';
import { PulseBoxValues } from '../../core/extensions/pulse-extension';
import { PulseLocalEvent } from '../../core/helpers/events';
import type { RecordKind } from '../../core/services/record-kind';
import { Pulse } from '../models/pulse';

export const pulseKind: RecordKind<Pulse, PulseBox> = {
  collection: 'pulse',
  database: PulseDatabase,
  event: PulseLocalEvent,
  toRecord: (box) => PulseBoxValues.toPulse(box),
  toMap: (record) => record.toMap(),
  fromQuery: (doc) => Pulse.fromQuery(doc),
};
