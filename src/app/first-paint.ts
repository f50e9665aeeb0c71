/**
 * The page's own painter of the first screen. The build makes it one script
 * written into the page (first-paint-entry.ts, vite.config.ts), which runs
 * while the page is parsed, before the app's code has arrived: it opens the
 * device store (never creating it), reads what start routing reads and, only
 * when the app is sure to open on the hub's blood-pressure list from the
 * device store (nobody signed in, and a selected profile or no profile at
 * all), paints that screen with the profile's newest rows, or the empty list
 * on a first visit. The painted screen stands over the app's root until the
 * app has painted its own (painted-screen-takeover.ts); a tap on one of its
 * buttons is kept for the app's own button.
 */

import { openStoreEarly, preloadPictures } from '../core/database/early-store';
import type { BloodBox, ProfileBox } from '../core/database/entities';
import { newestStoredRows, requested } from '../core/database/newest-stored-rows';
import { recordCodec } from '../core/database/record-codecs';
import { FIRST_SCREEN as ROWS } from '../core/services/first-screen-rows';
import { CHART_WINDOW } from '../core/services/record-charts';
import { browserLanguages, resolveLocale } from '../generated/intl/locale-choice';
import type { AppLanguage } from '../generated/l10n';
import { type SignInStorage, signInStorage } from '../platform/sign-in-storage';
import { settings } from '../settings';
import graphStyles from '../widgets/record-graph/record-graph.module.css';
// The graphs' own styles come with the app's graphs tab, not with the first screen's, which the page holds.
import graphStyleSheet from '../widgets/record-graph/record-graph.module.css?inline';
import { whenIdle } from '../widgets/when-idle';
import { FIRST_SCREEN } from './first-screen';
import { paintedGraphs } from './painted-graphs';
import { fillRows, type PaintedList, type PictureUrls, paintedHub, paintedTab, placeRows, selectPaintedTab } from './painted-screen';
import { PAINTED_SCREEN_ID, removePaintedScreen, TAKEN_OVER, TAPPED } from './painted-screen-ids';
import type { PaintedTexts } from './painted-texts';

