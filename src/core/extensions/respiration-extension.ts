import { Respiration } from '../../respiration/models/respiration';
import { RespirationBox } from '../database/entities';

export const RespirationValues = {
  toRespirationBox(record: Respiration): RespirationBox {
    const box = new RespirationBox();
    box.id = record.id;
    box.uid = record.uid;
    box.respiration = record.respiration;
    box.date = record.date;
    box.userUid = record.userUid;
    box.comment = record.comment;
    return box;
  },
} as const;

export const RespirationBoxValues = {
  toRespiration(box: RespirationBox): Respiration {
    const record = new Respiration();
    record.id = box.id;
    record.uid = box.uid;
    record.respiration = box.respiration;
    record.date = box.date;
    record.userUid = box.userUid;
    record.comment = box.comment;
    return record;
  },
} as const;
