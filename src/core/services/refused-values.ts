import { lang } from '../../generated/l10n';
import { Blood } from '../../home/models/blood';
import { LAB_VALUE_LINES } from '../../laboratory/models/lab-values';
import type { DocumentData } from '../../platform/cloud-ports';
import { BloodValues } from '../extensions/blood-extension';
import { rowDateText } from '../extensions/datetime-extension';
import { hubPage } from '../utils/hub-pages';
import { realText } from '../utils/sprintf';
import { RECORD_KINDS, type RecordKindName } from './record-kinds';

/** The values of a refused write as its form shows them: the kind of record and one label and text each. */
export interface RefusedValues {
  /** The kind of record; none for a profile, whose lines say what it is. */
  kind?: string;
  lines: Array<readonly [label: string, text: string]>;
}

/** A label or option text of a form, on one line. */
const oneLine = (label: string) => label.replace(/\s*\n\s*/g, ' ');

const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The blood-pressure form's options by their stored codes, named as its tiles name them. */
const locationText = (code: unknown) => BloodValues.locationName(Object.assign(new Blood(), { location: numberOf(code) }));
const postureText = (code: unknown) => BloodValues.postureName(Object.assign(new Blood(), { posture: numberOf(code) }));

/** Collects the lines, leaving out a value the form would show empty. */
function lines(entries: Array<readonly [string, string | undefined]>): RefusedValues['lines'] {
  return entries
    .filter((entry): entry is readonly [string, string] => entry[1] !== undefined && entry[1] !== '')
    .map(([l, t]) => [oneLine(l), oneLine(t)]);
}

const whole = (value: unknown) => {
  const n = numberOf(value);
  return n === undefined ? undefined : String(n);
};
/** An optional whole number the form leaves empty when 0. */
const optionalWhole = (value: unknown) => (numberOf(value) ? String(value) : undefined);
const real = (value: unknown) => {
  const n = numberOf(value);
  return n === undefined ? undefined : realText(n);
};
const dateText = (value: unknown) => {
  const n = numberOf(value);
  return n === undefined ? undefined : rowDateText(n);
};
const comment = (value: unknown) => (typeof value === 'string' ? value : undefined);
const yesNo = (value: unknown) => (typeof value === 'boolean' ? (value ? lang.yes : lang.no) : undefined);

/** The kind whose records are kept in cloud collection `collection`. */
function kindOf(collection: string): RecordKindName {
  const kind = RECORD_KINDS.find((k) => k.collection === collection);
  if (!kind) throw new Error(`No record kind is kept in "${collection}"`);
  return kind.name;
}

/** The name of the kind of the records of cloud collection `collection`: the title of the kind's hub page. */
export function recordKindName(collection: string): string {
  return lang[hubPage(kindOf(collection)).titleKey];
}

/** A single-value record: the value under the form's own label. */
function singleValue(label: string, field: string) {
  return (map: DocumentData): RefusedValues['lines'] =>
    lines([
      [label, whole(map[field])],
      [lang.comment, comment(map.comment)],
      [lang.date, dateText(map.date)],
    ]);
}

/** How the documents of each kind read in its form, line by line. */
const describers: Record<RecordKindName, (map: DocumentData) => RefusedValues['lines']> = {
  blood: (map) => {
    const weight = numberOf(map.weight) ? `${real(map.weight)} ${map.typeWeight === 1 ? lang.kg : lang.lb}` : undefined;
    return lines([
      [lang.date, dateText(map.date)],
      [lang.takeMedicine, yesNo(map.takeMedicine)],
      [lang.location, locationText(map.location)],
      [lang.posture, postureText(map.posture)],
      [lang.systolic, whole(map.sistolica)],
      [lang.diastolic, whole(map.diastolica)],
      [lang.pulse, optionalWhole(map.pulse)],
      [lang.weight, weight],
      [lang.comment, comment(map.comment)],
    ]);
  },
  pulse: singleValue(lang.pulseCreateLabel, 'pulse'),
  respiration: singleValue(lang.respirationCreateLabel, 'respiration'),
  oxygen: singleValue(lang.oxygenCreateLabel, 'oxygen'),
  // The four values in the form's order, line by line.
  laboratory: (map) =>
    lines([
      [lang.date, dateText(map.date)],
      ...LAB_VALUE_LINES.flat().map(({ label, document }) => [lang[label], real(map[document])] as const),
      [lang.comment, comment(map.comment)],
    ]),
};

/** The values of a record refused in the cloud collection `collection`, as its form shows them. */
export function refusedRecord(collection: string, map: DocumentData): RefusedValues {
  return { kind: recordKindName(collection), lines: describers[kindOf(collection)](map) };
}

/** The values of a refused profile, as the profile editor shows them. */
export function refusedPerson(map: DocumentData): RefusedValues {
  const height = numberOf(map.height) ? `${real(map.height)} ${map.typeHeight === 1 ? lang.cm : lang.inches}` : undefined;
  return {
    lines: lines([
      [lang.nameProfilePlaceholder, typeof map.name === 'string' ? map.name : undefined],
      [lang.height, height],
      [lang.isDiabetic, yesNo(map.diabetic)],
    ]),
  };
}

/** The notice's text of the values: the kind, then one "label: text" line each. */
export function refusedValuesText(values: RefusedValues): string {
  const body = values.lines.map(([label, text]) => `${label}: ${text}`);
  return (values.kind === undefined ? body : [values.kind, ...body]).join('\n');
}
