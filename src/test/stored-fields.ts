import { PropertyType, type PropertyTypeCode, type StoredEntityName, storedProperties } from '../core/database/stored-schema';

const VALUE_OF_TYPE: Readonly<Record<PropertyTypeCode, (id: number, field: string) => unknown>> = {
  [PropertyType.long]: (id) => 1000 + id,
  [PropertyType.double]: (id) => id + 0.25,
  [PropertyType.bool]: () => true,
  [PropertyType.string]: (id, field) => `${field} ${id} ñ`,
};

/**
 * A value for every stored field of an entity type, read from its stored
 * schema: each field its own value, none of them 0, false or "", so a field
 * dropped or swapped on the way shows.
 */
export function everyStoredField(entity: StoredEntityName): Record<string, unknown> {
  return Object.fromEntries(storedProperties(entity).map(([id, , field, type]) => [field, VALUE_OF_TYPE[type](id, field)]));
}
