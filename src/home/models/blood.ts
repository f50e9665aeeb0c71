import { has, readBool, readInt, readReal, readText } from '../../core/extensions/document-fields';
import type { CloudDocument, DocumentData } from '../../platform/cloud-ports';

/** One blood-pressure reading as screens, forms and the cloud see it. */
export class Blood {
  uid?: string;
  /** 1 left arm, 2 right arm, 3 left wrist, other right wrist. */
  location?: number;
  pulse?: number;
  /** 1 kilograms, other pounds. */
  typeWeight?: number;
  weight?: number;
  diastolic?: number;
  systolic?: number;
  /** 1 standing, 2 lying, other seated. */
  posture?: number;
  /** Milliseconds since the epoch. */
  date?: number;
  userUid?: string;
  comment?: string;
  takeMedicine?: boolean = false;
  /** Device row id; none for a record read from the cloud. */
  id?: number;

  /** The cloud document fields, every key present, null for a missing value. */
  toMap(): DocumentData {
    return {
      location: this.location ?? null,
      pulse: this.pulse ?? null,
      weight: this.weight ?? null,
      typeWeight: this.typeWeight ?? null,
      diastolica: this.diastolic ?? null,
      sistolica: this.systolic ?? null,
      posture: this.posture ?? null,
      userUID: this.userUid ?? null,
      takeMedicine: this.takeMedicine ?? null,
      comment: this.comment ?? null,
      date: this.date ?? null,
    };
  }

  /** Reads a document of a query result; throws on a missing key or a wrongly typed value. */
  static fromQuery(doc: CloudDocument): Blood {
    const data = doc.data();
    const blood = new Blood();
    blood.uid = doc.id;
    blood.location = readInt(data, 'location');
    blood.pulse = readInt(data, 'pulse');
    blood.weight = readReal(data, 'weight');
    blood.typeWeight = readInt(data, 'typeWeight');
    blood.diastolic = readInt(data, 'diastolica');
    blood.systolic = readInt(data, 'sistolica');
    blood.posture = readInt(data, 'posture');
    blood.userUid = readText(data, 'userUID');
    blood.comment = readText(data, 'comment');
    blood.takeMedicine = has(data, 'takeMedicine') ? readBool(data, 'takeMedicine') : false;
    blood.date = readInt(data, 'date');
    return blood;
  }
}
