/*
 * Holds the observable values shared by the cloud and device laboratory services, which both build
 * on this class. Four small readers each take one number from a result, and chartedSeries pairs
 * each reader with the observable meant for its chart spots. The constructor registers the
 * inherited observables and the four series together.
 */
import { Observable } from '../../core/base/observable';
import type { ChartSpot, ValueOf } from '../../core/services/record-statistics';
import { ChartedRecordValues } from '../../core/services/record-values';
import type { Laboratory } from '../models/laboratory';

const total: ValueOf<Laboratory> = (r) => r.cholesterol;
const bad: ValueOf<Laboratory> = (r) => r.cholesterolBad;
const good: ValueOf<Laboratory> = (r) => r.cholesterolGood;
const triglycerides: ValueOf<Laboratory> = (r) => r.triglycerides;

/** The values both laboratory services publish: the results and four series of the newest 100. */
export class LaboratoryServiceValues extends ChartedRecordValues<Laboratory> {
  readonly cholesterolTotalSpots = new Observable<ChartSpot[]>([]);
  readonly cholesterolGoodSpots = new Observable<ChartSpot[]>([]);
  readonly cholesterolBadSpots = new Observable<ChartSpot[]>([]);
  readonly triglyceridesSpots = new Observable<ChartSpot[]>([]);

  constructor() {
    super();
    // Must follow super(): the four series fields are initialised only once the base constructor
    // returns, so it could not list them itself.
    this.listenToReactiveValues([
      this.loading,
      this.records,
      this.edit,
      this.calendarEvents,
      this.dateTitles,
      this.cholesterolTotalSpots,
      this.cholesterolGoodSpots,
      this.cholesterolBadSpots,
      this.triglyceridesSpots,
    ]);
  }

  /**
   * Each reader must stand beside its own observable; both sides have the same types throughout,
   * so a swapped pair would still compile.
   */
  protected override chartedSeries() {
    return [
      [total, this.cholesterolTotalSpots],
      [bad, this.cholesterolBadSpots],
      [good, this.cholesterolGoodSpots],
      [triglycerides, this.triglyceridesSpots],
    ] as const;
  }
}
