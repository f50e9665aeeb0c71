// Starts as a person meets them: from navigation start to the paint of the first rows of the
// blood-pressure list, the app's production build against this folder's bare page (cold-start.ts,
// an inline-sized script that reads the same store and writes 20 rows) on the same origin.
// Every start is a new browser process on its own copy of a profile seeded once per journal size:
// "cold" finds nothing cached (no HTTP cache, no compiled code, no service worker); "returning"
// finds what one earlier visit of each page left (the app's service worker installed with its
// precache filled). The rounds interleave the two pages, the order turned each round, at 1x and at
// 4x CPU (throttled through the devtools protocol). The same starts give the longest task of the
// first 10 s and the graphs tab tapped as soon as the first rows are painted.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../../scripts/chromium-path.mjs';

export const SIZES = [10_000, 100_000];
const ROUNDS = 5;
const RATES = [1, 4];
const ROWS_TIMEOUT_MS = 60_000;
const LONG_TASK_WINDOW_MS = 10_000;
const SEED_PAGE = 'bench/pages/cold-start.html';
const BARE_PAGE = 'bench/pages/bare-start.html';
/** The graphs tab's label in the app's Spanish. */
const GRAPHS_TAB = 'Comportamiento en el tiempo';
const CONTEXT = { viewport: { width: 390, height: 844 }, locale: 'es-ES' };
/** COLD_START_ONLY=graphs runs only the graphs tab's rounds (while working on them); the lines printed stay the same. */
const ONLY_GRAPHS = process.env.COLD_START_ONLY === 'graphs';
/**
 * COLD_START_TRACE=<folder> writes a performance trace (graphs-<round>.json, for the browser's performance
 * panel) and a CPU profile (graphs-<round>.cpuprofile) of each graphs round there, from the page's start to
 * the graphs drawn. Tracing slows the page: its rounds' figures are not comparable with untraced ones.
 */
const TRACE_DIR = process.env.COLD_START_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-devtools.timeline.stack',
].join(',');
let traceRound = 0;

/**
 * Builds the app with its own configuration into the served folder, beside the bench pages, and
 * the bare page: one HTML file whose script (bare-start.ts, minified into one module) is inline.
 */
export async function prepare({ root, outDir }) {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: false } });
  const bareDir = mkdtempSync(join(tmpdir(), 'bare-start-'));
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: {
        outDir: bareDir,
        emptyOutDir: true,
        modulePreload: false,
        rolldownOptions: { input: join(root, 'bench/pages/bare-start.ts'), output: { entryFileNames: 'bare.js', codeSplitting: false } },
      },
    });
    const script = readFileSync(join(bareDir, 'bare.js'), 'utf8').replaceAll('</script', '<\\/script');
    writeFileSync(
      join(outDir, BARE_PAGE),
      `<!doctype html><html lang="es"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"></head><body style="margin:0"><div id="root"></div><script type="module">${script}</script></body></html>`,
    );
  } finally {
    rmSync(bareDir, { recursive: true, force: true });
  }
}

/**
 * Runs in the page before any of its scripts. Each animation frame looks for a list row with a
 * height; the task after the frame that found it runs once that frame has been painted, and its
 * time (from navigation start) is the figure. Long tasks are collected from the start. With
 * `tapGraphs`, the first tap's time is kept and the frames then watch for the three graphs drawn.
 */
function watchStart({ tapGraphs }) {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.startLongTasks = () => longTasks;
  const rows = () => {
    const row = document.querySelector('[data-testid="blood-list"] li');
    if (row && row.getBoundingClientRect().height > 0) {
      const tab = tapGraphs ? document.querySelector(`nav button[aria-label="${tapGraphs}"]`)?.getBoundingClientRect() : undefined;
      setTimeout(() => window.startPainted(performance.now(), tab ? { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 } : null), 0);
      return;
    }
    requestAnimationFrame(rows);
  };
  requestAnimationFrame(rows);
  if (!tapGraphs) return;
  addEventListener(
    'pointerdown',
    (tap) => {
      const drawn = () => {
        const charts = document.querySelectorAll('section[aria-label] [role="img"][data-drawn="true"]');
        if (charts.length === 3 && [...charts].every((c) => c.querySelectorAll('svg path').length > 100)) {
          requestAnimationFrame(() => setTimeout(() => window.startGraphsDrawn(performance.now() - tap.timeStamp), 0));
          return;
        }
        requestAnimationFrame(drawn);
      };
      requestAnimationFrame(drawn);
    },
    { capture: true, once: true },
  );
}

