import { lang } from '../../generated/l10n';
import { AppBaseViewModel } from '../base/app-base-view-model';
import type { Observable } from '../base/observable';
import type { ReactiveServiceSource } from '../base/reactive-view-model';
import type { ProfileBox } from '../database/entities';
import { rowDateText } from '../extensions/datetime-extension';
import { type EventSubscription, events, ProfileEvent } from '../helpers/events';
import { RecordWaitingError } from '../services/cloud-write';
import { recordKindName } from '../services/refused-values';
import { reportError } from '../services/report-error';
import { ownTexts } from '../utils/own-texts';
import { sprintf } from '../utils/sprintf';
import type { RecordCloudShape, RecordDeps, RecordLocalShape, RecordPageShape, RecordServiceShape } from './record-shapes';

/** The list tab's scroller, registered by the list while it shows records. */
export interface ListScroll {
  scrollToTop(durationMs: number): void;
}

/** Where a list was left, kept by its page while the list itself is not built. */
export interface ListPlace {
  offset: number;
  /** The heights of the rows the list had measured, by row key, handed back when it is built again. */
  sizes: ReadonlyArray<readonly [key: string, size: number]>;
}

/** The first day the calendar offers. */
export const calendarFirstDay = new Date(2015, 0, 1);

/** One empty list for every day without records, so that publishing it again changes nothing. */
const noRecords: never[] = [];

/** How a record page differs from kind to kind, as its view model sees it. */
export interface RecordPageKind<R, S extends RecordServiceShape<R>> {
  /** The published list of every record of the selected profile, newest first. */
  records(service: S): Observable<R[]>;
  /** The kind's device event, heard while signed out. */
  readonly event: new () => object;
  /** Opens the kind's entry form. */
  openForm(): void;
  /** The cloud collection of the kind's records, which names the kind. */
  readonly collection: string;
  /**
   * Where the chosen day's records come from: the service's own `getEvents`,
   * or `getEventsForDay`, which the view model then publishes itself.
   */
  readonly calendarFrom: 'getEvents' | 'getEventsForDay';
}

/** A kind's two services as its page reads and deletes through them, the profile table and the sign-in test. */
export type RecordPageDeps<R, S extends RecordServiceShape<R>> = RecordDeps<S & RecordCloudShape<R>, S & RecordLocalShape<R, unknown>>;

/**
 * A record page: the records of the active service (cloud while signed in,
 * else the device store, asked at every use), the chosen calendar day and the
 * tab, and the page's operations. The listens are chosen once, at construction.
 */
export class RecordPageViewModel<
  R extends { id?: number; uid?: string; date?: number },
  S extends RecordPageShape<R>,
