import { measureElement, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { createContext, type ReactNode, startTransition, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import { appNavigator } from '../../core/helpers/handles';
import { calendarFirstDay, type ListPlace, type ListScroll } from '../../core/record-frame/record-page-view-model';
import type { Picture } from '../../core/utils/images';
import { Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import { AppColors } from '../colors';
import { Loading } from '../loading';
import { MediumText, RegularText } from '../regular-text';
import { TopElevation } from '../top-elevation';
import { WeekCalendar } from '../week-calendar';
import { whenIdleAfterPaint } from '../when-idle';
import styles from './record-page.module.css';

/** What the page frame reads of a record page's view model. */
export interface RecordPageModel<R> {
  readonly records: readonly R[];
  readonly calendarEvents: readonly R[];
  readonly profile: ProfileBox | null;
  readonly isAuth: boolean;
  readonly loading: boolean;
  /** Whether some records still wait on the device for their copy to the account. */
  readonly waiting: boolean;
  readonly focusedDay: Date;
  readonly selectedDay: Date;
  readonly tabIndex: number;
  listScroll: ListScroll | null;
  listPlace: ListPlace;
  takeNewSave(): boolean;
  create(): Promise<void>;
  setSelectedDay(selected: Date, focused: Date): void;
  getEventsForDay(day: Date): readonly R[];
  selectTab(index: number): void;
}

/** Builds one row of the list or the calendar: the record and the selected profile. */
export type RowRenderer<R> = (record: R, profile: ProfileBox) => ReactNode;

/**
 * How a list tab covers itself while busy: `cover` hides the list under a
 * white layer, `dim` darkens it and leaves it visible.
 */
export type BusyCover = 'cover' | 'dim';

/** Scrolls an element to its top in the given time, easing out. */
export function animateScrollTop(el: HTMLElement, durationMs: number): void {
  const start = el.scrollTop;
  if (start === 0) return;
  const t0 = performance.now();
  const step = (t: number) => {
    const p = Math.min(1, (t - t0) / durationMs);
    el.scrollTop = start * (1 - (1 - (1 - p) ** 3));
    if (p < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The busy overlay of a tab, by the kind's way of covering. */
export function BusyOverlay({ cover }: { cover: BusyCover }) {
  return cover === 'cover' ? (
    <Loading boxColor={0x00000000} layerColor={0xffffffff} />
  ) : (
    <Loading boxColor={0x73000000} layerColor={0x1f000000} />
  );
}

/** The `welcome` text alone, the graph and calendar tabs' state without records. */
export function WelcomeOnly() {
  return (
    <div className={styles.empty}>
      <MediumText as="h2" text={lang.welcome} color={AppColors.textMain} size={18} style={{ margin: 0 }} />
    </div>
  );
}

/** The empty state of a list, by sign-in and profile state; `size` is that of its paragraphs. */
export function EmptyRecordList({ signedIn, hasProfile, size = 14 }: { signedIn: boolean; hasProfile: boolean; size?: number }) {
  return (
    <div className={styles.empty}>
      <MediumText as="h2" text={lang.welcome} color={AppColors.textMain} size={18} style={{ margin: 0 }} />
      <RegularText text={hasProfile ? lang.welcome4 : lang.welcome1} color={AppColors.textMain} size={size} align="center" maxLines={2} />
      {!signedIn && <RegularText text={lang.welcome2} color={AppColors.textMain} size={size} align="center" maxLines={2} />}
      {!hasProfile && (
        <button type="button" className={styles.textButton} onClick={() => appNavigator.pushCreateProfile()}>
          {lang.createProfile}
        </button>
      )}
      {!signedIn && <RegularText text={lang.welcome3} color={AppColors.textMain} size={size} align="center" maxLines={3} />}
      {!signedIn && (
        <button type="button" className={styles.textButton} onClick={() => appNavigator.pushLogin()}>
          {lang.signIn}
        </button>
      )}
    </div>
  );
}

export interface RecordListTabProps<R> {
  vm: RecordPageModel<R>;
  row: RowRenderer<R>;
  /** A first guess of a row's height, before it is measured. */
  rowHeight: number;
  busy: BusyCover;
  /** Size of the empty state's paragraphs. */
  emptySize?: number;
  testId: string;
  keyOf: (record: R, index: number) => string | number;
  /** The add button's accessible name: what it adds. */
  addLabel: string;
}

/**
 * Calls `onShown` each time the element comes into the layout again after
 * being hidden (its route under another, its tab or page not chosen), when
 * its height turns from zero to more.
 */
function useOnShownAgain(element: HTMLElement | null, onShown: () => void): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    let shown = element.clientHeight > 0;
    const observer = new ResizeObserver(() => {
      const now = element.clientHeight > 0;
      if (now && !shown) latest.current();
      shown = now;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
}

/** Rows drawn past each end of the screen, so a scroll finds them ready. */
const ROWS_BEYOND_SCREEN = 2;

/**
 * The value as of the browser's last idle moment: the first value at once,
 * each later one once the frames after it have been painted, drawn in a
 * render that yields to the browser.
 */
function useIdleValue<T>(value: T): T {
  const [idle, setIdle] = useState(value);
  useEffect(() => {
    if (idle === value) return;
    return whenIdleAfterPaint(() => startTransition(() => setIdle(value)));
  }, [value, idle]);
  return idle;
}

/**
 * How many rows the list draws past the screen: none while its first rows
 * are being drawn, so they are painted without waiting for rows out of view,
 * and the usual few once those are on screen and the browser has time
 * (at most half a second later).
 */
function useRowsBeyondScreen(showList: boolean): number {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!showList || ready) return;
    return whenIdleAfterPaint(() => setReady(true));
  }, [showList, ready]);
  return ready ? ROWS_BEYOND_SCREEN : 0;
}

/**
 * The records, newest first, drawn only as far as they are in view; the add
 * button below. Shown again (back from a form, another tab, page or route) the
 * list is where it was left; after a new record has been saved it goes to its
 * top, with the newest record in view.
 */
export function RecordListTab<R>({ vm, row, rowHeight, busy, emptySize, testId, keyOf, addLabel }: RecordListTabProps<R>) {
  const records = vm.records;
  const profile = vm.profile;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // No row is built without a selected profile.
  const showList = records.length > 0 && profile !== null;
  const overscan = useRowsBeyondScreen(showList);
  // The same function while the records stay the same: a new one makes the list
  // take the key and size of every record again, a walk over the whole journal.
  const getItemKey = useCallback((i: number) => (records[i] === undefined ? i : keyOf(records[i], i)), [records, keyOf]);
  const virtualizer = useVirtualizer({
    count: profile ? records.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    initialOffset: () => vm.listPlace.offset,
    initialMeasurementsCache: vm.listPlace.sizes as VirtualItem[],
    overscan,
    // Rows are drawn in the first pass, before the scroller has been measured.
    initialRect: {
      width: typeof window === 'undefined' ? 0 : window.innerWidth,
      height: typeof window === 'undefined' ? 0 : window.innerHeight,
    },
    getItemKey,
    // A hidden list (its route, tab or page not shown) measures its rows as 0 high; keeping their
    // sizes stops the list from shifting its scroll position by the difference when it shows again.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? rowHeight;
    },
  });

  useEffect(() => {
    vm.listScroll = {
      scrollToTop: (ms) => {
        if (scroller.current) animateScrollTop(scroller.current, ms);
      },
    };
    return () => {
      vm.listScroll = null;
    };
  }, [vm]);

  const scrollTo = (offset: number) => {
    vm.listPlace.offset = offset;
    virtualizer.scrollToOffset(offset);
    if (scroller.current) scroller.current.scrollTop = offset;
  };
  // A list built again opens where it was left, with the row sizes it had; a list shown again goes back
  // there, should the browser have lost it.
  useEffect(() => {
    if (scrollElement && vm.listPlace.offset > 0) scrollElement.scrollTop = vm.listPlace.offset;
    return () => {
      vm.listPlace.sizes = virtualizer.takeSnapshot();
    };
  }, [scrollElement, vm, virtualizer]);
  useOnShownAgain(scrollElement, () => scrollTo(vm.takeNewSave() ? 0 : vm.listPlace.offset));
  // The new record of a form arrives in the list after the form has closed.
  useEffect(() => {
    if (records.length > 0 && vm.takeNewSave()) scrollTo(0);
  });

  return (
    <>
      {showList && vm.waiting && (
        <p className={styles.notice} role="status">
          {ownTexts().recordsWaiting}
        </p>
      )}
      {showList ? (
        <div
          ref={(element) => {
            scroller.current = element;
            setScrollElement(element);
          }}
          className={styles.scroller}
          data-testid={testId}
          onScroll={(e) => {
            // A hidden list reads 0; only a list in view tells where it was left.
            if (e.currentTarget.clientHeight > 0) vm.listPlace.offset = e.currentTarget.scrollTop;
          }}
        >
          <ul style={{ height: virtualizer.getTotalSize(), position: 'relative', margin: 0, padding: 0, listStyle: 'none' }}>
            {virtualizer.getVirtualItems().map((item) => (
              <li
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                className={styles.item}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {row(records[item.index], profile)}
              </li>
            ))}
          </ul>
        </div>
      ) : (
        <EmptyRecordList signedIn={vm.isAuth} hasProfile={profile !== null} size={emptySize} />
      )}
      {vm.loading && <BusyOverlay cover={busy} />}
      <button type="button" className={styles.fab} aria-label={addLabel} onClick={() => void vm.create()}>
        <Images.add />
      </button>
    </>
  );
}

/** The week calendar with the records of the chosen day below it. */
export function RecordCalendarTab<R>({
  vm,
  row,
  keyOf,
}: {
  vm: RecordPageModel<R>;
  row: RowRenderer<R>;
  keyOf: (record: R, index: number) => string | number;
}) {
  const profile = vm.profile;
  if (vm.records.length === 0 || !profile) return <WelcomeOnly />;
  return (
    <>
      <WeekCalendar
        firstDay={calendarFirstDay}
        lastDay={new Date()}
        focusedDay={vm.focusedDay}
        selectedDay={vm.selectedDay}
        eventCount={(day) => vm.getEventsForDay(day).length}
        onDaySelected={vm.setSelectedDay}
      />
      <hr style={{ height: 1, margin: 0, border: 0, background: '#eeeeee' }} />
      <ul className={styles.calendarRows} style={{ margin: 0, padding: 0, listStyle: 'none' }} aria-label={lang.date}>
        {vm.calendarEvents.map((record, i) => (
          <li key={keyOf(record, i)} className={styles.calendarRow}>
            {row(record, profile)}
          </li>
        ))}
      </ul>
    </>
  );
}

/** One tab of a record page: its name, its bar icons and its view. */
export interface RecordTab {
  key: string;
  name: string;
  icon: Picture;
  active: Picture;
  view: ReactNode;
}

/**
 * Whether the page is the one its hub shows. A page the hub keeps built but
 * hidden draws nothing: its view model, tab and chosen day live on, and its
 * texts and rows never stand in the document twice.
 */
export const PageShown = createContext(true);

/**
 * A record page: the tab at `tabIndex` over an animated bottom bar; hidden tabs keep their state.
 * The shown tab follows every change at once; the hidden ones catch up when the browser is idle,
 * in a render that yields to it, so a new publication neither redraws four tabs in one long task
 * nor holds up the frames that show the change.
 */
export function RecordPage({
  vm,
  tabs,
  label,
}: {
  vm: Pick<RecordPageModel<unknown>, 'tabIndex' | 'selectTab'>;
  tabs: RecordTab[];
  label: string;
}) {
  const shown = useContext(PageShown);
  const behind = useIdleValue(tabs);
  if (!shown) return null;
  return (
    <div className={styles.page}>
      <div className={styles.tabs}>
        {tabs.map((tab, i) => (
          <section key={tab.key} className={styles.tab} hidden={i !== vm.tabIndex} aria-label={tab.name}>
            {i === vm.tabIndex ? tab.view : (behind.find((t) => t.key === tab.key) ?? tab).view}
          </section>
        ))}
      </div>
      <TopElevation>
        <nav className={styles.bar} aria-label={label}>
          {tabs.map((tab, i) => {
            const active = i === vm.tabIndex;
            const Icon = active ? tab.active : tab.icon;
            return (
              <button
                key={tab.key}
                type="button"
                className={`${styles.barItem} ${active ? styles.barItemActive : ''}`}
                aria-label={tab.name}
                aria-current={active ? 'page' : undefined}
                onClick={() => vm.selectTab(i)}
              >
                <Icon />
              </button>
            );
          })}
        </nav>
      </TopElevation>
    </div>
  );
}
