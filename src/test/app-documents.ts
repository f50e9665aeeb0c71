import { ProfileBox } from '../core/database/entities';
import { BloodValues } from '../core/extensions/blood-extension';
import type { EntryFormKind } from '../core/record-frame/entry-form-view-model';
import { RECORD_KINDS } from '../core/services/record-kinds';
import { cutToGraphemes } from '../core/utils/text-length';
import type { Blood } from '../home/models/blood';
import { applyTexts, type BloodFormTexts, prefillReading } from '../home/view_model/blood-form';
import { laboratoryForm } from '../laboratory/view_model/laboratory-form';
import { oxygenForm } from '../oxygen/view_model/create-oxygen-view-model';
import type { DocumentData } from '../platform/cloud-ports';
import { Weight } from '../profiles/models/weight';
import { personMap } from '../profiles/services/sign-in-upload';
import { CreateProfileViewModel, parseHeight } from '../profiles/view_model/create-profile-view-model';
import { pulseForm } from '../pulse/view_model/create-pulse-view-model';
import { respirationForm } from '../respiration/view_model/create-respiration-view-model';

/**
 * What the app writes to the cloud, made by its own write code: the texts a
 * person can type into each form, read by that form into its record and
 * mapped to the document; the same record saved on the device and copied by
 * the sign-in move; profiles as the editor and the move map them. A field the
 * app starts writing shows up here at once.
 */
export interface AppDocument {
  /** What wrote it, for the test's name. */
  name: string;
  /** "persons", or a record collection under a person. */
  collection: string;
  data: DocumentData;
}

const NOW = Date.UTC(2024, 4, 17, 9, 30, 12, 345);
const PERSON = 'c6e1f0b2-3d4a-4b5c-8d9e-0f1a2b3c4d5e';

/** A text as long as a form keeps it: `unit` repeated, cut to `max` characters as a person counts them. */
export const longest = (unit: string, max: number) => cutToGraphemes(unit.repeat(max + 1), max);

/** Characters that take many UTF-16 units each: an emoji sequence of 15, a letter with two marks, Thai. */
const WIDE = ['👩🏻‍❤️‍💋‍👨🏼', 'ệ́', 'กำ'];

/** The comments of a form keeping `max` characters: none, the longest plain one, and the longest of wide characters. */
function comments(max: number): string[] {
  return ['', longest('x', max), ...WIDE.map((unit) => longest(unit, max))];
}

/** Digit fields: empty (saved as 0), the smallest and the largest three digits. */
const DIGITS = ['', '0', '7', '999'];
/** Decimal fields take any six characters: decimals, a comma, signs, exponents, words (saved as 0). */
const DECIMALS = ['', '72,5', '0.001', '-3.75', '999999', '1e308', '-9e307', 'abc'];

// biome-ignore lint/suspicious/noExplicitAny: each form has its own record, texts and entity types
type FormKind = Pick<EntryFormKind<any, any, any>, 'newRecord' | 'applyTexts' | 'toBox'>;

interface FormCase {
  collection: string;
  form: FormKind;
  /** Each entry: the texts of one save, and what the form's other controls were set to. */
  saves: Array<{ texts: object; choices?: object }>;
}

const bloodForm: FormKind = {
  newRecord: (now, profile) => prefillReading(null, null, profile, now).reading,
  applyTexts: (record: Blood, texts: BloodFormTexts, uid) => applyTexts(record, texts, uid),
  toBox: BloodValues.toBloodBox,
};

const bloodTexts = (value: string, weight: string, comment: string): BloodFormTexts => ({
  systolic: value,
  diastolic: value,
  pulse: value,
  weight,
  comment,
});

const singleValue = (collection: string, form: FormKind): FormCase => ({
  collection,
  form,
  saves: [
    ...DIGITS.map((value) => ({ texts: { value, comment: '' } })),
    ...comments(300).map((comment) => ({ texts: { value: '72', comment } })),
  ],
});

