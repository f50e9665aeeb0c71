// Cold start: from navigation start to the first painted rows of the blood-pressure list,
// the app's production build against this folder's bare page (cold-start.ts) on the same
// origin, reading the same store. Each journal size gets its own browser context: the
// store is seeded once, then the two pages are opened in turn, round after round.
import { build } from 'vite';

export const SIZES = [10_000, 100_000];
const ROUNDS = 7;
const ROWS_TIMEOUT_MS = 60_000;
const QUIET_MS = 300;

/** Builds the app with its own configuration into the served folder, beside the bench pages. */
export async function prepare({ root, outDir }) {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: false } });
}

/**
 * The painting rule, the same for both pages: each animation frame looks for a list
 * row with a height; the task after the frame that found it runs once that frame
 * has been painted, and its time (from navigation start) is the figure. The page
 * hands it over through a binding, so that nothing is evaluated in the page while
 * it starts.
 */
function watchFirstRows() {
  const step = () => {
    const row = document.querySelector('[data-testid="blood-list"] li');
    if (row && row.getBoundingClientRect().height > 0) {
      setTimeout(() => window.coldStartPainted(performance.now()), 0);
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

let painted = () => {};

async function firstRows(page, url) {
  const shown = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no rows painted at ${url}`)), ROWS_TIMEOUT_MS);
    painted = (ms) => {
      clearTimeout(timer);
      resolve(Number(ms));
    };
  });
  // Each start begins from a quiet browser: the page before has gone and its work with it.
  await page.goto('about:blank');
  await page.waitForTimeout(QUIET_MS);
  await page.goto(url, { waitUntil: 'commit' });
  return shown;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export async function drive({ browser, base, report }) {
  for (const size of SIZES) {
    // Service workers are kept out, so both pages load over HTTP the same way.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'es-ES' });
    try {
      const page = await context.newPage();
      const seeded = new Promise((resolve, reject) => {
        page.exposeFunction('benchDone', (error) => (error ? reject(new Error(error)) : resolve())).catch(reject);
      });
      await page.goto(`${base}/bench/pages/cold-start.html?seed=${size}`);
      await seeded;
      // Let the browser finish storing the journal before anything is timed.
      await page.waitForTimeout(2000);
      await context.exposeFunction('coldStartPainted', (ms) => painted(ms));
      await context.addInitScript(watchFirstRows);
      const app = [];
      const bare = [];
      // The first round warms the HTTP cache and the compiled scripts and is not counted.
      for (let round = 0; round <= ROUNDS; round++) {
        const a = await firstRows(page, `${base}/`);
        const b = await firstRows(page, `${base}/bench/pages/cold-start.html`);
        if (round === 0) continue;
        app.push(a);
        bare.push(b);
      }
      const ms = median(app);
      const floor = median(bare);
      report(`cold start first rows ${size}: ${ms.toFixed(1)} ms (bare page: ${floor.toFixed(1)} ms, ratio ${(ms / floor).toFixed(2)})`);
      report(`cold start rounds ${size}: app ${app.map((t) => t.toFixed(0)).join(' ')}; bare ${bare.map((t) => t.toFixed(0)).join(' ')}`);
    } finally {
      await context.close();
    }
  }
}
