/*
 * Configures the shared record page for oxygen. oxygenDeps supplies the services, oxygenPage the
 * fixed settings, and OxygenViewModel joins the two.
 */
import { OxygenLocalEvent } from '../../core/helpers/events';
import { appNavigator } from '../../core/helpers/handles';
import { listedPage, SingleValuePageViewModel } from '../../core/record-frame/listed-page-view-model';
import type { RecordPageDeps } from '../../core/record-frame/record-page-view-model';
import { recordDeps, type SingleValueShape } from '../../core/record-frame/record-shapes';
import { recordKind } from '../../core/services/record-kinds';
import type { Oxygen } from '../models/oxygen';
import { OxygenLocalService } from '../services/oxygen-local-service';
import { OxygenService } from '../services/oxygen-service';

/** The oxygen services and the profile table, from the container. */
export function oxygenDeps() {
  // The entry form's view model uses this function as its default too, so page and form get their
  // services in the same way.
  return recordDeps(OxygenService, OxygenLocalService);
}

export const oxygenPage = listedPage<Oxygen, SingleValueShape<Oxygen>>({
  event: OxygenLocalEvent,
  // Wrapped in a function so that the navigator is used when the form is opened, not while this
  // module loads.
  openForm: () => appNavigator.pushCreateOxygen(),
  collection: recordKind('oxygen').collection,
  calendarFrom: 'getEvents',
});

export type OxygenPageDeps = RecordPageDeps<Oxygen, SingleValueShape<Oxygen>>;

/** The oxygen page on the record-page frame. */
export class OxygenViewModel extends SingleValuePageViewModel<Oxygen> {
  /**
   * Passing deps replaces the container lookup; the page settings stay the same either way.
   */
  constructor(deps: OxygenPageDeps = oxygenDeps()) {
    super(deps, oxygenPage);
  }
}
