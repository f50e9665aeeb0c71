/*
 * Tests the import checker in two ways. Most suites call its exported functions on path strings
 * and in-memory maps of sources, so the files they name need not exist. The suites on exceptions
 * and placements also look into the real src folder, and fail when a placed file is moved or
 * removed there. The last suite writes a small tree to a temporary folder, runs the script on it
 * in a child process, and reads its exit status and output.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkSources,
  classify,
  FEATURES,
  folderClass,
  importRule,
  importSpecifiers,
  LAYER_EXCEPTIONS,
  PLACEMENTS,
} from './check-imports.mjs';

/**
 * Must be the module's own path: the checker runs its command-line block only when process.argv[1]
 * equals its own file path. Importing its functions above therefore scans nothing.
 */
const script = join(dirname(fileURLToPath(import.meta.url)), 'check-imports.mjs');
/**
 * Resolved from this file rather than the working directory, so the existence checks look in the
 * same folder wherever the tests are started.
 */
const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

describe('import direction', () => {
  // Each row holds the importing file, the resolved target and whether the import is allowed.
  // Targets mostly have no extension, as a specifier has none. Placement decides, not the folder:
  // device-store.ts stands in core/database (position 6 in LAYERS) and may import
  // core/services/report-error, because that file is placed in core/helpers (5);
  // live-query-service stays in core/services (8) and is refused.
  it.each([
    // down the layers
    ['app/routes.tsx', 'home/ui/main-screen', true],
    ['core/app-component.ts', 'login/sign-in-services', true],
    ['home/ui/create-blood-screen.tsx', 'widgets/profile-header-widget', true],
    ['widgets/profile-dropdown-row.tsx', 'core/extensions/profile-extension', true],
    ['utils/banner/house-ad.tsx', 'widgets/regular-text', true],
    ['widgets/app-bar.tsx', 'utils/banner/banner-slot', true],
    ['core/database/blood-database.ts', 'store-model', true],
    ['core/extensions/blood-extension.ts', 'home/models/blood', true],
    ['core/helpers/locator.ts', 'platform/token', true],
    ['generated/intl/messages_es.ts', 'settings', true],
    ['core/utils/images.ts', 'generated/l10n', true],
    // up the layers
    ['core/services/report-error.ts', 'home/services/blood-service', false],
    ['core/extensions/blood-extension.ts', 'profiles/ui/all-profiles-screen', false],
    ['home/models/blood.ts', 'home/services/blood-kind', false],
    ['splash/splash-view-model.ts', 'app/startup-texts', false],
    ['utils/banner/house-ad.tsx', 'home/services/validation-changes-service', false],
    ['widgets/base-screen.tsx', 'core/app-component', false],
    ['platform/ports.ts', 'core/helpers/locator', false],
    ['platform/web/web-platform.ts', 'generated/l10n', false],
    ['generated/l10n.ts', 'core/utils/sprintf', false],
    // between features: services are shared, screens and view models are not
    ['profiles/services/sign-in-upload.ts', 'pulse/services/pulse-kind', true],
    ['login/login-view-model.ts', 'home/services/validation-changes-service', true],
    ['home/view_model/main-deps.ts', 'offline/offline-service', true],
    ['home/ui/main-screen.tsx', 'profiles/ui/profile-row', false],
    ['pulse/ui/create-pulse-screen.tsx', 'home/view_model/blood-form', false],
    ['home/view_model/main-view-model.ts', 'login/login-view-model', false],
    ['home/ui/home-screen.tsx', 'offline/interstitial-offline-screen', false],
    ['home/ui/home-screen.tsx', 'splash/splash-screen.module.css', false],
    // within a feature: ui -> view_model -> services
    ['home/ui/home-screen.tsx', 'home/view_model/blood-view-model', true],
    ['home/services/blood-service.ts', 'home/ui/blood-row', false],
    ['home/view_model/blood-form.ts', 'home/ui/blood-row', false],
    ['splash/splash-view-model.ts', 'splash/open-ad-manager', true],
    // test kits
    ['home/view_model/main-view-model.test.ts', 'test/service-test-kit', true],
    ['core/services/record-services.test.ts', 'pulse/services/pulse-service', true],
    ['test/service-test-kit.ts', 'core/app-component', true],
    ['core/services/report-error.ts', 'test/fake-ports', false],
    ['profiles/view_model/fixture.ts', 'test/fake-ports', false],
    // core's own layers, bottom first: utils, base, helpers, database, extensions, services, record-frame
    ['core/database/device-store.ts', 'core/services/live-query-service', false],
    ['core/database/entities.ts', 'core/extensions/blood-extension', false],
    ['core/base/reactive-view-model.ts', 'core/helpers/locator', false],
    ['core/utils/sprintf.ts', 'core/helpers/locator', false],
    ['core/services/record-kinds.ts', 'core/record-frame/record-shapes', false],
    ['core/database/record-database.ts', 'home/models/blood', false],
    ['home/models/blood.ts', 'core/services/record-kinds', false],
    ['core/helpers/locator.ts', 'core/app-component-helpers', false],
    ['core/record-frame/record-shapes.ts', 'core/services/record-kinds', true],
    ['core/services/record-kinds.ts', 'core/database/blood-database', true],
    ['core/extensions/blood-extension.ts', 'home/models/blood', true],
    ['core/helpers/overlay-stack.ts', 'core/base/observable', true],
    // files placed apart from their folder: the placement decides, both ways
    ['core/database/device-store.ts', 'core/services/report-error', true],
    ['core/database/entities.ts', 'core/extensions/document-fields', true],
    ['core/utils/is-auth.ts', 'core/helpers/locator', true],
    ['core/utils/sprintf.ts', 'core/utils/is-auth', false],
    ['core/base/app-base-view-model.ts', 'core/helpers/locator', true],
    ['core/helpers/bottom-sheet-service.ts', 'core/base/app-base-view-model', false],
    // a folder in no placement
    ['core/helpers/locator.ts', 'notes/scratch', false],
  ])('%s -> %s allowed: %s', (from, to, allowed) => {
    const reason = importRule(from, to);
    // The reason doubles as the failure message, so an import refused against the table shows
    // which rule refused it. For one wrongly allowed there is no reason, and the message is empty.
    expect(reason === null, reason ?? '').toBe(allowed);
  });

  it('reads static, type, re-export, side-effect and dynamic imports; not those in comments', () => {
    // The newline join matters. A line comment is dropped up to its newline, so without one the
    // rows after it would vanish too. In the url row, the quote after `import` could pass for the
    // start of a specifier; the pattern allows no newline inside one, so the match fails there and
    // './j.module.css' is still read.
    const source = [
      "import { a } from './a';",
      "import type {\n  B,\n  C,\n} from '../b';",
      "export { d } from './d';",
      "export * from './e';",
      "import './f.css';",
      "const g = () => import('./g');",
      "// import { h } from './h';",
      "/* import { i } from './i'; */",
      "const url = 'https://example.org/import';",
      "import styles from './j.module.css';",
    ].join('\n');
    // The order is part of the expectation: static and dynamic imports come from one pass over the
    // text, so './g' stands between './f.css' and './j.module.css'.
    expect(importSpecifiers(source)).toEqual(['./a', '../b', './d', './e', './f.css', './g', './j.module.css']);
  });

  // The name alone is enough, as the empty database-suite.ts shows, even without a vitest import.
  // The same import is no fault in a test file or under src/test.
  it.each([
    ['home/view_model/blood-series-fake.ts', "import { Observable } from '../../core/base/observable';", true],
    ['profiles/view_model/view-model-fixture.ts', "import { vi } from 'vitest';", true],
    ['core/database/database-suite.ts', '', true],
    ['test/service-test-kit.ts', "import { vi } from 'vitest';", false],
    ['home/view_model/blood-view-model.test.ts', "import { vi } from 'vitest';", false],
    ['widgets/read-more-text.tsx', "import { useState } from 'react';", false],
  ])('a module that reads as a test kit outside src/test is a fault: %s', (path, source, fault) => {
    // Comparing the whole list also shows that no other rule fires: 'vitest' and 'react' are
    // packages and are skipped, and the import of observable points down the layers.
    expect(checkSources(new Map([[path, source]]))).toEqual(fault ? [`src/${path}: a test kit lives in src/test`] : []);
  });

  it('finds a cycle between parts of features, each once, and none among layers pointing one way', () => {
    // Four edges between parts arise: home/services -> login, login -> home/services,
    // home/view_model -> profiles/services and profiles/services -> home/services. Only the first
    // two close a loop. A feature file outside a subfolder counts under the feature's name alone,
    // hence plain `login`.
    const faults = checkSources(
      new Map([
        ['home/services/a.ts', "import { b } from '../../login/b';"],
        ['login/b.ts', "import { a } from '../home/services/a';"],
        ['home/view_model/c.ts', "import { p } from '../../profiles/services/p';"],
        ['profiles/services/p.ts', "import { a } from '../../home/services/a';"],
      ]),
    );
    // One fault, not two: a.ts and b.ts also form a module cycle, but one that lies wholly in
    // features and spans several parts is left to the report on parts.
    expect(faults).toEqual([expect.stringContaining('cycle home/services -> login -> home/services')]);
  });
});

