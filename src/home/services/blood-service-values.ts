/*
 * Holds the observables that the device and cloud blood-pressure services share, and fills them
 * from readings ordered newest first. `applyNewest` replaces just the list, `applyCharted` the
 * newest 100 with their labels and series, and `recordsPublication` computes everything in slices
 * and returns a function that publishes the result in one go. `setImcSpots` redoes the BMI series
 * alone, from the list already published and the height now stored.
 */
import { Observable } from '../../core/base/observable';
import type { ProfileBox } from '../../core/database/entities';
import { ProfileDatabase } from '../../core/database/profile-database';
import { locator } from '../../core/helpers/locator';
import type { ChartSpot } from '../../core/services/record-statistics';
import { RecordValues } from '../../core/services/record-values';
import type { SlicedWork } from '../../core/utils/sliced-work';
import type { Blood } from '../models/blood';
import { type BloodStatistics, bloodCharts, bloodStatisticsSteps, type DatedPoint, imcSeries } from './statistics';

/** The values both blood-pressure services publish: readings, series, averages and the BMI series. */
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
  /**
   * `averageBlocks` builds these names from window and measure, as in `avg10Systolic`, so the
   * fifteen averages must keep the pattern. Each reads 0 until statistics are first published.
   */
  readonly avg10Systolic = new Observable(0);
  readonly avg30Systolic = new Observable(0);
  readonly avg100Systolic = new Observable(0);
  readonly avg500Systolic = new Observable(0);
  readonly avg1000Systolic = new Observable(0);
  readonly avg10Diastolic = new Observable(0);
  readonly avg30Diastolic = new Observable(0);
  readonly avg100Diastolic = new Observable(0);
  readonly avg500Diastolic = new Observable(0);
  readonly avg1000Diastolic = new Observable(0);
  readonly avg10Pulse = new Observable(0);
  readonly avg30Pulse = new Observable(0);
  readonly avg100Pulse = new Observable(0);
  readonly avg500Pulse = new Observable(0);
  readonly avg1000Pulse = new Observable(0);
  readonly #profiles = locator.get(ProfileDatabase);

  constructor() {
    super();
    // The field initialisers have run once `super()` returns, so the observables listed here
    // exist. One added to the class needs an entry here as well, or its changes go unheard.
    this.listenToReactiveValues([
      this.loading,
      this.bloods,
      this.last100,
      this.calendarEvents,
      this.edit,
      this.dateTitles,
      this.systolicSpots,
      this.diastolicSpots,
      this.pulseSpots,
      this.weightSpots,
      this.imcSpots,
      this.systolicPoints,
      this.diastolicPoints,
      ...this.#averages().flat(),
    ]);
  }

  /**
   * The order is a contract with `#publish`, which matches by position: systolic, diastolic, pulse
   * outside, windows 10 to 1000 inside. A swapped pair would publish a mean under the wrong window
   * without any error.
   */
  #averages(): [Observable<number>[], Observable<number>[], Observable<number>[]] {
    return [
      [this.avg10Systolic, this.avg30Systolic, this.avg100Systolic, this.avg500Systolic, this.avg1000Systolic],
      [this.avg10Diastolic, this.avg30Diastolic, this.avg100Diastolic, this.avg500Diastolic, this.avg1000Diastolic],
      [this.avg10Pulse, this.avg30Pulse, this.avg100Pulse, this.avg500Pulse, this.avg1000Pulse],
    ];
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
    const [systolic, diastolic, pulse] = this.#averages();
    this.bloods.value = bloods;
    // One index serves the observables and the statistics alike; w = 2, for instance, fills the
    // three averages of window 100.
    for (let w = 0; w < 5; w++) {
      systolic[w].value = stats.averages.systolic[w];
      diastolic[w].value = stats.averages.diastolic[w];
      pulse[w].value = stats.averages.pulse[w];
    }
    this.#publishCharts(stats, imc);
    this.systolicPoints.value = stats.systolicPoints;
    this.diastolicPoints.value = stats.diastolicPoints;
    this.setDays(stats.days);
  }

  /** The BMI series of the newest 100 readings from the selected profile's height as stored now. */
  async setImcSpots(): Promise<void> {
    const profile = await this.#profiles.selected();
    this.profileRead(profile);
    // `last100` is read after the await, so a list published in the meantime is the one used.
    this.imcSpots.value = imcSeries(this.last100.value, profile);
  }
}
