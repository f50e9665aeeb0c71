import type { BaseReactiveServiceMixin } from '../base/base-reactive-service';
import { Observable } from '../base/observable';
import type { ProfileBox } from '../database/entities';
import { runAtOnce, type SlicedWork } from '../utils/sliced-work';
import {
  type ChartSpot,
  type DatedRecord,
  dayKeyOfDate,
  groupByDaySteps,
  type RecordCharts,
  recordCharts,
  type ValueOf,
} from './record-statistics';

/** The observable values of a values object, under their names: what a record service publishes of it. */
export type Published<V> = { readonly [K in keyof V as V[K] extends Observable<infer _> ? K : never]: V[K] };

/**
 * Makes the values' observables the service's own, under the same names, so a
 * screen binds to `service.records` whichever of a kind's two services it
 * holds, and has the service's listeners hear them and its busy flag.
 */
export function publishValues(service: BaseReactiveServiceMixin, values: object): void {
  const observables = Object.entries(values).filter((entry): entry is [string, Observable<unknown>] => entry[1] instanceof Observable);
  for (const [name, observable] of observables) Object.defineProperty(service, name, { value: observable, enumerable: true });
  service.listenToReactiveValues([service.loading, ...observables.map(([, observable]) => observable)]);
}

/**
 * The values every record service publishes besides its lists and series: the
 * record open in the entry form, the chosen calendar day's records and the
 * chart labels, with the day map behind the calendar. A kind's two services
 * each hold one and publish its observables (`publishValues`).
 */
export class RecordValues<R extends DatedRecord> {
  readonly edit = new Observable<R | undefined>(undefined);
  readonly calendarEvents = new Observable<R[]>([]);
  readonly dateTitles = new Observable<string[]>([]);
  #days: ReadonlyMap<string, R[]> = new Map();
  #calendarDay: Date | undefined;

  /**
   * Publishes every value computed from the selected profile's records, newest
   * first. Each kind publishes its lists and series and then the day map.
   */
  applyRecords(records: R[], profile?: ProfileBox): void {
    runAtOnce(this.recordsPublication(records, profile))();
  }

  /**
   * Computes every value of `applyRecords` as work that may pause between
   * slices, and gives the publication of them all, to run in one go when the
   * values are still wanted: listeners never see a half-computed set.
   */
  *recordsPublication(records: R[], _profile?: ProfileBox): SlicedWork<() => void> {
    const days = yield* groupByDaySteps(records);
    return () => this.setDays(days);
  }

  /**
   * Publishes the newest records (newest first) ahead of the other values,
   * for the list to draw before they are computed; every other value stays
   * until `applyRecords` brings the same list. Each kind publishes its own list.
   */
  applyNewest(_records: R[]): void {}

  /**
   * Publishes the charted values (labels and series) of the newest records,
   * newest first, at most `CHART_WINDOW` of them, ahead of the whole journal:
   * they are what `applyRecords` will give for them. Each kind publishes its own.
   */
  applyCharted(_newest: R[], _profile?: ProfileBox): void {}

  /**
   * Sets the list unless its items equal the current ones, one by one, so a
   * chart drawn from the current list is not drawn again for the same points.
   */
  protected setList<T>(list: Observable<T[]>, next: T[]): void {
    if (!sameItems(list.value, next)) list.value = next;
  }

  /**
   * Told when the selected profile has been read anew (e.g. after its height
   * changed); a cloud service sets it to compute its next snapshots with it.
   */
  onProfileRead: (profile: ProfileBox | undefined) => void = () => {};

  /** Empties every published list (no profile, or the live query ended). */
  clearValues(): void {
    this.applyRecords([]);
  }

  /** The records of a calendar day, newest first; a new empty list for a day without any. */
  getEventsForDay(day: Date): R[] {
    return this.#days.get(dayKeyOfDate(day)) ?? [];
  }

  /** Shows the records of a calendar day in `calendarEvents`; later recomputes keep it current. */
  getEvents(day: Date): void {
    this.#calendarDay = new Date(day.getTime());
    this.#showDay(this.getEventsForDay(day));
  }

  /** A day without records leaves an empty list in place, so taking it again publishes no change. */
  #showDay(records: R[]): void {
    if (records.length === 0 && this.calendarEvents.value.length === 0) return;
    this.calendarEvents.value = records;
  }

  /** Replaces the day map and takes the chosen day's records anew from it. */
  protected setDays(days: ReadonlyMap<string, R[]>): void {
    this.#days = days;
    if (this.#calendarDay) this.#showDay(this.getEventsForDay(this.#calendarDay));
  }
}

/** Whether two items are the same value, or objects with the same own fields holding the same values. */
function sameItem(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameItem(a[i], b[i])) return false;
  return true;
}

/**
 * Values of a kind whose records are listed as they are and charted as one or
 * more series of their own numbers: the list, and one chart list per series.
 */
export abstract class ChartedRecordValues<R extends DatedRecord> extends RecordValues<R> {
  readonly records = new Observable<R[]>([]);

  /** Each charted series: the number it reads from a record and the list it is published in. */
  protected abstract chartedSeries(): readonly (readonly [ValueOf<R>, Observable<ChartSpot[]>])[];

  override applyNewest(records: R[]): void {
    this.records.value = records;
  }

  override *recordsPublication(records: R[]): SlicedWork<() => void> {
    const charts = this.#charts(records);
    const days = yield* groupByDaySteps(records);
    return () => {
      this.records.value = records;
      this.#publishCharts(charts);
      this.setDays(days);
    };
  }

  override applyCharted(newest: R[]): void {
    this.#publishCharts(this.#charts(newest));
  }

  #charts(records: R[]): RecordCharts<R> {
    return recordCharts(
      records,
      this.chartedSeries().map(([value]) => value),
    );
  }

  #publishCharts(charts: RecordCharts<R>): void {
    this.setList(this.dateTitles, charts.dateTitles);
    for (const [i, [, list]] of this.chartedSeries().entries()) this.setList(list, charts.series[i]);
  }
}

/** Heart rate, blood oxygen and respiration: one whole-number value per record. */
export class SingleValueRecords<R extends DatedRecord> extends ChartedRecordValues<R> {
  readonly spots = new Observable<ChartSpot[]>([]);

  readonly #value: ValueOf<R>;

  constructor(value: ValueOf<R>) {
    super();
    this.#value = value;
  }

  protected override chartedSeries() {
    return [[this.#value, this.spots]] as const;
  }
}
