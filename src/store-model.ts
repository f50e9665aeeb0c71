import type { Builder } from 'flatbuffers';
import type { QueryProperty } from './core/database/box';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from './core/database/entities';
import {
  readBloodBox,
  readLaboratoryBox,
  readOxygenBox,
  readProfileBox,
  readPulseBox,
  readRespirationBox,
  writeBloodBox,
  writeLaboratoryBox,
  writeOxygenBox,
  writeProfileBox,
  writePulseBox,
  writeRespirationBox,
} from './core/database/record-codecs';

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

// biome-ignore lint/suspicious/noExplicitAny: entity constructors take no arguments
export type EntityType<T> = new (...args: any[]) => T;

/** Joins an entity type to its description and its record codec. */
export interface EntityBinding<T> {
  readonly model: ModelEntity;
  readonly type: EntityType<T>;
  /** Writes the entity as the builder's finished root table; returns its id, 0 when unset. */
  readonly objectToFB: (entity: T, builder: Builder) => number;
  /** Builds a new entity from a stored buffer; the store argument is not used. */
  readonly objectFromFB: (store: unknown, bytes: Uint8Array) => T;
  readonly getId: (entity: T) => number | undefined;
  readonly setId: (entity: T, id: number) => void;
  readonly toOneRelations: (entity: T) => unknown[];
  readonly toManyRelations: (entity: T) => Map<unknown, unknown>;
}

export interface StoreModel {
  readonly entities: readonly ModelEntity[];
  readonly lastEntityId: IdUid;
  readonly lastIndexId: IdUid;
  readonly lastRelationId: IdUid;
  // biome-ignore lint/suspicious/noExplicitAny: bindings of every entity type in one map
  readonly bindings: ReadonlyMap<EntityType<any>, EntityBinding<any>>;
}

type PropertyRow = readonly [id: number, uid: bigint, name: string, type: PropertyTypeCode];

function entity(id: number, uid: bigint, name: string, rows: readonly PropertyRow[]): ModelEntity {
  const properties = rows.map(
    ([pid, puid, pname, type]): ModelProperty => ({
      id: { id: pid, uid: puid },
      name: pname,
      type,
      flags: pid === 1 ? PROPERTY_FLAG_ID : 0,
    }),
  );
  const last = properties[properties.length - 1];
  return { id: { id, uid }, name, flags: 0, lastPropertyId: last.id, properties, relations: [], backlinks: [] };
}

const { bool, long, double, string } = PropertyType;

let entities: readonly ModelEntity[] | undefined;

/** The six entity descriptions in entity-id order, built on first use. */
export function _entities(): readonly ModelEntity[] {
  entities ??= [
    entity(1, 7581932766362224848n, 'ProfileBox', [
      [1, 7017456452155906582n, 'id', long],
      [2, 2360498978947194653n, 'uid', string],
      [3, 5927762687226049183n, 'avatar', string],
      [4, 6520223292399714828n, 'name', string],
      [5, 6023304089744867156n, 'isDiabetic', bool],
      [6, 1789446716905046384n, 'typeHeight', long],
      [7, 2753878851185113164n, 'height', double],
      [8, 705566956801521194n, 'selected', bool],
    ]),
    entity(2, 3389385864956433117n, 'BloodBox', [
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
    ]),
    entity(3, 1132082857921302433n, 'PulseBox', [
      [1, 4182110342575180093n, 'id', long],
      [2, 735888906860655155n, 'uid', string],
      [3, 1525284042306204809n, 'pulse', long],
      [4, 8042264614103468347n, 'date', long],
      [5, 3966779487866716980n, 'userUid', string],
      [6, 6847208315691088071n, 'comment', string],
    ]),
    entity(4, 6178097308262856329n, 'RespirationBox', [
      [1, 6771256905441650523n, 'id', long],
      [2, 2532151962276891309n, 'uid', string],
      [3, 8181399600449747572n, 'respiration', long],
      [4, 5142500122117800780n, 'date', long],
      [5, 2030132445942552888n, 'userUid', string],
      [6, 4183230204954906708n, 'comment', string],
    ]),
    entity(5, 2534998662918233520n, 'LaboratoryBox', [
      [1, 2049607190346898167n, 'id', long],
      [2, 7444400026370387686n, 'uid', string],
      [3, 8058410820568623481n, 'cholesterol', double],
      [4, 6311154127886173851n, 'cholesterolGood', double],
      [5, 4431378086385854848n, 'cholesterolBad', double],
      [6, 879684351141496505n, 'triglycerides', double],
      [7, 8866661224618040105n, 'date', long],
      [8, 6239846690742763034n, 'userUid', string],
      [9, 1446108884006295758n, 'comment', string],
    ]),
    entity(6, 4640329847126428940n, 'OxygenBox', [
      [1, 4009052491065651958n, 'id', long],
      [2, 1679374184585620967n, 'uid', string],
      [3, 6252680633526674811n, 'oxygen', long],
      [4, 9063850129903497429n, 'date', long],
      [5, 5756475001609239023n, 'userUid', string],
      [6, 4133150774483971345n, 'comment', string],
    ]),
  ];
  return entities;
}

