import { formatDate } from '../utils/date-format';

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

/** Date texts of a moment given in milliseconds since the epoch, in local time and the current language. */
export const DateExtension = {
  /** "dd MMM yyyy - HH:mm": spreadsheet rows and the date field of the entry forms. */
  dateFormat(millis: number): string {
    return formatDate(momentOf(millis), 'dd MMM yyyy - HH:mm');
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
