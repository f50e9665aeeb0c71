import { Pulse } from '../../pulse/models/pulse';
import { PulseBox } from '../database/entities';

export const PulseValues = {
  toPulseBox(record: Pulse): PulseBox {
    const box = new PulseBox();
    box.id = record.id;
    box.uid = record.uid;
    box.pulse = record.pulse;
    box.date = record.date;
    box.userUid = record.userUid;
    box.comment = record.comment;
    return box;
  },
} as const;

export const PulseBoxValues = {
  toPulse(box: PulseBox): Pulse {
    const record = new Pulse();
    record.id = box.id;
    record.uid = box.uid;
    record.pulse = box.pulse;
    record.date = box.date;
    record.userUid = box.userUid;
    record.comment = box.comment;
    return record;
  },
} as const;
