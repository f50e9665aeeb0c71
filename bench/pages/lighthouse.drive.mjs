// Lighthouse's audits (mobile preset, simulated throttling; performance, accessibility, best
// practices and SEO) of the app's production build: the first visit, with an empty store and
// nothing cached, and the hub with a journal of 10,000 readings seeded through the cold-start page
// in the audited browser's own profile. Each visit runs three times, each in a new browser; a
// closing line per visit gives the lowest scores and the highest LCP of its runs.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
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

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** The audits of `category` that did not pass. */
function failing(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
    .map((ref) => ref.id);
}

function summary(lhr) {
  const a = lhr.audits;
  const longest = a['long-tasks']?.details?.items?.[0]?.duration;
  const below = ['accessibility', 'best-practices'].flatMap((c) => failing(lhr, c));
  return [
    `performance ${lhr.categories.performance.score}`,
    `accessibility ${lhr.categories.accessibility.score}`,
    `best practices ${lhr.categories['best-practices'].score}`,
    `SEO ${lhr.categories.seo.score}`,
    `FCP ${a['first-contentful-paint'].displayValue}`,
    `LCP ${a['largest-contentful-paint'].displayValue}`,
    `TBT ${a['total-blocking-time'].displayValue}`,
    `CLS ${a['cumulative-layout-shift'].displayValue}`,
    `longest task ${longest === undefined ? '-' : `${Math.round(longest)} ms`}`,
    ...(below.length ? [`not passed: ${below.join(' ')}`] : []),
  ].join(', ');
}

export async function drive({ base, report }) {
  for (const visit of ['first visit', `hub ${SEEDED}`]) {
    const seeded = visit !== 'first visit';
    const results = [];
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
          onlyCategories: CATEGORIES,
          // The hub's audit keeps the seeded store (and with it what the seeding page cached).
          disableStorageReset: seeded,
          logLevel: 'error',
        });
        results.push(result.lhr);
        report(`lighthouse ${visit} run ${run}: ${summary(result.lhr)}`);
      } catch (error) {
        report(`lighthouse ${visit} run ${run} failed: ${error instanceof Error ? error.message : error}`);
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
    if (results.length === 0) continue;
    const lowest = (category) => Math.min(...results.map((lhr) => lhr.categories[category].score));
    const lcp = Math.max(...results.map((lhr) => lhr.audits['largest-contentful-paint'].numericValue));
    report(
      `lighthouse ${visit}: performance ${lowest('performance')}, accessibility ${lowest('accessibility')}, best practices ${lowest('best-practices')}, LCP ${Math.round(lcp)} ms`,
    );
  }
}