> extends AppBaseViewModel {
  listScroll: ListScroll | null = null;
  /**
   * Where the list was left: its scroll offset and, for a list built again
   * (after another page was shown), the sizes of the rows it had measured.
   */
  listPlace: ListPlace = { offset: 0, sizes: [] };
  /** The number of records when a new record's form was opened; null when none is open. */
  #countBeforeNew: number | null = null;
  protected readonly deps: RecordPageDeps<R, S>;
  protected readonly kind: RecordPageKind<R, S>;
  /** Further services whose changes rebuild the page. */
  readonly #extra: ReactiveServiceSource[];
  focusedDay = new Date();
  selectedDay = new Date();
  tabIndex = 0;
  /** The selected profile as last read from the device table; rows need it. */
  profile: ProfileBox | null = null;
  protected readonly subscriptions: EventSubscription[] = [];
  readonly #unsubscribe: Array<() => void> = [];

  constructor(deps: RecordPageDeps<R, S>, kind: RecordPageKind<R, S>, extra: ReactiveServiceSource[] = []) {
    super();
    this.deps = deps;
    this.kind = kind;
    this.#extra = extra;
    const { cloud, local } = deps;
    // The chosen day's rows follow every new publication of the records.
    for (const s of [cloud, local]) {
      this.#unsubscribe.push(
        kind.records(s).subscribe(() => {
          if (s === this.service) this.#showDay(s, this.selectedDay);
        }),
      );
    }
    const signedOut = !deps.isAuth();
    if (signedOut) {
      this.subscriptions.push(events.on(kind.event, () => void this.#listenLocal()));
    } else {
      void this.#readProfile();
      this.#run(() => cloud.listen());
    }
    this.subscriptions.push(events.on(ProfileEvent, () => void this.#readProfile()));
    this.#showDay(this.service, this.selectedDay);
    if (signedOut) void this.#listenLocal();
  }

  override get reactiveServices(): ReadonlyArray<ReactiveServiceSource> {
    return [this.deps.cloud, this.deps.local, ...this.#extra];
  }

  get isAuth(): boolean {
    return this.deps.isAuth();
  }

  /** The service of the current sign-in state. */
  get service(): S {
    return this.deps.isAuth() ? this.deps.cloud : this.deps.local;
  }

  get records(): readonly R[] {
    return this.kind.records(this.service).value;
  }

  get calendarEvents(): readonly R[] {
    return this.service.calendarEvents.value;
  }

  /** The date labels of the page's charts. */
  get dateTitles(): readonly string[] {
    return this.service.dateTitles.value;
  }

  /** Whether the list holds records that still wait on the device for their copy to the account. */
  get waiting(): boolean {
    return this.deps.isAuth() && this.deps.cloud.waiting?.value === true;
  }

  /**
   * Busy while the active service is. A flag the other service left raised (a
   * cloud write never confirmed before sign-out) covers nothing here.
   */
  get loading(): boolean {
    return this.service.loading.value;
  }

  #run(step: () => unknown): void {
    try {
      Promise.resolve(step()).catch(reportError);
    } catch (error) {
      reportError(error);
    }
  }

  #showDay(service: S, day: Date): void {
    if (this.kind.calendarFrom === 'getEvents' && service.getEvents) {
      service.getEvents(day);
      return;
    }
    const found = service.getEventsForDay(day);
    service.calendarEvents.value = found.length === 0 ? noRecords : [...found];
  }

  async #readProfile(): Promise<void> {
    const profile = (await this.deps.profiles.selected()) ?? null;
    if (this.isDisposed) return;
    this.profile = profile;
    this.notifyListeners();
  }

  async #listenLocal(): Promise<void> {
    // The profile and the records are read side by side, so the first rows
    // wait for one read of the store, not two in a row. Without a selected
    // profile the device listen empties the lists, so no tab shows the
    // records of a profile that is gone.
    // Both reads are asked for at once, in the caller's task: a page built in
    // a long render has its reads answered as soon as that render ends.
    await Promise.all([this.#readProfile(), this.deps.local.listen()]);
  }

  create = async (): Promise<void> => {
    const profile = (await this.deps.profiles.selected()) ?? null;
    if (!profile) {
      await this.showAlertDialog(lang.errorCreateBlood);
      return;
    }
    this.deps.cloud.edit.value = undefined;
    this.deps.local.edit.value = undefined;
    this.#countBeforeNew = this.records.length;
    this.kind.openForm();
  };

  /**
   * True once after a new record's form has saved, when the list holds one
   * record more than when the form opened: the list then goes to its top.
   */
  takeNewSave(): boolean {
    if (this.#countBeforeNew === null || this.records.length <= this.#countBeforeNew) return false;
    this.#countBeforeNew = null;
    return true;
  }

  edit = (record: R): void => {
    this.service.edit.value = record;
    this.kind.openForm();
  };

  /**
   * Removes the record at once; the page follows through the service's next
   * publication. A delete that fails or is refused keeps the record listed
   * and says which record it was.
   */
  delete = (record: R): void => {
    let done: Promise<unknown>;
    try {
      if (this.deps.isAuth()) {
        if (record.uid === undefined) return;
        done = this.deps.cloud.delete(record.uid);
      } else {
        if (record.id === undefined) return;
        done = this.deps.local.delete(record.id);
      }
    } catch (error) {
      done = Promise.reject(error);
    }
    done.catch((error: unknown) => {
      // A record waiting for its copy is no fault: it is explained, not reported.
      const waiting = error instanceof RecordWaitingError;
      if (!waiting) reportError(error);
      if (this.isDisposed) return;
      const when = record.date === undefined ? '' : rowDateText(record.date);
      void this.showAlertDialog(
        waiting ? ownTexts().recordWaiting : sprintf(ownTexts().deleteFailed, recordKindName(this.kind.collection), when),
      );
    });
  };

  setSelectedDay = (selected: Date, focused: Date): void => {
    this.selectedDay = selected;
    this.focusedDay = focused;
    this.#showDay(this.service, selected);
    this.notifyListeners();
  };

  getEventsForDay = (day: Date): readonly R[] => this.service.getEventsForDay(day);

  /** A tap on a bottom-bar item: re-tapping the active one scrolls the list to its top. */
  selectTab = (index: number): void => {
    this.moveTop(index === this.tabIndex);
    this.tabIndex = index;
    this.notifyListeners();
  };

  moveTop(active: boolean): void {
    if (active && this.records.length > 0) this.listScroll?.scrollToTop(500);
  }

  protected override onDispose(): void {
    for (const s of this.subscriptions) s.cancel();
    for (const u of this.#unsubscribe) u();
  }
}
