import type { CloudDocument, DocumentData } from '../../platform/cloud-ports';
import { DocumentFieldError, has, readBool, readInt, readText } from '../extensions/document-fields';

/**
 * The stored entity types of the device store. Every field may hold no value
 * (undefined); the store assigns `id`.
 */
export class ProfileBox {
  id?: number;
  uid?: string;
  avatar?: string;
  name?: string;
  isDiabetic?: boolean;
  /** 1 centimetres and kilograms, 2 inches and pounds. */
  typeHeight?: number;
  height?: number;
  /** Device only; at most one profile is selected. */
  selected?: boolean;

  /** A person document of a one-shot list; "height" may be a number or a numeric text. */
  static fromQuery(doc: CloudDocument): ProfileBox {
    const data = doc.data();
    const profile = personFields(doc.id, data);
    profile.height = has(data, 'height') ? heightFromAny(data.height) : 0;
    profile.selected = false;
    return profile;
  }

  /** A person document of a live change; "height", when there, must be a number. */
  static fromDoc(doc: CloudDocument): ProfileBox {
    const data = doc.data();
    const profile = personFields(doc.id, data);
    if (has(data, 'height')) {
      if (typeof data.height !== 'number') throw new DocumentFieldError('height', 'expected a number');
      profile.height = data.height;
    }
    profile.selected = false;
    return profile;
  }

  /** The profile a person map describes, as sent in an update. */
  static fromMap(uid: string, map: DocumentData, selected: boolean): ProfileBox {
    const profile = new ProfileBox();
    profile.uid = uid;
    profile.name = has(map, 'name') ? readText(map, 'name') : undefined;
    profile.avatar = has(map, 'avatar') ? readText(map, 'avatar') : undefined;
    profile.isDiabetic = has(map, 'diabetic') ? readBool(map, 'diabetic') : false;
    profile.typeHeight = has(map, 'typeHeight') ? readInt(map, 'typeHeight') : 1;
    if (has(map, 'height')) {
      const height = map.height;
      if (height !== null && typeof height !== 'number') throw new DocumentFieldError('height', 'expected a number or null');
      profile.height = height ?? undefined;
    } else {
      profile.height = 0;
    }
    profile.selected = selected;
    return profile;
  }
}

function personFields(uid: string, data: DocumentData): ProfileBox {
  const profile = new ProfileBox();
  profile.uid = uid;
  profile.name = readText(data, 'name');
  profile.avatar = readText(data, 'avatar');
  profile.isDiabetic = has(data, 'diabetic') ? readBool(data, 'diabetic') : false;
  profile.typeHeight = has(data, 'typeHeight') ? readInt(data, 'typeHeight') : 1;
  return profile;
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A height written as a number or as its decimal text; anything else fails. */
function heightFromAny(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  throw new DocumentFieldError('height', 'expected a number or a numeric text');
}

export class BloodBox {
  id?: number;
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
  takeMedicine?: boolean;
}

export class PulseBox {
  id?: number;
  uid?: string;
  pulse?: number;
  date?: number;
  userUid?: string;
  comment?: string;
}

export class RespirationBox {
  id?: number;
  uid?: string;
  respiration?: number;
  date?: number;
  userUid?: string;
  comment?: string;
}

export class OxygenBox {
  id?: number;
  uid?: string;
  oxygen?: number;
  date?: number;
  userUid?: string;
  comment?: string;
}

export class LaboratoryBox {
  id?: number;
  uid?: string;
  cholesterol?: number;
  cholesterolGood?: number;
  cholesterolBad?: number;
  triglycerides?: number;
  date?: number;
  userUid?: string;
  comment?: string;
}