/** Starts a performance trace of the page; `end` writes it to a file. */
async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  // The sampling profiler of the trace misses most samples under throttling; the profiler's own does not.
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    async end(file) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(file.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
      await cdp.send('Tracing.end');
      await complete;
      writeFileSync(file, JSON.stringify({ traceEvents: events }));
    },
  };
}

async function launch(profile, extra = {}) {
  return chromium.launchPersistentContext(profile, { ...chromiumLaunchOptions(), ...CONTEXT, ...extra });
}

/**
 * Fills a new profile with the bench journal of `size` readings, opens the store once more in a
 * browser of its own (the browser then settles the freshly written store, as it has long done for a
 * journal kept over months), then drops every cache those visits left.
 */
async function seededProfile(base, size) {
  const profile = mkdtempSync(join(tmpdir(), `start-seeded-${size}-`));
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const seeded = new Promise((resolve, reject) => {
      page.exposeFunction('benchDone', (error) => (error ? reject(new Error(error)) : resolve())).catch(reject);
    });
    await page.goto(`${base}/${SEED_PAGE}?seed=${size}`);
    await seeded;
    // Let the browser finish storing the journal before the profile is copied.
    await page.waitForTimeout(2000);
  } finally {
    await context.close();
  }
  const again = await launch(profile);
  try {
    const page = again.pages()[0] ?? (await again.newPage());
    await page.goto(`${base}/${BARE_PAGE}`);
    await page.locator('[data-testid="blood-list"] li').first().waitFor({ timeout: ROWS_TIMEOUT_MS });
    await page.waitForTimeout(2000);
  } finally {
    await again.close();
  }
  for (const dir of ['Cache', 'Code Cache', 'Service Worker', 'GPUCache'])
    rmSync(join(profile, 'Default', dir), { recursive: true, force: true });
  return profile;
}

/**
 * A copy of `seeded` after one visit of `path` (its first rows shown), then, for the app, its
 * service worker active: its installation ends once the precache is filled.
 */
async function returningProfile(base, seeded, path) {
  const profile = mkdtempSync(join(tmpdir(), 'start-returning-'));
  cpSync(seeded, profile, { recursive: true });
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${base}/${path}`);
    await page.locator('[data-testid="blood-list"] li').first().waitFor({ timeout: ROWS_TIMEOUT_MS });
    if (path === '') {
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        if (registration.active?.state !== 'activated') {
          await new Promise((r) => registration.active?.addEventListener('statechange', r));
        }
      });
    }
    await page.waitForTimeout(1500);
  } finally {
    await context.close();
  }
  return profile;
}

/**
 * One start of `url` in a new browser on a copy of `template`: the first rows' paint time, and
 * with `longTasks` the durations of the first 10 s's long tasks, with `tapGraphs` the graphs tab
 * tapped at once and the time until they are drawn.
 */
async function start(template, url, rate, { longTasks = false, tapGraphs = false } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'start-round-'));
  cpSync(template, profile, { recursive: true });
  const context = await launch(profile, tapGraphs ? { hasTouch: true } : {});
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    let painted;
    let drawn;
    const shown = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no rows painted at ${url}`)), ROWS_TIMEOUT_MS);
      painted = (ms, tab) => {
        clearTimeout(timer);
        resolve({ ms: Number(ms), tab });
      };
    });
    const graphs = new Promise((resolve) => {
      drawn = (ms) => resolve(Number(ms));
    });
    await page.exposeFunction('startPainted', (ms, tab) => painted(ms, tab));
    await page.exposeFunction('startGraphsDrawn', (ms) => drawn(ms));
    await page.addInitScript(watchStart, { tapGraphs: tapGraphs ? GRAPHS_TAB : null });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const tracing = tapGraphs && TRACE_DIR ? await startTrace(cdp) : null;
    await page.goto(url, { waitUntil: 'commit' });
    const { ms, tab } = await shown;
    const result = { ms };
    if (tapGraphs) {
      if (!tab) throw new Error('no graphs tab');
      await page.touchscreen.tap(tab.x, tab.y);
      result.graphs = await Promise.race([graphs, page.waitForTimeout(ROWS_TIMEOUT_MS).then(() => Number.NaN)]);
      if (tracing) await tracing.end(join(TRACE_DIR, `graphs-${traceRound++}.json`));
    }
    if (longTasks) {
      const left = LONG_TASK_WINDOW_MS - (await page.evaluate(() => performance.now()));
      if (left > 0) await page.waitForTimeout(left);
      // The longest, and when it began (from navigation start).
      const tasks = await page.evaluate(() => window.startLongTasks());
      result.longest = tasks.reduce((a, b) => (b[1] > a[1] ? b : a), [0, 0]);
    }
    return result;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const list = (values) => values.map((t) => t.toFixed(0)).join(' ');

