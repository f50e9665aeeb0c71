/*
 * Pins the stored schema to literal values and checks that bindings and query handles are built on
 * the same descriptions. The ids and uids are written out here rather than taken from the schema
 * source, so an accidental renumbering or reordering there fails. The later cases depend on object
 * identity: descriptions are built once and shared, while the model around them is new on each
 * call.
 */
import { describe, expect, it } from 'vitest';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from './core/database/entities';
import { _entities, BloodBox_, getStoreModel, ProfileBox_, PulseBox_ } from './store-model';

describe('stored entity model', () => {
  const model = getStoreModel();

  // The uids are bigint literals because they exceed the range in which a plain number is exact.
  it.each([
    ['ProfileBox', 1, 7581932766362224848n, 8, 705566956801521194n],
    ['BloodBox', 2, 3389385864956433117n, 13, 5623992945347938428n],
    ['PulseBox', 3, 1132082857921302433n, 6, 6847208315691088071n],
    ['RespirationBox', 4, 6178097308262856329n, 6, 4183230204954906708n],
    ['LaboratoryBox', 5, 2534998662918233520n, 9, 1446108884006295758n],
    ['OxygenBox', 6, 4640329847126428940n, 6, 4133150774483971345n],
  ])('%s has entity id %i, uid %s and its highest property as last property id', (name, id, uid, lastId, lastUid) => {
    // Entities stand in id order without gaps, so id 1 is at index 0 and id 6 at index 5.
    const entity = model.entities[id - 1];
    expect(entity).toMatchObject({ name, id: { id, uid }, flags: 0, relations: [], backlinks: [] });
    expect(entity.lastPropertyId).toEqual({ id: lastId, uid: lastUid });
    // Property ids must run from 1 without gaps and in array order: for BloodBox, 1 to 13.
    expect(entity.properties.map((p) => p.id.id)).toEqual(Array.from({ length: lastId }, (_, i) => i + 1));
    // The flag is set from property id 1, not from the name, so this also proves that `id` comes
    // first.
    expect(entity.properties.filter((p) => p.flags === 1).map((p) => [p.name, p.id.id, p.type])).toEqual([['id', 1, 6]]);
  });

  it('holds the schema values and one binding per entity type in order', () => {
    expect(model.lastEntityId).toEqual({ id: 6, uid: 4640329847126428940n });
    expect(model.lastIndexId).toEqual({ id: 0, uid: 0n });
    expect(model.lastRelationId).toEqual({ id: 0, uid: 0n });
    expect([...model.bindings.keys()]).toEqual([ProfileBox, BloodBox, PulseBox, RespirationBox, LaboratoryBox, OxygenBox]);
    const blood = model.bindings.get(BloodBox);
    expect(blood?.model).toBe(_entities()[1]);
    expect(blood?.toOneRelations(new BloodBox())).toEqual([]);
    // Each call hands out a new array, so a caller changing one cannot affect the next.
    expect(blood?.toOneRelations(new BloodBox())).not.toBe(blood?.toOneRelations(new BloodBox()));
    expect(blood?.toManyRelations(new BloodBox())).toEqual(new Map());
  });

  // Property ids are unique only within an entity: both properties compared below have id 3, and
  // only their uids tell them apart.
  it('keeps BloodBox uid last and apart from PulseBox pulse', () => {
    const blood = _entities()[1].properties;
    expect(blood.map((p) => p.name)).toEqual([
      'id',
      'location',
      'pulse',
      'typeWeight',
      'weight',
      'diastolic',
      'systolic',
      'posture',
      'date',
      'userUid',
      'comment',
      'takeMedicine',
      'uid',
    ]);
    expect(blood[2].id).toEqual({ id: 3, uid: 8545867174506888441n });
    expect(_entities()[2].properties[2].id).toEqual({ id: 3, uid: 1525284042306204809n });
  });

  it('gives the query handles the very property descriptions of the model', () => {
    // Index 9 holds property id 10. `toBe` requires the same object, not an equal copy.
    expect(BloodBox_.userUid.property).toBe(getStoreModel().entities[1].properties[9]);
    expect(BloodBox_.userUid.property.id.uid).toBe(7775780399363854308n);
    expect(ProfileBox_.selected.property).toBe(_entities()[0].properties[7]);
    expect(PulseBox_.date.property.name).toBe('date');
    expect(getStoreModel()).not.toBe(getStoreModel());
    // The entity list is shared between models, so a change to it would show in all of them.
    expect(getStoreModel().entities).toBe(getStoreModel().entities);
  });
});