// The pictures the painted screen shows: the rows' pictures, the alerts and the frame's icons.
const assets = import.meta.glob(
  [
    '../assets/images/{arm_left,arm_right,doll_left,doll_right,men_stopped,men_seated,men_lying}.png',
    '../assets/images/ic_alert_{1,2,3,4}.png',
    '../assets/icons/ic_{add,home,graph,calendar,medicine}.png',
    '../assets/icons/ic_excel.svg',
  ],
  { eager: true, query: '?url', import: 'default' },
) as Record<string, string>;
const urls: PictureUrls = Object.fromEntries(Object.entries(assets).map(([path, url]) => [path.replace(/^\.\.\//, ''), url]));

const BY_OWNER_AND_DATE = 'userUid+date';

type StoredRow = { bytes: ArrayBuffer | Uint8Array };

const bytesOf = (row: StoredRow) => (row.bytes instanceof Uint8Array ? row.bytes : new Uint8Array(row.bytes));

/**
 * What the hub's blood-pressure list shows from this store, as start routing
 * and the list would read it; undefined when the app would show another
 * screen (profiles without a selected one) or when anything is unsure (an
 * older store the app upgrades first, a row that cannot be read).
 */
export async function readFirstScreen(db: IDBDatabase): Promise<PaintedList | undefined> {
  if (!db.objectStoreNames.contains('ProfileBox') || !db.objectStoreNames.contains('BloodBox')) return undefined;
  const transaction = db.transaction(['ProfileBox', 'BloodBox'], 'readonly');
  const readings = transaction.objectStore('BloodBox');
  if (!readings.indexNames.contains(BY_OWNER_AND_DATE)) return undefined;
  const profiles = ((await requested(transaction.objectStore('ProfileBox').getAll())) as StoredRow[]).map((row) =>
    recordCodec('ProfileBox').read(undefined, bytesOf(row)),
  );
  if (profiles.length === 0) return { profile: undefined, readings: [] };
  const profile: ProfileBox | undefined = profiles.find((p) => p.selected === true);
  if (!profile) return undefined;
  if (profile.uid === undefined) return { profile, readings: [] };
  return { profile, readings: await newestReadings(readings, profile.uid, ROWS) };
}

/** The newest `count` readings of a profile, newest first, as the list orders them. */
async function newestReadings(store: IDBObjectStore, owner: string, count: number): Promise<BloodBox[]> {
  const rows = await newestStoredRows<StoredRow>(store.index(BY_OWNER_AND_DATE), owner, count);
  return rows.map((row): BloodBox => recordCodec('BloodBox').read(undefined, bytesOf(row)));
}

/** Whether no session of the build's cloud is kept for the next start to restore, so nobody will be signed in. */
export async function nobodySignedIn(storage: SignInStorage): Promise<boolean> {
  if (storage === null) return true;
  if ('session' in storage) return sessionStorage.getItem(storage.session) === null;
  for (let i = 0; i < localStorage.length; i++) if (localStorage.key(i)?.startsWith(storage.keyPrefix)) return false;
  if (typeof indexedDB.databases !== 'function') return false;
  return !(await indexedDB.databases()).some((d) => d.name === storage.database);
}

/** Buttons whose tap the app carries out once it is up: those of the frame and the empty list, none of a row's. */
const TAPPABLE = 'header button, nav button, section > button, section > div > button';

/** Whether the app's root shows the splash or the hub and nothing else, the screens the painted one stands for. */
function rootShowsFirstScreen(root: HTMLElement): boolean {
  for (const child of root.children) {
    if (child.classList.contains('shell')) continue;
    if (!child.classList.contains('route')) return false;
    const route = child.getAttribute('data-route');
    if (!child.hasAttribute('hidden') && route !== '/splash' && route !== '/home') return false;
  }
  return true;
}

/** The hub's graphs tab, which the painter draws when it is tapped before the app has come. */
const GRAPHS_TAB = 1;

/** The drawing of the painted graphs tab's column: ahead, in idle moments, or at once. */
interface GraphsDrawing {
  /** Starts the drawing, one graph per idle moment, so that none holds up the app's start. */
  ahead(): void;
  /** The column, drawn at once, or the drawing under way hurried on; undefined where it is not painted. */
  now(): Promise<HTMLElement | undefined>;
}

/** Where the store cannot be read again, no graphs are painted. */
const NO_GRAPHS: GraphsDrawing = { ahead: () => {}, now: async () => undefined };

/**
 * The painted graphs tab's column from the profile's newest readings, drawn
 * once. Nothing is drawn where the graphs are not sure to be drawn as the app
 * draws them (a store that cannot be read, a value that is not a number).
 */
function graphsDrawing(hub: HTMLElement, db: IDBDatabase, list: PaintedList, texts: PaintedTexts): GraphsDrawing {
  let hurry = false;
  let wake: (() => void) | undefined;
  const turn = () =>
    hurry
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          wake = resolve;
          whenIdle(resolve, 500);
        });
  const draw = async (): Promise<HTMLElement | undefined> => {
    const profile = list.profile;
    const uid = profile?.uid;
    if (!profile || uid === undefined || list.readings.length === 0) return undefined;
    const width = paintedTab(hub, GRAPHS_TAB)?.parentElement?.clientWidth ?? 0;
    const readings = await newestReadings(db.transaction('BloodBox', 'readonly').objectStore('BloodBox'), uid, CHART_WINDOW);
    return paintedGraphs(readings, profile, texts, width, turn);
  };
  let column: Promise<HTMLElement | undefined> | undefined;
  const drawn = () => {
    column ??= draw().catch(() => undefined);
    return column;
  };
  return {
    ahead: () => void drawn(),
    now: () => {
      hurry = true;
      wake?.();
      return drawn();
    },
  };
}

/** Shows the painted hub's graphs tab once its column is drawn, unless another tab was tapped meanwhile. */
async function showGraphs(screen: HTMLElement, hub: HTMLElement, graphs: GraphsDrawing): Promise<void> {
  const section = paintedTab(hub, GRAPHS_TAB);
  const column = await graphs.now();
  if (!section || !column) return;
  if (!column.isConnected) {
    const sheet = document.createElement('style');
    sheet.textContent = graphStyleSheet;
    section.append(sheet, column);
  }
  const tabs = [...hub.querySelectorAll('nav button')];
  if (!screen.isConnected || !tabs[GRAPHS_TAB]?.hasAttribute(TAPPED)) return;
  selectPaintedTab(hub, GRAPHS_TAB, urls);
  // The strips open at their right end, on the newest reading, as the app's do.
  for (const strip of section.querySelectorAll<HTMLElement>(`.${graphStyles.strip}`)) strip.scrollLeft = strip.scrollWidth;
}

/**
 * Builds the painted screen, still out of the page: the hub with its rows,
 * inert but for the frame's buttons, whose last tap it marks; a tap on the
 * graphs tab shows that tab (`showGraphs`), one on the list's tab shows the
 * list again. With it comes its graphs tab's drawing. Undefined when a row to
 * paint has a date the painter does not write.
 */
function build(
  list: PaintedList,
  texts: PaintedTexts,
  db: IDBDatabase | undefined,
): { screen: HTMLElement; graphs: GraphsDrawing } | undefined {
  const hub = paintedHub(list, texts, urls);
  const graphs = db ? graphsDrawing(hub, db, list, texts) : NO_GRAPHS;
  const screen = document.createElement('div');
  screen.id = PAINTED_SCREEN_ID;
  screen.style.cssText = 'position:fixed;inset:0;z-index:1;background:#ffffff';
  screen.append(hub);
  const rows = hub.querySelector('[data-testid="blood-list"]');
  if (rows) rows.setAttribute('inert', '');
  screen.addEventListener(
    'click',
    (event) => {
      event.preventDefault();
      const button = (event.target as Element).closest('button');
      if (!button?.matches(TAPPABLE)) return;
      for (const tapped of screen.querySelectorAll(`[${TAPPED}]`)) tapped.removeAttribute(TAPPED);
      button.setAttribute(TAPPED, '');
      const tab = [...hub.querySelectorAll('nav button')].indexOf(button);
      if (tab === 0) selectPaintedTab(hub, 0, urls);
      else if (tab === GRAPHS_TAB) showGraphs(screen, hub, graphs).catch(() => {});
    },
    true,
  );
  return fillRows(hub, list, texts, urls) ? { screen, graphs } : undefined;
}

/**
 * Shows the built screen over the app's root, unless the app has already
 * shown its own, and places its rows. It goes at once when anything but the
 * splash and the hub shows (another route, a failure, a sheet or dialog
 * beside the root).
 */
function show(screen: HTMLElement): boolean {
  if (document.documentElement.hasAttribute(TAKEN_OVER)) return false;
  const root = document.getElementById('root');
  if (!root) return false;
  document.body.append(screen);
  placeRows(screen);
  const watch = new MutationObserver(() => {
    if (!screen.isConnected) return watch.disconnect();
    const besideRoot = [...document.body.children].some((c) => c !== root && c !== screen && c.tagName !== 'SCRIPT');
    if (besideRoot || !rootShowsFirstScreen(root)) {
      watch.disconnect();
      // The app shows something else.
      removePaintedScreen(screen);
    }
  });
  watch.observe(document.body, { childList: true });
  watch.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
  return true;
}

/** The longest the app's code waits for the painted rows' pictures: the rows themselves stand painted already. */
const LONGEST_PICTURE_WAIT_MS = 500;

/** Runs `then` once every picture of the painted screen is decoded (or failed), at the latest after `LONGEST_PICTURE_WAIT_MS`. */
function whenPicturesShown(then: () => void): void {
  const screen = document.getElementById(PAINTED_SCREEN_ID);
  const pending = screen ? [...screen.querySelectorAll('img')].filter((img) => !img.complete) : [];
  if (pending.length === 0) {
    then();
    return;
  }
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    then();
  };
  setTimeout(once, LONGEST_PICTURE_WAIT_MS);
  Promise.all(pending.map((img) => img.decode().catch(() => {}))).then(once);
}

/** The longest the app's code waits for the browser's report of the painted screen's largest paint. */
const LONGEST_PAINT_REPORT_WAIT_MS = 300;

/**
 * Runs `then` once the browser has reported the painted screen's largest
 * paint as presented: its largest picture where it shows pictures, else its
 * largest text. A measure of the page's largest paint counts every request
 * begun before that paint was presented, which can be a frame or two after
 * the frames it was drawn in. Where the browser reports no such paints, two
 * frames on; at the latest after `LONGEST_PAINT_REPORT_WAIT_MS`.
 */
function whenLargestPaintReported(screen: HTMLElement, then: () => void): void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    requestAnimationFrame(() => requestAnimationFrame(then));
    return;
  }
  const picture = screen.querySelector('img') !== null;
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    observer.disconnect();
    then();
  };
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Array<PerformanceEntry & { element?: Element | null }>) {
      const element = entry.element;
      if (element && screen.contains(element) && (!picture || element.tagName === 'IMG')) return once();
    }
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  setTimeout(once, LONGEST_PAINT_REPORT_WAIT_MS);
}

