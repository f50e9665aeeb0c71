/**
 * The schema of the device store: each entity type's properties in
 * property-id order. It is the one field list of the stored entities: the
 * store model, the record codecs and the conversions between a record and
 * its entity all read it, so a property added here is stored, read back and
 * carried both ways. Its rows, in entity-id order, are also the order the
 * store opens its boxes in: profiles, blood pressure, pulse, respiration,
 * laboratory, oxygen.
 */
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from './entities';

/** An id with its 64-bit uid; uids are kept exact as bigint. */
export interface IdUid {
  readonly id: number;
  readonly uid: bigint;
}

/** Type codes of stored properties. */
export const PropertyType = { bool: 1, long: 6, double: 8, string: 9 } as const;
export type PropertyTypeCode = (typeof PropertyType)[keyof typeof PropertyType];

/** Property flag of an entity's ID property. */
export const PROPERTY_FLAG_ID = 1;

export interface ModelProperty {
  readonly id: IdUid;
  readonly name: string;
  readonly type: PropertyTypeCode;
  readonly flags: number;
}

export interface ModelEntity {
  readonly id: IdUid;
  readonly name: string;
  readonly flags: number;
  readonly lastPropertyId: IdUid;
  readonly properties: readonly ModelProperty[];
  readonly relations: readonly never[];
  readonly backlinks: readonly never[];
}

/** One property: its id (1 is the entity's id), uid, field name and type code. */
export type PropertyRow = readonly [id: number, uid: bigint, name: string, type: PropertyTypeCode];

/** One entity type: its id, uid, name, the class of its entities and its properties. */
export interface StoredEntity {
  readonly id: number;
  readonly uid: bigint;
  readonly name: string;
  readonly type: new () => object;
  readonly properties: readonly PropertyRow[];
}

const { bool, long, double, string } = PropertyType;

/** The six entity types in entity-id order. */
export const STORED_ENTITIES = [
  {
    id: 1,
    uid: 7581932766362224848n,
    name: 'ProfileBox',
    type: ProfileBox,
    properties: [
      [1, 7017456452155906582n, 'id', long],
      [2, 2360498978947194653n, 'uid', string],
      [3, 5927762687226049183n, 'avatar', string],
      [4, 6520223292399714828n, 'name', string],
      [5, 6023304089744867156n, 'isDiabetic', bool],
      [6, 1789446716905046384n, 'typeHeight', long],
      [7, 2753878851185113164n, 'height', double],
      [8, 705566956801521194n, 'selected', bool],
    ],
  },
  {
    id: 2,
    uid: 3389385864956433117n,
    name: 'BloodBox',
    type: BloodBox,
    properties: [
      [1, 3337113676323353525n, 'id', long],
      [2, 616076410062418114n, 'location', long],
      [3, 8545867174506888441n, 'pulse', long],
      [4, 4919897640014477742n, 'typeWeight', long],
      [5, 1896239872913338265n, 'weight', double],
      [6, 6591567182811028427n, 'diastolic', long],
      [7, 7542266722289125452n, 'systolic', long],
      [8, 7042429655785675667n, 'posture', long],
      [9, 4590471910088772439n, 'date', long],
      [10, 7775780399363854308n, 'userUid', string],
      [11, 1945182055192871571n, 'comment', string],
      [12, 4166277947003562321n, 'takeMedicine', bool],
      [13, 5623992945347938428n, 'uid', string],
    ],
  },
  {
    id: 3,
    uid: 1132082857921302433n,
    name: 'PulseBox',
    type: PulseBox,
    properties: [
      [1, 4182110342575180093n, 'id', long],
      [2, 735888906860655155n, 'uid', string],
      [3, 1525284042306204809n, 'pulse', long],
      [4, 8042264614103468347n, 'date', long],
      [5, 3966779487866716980n, 'userUid', string],
      [6, 6847208315691088071n, 'comment', string],
    ],
  },
  {
    id: 4,
    uid: 6178097308262856329n,
    name: 'RespirationBox',
    type: RespirationBox,
    properties: [
      [1, 6771256905441650523n, 'id', long],
      [2, 2532151962276891309n, 'uid', string],
      [3, 8181399600449747572n, 'respiration', long],
      [4, 5142500122117800780n, 'date', long],
      [5, 2030132445942552888n, 'userUid', string],
      [6, 4183230204954906708n, 'comment', string],
    ],
  },
  {
    id: 5,
    uid: 2534998662918233520n,
    name: 'LaboratoryBox',
    type: LaboratoryBox,
    properties: [
      [1, 2049607190346898167n, 'id', long],
      [2, 7444400026370387686n, 'uid', string],
      [3, 8058410820568623481n, 'cholesterol', double],
      [4, 6311154127886173851n, 'cholesterolGood', double],
      [5, 4431378086385854848n, 'cholesterolBad', double],
      [6, 879684351141496505n, 'triglycerides', double],
      [7, 8866661224618040105n, 'date', long],
      [8, 6239846690742763034n, 'userUid', string],
      [9, 1446108884006295758n, 'comment', string],
    ],
  },
  {
    id: 6,
    uid: 4640329847126428940n,
    name: 'OxygenBox',
    type: OxygenBox,
    properties: [
      [1, 4009052491065651958n, 'id', long],
      [2, 1679374184585620967n, 'uid', string],
      [3, 6252680633526674811n, 'oxygen', long],
      [4, 9063850129903497429n, 'date', long],
      [5, 5756475001609239023n, 'userUid', string],
      [6, 4133150774483971345n, 'comment', string],
    ],
  },
] as const satisfies readonly StoredEntity[];

export type StoredEntityName = (typeof STORED_ENTITIES)[number]['name'];

/** The entity class of one entity type. */
export type EntityOf<N extends StoredEntityName> = InstanceType<Extract<(typeof STORED_ENTITIES)[number], { name: N }>['type']>;

/** The field names of one entity type. */
export type StoredField<N extends StoredEntityName> = Extract<(typeof STORED_ENTITIES)[number], { name: N }>['properties'][number][2];

/** The properties of one entity type, in property-id order. */
export function storedProperties<N extends StoredEntityName>(
  name: N,
): ReadonlyArray<readonly [number, bigint, StoredField<N>, PropertyTypeCode]> {
  const entity = STORED_ENTITIES.find((e) => e.name === name);
  if (!entity) throw new Error(`The device store has no entity ${name}`);
  return entity.properties as ReadonlyArray<readonly [number, bigint, StoredField<N>, PropertyTypeCode]>;
}
