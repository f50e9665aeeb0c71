// Checks that the imports of src/**/*.ts(x) point one way, and exits 1 with a list when one does not.
//
// PLACEMENTS below puts every folder and top-level file of src in a layer; a module in no placement is a
// fault of its own, so a new folder is checked from its first file. Layers, from the top; a file may import
// its own layer and those below it, never one above:
//   app        src/app, src/main.tsx, src/sw.ts
//   feature    the feature folders (home, pulse, ...)
//   shared     src/widgets, src/utils
//   core       src/core, src/store-model.ts, in layers of its own (LAYERS names them, bottom first)
//   generated  src/generated (the texts): usable by every layer above it
//   platform   src/platform, src/settings.ts: ports, adapters and settings import nothing above them
//   resources  src/styles, src/assets
// Core's own layers are its folders. An entry that puts a file or folder in another layer than its folder's
// says why.
//
// Within a feature: ui -> view_model -> services, never back. Between features: a feature's `services`
// (and its models) are shared with the others; its `ui` and `view_model` are its own. In a feature
// without those folders, its screens (*-screen), view models (*-view-model) and styles (*.css) are its
// own and the rest is shared. The parts of features (home/services, home/view_model, login, ...) must not
// depend on one another in a cycle, and no two modules anywhere do, type-only imports included.
//
// Test kits live in src/test; only tests (*.test.*) and other test kits import them. A module outside
// src/test that imports vitest, or is named as a fake, fixture, suite or test kit, is a test kit in the
// wrong place. A test or test kit may import anything in src: it exercises its subject with the real
// collaborators.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The layers, bottom first. Core's own layers are its folders, named
 * `core/<folder>`; a file directly in src/core stands at the top of core.
 */
export const LAYERS = [
  'resources',
  'platform',
  'generated',
  'core/utils',
  'core/base',
  'core/helpers',
  'core/database',
  'core/extensions',
  'core/services',
  'core/record-frame',
  'core',
  'shared',
  'feature',
  'app',
];

const FEATURE_MODELS = '<feature>/models';

/**
 * Where each part of src stands: a folder or a file (relative to src), and
 * its layer. The most specific entry that holds a module places it; an entry
 * that puts a file or folder apart from its folder's layer says why, and a
 * folder entry of that kind names one of its files as an example.
 * `<feature>/models` stands for the models folder of every feature.
 */
export const PLACEMENTS = [
  { path: 'app', layer: 'app' },
  { path: 'main.tsx', layer: 'app' },
  { path: 'sw.ts', layer: 'app' },
  {
    path: 'core/app-component.ts',
    layer: 'app',
    reason: 'the composition root: it names every service of every feature to fill the container, so it sits with the app',
  },
  ...[
    'home',
    'pulse',
    'oxygen',
    'respiration',
    'laboratory',
    'profiles',
    'splash',
    'login',
    'help',
    'tension_values',
    'respiration_values',
    'keystroke_reference',
    'tips_information',
    'offline',
  ].map((path) => ({ path, layer: 'feature' })),
  {
    path: FEATURE_MODELS,
    layer: 'core/extensions',
    example: 'home/models/blood.ts',
    reason: "the kinds' record models are plain data that the record extensions of src/core convert, so they sit below the features",
  },
  { path: 'widgets', layer: 'shared' },
  { path: 'utils', layer: 'shared' },
  { path: 'core', layer: 'core' },
  // Each of core's own layers is the folder of its name.
  ...LAYERS.filter((layer) => layer.startsWith('core/')).map((layer) => ({ path: layer, layer })),
  { path: 'store-model.ts', layer: 'core/database' },
  {
    path: 'core/base/app-base-view-model.ts',
    layer: 'core/record-frame',
    reason:
      "the base of the screens' view models: it opens sheets through the helpers, so it stands above them with the record pages' frame",
  },
  {
    path: 'core/services/report-error.ts',
    layer: 'core/helpers',
    reason: 'the one safe crash report, which the device store sends too: it needs only the locator',
  },
  {
    path: 'core/extensions/document-fields.ts',
    layer: 'core/utils',
    reason: 'pure readers of the fields of a cloud document, which the stored profile entity uses as the record models do',
  },
  {
    path: 'core/utils/own-texts.ts',
    layer: 'core/services',
    reason: "its add buttons' labels are keyed by the record kinds of core/services/record-kinds",
  },
  {
    path: 'core/utils/is-auth.ts',
    layer: 'core/helpers',
    reason: 'asks the locator for the cloud sign-in',
  },
  { path: 'generated', layer: 'generated' },
  { path: 'platform', layer: 'platform' },
  { path: 'settings.ts', layer: 'platform' },
  { path: 'styles', layer: 'resources' },
  { path: 'assets', layer: 'resources' },
  { path: 'test', layer: 'test' },
];

