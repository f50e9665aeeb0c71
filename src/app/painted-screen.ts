/**
 * The hub's first screen drawn with the DOM alone: the markup the React
 * screen gives (main-screen.tsx, record-page.tsx, record-list-tab.tsx,
 * blood-row.tsx and the widgets they use), built from the same CSS modules
 * and rules, for the page's own painter (first-paint.ts) to show before the
 * app's code has arrived. first-paint.test.tsx holds each piece against the
 * React one, so the two cannot drift apart.
 */
import type { BloodBox, ProfileBox } from '../core/database/entities';
import {
  type AlertGrade,
  alertDiabeticMatrix,
  alertGrade,
  alertNoDiabeticMatrix,
  diastolicBand,
  systolicBand,
} from '../core/extensions/classification';
import { Palette } from '../core/utils/palette';
import { PICTURE_TABLE } from '../core/utils/picture-table';
import { realText } from '../core/utils/sprintf';
import rowStyles from '../home/ui/blood-row.module.css';
import mainStyles from '../home/ui/main-screen.module.css';
import { BANNER_SLOT_STYLE } from '../utils/banner/banner-size';
import appBarStyles from '../widgets/app-bar.module.css';
import { cssColor } from '../widgets/colors';
import chipStyles from '../widgets/profile-header-widget.module.css';
import { hasComment } from '../widgets/record-frame/has-comment';
import pageStyles from '../widgets/record-frame/record-page.module.css';
import commentStyles from '../widgets/record-frame/record-row.module.css';
import swipeStyles from '../widgets/swipe-row.module.css';
import { type TextViewProps, textStyle } from '../widgets/text-style';
import type { PaintedTexts } from './painted-texts';

/** The browser addresses of the pictures the painted screen shows, by their asset path ("assets/icons/ic_add.png"). */
export type PictureUrls = Readonly<Record<string, string>>;

type PictureName = keyof typeof PICTURE_TABLE;

/** Numeric style values React writes without a unit. */
const UNITLESS = new Set(['fontWeight', 'WebkitLineClamp', 'flex', 'opacity', 'zIndex', 'lineHeight']);

type Style = Record<string, string | number | undefined>;

/** Writes a style object as React writes its `style` prop: by property, numbers but 0 in pixels. */
function applyStyle(element: HTMLElement, style: Style): void {
  const target = element.style as unknown as Record<string, string>;
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    target[name] = typeof value === 'number' && value !== 0 && !UNITLESS.has(name) ? `${value}px` : String(value);
  }
}

type Child = Node | string | null | false | undefined;

/** An element with its attributes (a null or false one is left out), style and children. */
export function h(
  tag: string,
  attributes: Record<string, string | null | false> = {},
  style: Style = {},
  ...children: Child[]
): HTMLElement {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) if (value !== null && value !== false) element.setAttribute(name, value);
  applyStyle(element, style);
  for (const child of children) if (child) element.append(child);
  return element;
}

/** A text in the app's "Regular" or "Medium" family, as `RegularText` and `MediumText` draw it. */
export function text(family: 'Regular' | 'Medium', props: Omit<TextViewProps, 'as'> & { tag?: string }, extra: Style = {}): HTMLElement {
  const { tag = 'span', className, id } = props;
  return h(tag, { class: className ?? null, id: id ?? null }, { ...(textStyle(family, props) as Style), ...extra }, props.text);
}

