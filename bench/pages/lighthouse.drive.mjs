// Lighthouse's performance audit (mobile preset, simulated throttling) of the app's production
// build: the first visit, with an empty store, and the hub with a journal of 10,000 readings
// seeded through the cold-start page. Lighthouse is not one of the project's packages: when it
// cannot be imported, the page prints one line and is skipped.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../../scripts/chromium-path.mjs';

const RUNS = 3;
const SEEDED = 10_000;

/** Builds the app into the served folder unless the cold-start page has done so already. */
export async function prepare({ root, outDir }) {
  if (existsSync(join(outDir, 'index.html'))) return;
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: false } });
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

/** Seeds the journal in the browser's own profile, the one Lighthouse's tab uses. */
async function seed(context, base) {
  const page = await context.newPage();
  const seeded = new Promise((resolve, reject) => {
    page.exposeFunction('benchDone', (error) => (error ? reject(new Error(error)) : resolve())).catch(reject);
  });
  await page.goto(`${base}/bench/pages/cold-start.html?seed=${SEEDED}`);
  await seeded;
  // Let the browser finish storing the journal before the audit.
  await page.waitForTimeout(1500);
  await page.close();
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
    for (let run = 1; run <= RUNS; run++) {
      // A fresh profile for every run: the first visit finds nothing stored or cached.
      const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
      const port = await freePort();
      const options = chromiumLaunchOptions([`--remote-debugging-port=${port}`]);
      const context = await chromium.launchPersistentContext(profile, options);
      try {
        if (visit !== 'first visit') await seed(context, base);
        const result = await lighthouse(`${base}/`, {
          port,
          onlyCategories: ['performance'],
          disableStorageReset: visit !== 'first visit',
          logLevel: 'error',
        });
        report(`lighthouse ${visit} run ${run}: ${summary(result.lhr)}`);
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
  }
}