function binding<T extends { id?: number }>(
  position: number,
  type: EntityType<T>,
  objectToFB: (entity: T, builder: Builder) => number,
  objectFromFB: (store: unknown, bytes: Uint8Array) => T,
): EntityBinding<T> {
  return {
    model: _entities()[position],
    type,
    objectToFB,
    objectFromFB,
    getId: (e) => e.id ?? undefined,
    setId: (e, id) => {
      e.id = id;
    },
    toOneRelations: () => [],
    toManyRelations: () => new Map(),
  };
}

/** The stored model: the schema and one binding per entity type. Each call returns a new model object. */
export function getStoreModel(): StoreModel {
  // biome-ignore lint/suspicious/noExplicitAny: bindings of every entity type in one map
  const bindings = new Map<EntityType<any>, EntityBinding<any>>();
  const add = <T>(b: EntityBinding<T>) => bindings.set(b.type, b);
  add(binding(0, ProfileBox, writeProfileBox, readProfileBox));
  add(binding(1, BloodBox, writeBloodBox, readBloodBox));
  add(binding(2, PulseBox, writePulseBox, readPulseBox));
  add(binding(3, RespirationBox, writeRespirationBox, readRespirationBox));
  add(binding(4, LaboratoryBox, writeLaboratoryBox, readLaboratoryBox));
  add(binding(5, OxygenBox, writeOxygenBox, readOxygenBox));
  return {
    entities: _entities(),
    lastEntityId: { id: 6, uid: 4640329847126428940n },
    lastIndexId: { id: 0, uid: 0n },
    lastRelationId: { id: 0, uid: 0n },
    bindings,
  };
}

function handle<T>(position: number, field: keyof T & string): () => QueryProperty<T> {
  let built: QueryProperty<T> | undefined;
  return () => {
    if (!built) {
      const described = _entities()[position];
      const property = described.properties.find((p) => p.name === field);
      if (!property) throw new Error(`${described.name} has no property ${field}`);
      built = { entityName: described.name, field, property };
    }
    return built;
  };
}

function handles<T, K extends keyof T & string>(position: number, fields: readonly K[]): { readonly [P in K]: QueryProperty<T> } {
  const out = {} as { [P in K]: QueryProperty<T> };
  for (const field of fields) {
    Object.defineProperty(out, field, { get: handle<T>(position, field), enumerable: true });
  }
  return out;
}

/** Query property handles, built at first use from the same descriptions as the model. */
export const ProfileBox_ = handles<ProfileBox, 'selected' | 'uid'>(0, ['selected', 'uid']);
export const BloodBox_ = handles<BloodBox, 'id' | 'date' | 'userUid'>(1, ['id', 'date', 'userUid']);
export const PulseBox_ = handles<PulseBox, 'id' | 'date' | 'userUid'>(2, ['id', 'date', 'userUid']);
export const RespirationBox_ = handles<RespirationBox, 'id' | 'date' | 'userUid'>(3, ['id', 'date', 'userUid']);
export const LaboratoryBox_ = handles<LaboratoryBox, 'id' | 'date' | 'userUid'>(4, ['id', 'date', 'userUid']);
export const OxygenBox_ = handles<OxygenBox, 'id' | 'date' | 'userUid'>(5, ['id', 'date', 'userUid']);
