import { AppBaseViewModel } from '../../core/base/app-base-view-model';
import type { ReactiveServiceSource } from '../../core/base/reactive-view-model';
import type { ProfileBox } from '../../core/database/entities';
import { BloodLocalEvent, type EventSubscription, events, OfflineEvent, ProfileEvent } from '../../core/helpers/events';
import { appNavigator } from '../../core/helpers/handles';
import { NoProfileSelectedError } from '../../core/services/cloud-record-service';
import { reportError } from '../../core/services/report-error';
import { lang } from '../../generated/l10n';
import type { Blood } from '../models/blood';
import type { BloodDeps, BloodServiceShape } from './blood-service-shape';

/** The list tab's scroller, registered by the list while it shows readings. */
export interface ListScroll {
  scrollToTop(durationMs: number): void;
}

/** The first day the calendar offers. */
export const calendarFirstDay = new Date(2015, 0, 1);

/**
 * The blood-pressure page: the readings of the active service (cloud while
 * signed in, else the device store), the chosen calendar day and the tab, and
 * the page's operations. Which service is active is asked at every use.
 */
export class BloodViewModel extends AppBaseViewModel {
  listScroll: ListScroll | null = null;
  readonly #deps: BloodDeps;
  /** Further services whose changes rebuild the page. */
  readonly #extra: ReactiveServiceSource[];
  focusedDay = new Date();
  selectedDay = new Date();
  tabIndex = 0;
  /** The selected profile as last read from the device table; rows need it. */
  profile: ProfileBox | null = null;
  readonly #subscriptions: EventSubscription[] = [];
  readonly #unsubscribe: Array<() => void> = [];

  constructor(deps: BloodDeps, extra: ReactiveServiceSource[] = []) {
    super();
    this.#deps = deps;
    this.#extra = extra;
    const { cloud, local } = deps;
    // Calendar rows follow every new publication of the readings.
    for (const s of [cloud, local]) {
      this.#unsubscribe.push(
        s.bloods.subscribe(() => {
          if (s === this.service) s.getEvents(this.selectedDay);
        }),
      );
    }
    if (!deps.isAuth()) {
      this.#subscriptions.push(events.on(BloodLocalEvent, () => void this.#listenLocal()));
      void this.#listenLocal();
    } else {
      void this.#readProfile();
      cloud.listen();
    }
    this.#subscriptions.push(events.on(ProfileEvent, () => void this.#readProfile()));
    this.#subscriptions.push(events.on(OfflineEvent, () => void this.excel()));
    this.service.getEvents(this.selectedDay);
  }

  override get reactiveServices(): ReadonlyArray<ReactiveServiceSource> {
    return [this.#deps.cloud, this.#deps.local, ...this.#extra];
  }

  get isAuth(): boolean {
    return this.#deps.isAuth();
  }

  /** The service of the current sign-in state. */
  get service(): BloodServiceShape {
    return this.#deps.isAuth() ? this.#deps.cloud : this.#deps.local;
  }

  get bloods(): readonly Blood[] {
    return this.service.bloods.value;
  }

  get calendarEvents(): readonly Blood[] {
    return this.service.calendarEvents.value;
  }

  /** Busy while either service is, whatever the sign-in state. */
  get loading(): boolean {
    return this.#deps.cloud.loading.value || this.#deps.local.loading.value;
  }

  async #readProfile(): Promise<ProfileBox | null> {
    const profile = (await this.#deps.profiles.selected()) ?? null;
    if (this.isDisposed) return profile;
    this.profile = profile;
    this.notifyListeners();
    return profile;
  }

  async #listenLocal(): Promise<void> {
    await this.#readProfile();
    // Without a selected profile the device listen empties the series, so no
    // tab shows the readings of a profile that is gone.
    if (!this.isDisposed) await this.#deps.local.listen();
  }

  create = async (): Promise<void> => {
    const profile = (await this.#deps.profiles.selected()) ?? null;
    if (!profile) {
      await this.showAlertDialog(lang.errorCreateBlood);
      return;
    }
    this.#deps.cloud.edit.value = undefined;
    this.#deps.local.edit.value = undefined;
    appNavigator.pushCreateBlood();
  };

  edit = (reading: Blood): void => {
    this.service.edit.value = reading;
    appNavigator.pushCreateBlood();
  };

  delete = (reading: Blood): void => {
    if (this.#deps.isAuth()) {
      if (reading.uid !== undefined) void this.#deps.cloud.delete(reading.uid);
    } else if (reading.id !== undefined) {
      void this.#deps.local.delete(reading.id);
    }
  };

  setSelectedDay = (selected: Date, focused: Date): void => {
    this.selectedDay = selected;
    this.focusedDay = focused;
    this.service.getEvents(selected);
    this.notifyListeners();
  };

  getEventsForDay = (day: Date): readonly Blood[] => this.service.getEventsForDay(day);

  /** A tap on a bottom-bar item: re-tapping the active one scrolls the list to its top. */
  selectTab = (index: number): void => {
    this.moveTop(index === this.tabIndex);
    this.tabIndex = index;
    this.notifyListeners();
  };

  moveTop(active: boolean): void {
    if (active && this.bloods.length > 0) this.listScroll?.scrollToTop(500);
  }

  /**
   * The spreadsheet export of the active service. A failure is reported and
   * told to the user, so an export never ends silently.
   */
  excel = async (): Promise<void> => {
    try {
      await this.service.createExcel?.();
    } catch (error) {
      reportError(error);
      if (this.isDisposed) return;
      await this.showAlertDialog(error instanceof NoProfileSelectedError ? lang.errorProfileEmpty : lang.permissionStorage);
    }
  };

  protected override onDispose(): void {
    for (const s of this.#subscriptions) s.cancel();
    for (const u of this.#unsubscribe) u();
  }
}
