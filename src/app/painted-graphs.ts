/**
 * The blood-pressure graphs tab drawn with the DOM alone, for the page's own
 * painter (first-paint.ts) to show when its graphs tab is tapped before the
 * app's code has arrived: the markup `BloodGraphWidget` and `RecordGraph`
 * give, with each chart drawn as the SVG the chart drawer writes for the same
 * options (the plot, the date titles, the smoothed line, the dots and the
 * dashed reference lines), so that nothing moves when the app's own charts
 * take its place. painted-graphs.test.ts holds both against the app's.
 */
import type { BloodBox, ProfileBox } from '../core/database/entities';
import { recordCharts } from '../core/services/record-charts';
import { BLOOD_GRAPHS, type BloodGraphTexts } from '../home/ui/blood-graph-settings';
import { AppColors, cssColor } from '../widgets/colors';
import { FontFamily } from '../widgets/fonts';
import pageStyles from '../widgets/record-frame/record-page.module.css';
import styles from '../widgets/record-graph/record-graph.module.css';
import {
  bottomTitle,
  chartWidth,
  DOT_RADIUS,
  datePositions,
  escapeHtml,
  GRID,
  REFERENCE_LINE_COLOR,
  REFERENCE_LINE_DASH,
  type RecordGraphSettings,
  VALUE_TITLE_SIZE,
  valueAxis,
  valueTop,
  wholeText,
  xBounds,
} from '../widgets/record-graph/record-graph-options';
import { SEPARATOR_STYLE } from '../widgets/separator-style';
import { h, text } from './painted-screen';

/** The drawer's smoothing of a line (its `smooth: true`). */
const SMOOTH = 0.5;
/** The drawer's circle symbol: a unit circle, scaled to the dot's radius where it is placed. */
const UNIT_CIRCLE = 'M1 0A1 1 0 1 1 1 -0.1A1 1 0 0 1 1 0';

type Point = readonly [number, number];

/** The size of the date titles. */
const TITLE_SIZE = 8;

/**
 * The height the drawer gives a line of the date titles, half of which lifts
 * them onto their middle: the width of a wide character in their font, as the
 * browser measures it, or the font's size where nothing measures.
 */
export function titleLineHeight(): number {
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return TITLE_SIZE;
  context.font = `${TITLE_SIZE}px ${FontFamily.Medium}`;
  return context.measureText('\u56fd').width;
}

/** A number as the drawer writes it: at most `digits` decimals, no trailing zeros. */
const num = (value: number, digits: number) => String(Math.round(value * 10 ** digits) / 10 ** digits);
const at = ([x, y]: Point) => `${num(x, 1)} ${num(y, 1)}`;

const clamp = (value: number, a: number, b: number) => Math.min(Math.max(value, Math.min(a, b)), Math.max(a, b));

/**
 * The smoothed line through `points` (pixels, left to right) as the drawer
 * draws it: a cubic curve between each two points, whose control points at a
 * point lie on a line parallel to the one through its neighbours, at
 * distances in the ratio of the segments on either side, each kept within the
 * box of the point and its neighbour, so that no curve rises above or dips
 * below the dots it joins.
 */
export function smoothLine(points: readonly Point[]): string {
  if (points.length === 0) return '';
  let path = `M${at(points[0])}`;
  let before: Point = points[0];
  for (let i = 1; i < points.length; i++) {
    const [px, py] = points[i - 1];
    const [x, y] = points[i];
    const next = points[i + 1];
    let control: Point = [x, y];
    let after: Point = [x, y];
    if (next) {
      const [nx, ny] = next;
      const toPrevious = Math.hypot(x - px, y - py);
      const toNext = Math.hypot(nx - x, ny - y);
      const share = toNext / (toNext + toPrevious);
      const ax = clamp(x + (nx - px) * SMOOTH * share, nx, x);
      const ay = clamp(y + (ny - py) * SMOOTH * share, ny, y);
      const cx = clamp(x - ((ax - x) * toPrevious) / toNext, px, x);
      const cy = clamp(y - ((ay - y) * toPrevious) / toNext, py, y);
      control = [cx, cy];
      after = [x + ((x - cx) * toNext) / toPrevious, y + ((y - cy) * toNext) / toPrevious];
    }
    path += `C${at(before)} ${at(control)} ${at(points[i])}`;
    before = after;
  }
  return path;
}

/** The half-pixel a one-pixel line is drawn on, so that it stays sharp. */
const crisp = (position: number) => {
  const doubled = Math.round(position * 2);
  return (doubled % 2 === 0 ? doubled + 1 : doubled) / 2;
};