describe('layer exceptions', () => {
  // The rows are derived from PLACEMENTS, so a new exception is tested without an edit here. Only
  // moves between outer layers count: core/app-component.ts goes from core to app, while
  // core/utils/is-auth.ts moves within core and gets no row.
  it.each(LAYER_EXCEPTIONS.map((e) => [e.example, e.layer, e] as const))(
    '%s stands in the %s layer, not in its folder',
    (example, layer, exception) => {
      expect(existsSync(join(src, example)), `${example} is not in src`).toBe(true);
      // folderClass ignores placements that carry a reason and classify applies them. For
      // home/models/blood.ts the first gives feature and the second core.
      expect(folderClass(example).layer).not.toBe(layer);
      expect(classify(example).layer).toBe(layer);
      expect(exception.reason).not.toBe('');
    },
  );

  it('the container says in its first line that it is the composition root', () => {
    // Only the first line is looked at, so anything inserted above that comment in the real file
    // fails this test.
    const [first] = readFileSync(join(src, 'core/app-component.ts'), 'utf8').split('\n');
    expect(first).toMatch(/composition root/);
  });

  it('an exception covers its files and no neighbours', () => {
    // A placement matches the exact name or a path below it after a slash, so sharing the prefix
    // `core/app-component` is not enough.
    expect(classify('core/app-component-helpers.ts').layer).toBe('core');
    // The `<feature>/models` entry is written out for every feature, not just for home, which
    // serves as its example.
    expect(classify('pulse/models/pulse.ts').layer).toBe('core');
    expect(classify('pulse/services/pulse-kind.ts').layer).toBe('feature');
    // core is not a feature, so its models folder gets no exception and both functions give the
    // same place.
    expect(classify('core/models/blood.ts')).toEqual(folderClass('core/models/blood.ts'));
  });
});

