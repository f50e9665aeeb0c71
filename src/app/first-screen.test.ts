import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORE_DIRECTORY } from '../core/database/store-directory';
import { WEB_DOCUMENTS_DIRECTORY } from '../platform/web/documents-directory';
import { FIRST_SCREEN } from './first-screen';
import { PAINTED_TEXT_KEYS, paintedTexts } from './painted-texts';

const root = join(import.meta.dirname, '..', '..');
const outDir = mkdtempSync(join(tmpdir(), 'first-screen-build-'));

/** The production build's chunks, and the page it writes. */
let chunks: Rolldown.OutputChunk[] = [];
let page = '';

beforeAll(async () => {
  const result = await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  chunks = outputs.flatMap((o) => o.output).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  page = readFileSync(join(outDir, 'index.html'), 'utf8');
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * The chunks the page loads before anything is asked for: those it names (its
 * scripts and preload links) and those they import statically.
 */
function firstScreenChunks(): Rolldown.OutputChunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    for (const file of chunk.imports) visit(byName.get(file));
  };
  for (const chunk of chunks.filter((c) => page.includes(`/${c.fileName}"`))) visit(chunk);
  return [...seen];
}

/** The script the page runs as it is parsed: the painter of the first screen. */
function painter(): string {
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const found = scripts.filter((s) => s.includes(JSON.stringify(`${WEB_DOCUMENTS_DIRECTORY}/${STORE_DIRECTORY}`).slice(1, -1)));
  expect(found).toHaveLength(1);
  return found[0];
}

const projectFile = (id: string) => id.split('?')[0].replace(`${root}/`, '');

describe("the first screen's code", () => {
  it('holds the hub frame, the list rows and the store read, and none of what comes after the first rows', () => {
    const modules = new Set(firstScreenChunks().flatMap((c) => c.moduleIds.map(projectFile)));
    const needed = [
      FIRST_SCREEN.screen,
      'src/home/ui/main-screen.tsx',
      'src/home/ui/home-screen.tsx',
      'src/home/ui/blood-list-widget.tsx',
      'src/home/ui/blood-row.tsx',
      'src/widgets/record-frame/record-list-tab.tsx',
      'src/core/database/blood-database.ts',
      'src/core/database/idb-box.ts',
    ];
    const later = [
      // graphs, calendar and history of the blood-pressure page
      'src/home/ui/blood-graph-widget.tsx',
      'src/widgets/record-graph/record-graph.tsx',
      'src/home/ui/blood-calendar-widget.tsx',
      'src/widgets/record-frame/record-calendar-tab.tsx',
      'src/widgets/week-calendar.tsx',
      'src/home/ui/blood-historic-widget.tsx',
      // the other kinds' pages
      'src/widgets/record-frame/kind-record-page.tsx',
      'src/pulse/ui/pulse-screen.tsx',
      'src/respiration/ui/respiration-screen.tsx',
      'src/oxygen/ui/oxygen-screen.tsx',
      'src/laboratory/ui/laboratory-screen.tsx',
      'src/home/ui/weight-screen.tsx',
      // the drawer
      'src/home/ui/hub-drawer.tsx',
      // forms
      'src/home/ui/create-blood-screen.tsx',
      'src/widgets/record-frame/entry-form-frame.tsx',
      // the spreadsheet export (the move of device data at sign-in stays: a sign-in may start offline, before
      // the service worker serves the page's later chunks)
      'src/home/services/blood-export.ts',
      'src/home/services/blood-workbook.ts',
    ];
    expect({ missing: needed.filter((m) => !modules.has(m)), extra: later.filter((m) => modules.has(m)) }).toEqual({
      missing: [],
      extra: [],
    });
    expect([...modules].filter((m) => /node_modules\/(echarts|zrender|firebase|@firebase|react-day-picker)\//.test(m))).toEqual([]);
    // The Portuguese date names come with the Portuguese texts.
    expect([...modules].filter((m) => /node_modules\/date-fns\/locale\/pt[/.]/.test(m))).toEqual([]);
  });

  it("leaves the rows' pictures files that the page asks for early, and writes the frame's icons into the code", () => {
    const code = firstScreenChunks()
      .map((c) => c.code)
      .join('\n');
    const inlined = (path: string) => code.includes(readFileSync(join(root, path)).toString('base64').slice(0, 200));
    const preloaded = (path: string) => {
      const name = path
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '');
      // The page's own script asks for them once it finds a journal stored.
      return new RegExp(`/assets/${name}-[\\w-]+\\.png`).test(painter());
    };
    expect(FIRST_SCREEN.rowPictures.map((p) => [p, inlined(p), preloaded(p)])).toEqual(
      FIRST_SCREEN.rowPictures.map((p) => [p, false, true]),
    );
    expect(FIRST_SCREEN.frameIcons.filter((p) => p.endsWith('.png') && !inlined(p))).toEqual([]);
  });

  it('writes the painter into the page with what the first rows need, and no view library', () => {
    const script = painter();
    // Its CSS modules' class names are those of the app's first screen and graphs tab, so its rows and graphs
    // look as the app's do.
    const graphs = chunks.filter((c) => c.moduleIds.map(projectFile).includes('src/widgets/record-graph/record-graph.tsx'));
    expect(graphs).toHaveLength(1);
    const code = [...firstScreenChunks(), ...graphs].map((c) => c.code).join('\n');
    const classes = [...new Set(script.match(/\b_[A-Za-z]+_[\w-]{5}_\d+\b/g) ?? [])];
    expect(classes.length).toBeGreaterThan(20);
    expect(classes.filter((c) => !code.includes(c))).toEqual([]);
    // The texts of each language, read from the catalogues when the app was built.
    const missing = (['es', 'en', 'pt'] as const).flatMap((language) => {
      const texts = paintedTexts(language);
      const all = [...PAINTED_TEXT_KEYS.map((key) => texts[key]), texts.addReading, ...texts.months, ...texts.dayPeriods];
      return all.filter((text) => !script.includes(text)).map((text) => `${language}: ${text}`);
    });
    expect(missing).toEqual([]);
    expect(script).not.toMatch(/react\.(element|transitional)/);
  });

  it("asks for the first screen's fonts ahead of the page's scripts, at the addresses its styles' faces name", () => {
    const links = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g)];
    const faces = [...page.matchAll(/@font-face\{font-family:(\w+);[^}]*?src:url\(([^)]+)\)/g)].map(([, family, url]) => ({ family, url }));
    const preloaded = links.map(([, href]) => faces.find((face) => face.url === href)?.family);
    expect(preloaded.sort()).toEqual(['Medium', 'Regular']);
    expect(Math.max(...links.map((link) => link.index ?? 0))).toBeLessThan(page.indexOf('<script>'));
  });

  it("leaves the page's character set declared within its first 1024 bytes, before the scripts written into it", () => {
    expect(Buffer.from(page).subarray(0, 1024).toString('latin1')).toMatch(/<meta charset="UTF-8"/i);
  });
});
