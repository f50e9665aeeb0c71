/*
 * Checks the date texts of entry rows, day keys and graph labels against fixed strings in two time
 * zones and three languages, then the failures for impossible moments. Time zone and language are
 * state of the whole process, so hooks set them before the tests and put a known language back
 * afterwards. The last block compares the hand-written spreadsheet text with the general pattern
 * formatter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initializeLanguage } from '../../generated/l10n';
import { Blood } from '../../home/models/blood';
import { Laboratory } from '../../laboratory/models/laboratory';
import { Oxygen } from '../../oxygen/models/oxygen';
import { formatDate } from '../utils/date-format';
import { BloodImageType } from './blood-extension';
import { DateExtension, DateTimeExtension } from './datetime-extension';
import { LaboratoryValues } from './laboratory-extension';
import { OxygenValues } from './oxygen-extension';

/** 2024-01-15 18:05 UTC: 15:05 in São Paulo, 03:05 the next day in Tokyo. */
const AFTERNOON = Date.UTC(2024, 0, 15, 18, 5);
/** 2024-09-01 02:30 UTC: 23:30 the day before in São Paulo, 11:30 in Tokyo. */
const LATE = Date.UTC(2024, 8, 1, 2, 30);

/**
 * Sets the date on the given record itself and returns it, so each call below is handed a new
 * record.
 */
const withDate = <T extends { date?: number }>(record: T, date: number): T => Object.assign(record, { date });

// The two zones lie on either side of UTC, so each sample moment falls on a different local day in
// one than in the other. Each language lists its texts as afternoon in 24-hour and 12-hour form,
// then late in the same two forms.
describe.each([
  {
    zone: 'America/Sao_Paulo',
    group: ['15/01/2024', '31/08/2024'],
    graph: ['15/01/24', '31/08/24'],
    texts: {
      es: ['15 ene 2024 - 15:05', '15 ene 2024 - 03:05 PM', '31 ago 2024 - 23:30', '31 ago 2024 - 11:30 PM'],
      en: ['15 Jan 2024 - 15:05', '15 Jan 2024 - 03:05 PM', '31 Aug 2024 - 23:30', '31 Aug 2024 - 11:30 PM'],
      pt: ['15 jan 2024 - 15:05', '15 jan 2024 - 03:05 PM', '31 ago 2024 - 23:30', '31 ago 2024 - 11:30 PM'],
    },
  },
  {
    zone: 'Asia/Tokyo',
    group: ['16/01/2024', '01/09/2024'],
    graph: ['16/01/24', '01/09/24'],
    texts: {
      es: ['16 ene 2024 - 03:05', '16 ene 2024 - 03:05 AM', '01 sep 2024 - 11:30', '01 sep 2024 - 11:30 AM'],
      en: ['16 Jan 2024 - 03:05', '16 Jan 2024 - 03:05 AM', '01 Sep 2024 - 11:30', '01 Sep 2024 - 11:30 AM'],
      pt: ['16 jan 2024 - 03:05', '16 jan 2024 - 03:05 AM', '01 set 2024 - 11:30', '01 set 2024 - 11:30 AM'],
    },
  },
])('date texts in $zone', ({ zone, group, graph, texts }) => {
  // Read while the tests are being collected, before any hook has run, so both zone blocks save
  // the same starting value.
  const saved = process.env.TZ;
  beforeAll(() => {
    // This has to be in a hook: the describe bodies for both zones run before the first test, so
    // setting it there would leave the last zone in force for both.
    process.env.TZ = zone;
  });
  afterAll(async () => {
    process.env.TZ = saved;
    // The language tests end with Portuguese active; this keeps it from reaching the blocks that
    // follow.
    await initializeLanguage(['es']);
  });

  it.each(['es', 'en', 'pt'] as const)('in %s: 24-hour and 12-hour texts of the local moment', async (language) => {
    // Month names come from the active language, so loading must finish before anything is
    // formatted.
    await initializeLanguage([language]);
    const [afternoon24, afternoon12, late24, late12] = texts[language];
    expect(DateExtension.dateFormat(AFTERNOON)).toBe(afternoon24);
    expect(DateExtension.dateFormat(LATE)).toBe(late24);
    // The three record types go through different wrappers but have to give the same 12-hour text.
    for (const rowText of [
      (ms: number) => BloodImageType.dateFormat(withDate(new Blood(), ms)),
      (ms: number) => LaboratoryValues.dateFormat(withDate(new Laboratory(), ms)),
      (ms: number) => OxygenValues.dateFormat(withDate(new Oxygen(), ms)),
    ]) {
      expect(rowText(AFTERNOON)).toBe(afternoon12);
      expect(rowText(LATE)).toBe(late12);
    }
  });

  it('day keys and graph labels use the local day', () => {
    // LATE is 1 September in UTC but still 31 August in São Paulo, so a key built from UTC fields
    // would fail there.
    expect([DateExtension.dateGroup(AFTERNOON), DateExtension.dateGroup(LATE)]).toEqual(group);
    expect([DateExtension.dateGraph(AFTERNOON), DateExtension.dateGraph(LATE)]).toEqual(graph);
  });

  it("a date-time's own calendar fields give the same key as its moment", () => {
    // Months count from zero, so 7 is August. The fields are local, which makes the expected key
    // the same in both zones.
    const day = new Date(2024, 7, 31, 23, 30);
    expect(DateTimeExtension.dateGroup(day)).toBe('31/08/2024');
    expect(DateTimeExtension.dateGraph(day)).toBe('31/08/24');
    expect(DateTimeExtension.dateGroup(day)).toBe(DateExtension.dateGroup(day.getTime()));
  });
});

