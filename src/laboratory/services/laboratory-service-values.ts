import { Observable } from '../../core/base/observable';
import { type ChartSpot, groupByDaySteps, type RecordCharts, recordCharts, type ValueOf } from '../../core/services/record-statistics';
import { RecordValues } from '../../core/services/record-values';
import type { SlicedWork } from '../../core/utils/sliced-work';
import type { Laboratory } from '../models/laboratory';

const total: ValueOf<Laboratory> = (r) => r.cholesterol;
const bad: ValueOf<Laboratory> = (r) => r.cholesterolBad;
const good: ValueOf<Laboratory> = (r) => r.cholesterolGood;
const triglycerides: ValueOf<Laboratory> = (r) => r.triglycerides;

/** The values both laboratory services publish: the results and four series of the newest 100. */
export class LaboratoryServiceValues extends RecordValues<Laboratory> {
  readonly records = new Observable<Laboratory[]>([]);
  readonly cholesterolTotalSpots = new Observable<ChartSpot[]>([]);
  readonly cholesterolGoodSpots = new Observable<ChartSpot[]>([]);
  readonly cholesterolBadSpots = new Observable<ChartSpot[]>([]);
  readonly triglyceridesSpots = new Observable<ChartSpot[]>([]);

  constructor() {
    super();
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

  override applyNewest(records: Laboratory[]): void {
    this.records.value = records;
  }

  override *recordsPublication(records: Laboratory[]): SlicedWork<() => void> {
    const charts = recordCharts(records, [total, bad, good, triglycerides]);
    const days = yield* groupByDaySteps(records);
    return () => {
      this.records.value = records;
      this.#publishCharts(charts);
      this.setDays(days);
    };
  }

  override applyCharted(newest: Laboratory[]): void {
    this.#publishCharts(recordCharts(newest, [total, bad, good, triglycerides]));
  }

  #publishCharts(charts: RecordCharts<Laboratory>): void {
    this.setList(this.dateTitles, charts.dateTitles);
    this.setList(this.cholesterolTotalSpots, charts.series[0]);
    this.setList(this.cholesterolBadSpots, charts.series[1]);
    this.setList(this.cholesterolGoodSpots, charts.series[2]);
    this.setList(this.triglyceridesSpots, charts.series[3]);
  }
}