/**
 * The SVG of one chart `width` × `height` as the drawer writes it for
 * `recordGraphOptions(settings, width)`; `clipId` names the plot's clip,
 * unique in the page, and `lineHeight` is the date titles' (see
 * `titleLineHeight`). Undefined for a point the drawer would leave out (a
 * value that is not a number), which the app's own chart is left to show.
 */
export function graphDrawing(
  settings: RecordGraphSettings,
  width: number,
  clipId: string,
  lineHeight = titleLineHeight(),
): string | undefined {
  const { height, series } = settings;
  if (series.some((s) => s.points.some((p) => !Number.isFinite(p.x) || !Number.isFinite(p.y)))) return undefined;
  const [minX, maxX] = xBounds(series, width);
  const axis = valueAxis(settings.yRange, series, height);
  const plotWidth = width - GRID.left - GRID.right;
  const plotHeight = height - GRID.top - GRID.bottom;
  const left = (x: number) => GRID.left + ((x - minX) / (maxX - minX)) * plotWidth;
  const top = (y: number) => GRID.top + ((axis.max - y) / (axis.max - axis.min)) * plotHeight;
  const newest = Math.max(0, ...series.flatMap((s) => s.points.map((p) => p.x)));
  const font = `font-size:${TITLE_SIZE}px;font-family:${FontFamily.Medium};`;
  const parts = [
    `<svg width="${width}" height="${height}" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.1" baseProfile="full" viewBox="0 0 ${width} ${height}" style="position:absolute;left:0;top:0;user-select:none">`,
    `<rect width="${width}" height="${height}" x="0" y="0" fill="none"></rect>`,
  ];
  // The titles' font and colour are given once, on their group, rather than on each as the drawer does.
  parts.push(`<g style="${escapeHtml(font)}" fill="${cssColor(AppColors.textMain)}" dominant-baseline="central" text-anchor="middle">`);
  for (const x of datePositions(series)) {
    const title = bottomTitle(settings.dateTitles, x, newest);
    if (title === '') continue;
    parts.push(
      `<text y="${lineHeight / 2}" transform="translate(${num(left(x), 4)} ${height - GRID.bottom + 4})">${escapeHtml(title)}</text>`,
    );
  }
  parts.push('</g>');
  series.forEach((s, i) => {
    const lineWidth = s.lineWidth ?? 1;
    const stroke = `stroke="${cssColor(s.lineColor ?? AppColors.black)}"${lineWidth === 1 ? '' : ` stroke-width="${lineWidth}"`}`;
    parts.push(
      `<g clip-path="url(#${clipId}-${i})"><path d="${smoothLine(s.points.map((p) => [left(p.x), top(p.y)]))}" fill="none" ${stroke} stroke-linejoin="bevel"></path></g>`,
    );
    s.points.forEach((p, k) => {
      parts.push(
        `<path d="${UNIT_CIRCLE}" transform="matrix(${DOT_RADIUS},0,0,${DOT_RADIUS},${num(left(p.x), 4)},${num(top(p.y), 4)})" fill="${cssColor(s.dotColor(p, k))}"></path>`,
      );
    });
  });
  for (const line of series.length > 0 ? (settings.referenceLines ?? []) : []) {
    const y = num(crisp(top(line.value)), 4);
    parts.push(
      `<path d="M${GRID.left} ${y}L${width - GRID.right} ${y}" fill="none" stroke="${cssColor(REFERENCE_LINE_COLOR)}" stroke-dasharray="${REFERENCE_LINE_DASH.join(',')}"></path>`,
    );
  }
  // The plot's clip reaches a line's width beyond its sides and half of it above and below, as the drawer's does.
  const clips = series.map((s, i) => {
    const w = s.lineWidth ?? 1;
    return `<clipPath id="${clipId}-${i}"><path d="M${GRID.left - w} ${GRID.top - w / 2}l${plotWidth + 2 * w} 0l0 ${plotHeight + w}l${-(plotWidth + 2 * w)} 0Z" fill="#000"></path></clipPath>`;
  });
  parts.push(`<defs>${clips.join('')}</defs>`, '</svg>');
  return parts.join('');
}