/**
 * Five rounds of app and bare page in turn, the order turned each round, each on a copy of its
 * template profile; prints the figures as `label` and returns the app's starts.
 */
async function compare(report, label, { app: appTemplate, bare: bareTemplate }, base, rate, options = {}) {
  const app = [];
  const bare = [];
  const extra = [];
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const which of order) {
      if (which === 'bare') bare.push((await start(bareTemplate, `${base}/${BARE_PAGE}`, rate)).ms);
      else {
        const r = await start(appTemplate, `${base}/`, rate, options);
        app.push(r.ms);
        extra.push(r);
      }
    }
  }
  const ms = median(app);
  const floor = median(bare);
  report(`${label}: ${ms.toFixed(1)} ms (bare page: ${floor.toFixed(1)} ms, ratio ${(ms / floor).toFixed(2)})`);
  report(`${label} rounds: app ${list(app)}; bare ${list(bare)}`);
  return extra;
}

export async function drive({ base, report }) {
  const profiles = [];
  try {
    for (const size of SIZES) {
      if (ONLY_GRAPHS && size !== 10_000) continue;
      const seeded = await seededProfile(base, size);
      profiles.push(seeded);
      for (const rate of ONLY_GRAPHS ? [] : RATES) {
        const longTasks = size === 100_000 && rate === 4;
        const runs = await compare(report, `cold start first rows ${size} at ${rate}x`, { app: seeded, bare: seeded }, base, rate, {
          longTasks,
        });
        if (longTasks) {
          const longest = runs.map((r) => r.longest[1]);
          const at = runs.map((r) => `${r.longest[1].toFixed(0)} at ${r.longest[0].toFixed(0)} ms`).join(', ');
          report(`longest task first 10 s ${size} at ${rate}x: ${median(longest).toFixed(0)} ms (rounds ${at})`);
        }
      }
      if (size !== 10_000) continue;
      // Each page returns to a profile that only it has visited: the app's service worker would
      // otherwise answer the bare page's loads too.
      if (!ONLY_GRAPHS) {
        const returning = { app: await returningProfile(base, seeded, ''), bare: await returningProfile(base, seeded, BARE_PAGE) };
        profiles.push(returning.app, returning.bare);
        for (const rate of RATES) await compare(report, `returning start first rows ${size} at ${rate}x`, returning, base, rate);
      }
      const taps = [];
      for (let round = 0; round < ROUNDS; round++) taps.push((await start(seeded, `${base}/`, 4, { tapGraphs: true })).graphs);
      report(`bp graphs tab at once ${size} at 4x: ${median(taps).toFixed(1)} ms (rounds ${list(taps)})`);
    }
  } finally {
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
  }
}