describe('placements', () => {
  it('every placed folder and file is in src, and a file placed apart from its folder says why', () => {
    for (const { path, reason } of PLACEMENTS) {
      // The home feature stands in for all: a models folder is not demanded of the others.
      const real = path.replace('<feature>', 'home');
      expect(existsSync(join(src, real)), `${real} is not in src`).toBe(true);
      // True for a file entry below another placed folder, such as core/utils/is-auth.ts under
      // core. Top-level files like main.tsx have no such folder and need no reason; folder entries
      // fail the extension test.
      const fileInFolder = /\.tsx?$/.test(path) && PLACEMENTS.some((p) => path.startsWith(`${p.path}/`));
      if (fileInFolder || path.startsWith('<feature>/')) expect(reason, path).toBeTruthy();
    }
  });

  // A test is free of the import rules but not of placement, so notes/scratch.test.ts is a fault.
  // store-model.test.ts is placed through store-model.ts, since `.test` is stripped before
  // matching, and an unknown folder inside home or core falls to the entry of its parent.
  it.each([
    ['notes/scratch.ts', true],
    ['notes/scratch.test.ts', true],
    ['home/notes/scratch.ts', false],
    ['store-model.test.ts', false],
    ['core/notes/scratch.ts', false],
  ])('a module in no placement is a fault of its own: %s %s', (path, fault) => {
    expect(checkSources(new Map([[path, '']]))).toEqual(
      fault ? [`src/${path}: stands in no layer: place its folder in PLACEMENTS of scripts/check-imports.mjs`] : [],
    );
  });

  it('the features are the folders placed in the feature layer', () => {
    expect(FEATURES).toContain('home');
    expect(FEATURES).toContain('keystroke_reference');
    expect(FEATURES).not.toContain('widgets');
    // With only two path segments the file has no part, so its `-screen` ending is what makes it
    // private to the feature.
    expect(classify('keystroke_reference/keystroke-reference-screen.tsx')).toMatchObject({ layer: 'feature', shared: false });
  });
});