const FORMS: FormCase[] = [
  {
    collection: 'registers',
    form: bloodForm,
    saves: [
      ...DIGITS.map((value, i) => ({ texts: bloodTexts(value, DECIMALS[i], '') })),
      ...DECIMALS.map((weight) => ({ texts: bloodTexts('120', weight, '') })),
      ...comments(400).map((comment) => ({ texts: bloodTexts('120', '70', comment) })),
      // Every tile and the medication box.
      ...[1, 2, 3, 4].map((location) => ({
        texts: bloodTexts('120', '70', ''),
        choices: { location, posture: ((location - 1) % 3) + 1, takeMedicine: location % 2 === 0, typeWeight: (location % 2) + 1 },
      })),
    ],
  },
  singleValue('pulse', pulseForm),
  singleValue('oxygens', oxygenForm),
  singleValue('respirations', respirationForm),
  {
    collection: 'laboratories',
    form: laboratoryForm,
    saves: [
      ...DECIMALS.map((value) => ({
        texts: { cholesterol: value, cholesterolGood: value, cholesterolBad: value, triglycerides: value, comment: '' },
      })),
      ...comments(400).map((comment) => ({
        texts: { cholesterol: '180.5', cholesterolGood: '50', cholesterolBad: '100,25', triglycerides: '140', comment },
      })),
    ],
  },
];

const kindOf = (collection: string) => {
  const kind = RECORD_KINDS.find((k) => k.collection === collection);
  if (!kind) throw new Error(`no record kind "${collection}"`);
  // biome-ignore lint/suspicious/noExplicitAny: each kind has its own record and entity types
  return kind as unknown as { toRecord(box: any): any; toMap(record: any): DocumentData };
};

const profile = Object.assign(new ProfileBox(), { uid: PERSON, typeHeight: 2 });

/** Every record a form saves, as the cloud gets it from the form and from the sign-in move. */
export function formRecords(): AppDocument[] {
  return FORMS.flatMap(({ collection, form, saves }) =>
    saves.flatMap(({ texts, choices }, i) => {
      const record = Object.assign(form.newRecord(NOW, profile), choices);
      form.applyTexts(record, texts, PERSON);
      const kind = kindOf(collection);
      return [
        { name: `${collection} form save ${i + 1}`, collection, data: record.toMap() },
        {
          name: `${collection} form save ${i + 1}, moved from the device`,
          collection,
          data: kind.toMap(kind.toRecord(form.toBox(record))),
        },
      ];
    }),
  );
}

/** Device records moved at sign-in that hold no values at all (rows of an old store). */
export function emptyDeviceRecords(): AppDocument[] {
  return RECORD_KINDS.map((kind) => ({
    name: `${kind.collection} device row without values, moved`,
    collection: kind.collection,
    data: kindOf(kind.collection).toMap(kindOf(kind.collection).toRecord({ userUid: PERSON })),
  }));
}

/** The profile editor's person map of the given entries (as `save` builds it). */
function editorPerson(name: string, avatar: string, isDiabetic: boolean, typeHeight: number, heightText: string): DocumentData {
  const editor = { name, avatar, isDiabetic, unit: new Weight(typeHeight) };
  return CreateProfileViewModel.prototype.personMap.call(editor as CreateProfileViewModel, parseHeight(heightText));
}

/** Profiles as the editor and the sign-in move write them. */
export function persons(): AppDocument[] {
  const names = ['Ana', longest('María José ', 100), ...WIDE.map((unit) => longest(unit, 100))];
  const editor = [
    ...names.map((name, i) => editorPerson(name, `avatar_${i + 1}`, i % 2 === 0, (i % 2) + 1, '172,5')),
    ...DECIMALS.map((height) => editorPerson('Bo', 'avatar_6', false, 1, height)),
  ];
  const device = [
    Object.assign(new ProfileBox(), { name: 'Lucía', avatar: 'avatar_3', isDiabetic: true, typeHeight: 2, height: 65.5 }),
    new ProfileBox(),
  ];
  return [
    ...editor.map((data, i) => ({ name: `profile editor ${i + 1}`, collection: 'persons', data })),
    ...device.map((box, i) => ({ name: `device profile ${i + 1}, moved`, collection: 'persons', data: personMap(box) })),
  ];
}

/** Everything above. */
export function appDocuments(): AppDocument[] {
  return [...formRecords(), ...emptyDeviceRecords(), ...persons()];
}

/** The first document the app writes to `collection` ("persons" or a record collection), with `fields` changed. */
export function appDocument(collection: string, fields: DocumentData = {}): DocumentData {
  const found = appDocuments().find((d) => d.collection === collection);
  if (!found) throw new Error(`the app writes nothing to "${collection}"`);
  return { ...found.data, ...fields };
}
