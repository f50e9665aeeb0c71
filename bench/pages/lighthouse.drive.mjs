// Lighthouse's performance audit (mobile preset, simulated throttling) of the app's production
// build on the first visit, with an empty store and nothing cached. Lighthouse is not one of the
// project's packages: when it cannot be imported, the page prints one line and is skipped.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../../scripts/chromium-path.mjs';

const RUNS = 3;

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
  for (let run = 1; run <= RUNS; run++) {
    // A fresh profile for every run: the visit finds nothing stored or cached.
    const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
    const port = await freePort();
    const options = chromiumLaunchOptions([`--remote-debugging-port=${port}`]);
    const context = await chromium.launchPersistentContext(profile, options);
    try {
      const result = await lighthouse(`${base}/`, {
        port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      report(`lighthouse first visit run ${run}: ${summary(result.lhr)}`);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
}