describe('module cycles', () => {
  // Each row holds a title, the sources and the complete list of faults. In the three-module row
  // a, b and c form one group; the breadth-first search finds that c leads back to a, so the
  // report reads a -> c -> a and leaves b out. In the core row the layer fault comes first,
  // because cycles are looked for after all files have been read.
  it.each([
    [
      'two modules through type-only imports',
      {
        'core/database/box.ts': "import type { ModelProperty } from '../../store-model';",
        'store-model.ts': "import type { QueryProperty } from './core/database/box';",
      },
      [
        "modules depend on one another in a cycle src/core/database/box.ts -> src/store-model.ts -> src/core/database/box.ts: src/core/database/box.ts imports '../../store-model'; src/store-model.ts imports './core/database/box'",
      ],
    ],
    [
      'three modules, once, by the shortest way back',
      {
        'widgets/a.tsx': "import { b } from './b';\nimport { c } from './c';",
        'widgets/b.tsx': "import { c } from './c';",
        'widgets/c.tsx': "export { a } from './a';",
      },
      [
        "modules depend on one another in a cycle src/widgets/a.tsx -> src/widgets/c.tsx -> src/widgets/a.tsx: src/widgets/a.tsx imports './c'; src/widgets/c.tsx imports './a'",
      ],
    ],
    [
      'two modules of one feature part',
      {
        'home/services/a.ts': "import { b } from './b';",
        'home/services/b.ts': "import { a } from './a';",
      },
      [
        "modules depend on one another in a cycle src/home/services/a.ts -> src/home/services/b.ts -> src/home/services/a.ts: src/home/services/a.ts imports './b'; src/home/services/b.ts imports './a'",
      ],
    ],
    [
      'a feature module and a core module',
      {
        'home/services/a.ts': "import { b } from '../../core/b';",
        'core/b.ts': "import { a } from '../home/services/a';",
      },
      [
        "src/core/b.ts: imports '../home/services/a': the core layer does not import the feature layer above it",
        "modules depend on one another in a cycle src/core/b.ts -> src/home/services/a.ts -> src/core/b.ts: src/core/b.ts imports '../home/services/a'; src/home/services/a.ts imports '../../core/b'",
      ],
    ],
    [
      'none where imports point one way, a file named with its index',
      {
        'widgets/a.tsx': "import { b } from './b';\nimport { c } from './c';",
        'widgets/b.tsx': "import { c } from './c';\nimport './b.module.css';",
        'widgets/c/index.ts': "import { d } from '../../core/d';",
        'core/d.ts': '',
      },
      [],
    ],
  ])('%s', (_, files, faults) => {
    // The checker sorts the files by path itself, so the order of the keys in a row does not
    // affect the result.
    expect(checkSources(new Map(Object.entries(files)))).toEqual(faults);
  });

  it('finds a cycle through a folder index', () => {
    // './c' resolves to widgets/c, which is no key of the map; trying `/index.ts` after it finds
    // the module that closes the loop.
    const faults = checkSources(
      new Map([
        ['widgets/c/index.ts', "import { e } from '../e';"],
        ['widgets/e.ts', "import { c } from './c';"],
      ]),
    );
    expect(faults).toEqual([expect.stringContaining('cycle src/widgets/c/index.ts -> src/widgets/e.ts -> src/widgets/c/index.ts')]);
  });
});

