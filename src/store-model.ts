import type { Builder } from 'flatbuffers';
import type { QueryProperty } from './core/database/box';
import { recordCodec } from './core/database/record-codecs';
import {
  type EntityOf,
  type IdUid,
  type ModelEntity,
  type ModelProperty,
  PROPERTY_FLAG_ID,
  STORED_ENTITIES,
  type StoredEntity,
  type StoredEntityName,
} from './core/database/stored-schema';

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

function entity({ id, uid, name, properties: rows }: StoredEntity): ModelEntity {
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

let entities: readonly ModelEntity[] | undefined;

/** The six entity descriptions in entity-id order, built on first use. */
export function _entities(): readonly ModelEntity[] {
  entities ??= STORED_ENTITIES.map(entity);
  return entities;
}

function binding<T extends { id?: number }>(position: number): EntityBinding<T> {
  const { name, type } = STORED_ENTITIES[position];
  const codec = recordCodec(name);
  return {
    model: _entities()[position],
    type: type as EntityType<T>,
    objectToFB: codec.write as (entity: T, builder: Builder) => number,
    objectFromFB: codec.read as (store: unknown, bytes: Uint8Array) => T,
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
  for (const position of STORED_ENTITIES.keys()) {
    const b = binding(position);
    bindings.set(b.type, b);
  }
  const last = STORED_ENTITIES[STORED_ENTITIES.length - 1];
  return {
    entities: _entities(),
    lastEntityId: { id: last.id, uid: last.uid },
    lastIndexId: { id: 0, uid: 0n },
    lastRelationId: { id: 0, uid: 0n },
    bindings,
  };
}

function handle<T>(entityName: StoredEntityName, field: keyof T & string): () => QueryProperty<T> {
  let built: QueryProperty<T> | undefined;
  return () => {
    if (!built) {
      const described = _entities()[STORED_ENTITIES.findIndex((e) => e.name === entityName)];
      const property = described.properties.find((p) => p.name === field);
      if (!property) throw new Error(`${described.name} has no property ${field}`);
      built = { entityName: described.name, field, property };
    }
    return built;
  };
}

function handles<N extends StoredEntityName, K extends keyof EntityOf<N> & string>(
  entityName: N,
  fields: readonly K[],
): { readonly [P in K]: QueryProperty<EntityOf<N>> } {
  const out = {} as { [P in K]: QueryProperty<EntityOf<N>> };
  for (const field of fields) {
    Object.defineProperty(out, field, { get: handle<EntityOf<N>>(entityName, field), enumerable: true });
  }
  return out;
}

/** The fields a record database queries by. */
const RECORD_QUERY_FIELDS = ['id', 'date', 'userUid'] as const;

/** Query property handles, built at first use from the same descriptions as the model. */
export const ProfileBox_ = handles('ProfileBox', ['selected', 'uid']);
export const BloodBox_ = handles('BloodBox', RECORD_QUERY_FIELDS);
export const PulseBox_ = handles('PulseBox', RECORD_QUERY_FIELDS);
export const RespirationBox_ = handles('RespirationBox', RECORD_QUERY_FIELDS);
export const LaboratoryBox_ = handles('LaboratoryBox', RECORD_QUERY_FIELDS);
export const OxygenBox_ = handles('OxygenBox', RECORD_QUERY_FIELDS);
