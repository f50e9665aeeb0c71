/*
 * Sets up the pulse list page by handing the shared record-page frame its event, form opener,
 * collection and calendar source. The view model adds no behaviour of its own and passes these
 * settings and its services to the base class.
 */
import { PulseLocalEvent } from '../../core/helpers/events';
import { appNavigator } from '../../core/helpers/handles';
import { listedPage, SingleValuePageViewModel } from '../../core/record-frame/listed-page-view-model';
import type { RecordPageDeps } from '../../core/record-frame/record-page-view-model';
import { recordDeps, type SingleValueShape } from '../../core/record-frame/record-shapes';
import { recordKind } from '../../core/services/record-kinds';
import type { Pulse } from '../models/pulse';
import { PulseLocalService } from '../services/pulse-local-service';
import { PulseService } from '../services/pulse-service';

/** The pulse services and the profile table, from the container. */
export function pulseDeps() {
  return recordDeps(PulseService, PulseLocalService);
}

export const pulsePage = listedPage<Pulse, SingleValueShape<Pulse>>({
  event: PulseLocalEvent,
  // Wrapped in a function so that the navigator is used when the form is opened, not while this
  // module loads.
  openForm: () => appNavigator.pushCreatePulse(),
  collection: recordKind('pulse').collection,
  calendarFrom: 'getEvents',
});

export type PulsePageDeps = RecordPageDeps<Pulse, SingleValueShape<Pulse>>;

/** The pulse page on the record-page frame. */
export class PulseViewModel extends SingleValuePageViewModel<Pulse> {
  /**
   * The default is evaluated only when no `deps` are passed, so a caller that supplies its own
   * does not touch the container here.
   */
  constructor(deps: PulsePageDeps = pulseDeps()) {
    super(deps, pulsePage);
  }
}
