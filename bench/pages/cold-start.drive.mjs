// Cold start: from navigation start to the first painted rows of the blood-pressure list,
// the app's production build against this folder's bare page (cold-start.ts) on the same
// origin, reading the same store. Each journal size gets its own browser context: the
// store is seeded once, then the two pages are opened in turn, round after round.
import { build } from 'vite';

export const SIZES = [10_000, 100_000];
const ROUNDS = 7;
const ROWS_TIMEOUT_MS = 60_000;

/** Builds the app with its own configuration into the served folder, beside the bench pages. */
export async function prepare({ root, outDir }) {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: false } });
}

/**
 * The painting rule, the same for both pages: each animation frame looks for a list
 * row with a height; the task after the frame that found it runs once that frame
 * has been painted, and its time (from navigation start) is the figure.
 */
function watchFirstRows() {
  const step = () => {
    const row = document.querySelector('[data-testid="blood-list"] li');
    if (row && row.getBoundingClientRect().height > 0) {
      setTimeout(() => {
        window.firstRowsPainted = performance.now();
      }, 0);
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function firstRows(page, url) {
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.firstRowsPainted, undefined, { timeout: ROWS_TIMEOUT_MS, polling: 50 });
  return Number(await handle.jsonValue());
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
