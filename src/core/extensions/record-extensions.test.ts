/*
 * Checks the record extensions: copies between records and stored entities, names and pictures for
 * site and posture, weight text, avatars, colours, alert icons and laboratory verdicts. Most cases
 * are tables of an input and its expected result, and several run the record getter and the entity
 * getter on the same values so that the two cannot drift apart. Texts are compared with the live
 * `lang` object and pictures with `picture()`, so a changed translation or image does not break
 * the cases.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { initializeLanguage, lang } from '../../generated/l10n';
import { Blood } from '../../home/models/blood';
import { Laboratory } from '../../laboratory/models/laboratory';
import { Oxygen } from '../../oxygen/models/oxygen';
import { Pulse } from '../../pulse/models/pulse';
import { Respiration } from '../../respiration/models/respiration';
import { everyStoredField } from '../../test/stored-fields';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from '../database/entities';
import { TextColor } from '../utils/text-contrast';
import { BloodBoxValues, BloodImageType, BloodValues } from './blood-extension';
import { BandColor } from './classification';
import { LaboratoryBoxValues, LaboratoryValues } from './laboratory-extension';
import { OxygenBoxValues, OxygenValues } from './oxygen-extension';
import { picture } from './pictures';
import { ProfileValues } from './profile-extension';
import { PulseBoxValues, PulseValues } from './pulse-extension';
import { RespirationBoxValues, RespirationValues } from './respiration-extension';

/**
 * Sets just the fields a case needs; the others keep what the Blood constructor gives them.
 */
const blood = (fields: Partial<Blood>) => Object.assign(new Blood(), fields);

describe('conversions', () => {
  it.each([
    ['BloodBox', Blood, BloodValues.toBloodBox, BloodBoxValues.toBlood, BloodBox],
    ['PulseBox', Pulse, PulseValues.toPulseBox, PulseBoxValues.toPulse, PulseBox],
    ['OxygenBox', Oxygen, OxygenValues.toOxygenBox, OxygenBoxValues.toOxygen, OxygenBox],
    ['RespirationBox', Respiration, RespirationValues.toRespirationBox, RespirationBoxValues.toRespiration, RespirationBox],
    ['LaboratoryBox', Laboratory, LaboratoryValues.toLaboratoryBox, LaboratoryBoxValues.toLaboratory, LaboratoryBox],
  ] as const)('%s: record -> entity -> record keeps every stored field', (entity, Record, toBox, toRecord, Box) => {
    // One set of field values per entity serves the whole round trip, so a field lost in either
    // direction fails a toMatchObject check.
    const fields = everyStoredField(entity);
    const record = Object.assign(new Record(), fields);
    // biome-ignore lint/suspicious/noExplicitAny: one table for five record kinds
    const box = (toBox as (r: any) => object)(record);
    // toEqual and toMatchObject ignore the class, so only the toBeInstanceOf checks notice a copy
    // built with the wrong constructor.
    expect(box).toBeInstanceOf(Box);
    expect(box).toMatchObject(fields);
    expect({ ...box }).toEqual({ ...record });
    // biome-ignore lint/suspicious/noExplicitAny: one table for five record kinds
    const back = (toRecord as (b: any) => object)(box);
    expect(back).toBeInstanceOf(Record);
    expect(back).toMatchObject(fields);
    expect(back).toEqual(record);
    // toEqual would also pass for the very same object; the way back has to build a new one.
    expect(back).not.toBe(record);
  });

  // A new Blood gives a box with false, yet an empty box must read back as undefined: reading may
  // not turn "not recorded" into "no".
  it('absent fields stay absent, takeMedicine included', () => {
    const box = new BloodBox();
    const record = BloodBoxValues.toBlood(box);
    expect(record.takeMedicine).toBeUndefined();
    expect(record.id).toBeUndefined();
    expect(BloodValues.toBloodBox(new Blood()).takeMedicine).toBe(false);
  });
});

describe('site and posture', () => {
  // The language is global and the location rows leave English active, so Spanish is set again at
  // the end. The posture rows in between compare with `lang` itself and pass in either language.
  afterAll(() => initializeLanguage(['es']));

  // 0 and undefined share the result of 4: a location without a case of its own falls to the right
  // wrist.
  it.each([
    [1, 'leftArm', 'armLeft'],
    [2, 'rightArm', 'armRight'],
    [3, 'leftWrist', 'dollLeft'],
    [4, 'rightWrist', 'dollRight'],
    [0, 'rightWrist', 'dollRight'],
    [undefined, 'rightWrist', 'dollRight'],
  ] as const)('location %s: %s, %s', async (location, key, image) => {
    // `lang[key]` is read after each switch, so a name looked up once and kept would fail in the
    // second language.
    for (const language of ['es', 'en']) {
      await initializeLanguage([language]);
      expect(BloodValues.locationName(blood({ location }))).toBe(lang[key]);
      expect(BloodBoxValues.locationName(Object.assign(new BloodBox(), { location }))).toBe(lang[key]);
    }
    expect(BloodImageType.locationImage(blood({ location }))).toBe(picture(image));
  });

  // A missing posture gives the same name and picture as 3, seated.
  it.each([
    [1, 'vertical', 'menStopped'],
    [2, 'horizontal', 'menLying'],
    [3, 'seated', 'menSeated'],
    [undefined, 'seated', 'menSeated'],
  ] as const)('posture %s: %s, %s', (posture, key, image) => {
    expect(BloodValues.postureName(blood({ posture }))).toBe(lang[key]);
    expect(BloodBoxValues.postureName(Object.assign(new BloodBox(), { posture }))).toBe(lang[key]);
    expect(BloodImageType.postureImage(blood({ posture }))).toBe(picture(image));
  });
});

