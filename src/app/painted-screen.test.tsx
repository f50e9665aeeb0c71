// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { BloodBox, ProfileBox } from '../core/database/entities';
import { BloodBoxValues } from '../core/extensions/blood-extension';
import { Images } from '../core/utils/images';
import { type AppLanguage, initializeLanguage } from '../generated/l10n';
import { BloodRow } from '../home/ui/blood-row';
import { canonical } from '../test/canonical-markup';
import { BannerCompleter } from '../utils/banner/banner-completer';
import { BannerWidget } from '../utils/banner/banner-widget';
import { EmptyRecordList } from '../widgets/record-frame/page-states';
import { paintedBannerSlot, paintedEmptyList, paintedRow } from './painted-screen';
import { paintedTexts } from './painted-texts';

/**
 * Renders the app's own React components and the DOM-built painted versions from the same data,
 * and expects equal canonical markup in three languages. Rows are compared over a table of stored
 * readings, then the empty list and the banner's slot. A last test checks the dates for which
 * `paintedRow` gives no row. The components follow the current language, so it is set before each
 * rendering, while the painted builders take their texts, and the rows their image addresses by
 * path, as arguments.
 */
const urls = Object.fromEntries(Images.names.map((name) => [Images[name].path, Images[name].url]));

const profile = (isDiabetic: boolean) => Object.assign(new ProfileBox(), { uid: 'p-1', name: 'Ana', isDiabetic, selected: true });

/**
 * The given values are assigned last, so they replace the defaults, even with undefined:
 * `reading({ date: undefined })` has no date. Without a date given, the reading is from 5 January
 * 2024 at 9:05 local time.
 */
const reading = (values: Partial<BloodBox>) =>
  Object.assign(new BloodBox(), { id: 7, uid: 'r-7', userUid: 'p-1', date: new Date(2024, 0, 5, 9, 5).getTime(), ...values });

/**
 * Readings at the bands' limits and just past them, each arm and posture,
 * without pulse or weight, with a comment or a blank one, the medicine taken,
 * a morning and an afternoon, for profiles with and without diabetes.
 */
const readings: Array<[string, BloodBox, boolean]> = [
  [
    'optimal at the lowest limits',
    reading({ systolic: 80, diastolic: 60, pulse: 70, location: 1, posture: 1, weight: 72, typeWeight: 1 }),
    false,
  ],
  ['just below them', reading({ systolic: 79, diastolic: 59, location: 2, posture: 2 }), false],
  ['elevated and grade 1', reading({ systolic: 120, diastolic: 80, location: 3, posture: 3, comment: 'after a walk' }), false],
  ['grade 2 at noon', reading({ systolic: 140, diastolic: 90, date: new Date(2024, 11, 31, 12, 0).getTime(), comment: ' ' }), false],
  [
    'the top band at midnight',
    reading({ systolic: 180, diastolic: 120, date: new Date(2025, 5, 1, 0, 30).getTime(), takeMedicine: true }),
    false,
  ],
  ['the diabetic scale at its limits', reading({ systolic: 119, diastolic: 79, weight: 154.5, typeWeight: 2, comment: '' }), true],
  ['the diabetic scale just past them', reading({ systolic: 141, diastolic: 91, pulse: 0, takeMedicine: false, location: 4 }), true],
  ['no values stored', reading({ systolic: undefined, diastolic: undefined, pulse: undefined }), true],
];

const languages: AppLanguage[] = ['es', 'en', 'pt'];

// Puts the shared language back to Spanish after the language tests have changed it.
afterAll(() => initializeLanguage(['es']));

describe('the painted first screen', () => {
  for (const language of languages) {
    it(`draws each reading's row as the app's row does, in ${language}`, async () => {
      await initializeLanguage([language]);
      const texts = paintedTexts(language);
      const rows = readings.map(([name, box, diabetic]) => {
        const { container, unmount } = render(
          <BloodRow reading={BloodBoxValues.toBlood(box)} profile={profile(diabetic)} edit={() => {}} delete={() => {}} />,
        );
        // Taken before unmounting, which empties the container.
        const app = canonical(container.firstElementChild as Element);
        unmount();
        // Takes the stored box as it is, whereas the app's row needs it converted by `toBlood`.
        const painted = paintedRow(box, profile(diabetic), texts, urls);
        // A row that was not painted stays undefined and so shows up as a difference instead of
        // throwing in `canonical`.
        return { name, painted: painted && canonical(painted), app };
      });
      // Compares the whole table at once, with names, so one failure shows all the readings that
      // differ.
      expect(rows.map(({ name, painted }) => [name, painted])).toEqual(rows.map(({ name, app }) => [name, app]));
    });

    it(`draws the empty list signed out, with and without a profile, and the banner's slot as the app does, in ${language}`, async () => {
      await initializeLanguage([language]);
      const texts = paintedTexts(language);
      for (const hasProfile of [false, true]) {
        const { container, unmount } = render(<EmptyRecordList signedIn={false} hasProfile={hasProfile} size={14} />);
        const app = canonical(container.firstElementChild as Element);
        unmount();
        expect(canonical(paintedEmptyList(hasProfile, texts))).toBe(app);
      }
      // No ad is passed, so what is compared is the slot as it stands before an ad fills it.
      const { container } = render(<BannerWidget ad={undefined} completer={new BannerCompleter()} />);
      expect(canonical(paintedBannerSlot(texts))).toBe(canonical(container.firstElementChild as Element));
    });
  }

  // Covers a missing date, one that is not a number, and the years 999 and 10000, just outside the
  // four-digit years. No language is set, because nothing of the app is rendered here.
  it('leaves a reading whose date it cannot write to the app', () => {
    const texts = paintedTexts('es');
    expect(
      [undefined, Number.NaN, new Date(999, 0, 1).getTime(), new Date(10000, 0, 1).getTime()].map((date) =>
        paintedRow(reading({ date }), profile(false), texts, urls),
      ),
    ).toEqual([undefined, undefined, undefined, undefined]);
  });
});
