import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { build, defineConfig, type Plugin, type Rolldown, runnerImport } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { FIRST_SCREEN } from './src/app/first-screen.ts';
import { startAfterPaint } from './src/app/start-after-paint.ts';
import { STORE_DIRECTORY } from './src/core/database/store-directory.ts';
import { WEB_DOCUMENTS_DIRECTORY } from './src/platform/web/documents-directory.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Whether a module id is the project's file at `path` (relative to the root). */
const isFile = (id: string, path: string) => id.split('?')[0].endsWith(`/${path}`);

/**
 * The code of the first screen: the entry, the first screen's module (see
 * src/app/first-screen.ts) and everything they import statically, found once
 * the module graph is built. It makes one chunk, so a first visit fetches the
 * first screen's code in one file instead of one per shared module; the other
 * screens and the first screen's later parts stay chunks of their own.
 */
function firstScreenModules(): { plugin: Plugin; has: (id: string) => boolean } {
  const found = new Set<string>();
  return {
    has: (id) => found.has(id),
    plugin: {
      name: 'first-screen-modules',
      apply: 'build',
      buildEnd() {
        found.clear();
        const ids = [...this.getModuleIds()];
        const pending = ids.filter((id) => id.endsWith(APP_START) || isFile(id, FIRST_SCREEN.screen));
        while (pending.length > 0) {
          const id = pending.pop() as string;
          if (found.has(id)) continue;
          found.add(id);
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      },
    },
  };
}

const LOCALE_CHOICE = '/src/generated/intl/locale-choice.ts';
const APP_START = '/src/app/main.tsx';
const ENTRY = '/src/main.tsx';
const CHARTS = /\/node_modules\/(echarts|zrender)\//;
const REACT = /\/node_modules\/(react|react-dom|scheduler)\//;
const PRELOAD_CATALOGUE = '/src/app/preload-catalogue.ts';
const SETTINGS = '/src/settings.ts';

/**
 * A second script of the page, beside the app's entry: it fetches the
 * catalogue of the language shown while the entry's code loads (see
 * src/app/preload-catalogue.ts). Loaded async, it waits for nothing else.
 */
function preloadCatalogue(): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'preload-catalogue',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: `${root}${PRELOAD_CATALOGUE}`, name: 'preload-catalogue' });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(PRELOAD_CATALOGUE));
        if (!chunk) return [];
        return [{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: '', src: `${base}${chunk.fileName}` }, injectTo: 'head-prepend' as const }];
      },
    },
  };
}

/** The chunks the entry asks for as it starts (React and the app), with every chunk they import statically. */
function startChunks(bundle: Rolldown.OutputBundle | undefined): Rolldown.OutputChunk[] {
  const chunks = Object.values(bundle ?? {}).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry && c.moduleIds.some((id) => id.endsWith(ENTRY)));
  const found = new Set<Rolldown.OutputChunk>();
  const pending = [...(entry?.dynamicImports ?? [])];
  while (pending.length > 0) {
    const file = pending.pop();
    const chunk = chunks.find((c) => c.fileName === file);
    if (!chunk || found.has(chunk)) continue;
    found.add(chunk);
    pending.push(...chunk.imports);
  }
  return [...found];
}

/**
 * The page asks for the app's scripts itself, once it has painted what it shows
 * without them (see src/app/start-after-paint.ts): the entry, the scripts
 * beside it, and preload links for every chunk the entry imports statically or
 * as it starts (src/main.tsx evaluates the app in steps, each through a dynamic
 * import), so the steps wait only for evaluation. The page's own script tags
 * for them go.
 */