describe('weight text', () => {
  // Zero is a real weight and prints as "0.0"; only a missing weight gives the dashes. A missing
  // unit reads as pounds, like 2.
  it.each([
    [72, 1, '72.0 Kg'],
    [72.5, 1, '72.5 Kg'],
    [154, 2, '154.0 Lb'],
    [0, 1, '0.0 Kg'],
    [80.1, undefined, '80.1 Lb'],
    [undefined, 1, '-- Kg'],
  ])('%s with unit %s: %s', (weight, typeWeight, text) => {
    expect(BloodImageType.getWeight(blood({ weight, typeWeight }))).toBe(text);
  });
});

describe('profile picture', () => {
  // "avatar_6" has no entry in the lookup table and reaches the sixth picture through the
  // fallback. "toString" covers the own-property check: a plain index would find the function
  // inherited from Object.prototype and use it as a picture name.
  it.each([
    ['avatar_1', 'avatar1'],
    ['avatar_5', 'avatar5'],
    ['avatar_6', 'avatar6'],
    ['', 'avatar6'],
    [undefined, 'avatar6'],
    ['toString', 'avatar6'],
  ] as const)('%j gives %s', (avatar, image) => {
    expect(ProfileValues.toImage(Object.assign(new ProfileBox(), { avatar }))).toBe(picture(image));
  });
});

describe('classification getters', () => {
  it('colour a reading by its profile scale', () => {
    // 140/90 lands in different bands on the two scales, grade 2 without diabetes and elevated
    // with it, so getters wired to the wrong scale would show.
    const r = blood({ systolic: 140, diastolic: 90 });
    expect([BloodValues.systolicNoDiabeticColor(r), BloodValues.systolicNoDiabeticColorText(r)]).toEqual([
      BandColor.hypertensionGrade2,
      TextColor.dark,
    ]);
    expect([BloodValues.systolicDiabeticColor(r), BloodValues.systolicDiabeticColorText(r)]).toEqual([BandColor.elevated, TextColor.dark]);
    expect([BloodValues.diastolicNoDiabeticColor(r), BloodValues.diastolicNoDiabeticColorText(r)]).toEqual([
      BandColor.hypertensionGrade2,
      TextColor.dark,
    ]);
    expect([BloodValues.diastolicDiabeticColor(r), BloodValues.diastolicDiabeticColorText(r)]).toEqual([
      BandColor.elevated,
      TextColor.dark,
    ]);
    // The entity getters get the same reading through a converted box and must arrive at the same
    // four bands.
    const box = BloodValues.toBloodBox(r);
    expect([
      BloodBoxValues.systolicNoDiabeticColor(box),
      BloodBoxValues.systolicDiabeticColor(box),
      BloodBoxValues.diastolicNoDiabeticColor(box),
      BloodBoxValues.diastolicDiabeticColor(box),
    ]).toEqual([BandColor.hypertensionGrade2, BandColor.elevated, BandColor.hypertensionGrade2, BandColor.elevated]);
  });

  // null stands for no icon. The scales can disagree: 150/125 gives alert4 without diabetes and no
  // icon with it.
  it.each([
    [100, 70, null, null],
    [125, 85, 'alert2', 'alert2'],
    [150, 125, 'alert4', null],
    [60, 50, 'alert1', 'alert1'],
  ] as const)('alert icon of %d/%d', (systolic, diastolic, without, withDiabetes) => {
    const r = blood({ systolic, diastolic });
    // The && passes null through, so a row without an icon demands exactly null and undefined
    // would fail.
    expect(BloodValues.alertNoDiabetic(r)).toBe(without && picture(without));
    expect(BloodValues.alertDiabetic(r)).toBe(withDiabetes && picture(withDiabetes));
  });

  it('judge the four laboratory values', () => {
    // The four verdicts come in a fixed order, total, good, bad and triglycerides, which the
    // expected arrays below follow.
    const states = (fields: Partial<Laboratory>) => {
      const r = Object.assign(new Laboratory(), fields);
      return [
        LaboratoryValues.cholesterolTotalState(r),
        LaboratoryValues.cholesterolGoodState(r),
        LaboratoryValues.cholesterolBadState(r),
        LaboratoryValues.triglyceridesState(r),
      ];
    };
    const [good, bad] = [picture('good'), picture('bad')];
    expect(states({ cholesterol: 180, cholesterolGood: 35, cholesterolBad: 120, triglycerides: 140 })).toEqual([good, bad, bad, good]);
    // Compared with the line above, good cholesterol passes at 40 but fails at 35, while bad
    // cholesterol passes at 100 but fails at 120: the two are judged in opposite directions.
    expect(states({ cholesterol: 200, cholesterolGood: 40, cholesterolBad: 100, triglycerides: 150 })).toEqual([good, good, good, good]);
    // Comparisons with NaN are false, so a verdict of good must rest on a comparison that holds; a
    // test written as "not above the limit" would let NaN pass.
    expect(states({ cholesterol: Number.NaN, cholesterolGood: Number.NaN, cholesterolBad: Number.NaN, triglycerides: Number.NaN })).toEqual(
      [bad, bad, bad, bad],
    );
    // Missing values count as bad as well, so an empty record still gets four pictures.
    expect(states({})).toEqual([bad, bad, bad, bad]);
  });
});
