/** One unit-system option of the profile editor. */
export class Weight {
  /** 1 centimetres and kilograms, 2 inches and pounds. */
  typeHeight: number;
  /** Label of the option in the unit list. */
  optionText?: string;
  /** Label shown for the chosen option. */
  valueText?: string;

  constructor(typeHeight: number, optionText?: string, valueText?: string) {
    this.typeHeight = typeHeight;
    this.optionText = optionText;
    this.valueText = valueText;
  }
}