describe('moments out of range', () => {
  // The first two lie one millisecond beyond the range a Date can hold; both are still exact as
  // numbers.
  it.each([8_640_000_000_000_001, -8_640_000_000_000_001, Number.NaN, Number.POSITIVE_INFINITY])('%d ms fails', (ms) => {
    expect(() => DateExtension.dateFormat(ms)).toThrow(RangeError);
    expect(() => DateExtension.dateGroup(ms)).toThrow(RangeError);
    expect(() => DateExtension.dateGraph(ms)).toThrow(RangeError);
    expect(() => OxygenValues.dateFormat({ date: ms })).toThrow(RangeError);
  });

  it('the furthest valid moment still formats; a record without a date fails', () => {
    // The limit itself is accepted. Its local day depends on the zone, so only the year is fixed.
    expect(DateExtension.dateGroup(8_640_000_000_000_000)).toMatch(/^\d\d\/\d\d\/275760$/);
    expect(() => BloodImageType.dateFormat(new Blood())).toThrow(RangeError);
    expect(() => DateTimeExtension.dateGroup(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('the spreadsheet date text', () => {
  afterAll(async () => {
    await initializeLanguage(['es']);
  });

  // Every month, the ends of days and of four-digit years, and years on either side of them.
  const moments = [
    ...Array.from({ length: 12 }, (_, m) => new Date(2024, m, m + 1, m * 2, m * 5).getTime()),
    new Date(2024, 11, 31, 23, 59).getTime(),
    new Date(2025, 0, 1, 0, 0).getTime(),
    new Date(1000, 0, 1, 0, 0).getTime(),
    new Date(9999, 11, 31, 23, 59).getTime(),
    new Date(999, 5, 1, 8, 0).getTime(),
    new Date(10000, 0, 1, 8, 0).getTime(),
    new Date(-50, 0, 1, 8, 0).getTime(),
  ];

  // The first twelve moments need zero padding in places: March gives day 03 at 04:10. Years 1000
  // and 9999 are the ends of the hand-written branch, while 999, 10000 and -50 go to the pattern
  // formatter. Running all three languages also shows that the cached month names are kept apart
  // by locale.
  it.each(['es', 'en', 'pt'] as const)('in %s is what the pattern "dd MMM yyyy - HH:mm" gives', async (language) => {
    await initializeLanguage([language]);
    expect(moments.map((ms) => DateExtension.dateFormat(ms))).toEqual(moments.map((ms) => formatDate(ms, 'dd MMM yyyy - HH:mm')));
  });
});
