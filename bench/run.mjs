// Runs every benchmark page under bench/pages/ in Debian's Chromium against a
// Vite dev server at the repository root and prints the lines each page reports.
// A page reports through window.benchLine(text) and ends with window.benchDone(error?).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pagesDir = join(root, 'bench', 'pages');
const PAGE_TIMEOUT_MS = 10 * 60 * 1000;

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium was not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

const only = process.argv.slice(2);
const pages = readdirSync(pagesDir)
  .filter((f) => f.endsWith('.html'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const server = await createServer({ root, logLevel: 'warn', server: { host: '127.0.0.1', port: 0 } });
await server.listen();
const address = server.httpServer?.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

let failed = false;
try {
  for (const file of pages) {
    console.log(`# ${file}`);
    const context = await browser.newContext();
    const page = await context.newPage();
    let finish;
    const done = new Promise((r) => {
      finish = r;
    });
    await page.exposeFunction('benchLine', (line) => console.log(String(line)));
    await page.exposeFunction('benchDone', (error) => finish(error ?? null));
    page.on('pageerror', (error) => finish(String(error)));
    await page.goto(`${base}/bench/pages/${file}`);
    const timer = setTimeout(() => finish(`timed out after ${PAGE_TIMEOUT_MS / 1000} s`), PAGE_TIMEOUT_MS);
    const error = await done;
    clearTimeout(timer);
    if (error) {
      failed = true;
      console.log(`${file} failed: ${error}`);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
