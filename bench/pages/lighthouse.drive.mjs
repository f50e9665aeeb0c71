// Lighthouse's performance audit (mobile preset, simulated throttling) of the app's production
// build: the first visit, with an empty store and nothing cached, and the hub with a journal of
// 10,000 readings seeded through the cold-start page in the audited browser's own profile.
// Lighthouse is not one of the project's packages: when it cannot be imported, the page prints
// one line and is skipped.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../../scripts/chromium-path.mjs';

const RUNS = 3;
const SEEDED = 10_000;
const SEED_TIMEOUT_MS = 120_000;
const SEED_PAGE = 'bench/pages/cold-start.html';

/**
 * Builds the app into the served folder unless the cold-start page has done so already, and the
 * cold-start page, which seeds the journal, where the run builds only this page.
 */
export async function prepare({ root, outDir }) {
  if (!existsSync(join(outDir, 'index.html'))) await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: false } });
  if (existsSync(join(outDir, SEED_PAGE))) return;
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: { outDir, emptyOutDir: false, rollupOptions: { input: { 'cold-start': join(root, SEED_PAGE) } } },
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Seeds the journal in the browser's own profile, the one Lighthouse's tab uses, then closes the
 * seeding tab, so the audit opens the app in a browser that has nothing else open.
 */
async function seed(context, base) {
  const page = await context.newPage();
  let timer;
  try {
    const seeded = new Promise((resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`the journal was not seeded within ${SEED_TIMEOUT_MS / 1000} s`)), SEED_TIMEOUT_MS);
      page.exposeFunction('benchDone', (error) => (error ? reject(new Error(error)) : resolve())).catch(reject);
    });
    // Whatever fails first is reported; the other outcome is not waited for.
    seeded.catch(() => {});
    const response = await page.goto(`${base}/${SEED_PAGE}?seed=${SEEDED}`);
    if (!response?.ok()) throw new Error(`the seeding page answered ${response?.status()}`);
    await seeded;
    // Let the browser finish storing the journal before the audit.
    await page.waitForTimeout(1500);
  } finally {
    clearTimeout(timer);
    await page.close();
  }
}

function summary(lhr) {
  const a = lhr.audits;
  const longest = a['long-tasks']?.details?.items?.[0]?.duration;
  return [
    `performance ${lhr.categories.performance.score}`,
    `FCP ${a['first-contentful-paint'].displayValue}`,
    `LCP ${a['largest-contentful-paint'].displayValue}`,
    `TBT ${a['total-blocking-time'].displayValue}`,
    `CLS ${a['cumulative-layout-shift'].displayValue}`,
    `longest task ${longest === undefined ? '-' : `${Math.round(longest)} ms`}`,
  ].join(', ');
}

export async function drive({ base, report }) {
  let lighthouse;
  try {
    lighthouse = (await import('lighthouse')).default;
  } catch {
    report('lighthouse: skipped, Lighthouse is not installed');
    return;
  }
  const { chromium } = await import('playwright-core');
  for (const visit of ['first visit', `hub ${SEEDED}`]) {
    const seeded = visit !== 'first visit';
    for (let run = 1; run <= RUNS; run++) {
      // A fresh profile for every run: the first visit finds nothing stored or cached.
      const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
      const port = await freePort();
      const options = chromiumLaunchOptions([`--remote-debugging-port=${port}`]);
      const context = await chromium.launchPersistentContext(profile, options);
      try {
        if (seeded) await seed(context, base);
        const result = await lighthouse(`${base}/`, {
          port,
          onlyCategories: ['performance'],
          // The hub's audit keeps the seeded store (and with it what the seeding page cached).
          disableStorageReset: seeded,
          logLevel: 'error',
        });
        report(`lighthouse ${visit} run ${run}: ${summary(result.lhr)}`);
      } catch (error) {
        report(`lighthouse ${visit} run ${run} failed: ${error instanceof Error ? error.message : error}`);
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
  }
}