/** A catalogue picture as `Images[name]` draws it: a tinted mask or an image. */
function picture(name: PictureName, urls: PictureUrls, props: { alt?: string; width?: number; height?: number } = {}): HTMLElement {
  const [path, size, tint] = PICTURE_TABLE[name];
  const url = urls[path];
  if (url === undefined) throw new Error(`The painted screen has no address for ${path}`);
  const width = props.width ?? size ?? undefined;
  const height = props.height ?? size ?? undefined;
  if (tint !== null) {
    const mask = `url("${url}") center / contain no-repeat`;
    return h(
      'span',
      { role: props.alt ? 'img' : null, 'aria-label': props.alt || null, 'aria-hidden': props.alt ? null : 'true', 'data-picture': name },
      {
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: `#${(tint & 0xffffff).toString(16).padStart(6, '0')}`,
        mask,
        WebkitMask: mask,
      },
    );
  }
  return h(
    'img',
    {
      src: url,
      alt: props.alt ?? '',
      'aria-hidden': props.alt ? null : 'true',
      'data-picture': name,
      width: width === undefined ? null : String(width),
      height: height === undefined ? null : String(height),
      draggable: 'false',
    },
    { display: 'inline-block', flex: 'none', objectFit: 'contain' },
  );
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * "dd MMM yyyy - hh:mm aa" of a reading's date in local time, as the row
 * writes it; undefined for a date the painter does not write (none, or a
 * year outside 1000 to 9999), which the app's own screen is left to show.
 */
export function paintedDate(millis: number | undefined, texts: PaintedTexts): string | undefined {
  if (millis === undefined || !Number.isFinite(millis)) return undefined;
  const date = new Date(millis);
  const year = date.getFullYear();
  if (!(year >= 1000 && year <= 9999)) return undefined;
  const hours = date.getHours();
  return `${pad(date.getDate())} ${texts.months[date.getMonth()]} ${year} - ${pad(hours % 12 || 12)}:${pad(date.getMinutes())} ${texts.dayPeriods[hours < 12 ? 0 : 1]}`;
}

const ALERTS: Record<Exclude<AlertGrade, null>, PictureName> = { 1: 'alert1', 2: 'alert2', 3: 'alert3', 4: 'alert4' };

const LOCATIONS: Record<number, { name: 'leftArm' | 'rightArm' | 'leftWrist'; picture: PictureName }> = {
  1: { name: 'leftArm', picture: 'armLeft' },
  2: { name: 'rightArm', picture: 'armRight' },
  3: { name: 'leftWrist', picture: 'dollLeft' },
};
const POSTURES: Record<number, { name: 'vertical' | 'horizontal'; picture: PictureName }> = {
  1: { name: 'vertical', picture: 'menStopped' },
  2: { name: 'horizontal', picture: 'menLying' },
};

const whole = (n: number | undefined) => String(Math.trunc(n ?? 0));

/**
 * One reading's row inside its list item, as `BloodRow` on `RecordRowFrame`
 * draws it before it is dragged; undefined when its date cannot be written.
 */
export function paintedRow(reading: BloodBox, profile: ProfileBox, texts: PaintedTexts, urls: PictureUrls): HTMLElement | undefined {
  const date = paintedDate(reading.date, texts);
  if (date === undefined) return undefined;
  const diabetic = profile.isDiabetic === true;
  const systolic = reading.systolic ?? 0;
  const diastolic = reading.diastolic ?? 0;
  const grade = alertGrade(diabetic ? alertDiabeticMatrix : alertNoDiabeticMatrix, systolic, diastolic);
  const location = LOCATIONS[reading.location ?? 0] ?? { name: 'rightWrist', picture: 'dollRight' };
  const posture = POSTURES[reading.posture ?? 0] ?? { name: 'seated', picture: 'menSeated' };
  const caption = (value: string) => text('Regular', { text: value, color: Palette.textSecondary, size: 12, className: rowStyles.caption });
  const column = (...children: Child[]) => h('div', { class: rowStyles.column }, {}, ...children);
  const box = (value: number | undefined, band: { background: number; text: number }, kind: string) =>
    h(
      'div',
      { class: rowStyles.box, 'data-value': kind },
      { background: cssColor(band.background), color: cssColor(band.text) },
      whole(value),
    );
  const value = (content: string) => text('Medium', { text: content, color: Palette.textMain, size: 20 });
  const action = (label: string, background: number) =>
    h(
      'button',
      { type: 'button', class: swipeStyles.action, tabindex: '0' },
      { background: cssColor(background) },
      h('span', { class: swipeStyles.label }, {}, label),
    );

  const card = h(
    'div',
    { class: rowStyles.card },
    {},
    h(
      'div',
      { class: rowStyles.line },
      {},
      column(caption(texts.systolic), box(reading.systolic, systolicBand(systolic, diabetic), 'systolic')),
      column(caption(texts.diastolic), box(reading.diastolic, diastolicBand(diastolic, diabetic), 'diastolic')),
      column(
        caption(texts.location),
        h('div', { class: rowStyles.picture }, {}, picture(location.picture, urls, { alt: texts[location.name], width: 60, height: 60 })),
      ),
      column(
        caption(texts.posture),
        h('div', { class: rowStyles.picture }, {}, picture(posture.picture, urls, { alt: texts[posture.name], width: 60, height: 60 })),
      ),
    ),
    h(
      'div',
      { class: rowStyles.line },
      {},
      column(caption(texts.pulse), value(`${whole(reading.pulse)} Bmp`)),
      column(
        caption(texts.weight),
        value((reading.weight === undefined ? '--' : realText(reading.weight)) + (reading.typeWeight === 1 ? ' Kg' : ' Lb')),
      ),
    ),
    hasComment(reading.comment) &&
      h('div', { class: rowStyles.commentLine }, {}, h('button', { type: 'button', class: commentStyles.link }, {}, texts.seeComment)),
    h(
      'div',
      { class: rowStyles.dateLine },
      {},
      text('Regular', { text: date, color: Palette.textSecondary, size: 13, className: rowStyles.date }),
      reading.takeMedicine === true && picture('medicine', urls, { alt: texts.takeMedicine }),
      grade !== null && h('span', { class: rowStyles.alert }, {}, picture(ALERTS[grade], urls, { alt: texts.attention })),
    ),
  );
  return h(
    'div',
    { role: 'group', 'aria-label': date, tabindex: '-1', class: `${swipeStyles.row} ` },
    {},
    h(
      'div',
      { class: `${swipeStyles.pane} ${swipeStyles.startPane}` },
      { transform: 'translateX(0px)' },
      action(texts.buttonShare, 0xff9e9e9e),
      action(texts.buttonEdit, 0xff2196f3),
      action(texts.buttonDelete, 0xfff44336),
    ),
    h('div', { class: swipeStyles.card }, {}, card),
  );
}

/** The list tab's state without readings, as `EmptyRecordList` draws it signed out. */
export function paintedEmptyList(hasProfile: boolean, texts: PaintedTexts): HTMLElement {
  const paragraph = (value: string, maxLines: number) =>
    text('Regular', { text: value, color: Palette.textMain, size: 14, align: 'center', maxLines });
  const button = (label: string) => h('button', { type: 'button', class: pageStyles.textButton }, {}, label);
  return h(
    'div',
    { class: pageStyles.empty },
    {},
    text('Medium', { tag: 'h2', text: texts.welcome, color: Palette.textMain, size: 18 }, { margin: 0 }),
    paragraph(hasProfile ? texts.welcome4 : texts.welcome1, 2),
    paragraph(texts.welcome2, 2),
    !hasProfile && button(texts.createProfile),
    paragraph(texts.welcome3, 3),
    button(texts.signIn),
  );
}

/** The banner's slot while its ad loads, as `BannerWidget` draws it. */
export function paintedBannerSlot(texts: PaintedTexts): HTMLElement {
  return h('aside', { 'aria-label': texts.ourProjects, 'data-banner-slot': 'pending' }, BANNER_SLOT_STYLE);
}

/** What the painted list shows: the profile's newest readings, or the empty state. */
export type PaintedList =
  | { profile: ProfileBox; readings: readonly BloodBox[] }
  | { profile: ProfileBox | undefined; readings: readonly [] };

/** The hub's tabs' bar icons, plain and selected, in tab order, as `HomeScreen` gives them. */
const TAB_ICONS: ReadonlyArray<readonly [PictureName, PictureName]> = [
  ['home', 'homeSelected'],
  ['graph', 'graphSelected'],
  ['calendar', 'calendarSelected'],
  ['excel', 'excelSelected'],
];

/** A bar button of tab `index`, as `RecordPage` draws it: raised, marked and with its selected icon when its tab is shown. */
function showTabButton(button: HTMLElement, index: number, selected: boolean, urls: PictureUrls): void {
  button.className = `${pageStyles.barItem} ${selected ? pageStyles.barItemActive : ''}`;
  if (selected) button.setAttribute('aria-current', 'page');
  else button.removeAttribute('aria-current');
  button.replaceChildren(picture(TAB_ICONS[index][selected ? 1 : 0], urls));
}

/** The painted hub's section of tab `index`. */
export function paintedTab(hub: HTMLElement, index: number): HTMLElement | undefined {
  return hub.querySelectorAll<HTMLElement>(`.${pageStyles.tabs} > section`)[index];
}

/** Shows tab `index` of the painted hub as `RecordPage` does once its bar button is tapped. */
export function selectPaintedTab(hub: HTMLElement, index: number, urls: PictureUrls): void {
  hub.querySelectorAll(`.${pageStyles.tabs} > section`).forEach((section, i) => {
    section.toggleAttribute('hidden', i !== index);
  });
  hub.querySelectorAll<HTMLElement>('nav button').forEach((button, i) => {
    showTabButton(button, i, i === index, urls);
  });
}

const MENU_PATH = 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z';

/**
 * The hub on its blood-pressure list: app bar with the menu, the title and
 * the profile chip, the list (still empty: see `fillRows`) or the empty
 * state, the add button, the bottom bar and the banner's slot, as
 * `MainScreen` draws them before its drawer and its ad have come.
 */
export function paintedHub(list: PaintedList, texts: PaintedTexts, urls: PictureUrls): HTMLElement {
  const title = texts.bloodPressure;
  const profile = list.profile;
  const menu = h('button', {
    type: 'button',
    class: `${appBarStyles.iconButton} ${appBarStyles.leading}`,
    'aria-label': texts.settings,
    'aria-expanded': 'false',
  });
  menu.innerHTML = `<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="${MENU_PATH}" fill="currentColor"></path></svg>`;
  const chip =
    profile &&
    h(
      'span',
      { class: `${appBarStyles.givesWay} ${mainStyles.chip}` },
      {},
      h(
        'button',
        { type: 'button', class: chipStyles.chip, 'aria-describedby': 'painted-profile-hint', 'data-gives-way': 'true' },
        {},
        text('Regular', { text: profile.name ?? '', color: 0xff212121, size: 15, maxLines: 1 }),
        h('span', { id: 'painted-profile-hint', hidden: '' }, {}, texts.changeProfile),
      ),
    );
  const listView =
    list.readings.length > 0
      ? h(
          'div',
          { class: pageStyles.scroller, 'data-testid': 'blood-list' },
          {},
          h('ul', {}, { position: 'relative', margin: 0, padding: 0, listStyle: 'none' }),
        )
      : paintedEmptyList(profile !== undefined, texts);
  const fab = h('button', { type: 'button', class: pageStyles.fab, 'aria-label': texts.addReading }, {}, picture('add', urls));
  const tabs = [title, texts.graphBloodHistory, texts.date, texts.historic];
  const bar = h(
    'nav',
    { class: pageStyles.bar, 'aria-label': title },
    {},
    ...tabs.map((name, i) => {
      const button = h('button', { type: 'button', 'aria-label': name });
      showTabButton(button, i, i === 0, urls);
      return button;
    }),
  );
  const page = h(
    'div',
    { class: pageStyles.page },
    {},
    h(
      'div',
      { class: pageStyles.tabs },
      {},
      ...tabs.map((name, i) =>
        h('section', { class: pageStyles.tab, hidden: i !== 0 && '', 'aria-label': name }, {}, ...(i === 0 ? [listView, fab] : [])),
      ),
    ),
    h('div', {}, { backgroundColor: '#ffffff', boxShadow: '0 -1px 0 0 #eeeeee' }, bar),
  );
  const hidden = Array.from({ length: 5 }, () => h('div', { class: mainStyles.pageSlot, hidden: '' }));
  return h(
    'div',
    { class: mainStyles.hub },
    {},
    h(
      'header',
      { class: appBarStyles.bar },
      {},
      menu,
      text('Regular', { tag: 'h1', className: appBarStyles.title, text: title, color: Palette.textMain, size: 19, maxLines: 2 }),
      chip,
    ),
    h('div', { class: mainStyles.pages }, {}, h('div', { class: mainStyles.pageSlot }, {}, page), ...hidden),
    h('div', { class: mainStyles.bannerSlot }, {}, paintedBannerSlot(texts)),
  );
}

/**
 * Just below the height of the lowest row (a card without a comment line stands 203 pixels high, at any width): the
 * rows painted fill the list, and no more of them are built than it shows.
 */
const ROW_AT_LEAST = 190;

/**
 * The least height the hub's frame takes from the window above and below its list: the app bar (at least 56
 * pixels, app-bar.module.css), the bottom bar (56, record-page.module.css) and the banner's slot.
 */
const FRAME_AT_LEAST = 56 + 56 + BANNER_SLOT_STYLE.minHeight;

/**
 * Fills the painted list with the rows its part of the window has room for, as the list
 * draws its first rows; each row's start pane lies beyond the leading edge
 * (its own width, at least half the row's), where `SwipeRow` keeps a closed
 * pane. The items stand where the list places them once laid out (see
 * `placeRows`). False when a row to paint has a date the painter does not
 * write.
 */
export function fillRows(hub: HTMLElement, list: PaintedList, texts: PaintedTexts, urls: PictureUrls): boolean {
  const items = hub.querySelector<HTMLElement>('[data-testid="blood-list"] ul');
  const profile = list.profile;
  if (!items || !profile) return true;
  const count = Math.max(1, Math.ceil((window.innerHeight - FRAME_AT_LEAST) / ROW_AT_LEAST));
  const rows: HTMLElement[] = [];
  for (const reading of list.readings.slice(0, count)) {
    const row = paintedRow(reading, profile, texts, urls);
    if (!row) return false;
    (row.firstElementChild as HTMLElement).style.transform = 'translateX(-100%)';
    rows.push(h('li', { 'data-key': reading.uid ?? String(reading.id), class: pageStyles.item }, {}, row));
  }
  items.append(...rows);
  return true;
}

/**
 * Places the painted list's items, laid out in the page, as the list places
 * its measured rows: each at the bottom of the one above, the list as tall as
 * all. They are measured together, in one layout, and then placed; once
 * placed they keep their places when the app's fonts arrive.
 */
export function placeRows(hub: HTMLElement): void {
  const list = hub.querySelector<HTMLElement>('[data-testid="blood-list"] ul');
  if (!list) return;
  const items = [...(list.children as HTMLCollectionOf<HTMLElement>)];
  const heights = items.map((item) => item.offsetHeight);
  let top = 0;
  items.forEach((item, i) => {
    item.style.top = `${top}px`;
    top += heights[i];
  });
  list.style.height = `${top}px`;
}
