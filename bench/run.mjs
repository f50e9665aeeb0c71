// Runs every benchmark page under bench/pages/ in the Chromium the lookup finds and prints the
// lines each page reports. The pages are built for production first (minified, React's
// production build), as a phone would run the app, and served on loopback.
// A page reports through window.benchLine(text) and ends with window.benchDone(error?).
// A page name.html may come with name.runs.mjs, whose `runs()` lists the runs of the page,
// each with the extra Chromium flags it needs (its own browser) and a query string, and
// whose optional `summarise(lines)` adds closing lines over the lines of all runs. One that exports
// `needsFirestoreEmulator` gets the Firestore emulator as `runs({ emulator })`, and is skipped with one line
// where the machine has none.
// A page may instead come with name.drive.mjs, which drives it itself: its optional
// `prepare({ root, outDir })` runs after the pages are built and before they are served,
// and its `drive({ browser, base, report })` opens whatever it needs and reports its lines.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { checkChromium, launchChromium } from '../scripts/chromium-path.mjs';
import { emulatorForRun } from '../scripts/firestore-emulator.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pagesDir = join(root, 'bench', 'pages');
const PAGE_TIMEOUT_MS = 10 * 60 * 1000;

const check = await checkChromium('The benchmarks');
console.log(check.line);
if (!check.ok) process.exit(1);

const only = process.argv.slice(2);
const pages = readdirSync(pagesDir)
  .filter((f) => f.endsWith('.html'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const outDir = join(root, 'dist-bench');
const shared = { root, configFile: false, logLevel: 'warn', plugins: [react()], build: { outDir } };
await build({
  ...shared,
  define: { __APP_VERSION__: JSON.stringify('bench') },
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: Object.fromEntries(pages.map((f) => [f.replace(/\.html$/, ''), join(pagesDir, f)])) },
  },
});
const drivers = new Map();
for (const file of pages) {
  const driveFile = join(pagesDir, file.replace(/\.html$/, '.drive.mjs'));
  if (!existsSync(driveFile)) continue;
  const driver = await import(pathToFileURL(driveFile).href);
  await driver.prepare?.({ root, outDir });
  drivers.set(file, driver);
}
const server = await preview({ ...shared, preview: { host: '127.0.0.1', port: 0 } });
const address = server.httpServer?.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await launchChromium();

/** Opens one page in `on` and prints its lines; returns the lines, or throws the page's error. */
async function runPage(on, file, query = '') {
  const lines = [];
  const context = await on.newContext();
  try {
    const page = await context.newPage();
    let finish;
    const done = new Promise((r) => {
      finish = r;
    });
    await page.exposeFunction('benchLine', (line) => {
      lines.push(String(line));
      console.log(String(line));
    });
    await page.exposeFunction('benchDone', (error) => finish(error ?? null));
    page.on('pageerror', (error) => finish(String(error)));
    await page.goto(`${base}/bench/pages/${file}${query}`);
    const timer = setTimeout(() => finish(`timed out after ${PAGE_TIMEOUT_MS / 1000} s`), PAGE_TIMEOUT_MS);
    const error = await done;
    clearTimeout(timer);
    if (error) throw new Error(error);
    return lines;
  } finally {
    await context.close();
  }
}

let failed = false;
/** The emulator, started for the first page that needs it; `missing` says why there is none. */
let emulatorRun;
try {
  for (const file of pages) {
    console.log(`# ${file}`);
    const runsFile = join(pagesDir, file.replace(/\.html$/, '.runs.mjs'));
    try {
      const driver = drivers.get(file);
      if (driver) {
        await driver.drive({
          browser,
          base,
          report: (line) => console.log(line),
        });
        continue;
      }
      if (!existsSync(runsFile)) {
        await runPage(browser, file);
        continue;
      }
      const { runs, summarise, needsFirestoreEmulator } = await import(pathToFileURL(runsFile).href);
      if (needsFirestoreEmulator) {
        emulatorRun ??= await emulatorForRun();
        if (!emulatorRun.emulator) {
          console.log(`${file} skipped. ${emulatorRun.missing ?? 'FIRESTORE_EMULATOR=none.'}`);
          continue;
        }
      }
      const lines = [];
      for (const run of await runs({ emulator: emulatorRun?.emulator })) {
        const own = await launchChromium(run.args ?? []);
        try {
          lines.push(...(await runPage(own, file, run.query ?? '')));
        } finally {
          await own.close();
        }
      }
      for (const line of summarise ? summarise(lines) : []) console.log(line);
    } catch (error) {
      failed = true;
      console.log(`${file} failed: ${error instanceof Error ? error.message : error}`);
    }
  }
} finally {
  await emulatorRun?.stop();
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
process.exit(failed ? 1 : 0);
