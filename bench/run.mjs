// Runs every benchmark page under bench/pages/ in the Chromium the lookup finds and prints the
// lines each page reports. The pages are built for production first (minified, React's
// production build), as a phone would run the app, and served on loopback.
// A page reports through window.benchLine(text) and ends with window.benchDone(error?).
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { checkChromium, launchChromium } from '../scripts/chromium-path.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pagesDir = join(root, 'bench', 'pages');
const PAGE_TIMEOUT_MS = 10 * 60 * 1000;

const check = await checkChromium();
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
const server = await preview({ ...shared, preview: { host: '127.0.0.1', port: 0 } });
const address = server.httpServer?.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await launchChromium();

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
  await new Promise((r) => server.httpServer.close(r));
}
process.exit(failed ? 1 : 0);