/** Runs `paint` once the page's body has been parsed. */
function whenParsed(paint: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', paint, { once: true });
  else paint();
}

/**
 * The painter: opens the store, asks for the rows' pictures where a journal is
 * stored, reads, decides and paints; then starts the app's code
 * (`startApp`). It starts the app at once when it paints nothing (as soon as
 * a kept sign-in is found), and else once the painted frame is on screen, so
 * that neither fetching nor evaluating the app's code holds up the painted
 * rows. The page's start script bounds the wait (`startAfterPaint`): an
 * opening of the store that takes longer (a busy disk) does not hold up the app.
 */
export function paintFirstScreen(storeName: string, allTexts: Record<AppLanguage, PaintedTexts>, startApp: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    startApp();
  };
  const texts = allTexts[resolveLocale(browserLanguages()).languageCode as AppLanguage] ?? allTexts.es;
  const signedOut = nobodySignedIn(signInStorage(settings.cloudMode)).catch(() => false);
  // Signed in, the app reads its records from the cloud: it starts without waiting for the store.
  void signedOut.then((sure) => {
    if (!sure) start();
  });
  const paintWhenSure = (list: Promise<PaintedList | undefined>, db?: IDBDatabase) => {
    Promise.all([list, signedOut])
      .then(([found, sure]) => {
        if (!found || !sure) return start();
        whenParsed(() => {
          const built = build(found, texts, db);
          if (!built) return start();
          // The screen is shown and laid out in a task after the one that built it: the two together held the
          // main thread for as long as both. Once the rows' pictures are shown too, and the browser has reported the
          // screen's largest paint, the painted screen is on screen: only then do the app's files start to come, so
          // they never share the network with those pictures. The graphs tab is drawn ahead then, in the idle
          // moments while those files come.
          setTimeout(() => {
            try {
              if (!show(built.screen)) return start();
              whenPicturesShown(() =>
                whenLargestPaintReported(built.screen, () =>
                  setTimeout(() => {
                    start();
                    built.graphs.ahead();
                  }, 0),
                ),
              );
            } catch {
              start();
            }
          }, 0);
        });
      })
      // Anything unexpected leaves the first screen to the app.
      .catch(start);
  };
  openStoreEarly(
    storeName,
    (db) => {
      // The read is asked for first: asking for the pictures holds the main thread a while, the store need not wait.
      const list = readFirstScreen(db);
      preloadPictures(FIRST_SCREEN.rowPictures.map((path) => urls[path.replace(/^src\//, '')]).filter((url) => url !== undefined));
      paintWhenSure(list, db);
    },
    globalThis.indexedDB,
    undefined,
    () => paintWhenSure(Promise.resolve({ profile: undefined, readings: [] })),
    start,
  );
}