function startAfterFirstPaint(base: string): Plugin {
  return {
    name: 'start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const beside: string[] = [];
        let entry = '';
        const preload: string[] = [];
        const page = html
          .replace(/<script type="module"([^>]*?) src="([^"]+)"><\/script>\s*/g, (_tag, attrs: string, src: string) => {
            if (/\basync\b/.test(attrs)) beside.push(src);
            else entry = src;
            return '';
          })
          .replace(/<link rel="modulepreload"[^>]*? href="([^"]+)">\s*/g, (_tag, href: string) => {
            preload.push(href);
            return '';
          });
        if (!entry) throw new Error("The page names no entry script to start the app with");
        for (const chunk of startChunks(bundle)) if (!preload.includes(`${base}${chunk.fileName}`)) preload.push(`${base}${chunk.fileName}`);
        const script = `(${startAfterPaint})(${JSON.stringify({ entry, beside, preload })}, window.pagePainted)`;
        return page.replace('</body>', `<script>${script}</script></body>`);
      },
    },
  };
}

/**
 * Writes the first screen's styles into the page instead of linking them: the
 * page paints its shell as soon as it is parsed, while the scripts load. The
 * styles of the chunks the entry asks for as it starts are written in too, and
 * dropped from what their dynamic imports wait for, which would fetch them
 * again.
 */
function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const text = (file: string) => {
          const asset = bundle[file];
          return asset?.type === 'asset' ? String(asset.source).trim() : undefined;
        };
        const linked = html.replace(/<link rel="stylesheet"[^>]*? href="\/?([^"]+\.css)">/g, (link, file: string) => {
          const css = text(file);
          return css === undefined ? link : `<style>${css}</style>`;
        });
        const started = new Set<string>();
        for (const chunk of startChunks(bundle)) {
          for (const file of chunk.viteMetadata?.importedCss ?? []) started.add(file);
          chunk.viteMetadata?.importedCss.clear();
        }
        const styles = [...started].map((file) => `<style>${text(file) ?? ''}</style>`).join('');
        return linked.replace('</head>', `${styles}</head>`);
      },
    },
  };
}

/**
 * Asks for the first screen's fonts as soon as the page is parsed, ahead of
 * its scripts: a face is otherwise asked for only once a text laid out needs
 * it, which for the painted screen comes after its first layout, so every
 * text was laid out and shaped twice, in the system font and again in the
 * app's once it had arrived. The links stand right after the page's title.
 */
function preloadFirstScreenFonts(base: string): Plugin {
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const assets = Object.values(bundle ?? {}).filter((a): a is Rolldown.OutputAsset => a.type === 'asset');
        const links = FIRST_SCREEN.fonts.map((font) => {
          const asset = assets.find((a) => a.originalFileNames.some((name) => isFile(`/${name}`, font)));
          if (!asset) throw new Error(`The build holds no file for the first screen's font ${font}`);
          return `<link rel="preload" href="${base}${asset.fileName}" as="font" type="font/woff2" crossorigin>`;
        });
        return html.replace('</title>', () => `</title>\n    ${links.join('\n    ')}`);
      },
    },
  };
}

/** Whether an asset is one of the frame's few small icons, written into the code that shows them instead of a file. */
const isFrameIcon = (file: string) => FIRST_SCREEN.frameIcons.some((path) => isFile(file, path));

/**
 * Writes the page's own painter of the first screen into the page (see
 * src/app/first-paint.ts): a script that runs while the page is parsed, before
 * the app's code has arrived. It opens the device store's database, asks at
 * once for the pictures its first rows show where a journal is stored (a
 * first visit, which shows no rows, does not spend its first seconds'
 * bandwidth on them) and, where the app is sure to open on the hub's list,
 * paints the hub with those rows. It is built on its own, as one script with
 * the app's CSS modules, pictures and texts of every language, so its markup
 * takes the same class names and addresses as the app's. It settles
 * `window.pagePainted` once its own screen is up, or at once when it paints
 * nothing: the page then asks for the app's scripts (`startAfterFirstPaint`).
 */
