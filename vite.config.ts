import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Names the hub's code in the page, beside the entry's: the browser fetches
 * and compiles it while the entry runs, so it is here when start routing opens
 * the hub. The hub stays its own chunk, loaded by its route as before.
 */
function preloadHub(): Plugin {
  let base = '/';
  return {
    name: 'preload-hub',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const entry = chunks.find((c) => c.isEntry);
        const hub = chunks.find((c) => c.facadeModuleId?.endsWith('/src/app/main-hub.tsx'));
        if (!entry || !hub) return [];
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const reached = (from: string, seen: Set<string>): Set<string> => {
          if (seen.has(from)) return seen;
          seen.add(from);
          for (const next of byName.get(from)?.imports ?? []) reached(next, seen);
          return seen;
        };
        const initial = reached(entry.fileName, new Set());
        const files = [...reached(hub.fileName, new Set())].filter((f) => !initial.has(f));
        // Its styles too: loading the hub waits for them.
        const styles = new Set(files.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]));
        return [
          ...files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `${base}${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  plugins: [
    react(),
    preloadHub(),
    VitePWA({
      registerType: 'autoUpdate',
      includeManifestIcons: false,
      injectRegister: 'script-defer',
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
    // Pictures stay files (cached by the service worker) instead of growing the scripts.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
  },
  preview: { host: '127.0.0.1' },
});
