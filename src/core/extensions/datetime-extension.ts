import type { Locale } from 'date-fns';
import { dateLocale, formatDate } from '../utils/date-format';

/** The furthest moment from the epoch that a date can hold, in milliseconds. */
const MAX_MILLIS = 8_640_000_000_000_000;

function momentOf(millis: number): Date {
  if (!Number.isFinite(millis) || Math.abs(millis) > MAX_MILLIS) {
    throw new RangeError(`${millis} ms since the epoch is not a valid moment`);
  }
  return new Date(millis);
}

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return date;
}

const DATE_FORMAT = 'dd MMM yyyy - HH:mm';

/** The "MMM" names of the twelve months by language, as the pattern writes them. */
const shortMonths = new WeakMap<Locale, string[]>();

function shortMonth(month: number): string {
  const locale = dateLocale();
  let names = shortMonths.get(locale);
  if (!names) {
    names = Array.from({ length: 12 }, (_, m) => formatDate(new Date(2000, m, 1), 'MMM'));
    shortMonths.set(locale, names);
  }
  return names[month];
}

/** Date texts of a moment given in milliseconds since the epoch, in local time and the current language. */
export const DateExtension = {
  /** "dd MMM yyyy - HH:mm": spreadsheet rows and the date field of the entry forms. */
  dateFormat(millis: number): string {
    const moment = momentOf(millis);
    const year = moment.getFullYear();
    // Written by hand for four-digit years, as the export runs it once per
    // reading: the same text as the pattern gives, the month's name from it.
    if (year < 1000 || year > 9999) return formatDate(moment, DATE_FORMAT);
    const [d, h, m] = [moment.getDate(), moment.getHours(), moment.getMinutes()];
    return `${d < 10 ? '0' : ''}${d} ${shortMonth(moment.getMonth())} ${year} - ${h < 10 ? '0' : ''}${h}:${m < 10 ? '0' : ''}${m}`;
  },
  /** "dd/MM/yyyy": the day key that records and calendar days meet by. */
  dateGroup(millis: number): string {
    return formatDate(momentOf(millis), 'dd/MM/yyyy');
  },
  /** "dd/MM/yy": graph labels. */
  dateGraph(millis: number): string {
    return formatDate(momentOf(millis), 'dd/MM/yy');
  },
} as const;

/** Date texts of a date-time's own calendar fields. */
export const DateTimeExtension = {
  /** "dd/MM/yyyy": the day key of a calendar day. */
  dateGroup(date: Date): string {
    return formatDate(checked(date), 'dd/MM/yyyy');
  },
  /** "dd/MM/yy": the footer labels of the trend chart. */
  dateGraph(date: Date): string {
    return formatDate(checked(date), 'dd/MM/yy');
  },
} as const;

/** "dd MMM yyyy - hh:mm aa" of a record's date: rows and shared record texts. */
export function rowDateText(millis: number | undefined): string {
  if (millis === undefined) throw new RangeError('The record has no date');
  return formatDate(momentOf(millis), 'dd MMM yyyy - hh:mm aa');
}