/** The feature folders, as PLACEMENTS has them. */
export const FEATURES = PLACEMENTS.filter((p) => p.layer === 'feature').map((p) => p.path);

const PART_RANK = { services: 1, view_model: 2, ui: 3 };

const stripExtension = (path) => path.replace(/\.(tsx?|mts|mjs|js)$/, '');

/** A module's path without its extension and without the ".test" of a test, as placements match it. */
const moduleName = (path) => stripExtension(path).replace(/\.test$/, '');

/** The placements with `<feature>/models` written out per feature, each with its path as matched. */
const EXPANDED = PLACEMENTS.flatMap((p) =>
  p.path === FEATURE_MODELS
    ? FEATURES.map((f) => ({ ...p, match: `${f}/models` }))
    : [{ ...p, match: /\.(tsx?|mts)$/.test(p.path) ? stripExtension(p.path) : p.path }],
);

/** The most specific placement of a module among `placements`, or undefined. */
function placementOf(path, placements) {
  const name = moduleName(path);
  let best;
  for (const p of placements) {
    if ((name === p.match || name.startsWith(`${p.match}/`)) && (!best || p.match.length > best.match.length)) best = p;
  }
  return best;
}

const outer = (layer) => layer.split('/')[0];

/**
 * The placements that put files in another layer than their folder's: which
 * files, the layer they stand in, one of them as an example, and why.
 */
export const LAYER_EXCEPTIONS = PLACEMENTS.filter((p) => {
  const parent = p.path.split('/').slice(0, -1).join('/');
  const folder = parent === '<feature>' ? 'feature' : placementOf(parent, EXPANDED)?.layer;
  return folder !== undefined && outer(folder) !== outer(p.layer);
}).map((p) => ({ ...p, layer: outer(p.layer), example: p.example ?? p.path }));

/** True for a test file. */
export function isTest(path) {
  return /\.test\.[cm]?[jt]sx?$/.test(path);
}

/** A module's place, given its layer (as LAYERS names it) and its path relative to src. */
function place(layer, path) {
  const [top, inner] = layer.split('/');
  if (top !== 'feature') return inner ? { layer: top, within: inner } : { layer: top };
  const parts = path.split('/');
  const part = parts.length > 2 ? parts[1] : null;
  const name = parts[parts.length - 1];
  const own =
    part !== null ? part === 'ui' || part === 'view_model' : /-screen$|-view-model$/.test(stripExtension(name)) || name.endsWith('.css');
  return { layer: 'feature', feature: parts[0], part, shared: !own };
}

/**
 * Where a module of src stands by its folder alone: its layer, its feature
 * (for feature files) and whether other features may import it; `unplaced`
 * for a module in no placement, `outside` for one outside src. `path` is
 * relative to src, with "/".
 */
export function folderClass(path) {
  if (path.startsWith('../')) return { layer: 'outside' };
  const placement = placementOf(
    path,
    EXPANDED.filter((p) => !p.reason),
  );
  return placement ? place(placement.layer, path) : { layer: 'unplaced' };
}

/** Where a module of src stands: by its folder, unless a placement of its own puts it elsewhere. */
export function classify(path) {
  const byFolder = folderClass(path);
  const placement = placementOf(path, EXPANDED);
  if (!placement?.reason) return byFolder;
  const [layer, within] = placement.layer.split('/');
  const { within: _, ...rest } = byFolder;
  return within ? { ...rest, layer, within } : { ...rest, layer };
}

/** The position of a module's layer in LAYERS. */
const rank = (c) => LAYERS.indexOf(c.within ? `${c.layer}/${c.within}` : c.layer);