function openStoreInPage(base: string): Plugin {
  const name = `${WEB_DOCUMENTS_DIRECTORY}/${STORE_DIRECTORY}`;
  let root = '';
  let mode = 'production';
  return {
    name: 'open-store-in-page',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        // The texts are read from the catalogues as the app is built.
        const { module: texts } = await runnerImport<typeof import('./src/app/painted-texts.ts')>(`${root}/src/app/painted-texts.ts`, {
          root,
          configFile: false,
          logLevel: 'warn',
        });
        const built = await build({
          root,
          base,
          mode,
          configFile: false,
          logLevel: 'warn',
          define: {
            __PAINTED_STORE__: JSON.stringify(name),
            __PAINTED_TEXTS__: JSON.stringify(texts.allPaintedTexts()),
          },
          build: {
            write: false,
            target: 'es2022',
            modulePreload: false,
            // The page holds the app's styles already (see `inlineEntryStyles`): the painter's go to a file left unwritten.
            cssCodeSplit: false,
            assetsInlineLimit: isFrameIcon,
            rolldownOptions: { input: `${root}/${FIRST_SCREEN.painter}`, output: { format: 'iife', codeSplitting: false } },
          },
        });
        const outputs = (Array.isArray(built) ? built : [built]) as Rolldown.RolldownOutput[];
        const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk' && c.isEntry);
        if (chunk?.type !== 'chunk') throw new Error(`The build of the first screen's painter ${FIRST_SCREEN.painter} gave no script`);
        // Right after the page's title, ahead of the styles: the store opens while they are parsed.
        const script = `<script>${chunk.code.trim().replaceAll('</script', '<\\/script')}</script>`;
        return html.replace('</title>', () => `</title>\n    ${script}`);
      },
    },
  };
}

/**
 * Asks the engine to compile the chart drawer's chunks whole as they arrive,
 * on a background thread, instead of each function on its first call: the
 * first chart drawn calls most of the drawer, and compiling it function by
 * function on the main thread took longer than the drawing. The hint must be
 * the file's first line, so it is written once the chunks are minified.
 */
function compileChartsWhole(): Plugin {
  return {
    name: 'compile-charts-whole',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => CHARTS.test(id))) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

const firstScreen = firstScreenModules();

/** Where the app is served. */
const BASE = '/';

export default defineConfig({
  base: BASE,
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  plugins: [
    react(),
    firstScreen.plugin,
    inlineEntryStyles(),
    openStoreInPage(BASE),
    preloadFirstScreenFonts(BASE),
    preloadCatalogue(),
    startAfterFirstPaint(BASE),
    compileChartsWhole(),
    VitePWA({
      registerType: 'autoUpdate',
      includeManifestIcons: false,
      // The app registers the worker itself once its first screen is up (src/app/register-worker.ts).
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: { globPatterns: ['**/*.{js,css,html,svg,png,jpg,jpeg,gif,webp,woff2,json}'], maximumFileSizeToCacheInBytes: 5_000_000 },
      manifest: {
        name: 'Halvora',
        short_name: 'Halvora',
        description: 'Personal health journal',
        lang: 'es',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#FFFFFF',
        theme_color: '#29BEBA',
        icons: [
          { src: '/icons/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: '/icons/app-icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/app-icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    manifest: true,
    // Pictures stay files (cached by the service worker) instead of growing the scripts, but for
    // the few small icons of the hub's frame: in the first screen's code, they take no connection
    // from it while it loads.
    assetsInlineLimit: isFrameIcon,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The language choice and the settings the catalogues read stand in a small chunk of their own:
            // the catalogue's early fetch loads it, and the catalogues import nothing from the entry's chunk.
            { name: 'locale-choice', test: (id) => id.endsWith(LOCALE_CHOICE) || id.endsWith(SETTINGS), priority: 1 },
            { name: 'react', test: (id) => REACT.test(id), priority: 2 },
            { name: 'index', test: (id) => firstScreen.has(id) },
          ],
        },
      },
    },
  },
  preview: { host: '127.0.0.1' },
});
