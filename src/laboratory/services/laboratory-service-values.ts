import { Observable } from '../../core/base/observable';
import { type ChartSpot, groupByDaySteps, recordCharts, type ValueOf } from '../../core/services/record-statistics';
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
      this.dateTitles.value = charts.dateTitles;
      this.cholesterolTotalSpots.value = charts.series[0];
      this.cholesterolBadSpots.value = charts.series[1];
      this.cholesterolGoodSpots.value = charts.series[2];
      this.triglyceridesSpots.value = charts.series[3];
      this.setDays(days);
    };
  }
}
