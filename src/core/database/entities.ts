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