/**
 * Why `from` may not import `to` (both relative to src, with "/"), or null
 * when it may. `to` is the resolved specifier, with or without its extension.
 */
export function importRule(from, to) {
  const a = classify(from);
  const b = classify(to);
  if (b.layer === 'outside') return null;
  if (b.layer === 'test') {
    return isTest(from) || a.layer === 'test' ? null : 'only tests import the test kits of src/test';
  }
  if (isTest(from) || a.layer === 'test' || a.layer === 'outside' || a.layer === 'unplaced') return null;
  if (b.layer === 'unplaced') return `src/${to} stands in no layer: place its folder in PLACEMENTS of scripts/check-imports.mjs`;
  if (rank(b) > rank(a)) {
    if (a.layer !== b.layer) return `the ${a.layer} layer does not import the ${b.layer} layer above it`;
    const name = (c) => c.within ?? 'the files directly in src/core';
    return `within core, ${name(a)} does not import ${name(b)} above it`;
  }
  if (a.layer === 'feature' && b.layer === 'feature' && a.feature !== b.feature && !b.shared) {
    return `a feature imports only another feature's services, not its screens or view models (${b.feature})`;
  }
  if (a.feature && a.feature === b.feature && (PART_RANK[b.part] ?? 0) > (PART_RANK[a.part] ?? PART_RANK.ui)) {
    return `within a feature, ${a.part} does not import ${b.part} above it`;
  }
  return null;
}

/** Blanks out comments, so that an import quoted in one is not read as code. Strings stay as they are. */
export function stripComments(source) {
  let out = '';
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      const stop = end < 0 ? source.length : end + 2;
      out += source.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < source.length && source[j] !== c) j += source[j] === '\\' ? 2 : 1;
      out += source.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/** The module specifiers a source imports or re-exports, static and dynamic, in order. */
export function importSpecifiers(source) {
  const code = stripComments(source);
  const found = [];
  const pattern =
    /(?:^|[^\w$.])(?:import|export)\s*(?:type\s+)?(?:[\w$*{},\s]*?\s*from\s*)?(['"])([^'"\n]+)\1|(?:^|[^\w$.])import\s*\(\s*(['"])([^'"\n]+)\3\s*\)/g;
  for (const m of code.matchAll(pattern)) found.push(m[2] ?? m[4]);
  return found;
}

/** Resolves a relative specifier of the file `from` (relative to src) to a path relative to src; null for packages. */
export function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  return posix.normalize(posix.join(posix.dirname(from), specifier));
}

/** The cycles of a graph given by its edges, each as its list of nodes (the first repeated at the end). */
export function cycles(edges) {
  const graph = new Map();
  for (const [a, b] of edges) {
    if (!graph.has(a)) graph.set(a, new Set());
    graph.get(a).add(b);
  }
  const cycles = [];
  const seen = new Set();
  for (const start of [...graph.keys()].sort()) {
    // A cycle is reported once, from its alphabetically first feature.
    const walk = (node, path) => {
      for (const next of [...(graph.get(node) ?? [])].sort()) {
        if (next === start) {
          const key = [...path].sort().join(',');
          if (!seen.has(key)) {
            seen.add(key);
            cycles.push([...path, start]);
          }
        } else if (next > start && !path.includes(next)) {
          walk(next, [...path, next]);
        }
      }
    };
    walk(start, [start]);
  }
  return cycles;
}

/** The module of `files` that a resolved specifier names: the path itself, or with a TypeScript extension or index. */
function moduleOf(files, to) {
  return [to, `${to}.ts`, `${to}.tsx`, `${to}.mts`, `${to}/index.ts`, `${to}/index.tsx`].find((m) => files.has(m)) ?? null;
}

/**
 * The cycles of a module graph (a map from each module to the modules it
 * imports): one per group of modules that reach one another, as the shortest
 * way from the group's alphabetically first module back to it, that module
 * repeated at the end.
 */
export function moduleCycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (node) => {
    index.set(node, index.size);
    low.set(node, index.get(node));
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || graph.get(node)?.has(node)) groups.push(new Set(group));
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);

  return groups
    .map((group) => {
      const start = [...group].sort()[0];
      // Breadth first inside the group, in name order, until an import leads back to the start.
      const cameFrom = new Map([[start, null]]);
      const queue = [start];
      for (let i = 0; i < queue.length; i++) {
        const node = queue[i];
        for (const next of [...(graph.get(node) ?? [])].sort()) {
          if (next === start) {
            const way = [];
            for (let at = node; at !== null; at = cameFrom.get(at)) way.unshift(at);
            return [...way, start];
          }
          if (group.has(next) && !cameFrom.has(next)) {
            cameFrom.set(next, node);
            queue.push(next);
          }
        }
      }
      return [start, start];
    })
    .sort((a, b) => a[0].localeCompare(b[0]));
}

