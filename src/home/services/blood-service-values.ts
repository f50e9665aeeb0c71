import { Observable } from '../../core/base/observable';
import type { ProfileBox } from '../../core/database/entities';
import { ProfileDatabase } from '../../core/database/profile-database';
import { locator } from '../../core/helpers/locator';
import type { ChartSpot } from '../../core/services/record-statistics';
import { RecordValues } from '../../core/services/record-values';
import type { SlicedWork } from '../../core/utils/sliced-work';
import type { Blood } from '../models/blood';
import { averageObservables, type BloodAverageValues, publishAverages } from './blood-averages';
import { type BloodStatistics, bloodCharts, bloodStatisticsSteps, type DatedPoint, imcSeries } from './statistics';

// The fifteen averages are members too, made from their one list in the constructor.
export interface BloodServiceValues extends BloodAverageValues {}

/** The values both blood-pressure services publish: readings, series, averages and the BMI series. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every member the interface adds
export class BloodServiceValues extends RecordValues<Blood> {
  readonly bloods = new Observable<Blood[]>([]);
  readonly last100 = new Observable<Blood[]>([]);
  readonly systolicSpots = new Observable<ChartSpot[]>([]);
  readonly diastolicSpots = new Observable<ChartSpot[]>([]);
  readonly pulseSpots = new Observable<ChartSpot[]>([]);
  readonly weightSpots = new Observable<ChartSpot[]>([]);
  readonly imcSpots = new Observable<ChartSpot[]>([]);
  readonly systolicPoints = new Observable<DatedPoint[]>([]);
  readonly diastolicPoints = new Observable<DatedPoint[]>([]);
  readonly #profiles = locator.get(ProfileDatabase);

  constructor() {
    super();
    Object.assign(this, averageObservables());
  }

  /**
   * Averages, charts and points keep their earlier values until one of the other publications
   * replaces them.
   */
  override applyNewest(bloods: Blood[]): void {
    this.bloods.value = bloods;
  }

  /** Every statistic of the readings (newest first) and the BMI series for the profile, and their publication. */
  override *recordsPublication(bloods: Blood[], profile?: ProfileBox): SlicedWork<() => void> {
    // `yield*` passes each pause of the calculation on to whoever drives this generator, and then
    // yields the finished statistics as its value.
    const stats = yield* bloodStatisticsSteps(bloods);
    const imc = imcSeries(stats.last100, profile);
    // Nothing has been published up to here, so a run dropped between two slices leaves the old
    // values whole.
    return () => this.#publish(bloods, stats, imc);
  }

  /**
   * Computes in one go, without slices, and leaves the averages, the dated points and the days as
   * they were.
   */
  override applyCharted(newest: Blood[], profile?: ProfileBox): void {
    const charts = bloodCharts(newest);
    this.#publishCharts(charts, imcSeries(charts.last100, profile));
  }

  /** The newest 100, their labels and series; each list that holds the same items as before is kept. */
  #publishCharts(charts: ReturnType<typeof bloodCharts>, imc: ChartSpot[]): void {
    this.setList(this.last100, charts.last100);
    this.setList(this.dateTitles, charts.dateTitles);
    // The series are told apart by index alone: 0 systolic, 1 diastolic, 2 pulse, 3 weight.
    this.setList(this.systolicSpots, charts.series[0]);
    this.setList(this.diastolicSpots, charts.series[1]);
    this.setList(this.pulseSpots, charts.series[2]);
    this.setList(this.weightSpots, charts.series[3]);
    this.setList(this.imcSpots, imc);
  }

  #publish(bloods: Blood[], stats: BloodStatistics, imc: ChartSpot[]): void {
    this.bloods.value = bloods;
    publishAverages(this, stats.averages);
    this.#publishCharts(stats, imc);
    this.systolicPoints.value = stats.systolicPoints;
    this.diastolicPoints.value = stats.diastolicPoints;
    this.setDays(stats.days);
  }

  /** The BMI series of the newest 100 readings from the selected profile's height as stored now. */
  async setImcSpots(): Promise<void> {
    const profile = await this.#profiles.selected();
    this.onProfileRead(profile);
    this.imcSpots.value = imcSeries(this.last100.value, profile);
  }
}