describe('the checker run by lint', () => {
  // Holds the folder of the latest run only, so a test should call `run` once; a second call would
  // leave the first folder behind.
  let root: string | undefined;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    // Cleared so that a later test that never calls `run` does not remove the same folder again.
    root = undefined;
  });

  // Writes the given files below a fresh temporary folder and returns the finished process. The
  // folder is passed as the script's argument and takes the place of the default src; spawnSync
  // waits for the exit, so the tree can be removed once the test ends.
  function run(files: Record<string, string>) {
    root = mkdtempSync(join(tmpdir(), 'imports-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
  }

  it.each([
    ['core into a feature', 'core/helpers/scratch.ts', "import { BloodService } from '../../home/services/blood-service';"],
    ['one feature ui into another', 'pulse/ui/scratch.tsx', "import { ProfileRow } from '../../profiles/ui/profile-row';"],
  ])('fails on a scratch import from %s, naming the file', (_, path, line) => {
    // The targets are written for a realistic tree, but the layer and feature rules judge paths
    // alone and would refuse the import without them.
    const result = run({
      'home/services/blood-service.ts': 'export class BloodService {}',
      'profiles/ui/profile-row.tsx': 'export function ProfileRow() {}',
      [path]: line,
    });
    expect(result.status).toBe(1);
    // Faults go to stderr with the `src/` prefix, although the temporary folder has another name.
    expect(result.stderr).toContain(`src/${path}`);
  });

  // In the first row the import of the app by notes/scratch.ts gets no line of its own: a module
  // in no layer is reported for that, and its imports are not judged by rank. The import of it
  // from core is a separate fault.
  it.each([
    [
      'a scratch folder in no layer that core imports and that imports the app',
      {
        'app/routes.tsx': 'export const routes = [];',
        'notes/scratch.ts': "import { routes } from '../app/routes';\nexport const notes = routes;",
        'core/helpers/locator.ts': "import { notes } from '../../notes/scratch';",
      },
      ['src/notes/scratch.ts: stands in no layer', "src/core/helpers/locator.ts: imports '../../notes/scratch'"],
    ],
    [
      "a scratch import up core's own layers",
      {
        'core/services/live-query-service.ts': 'export class LiveQueryService {}',
        'core/database/scratch.ts': "import { LiveQueryService } from '../services/live-query-service';",
      },
      ["src/core/database/scratch.ts: imports '../services/live-query-service': within core, database does not import services above it"],
    ],
  ])('fails on %s, naming the files', (_, files, lines) => {
    const result = run(files);
    expect(result.status).toBe(1);
    for (const line of lines) expect(result.stderr).toContain(line);
  });

  it('passes a tree whose imports point one way', () => {
    const result = run({
      'core/helpers/locator.ts': "import { Token } from '../../platform/token';",
      'platform/token.ts': 'export class Token {}',
      'home/ui/main-screen.tsx': "import { locator } from '../../core/helpers/locator';",
    });
    // Passing stderr as the message makes an unexpected failure list the faults found.
    expect(result.status, result.stderr).toBe(0);
    // The count is the number of files read, here the three written above, so it also shows that
    // the whole tree was scanned.
    expect(result.stdout).toContain('Checked the imports of 3 modules for cycles, type-only imports included: none found.');
  });

  it('fails on a cycle of type-only imports, naming both files', () => {
    // Both files stand in core/database, where store-model.ts is placed, so no layer rule fires
    // and the exit status comes from the cycle alone.
    const result = run({
      'core/database/box.ts': "import type { ModelProperty } from '../../store-model';",
      'store-model.ts': "import type { QueryProperty } from './core/database/box';",
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('cycle src/core/database/box.ts -> src/store-model.ts -> src/core/database/box.ts');
  });
});