/** True for a module that reads as a test kit: it imports vitest, or its name says so. */
export function looksLikeTestKit(path, source) {
  if (isTest(path)) return false;
  const name = stripExtension(path.split('/').pop());
  return /(^|-)(fake|fakes|fixture|fixtures|suite|test-kit)$/.test(name) || importSpecifiers(source).includes('vitest');
}

/**
 * Every fault of a set of sources: `files` maps paths relative to src to
 * their text. Each fault is one line of text.
 */
export function checkSources(files) {
  const faults = [];
  const edges = new Map();
  const modules = new Map();
  const importLines = new Map();
  for (const [path, source] of [...files].sort(([a], [b]) => a.localeCompare(b))) {
    const from = classify(path);
    if (from.layer === 'unplaced')
      faults.push(`src/${path}: stands in no layer: place its folder in PLACEMENTS of scripts/check-imports.mjs`);
    if (from.layer !== 'test' && looksLikeTestKit(path, source)) faults.push(`src/${path}: a test kit lives in src/test`);
    modules.set(path, new Set());
    for (const specifier of importSpecifiers(source)) {
      const to = resolveSpecifier(path, specifier);
      if (to === null) continue;
      const reason = importRule(path, to);
      if (reason) faults.push(`src/${path}: imports '${specifier}': ${reason}`);
      const module = moduleOf(files, to);
      if (module !== null && !modules.get(path).has(module)) {
        modules.get(path).add(module);
        importLines.set(`${path}>${module}`, `src/${path} imports '${specifier}'`);
      }
      const target = classify(to);
      const node = (c) => (c.part ? `${c.feature}/${c.part}` : c.feature);
      if (!isTest(path) && from.feature && target.feature && node(from) !== node(target)) {
        const key = `${node(from)}>${node(target)}`;
        if (!edges.has(key)) edges.set(key, `src/${path} imports '${specifier}'`);
      }
    }
  }
  const pairs = [...edges.keys()].map((k) => k.split('>'));
  for (const cycle of cycles(pairs)) {
    const steps = cycle.slice(1).map((to, i) => edges.get(`${cycle[i]}>${to}`));
    faults.push(`parts of features depend on one another in a cycle ${cycle.join(' -> ')}: ${steps.join('; ')}`);
  }
  for (const cycle of moduleCycles(modules)) {
    // Modules of features alone that span several parts already show above as a cycle of parts.
    const classes = cycle.map(classify);
    const node = (c) => `${c.feature}/${c.part}`;
    if (!cycle.some(isTest) && classes.every((c) => c.feature) && new Set(classes.map(node)).size > 1) continue;
    const steps = cycle.slice(1).map((to, i) => importLines.get(`${cycle[i]}>${to}`));
    faults.push(`modules depend on one another in a cycle ${cycle.map((m) => `src/${m}`).join(' -> ')}: ${steps.join('; ')}`);
  }
  return faults;
}

/** Reads every .ts and .tsx file below `root` into a map keyed by the path relative to `root`. */
export function readSources(root) {
  const files = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ts|tsx|mts)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        files.set(relative(root, full).split(sep).join('/'), readFileSync(full, 'utf8'));
      }
    }
  };
  walk(root);
  return files;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const sources = readSources(root);
  const faults = checkSources(sources);
  if (faults.length > 0) {
    console.error(`Imports against the layer direction or in a cycle (${faults.length}):`);
    for (const fault of faults) console.error(`  ${fault}`);
    process.exit(1);
  }
  console.log('Imports follow the layer direction.');
  console.log(`Checked the imports of ${sources.size} modules for cycles, type-only imports included: none found.`);
}
