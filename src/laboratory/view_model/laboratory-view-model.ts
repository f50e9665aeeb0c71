/*
 * Joins the cloud and device laboratory services to the shared record page. The page definition
 * supplies the event, the form opener and the collection, the dependencies supply both services,
 * and the view model hands these to its base class. The getters then expose the chart series of
 * whichever service the base class holds as current.
 */
import { LaboratoryLocalEvent } from '../../core/helpers/events';
import { appNavigator } from '../../core/helpers/handles';
import { listedPage } from '../../core/record-frame/listed-page-view-model';
import { type RecordPageDeps, RecordPageViewModel } from '../../core/record-frame/record-page-view-model';
import { type ListedRecordsShape, recordDeps } from '../../core/record-frame/record-shapes';
import { recordKind } from '../../core/services/record-kinds';
import type { ChartSpot } from '../../core/services/record-statistics';
import type { Laboratory } from '../models/laboratory';
import { LaboratoryLocalService } from '../services/laboratory-local-service';
import { LaboratoryService } from '../services/laboratory-service';
import type { LaboratorySpots } from '../services/laboratory-service-values';

/** What the page reads of either laboratory service: the results and four chart series. */
export interface LaboratoryShape extends ListedRecordsShape<Laboratory>, LaboratorySpots {}

export type LaboratoryPageDeps = RecordPageDeps<Laboratory, LaboratoryShape>;

/** The laboratory services and the profile table, from the container. */
export function laboratoryDeps() {
  return recordDeps(LaboratoryService, LaboratoryLocalService);
}

/**
 * Shared by every LaboratoryViewModel, so it holds no state of a single page.
 */
export const laboratoryPage = listedPage<Laboratory, LaboratoryShape>({
  event: LaboratoryLocalEvent,
  // Wrapped in a function so that appNavigator is used when the form is opened, not while this
  // module loads.
  openForm: () => appNavigator.pushCreateLaboratory(),
  collection: recordKind('laboratory').collection,
  calendarFrom: 'getEvents',
});

/** The laboratory page on the record-page frame, with the series of its four graphs. */
export class LaboratoryViewModel extends RecordPageViewModel<Laboratory, LaboratoryShape> {
  /**
   * The default is evaluated only when no deps are passed, so a caller with its own services never
   * touches the container.
   */
  constructor(deps: LaboratoryPageDeps = laboratoryDeps()) {
    super(deps, laboratoryPage);
  }

  /**
   * The getter names equal the spots keys of LAB_VALUES, and each read takes the current value
   * instead of a kept copy.
   */
  get cholesterolTotalSpots(): readonly ChartSpot[] {
    return this.service.cholesterolTotalSpots.value;
  }

  get cholesterolGoodSpots(): readonly ChartSpot[] {
    return this.service.cholesterolGoodSpots.value;
  }

  get cholesterolBadSpots(): readonly ChartSpot[] {
    return this.service.cholesterolBadSpots.value;
  }

  get triglyceridesSpots(): readonly ChartSpot[] {
    return this.service.triglyceridesSpots.value;
  }
}