/** The key of the reference lines, as `ReferenceKey` draws it. */
function referenceKey(settings: RecordGraphSettings): HTMLElement | null {
  const labelled = (settings.referenceLines ?? []).filter((line) => line.label !== '');
  if (labelled.length === 0) return null;
  return h(
    'ul',
    { class: styles.key },
    {},
    ...labelled.map((line) =>
      h(
        'li',
        { class: styles.keyEntry },
        {},
        h('span', { class: styles.keyDash }, { borderColor: cssColor(REFERENCE_LINE_COLOR) }),
        text('Medium', { text: line.label, color: AppColors.textMain, size: 11 }),
      ),
    ),
  );
}

/**
 * One record graph as `RecordGraph` draws it once its chart is drawn, the
 * strip `screenWidth` wide (still to be opened at its right end once shown);
 * undefined where the chart is not painted (see `graphDrawing`).
 */
export function paintedGraph(
  settings: RecordGraphSettings,
  screenWidth: number,
  clipId: string,
  lineHeight = titleLineHeight(),
): HTMLElement | undefined {
  const n = settings.series[0]?.points.length ?? 0;
  const caption = text('Regular', { className: styles.caption, text: settings.caption, color: AppColors.textSecondary, size: 13 });
  if (n === 0) return h('div', { class: styles.graph }, {}, caption);
  const width = Math.round(chartWidth(screenWidth, n));
  const drawing = graphDrawing(settings, width, clipId, lineHeight);
  if (drawing === undefined) return undefined;
  const chart = h(
    'div',
    { role: 'img', 'aria-label': settings.caption, 'data-drawn': 'true' },
    { width, height: settings.height, isolation: 'isolate' },
  );
  const surface = h('div', {}, { position: 'relative', width, height: settings.height, padding: 0, margin: 0, borderWidth: 0 });
  surface.innerHTML = drawing;
  chart.append(surface);
  const axis = valueAxis(settings.yRange, settings.series, settings.height);
  const titles = h(
    'div',
    { class: styles.valueTitles, 'data-testid': 'value-titles', 'aria-hidden': 'true' },
    { width: GRID.left, height: settings.height - GRID.bottom },
    ...axis.titles.map((v) =>
      text(
        'Regular',
        { className: styles.valueTitle, text: wholeText(v), color: AppColors.textMain, size: VALUE_TITLE_SIZE, align: 'right' },
        { top: valueTop(axis, v, settings.height), lineHeight: `${VALUE_TITLE_SIZE + 2}px` },
      ),
    ),
  );
  return h(
    'div',
    { class: styles.graph },
    {},
    caption,
    settings.referenceLines && referenceKey(settings),
    h('div', { class: styles.plot }, {}, h('div', { class: styles.strip, tabindex: '0' }, {}, chart), titles),
  );
}

/** The line between two graphs, as `Separator` draws it. */
const separator = () => h('hr', {}, SEPARATOR_STYLE);

/** The settings of the graphs tab's three graphs from `readings` (the profile's newest 100, newest first), top to bottom. */
function bloodGraphSettings(readings: readonly BloodBox[], profile: ProfileBox, texts: BloodGraphTexts): RecordGraphSettings[] {
  const charts = recordCharts(readings, [(b) => b.systolic, (b) => b.diastolic, (b) => b.pulse]);
  const input = {
    systolicSpots: charts.series[0],
    diastolicSpots: charts.series[1],
    pulseSpots: charts.series[2],
    dateTitles: charts.dateTitles,
    last100: charts.last100,
    isDiabetic: profile.isDiabetic === true,
  };
  return BLOOD_GRAPHS.map((graph) => graph(input, texts));
}

/**
 * The graphs tab's column as `BloodGraphWidget` draws it: the systolic,
 * diastolic and pulse graphs of `readings` (the profile's newest 100, newest
 * first), each strip `screenWidth` wide, a line between each two. Each graph
 * is drawn once `turn` has resolved, so that a caller may spread them over
 * idle moments. Undefined where a chart is not painted.
 */
export async function paintedGraphs(
  readings: readonly BloodBox[],
  profile: ProfileBox,
  texts: BloodGraphTexts,
  screenWidth: number,
  turn: () => Promise<void> = async () => {},
): Promise<HTMLElement | undefined> {
  const lineHeight = titleLineHeight();
  const graphs: HTMLElement[] = [];
  for (const [i, settings] of bloodGraphSettings(readings, profile, texts).entries()) {
    await turn();
    const graph = paintedGraph(settings, screenWidth, `painted-plot-${i}`, lineHeight);
    if (!graph) return undefined;
    graphs.push(graph);
  }
  return h(
    'div',
    { class: pageStyles.graphs, tabindex: '0' },
    {},
    ...graphs.flatMap((graph, i) => (i > 0 ? [separator(), graph] : [graph])),
  );
}
