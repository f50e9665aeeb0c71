// Prints the gzipped size of the JavaScript a first visit loads before the first screen:
// the page's entry chunks, the chunks the app's entry imports as it starts (src/main.tsx
// evaluates the app in steps), every chunk they import statically, and the scripts written
// into the page itself (the first screen's painter). Fails above the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 200;
const outDir = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const seen = new Set();
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const imp of manifest[key].imports ?? []) visit(imp);
};
for (const key of Object.keys(manifest).filter((k) => manifest[k].isEntry)) {
  visit(key);
  if (key.endsWith('index.html')) for (const started of manifest[key].dynamicImports ?? []) visit(started);
}

let total = 0;
for (const key of seen) {
  const file = manifest[key].file;
  if (file.endsWith('.js')) total += gzipSync(readFileSync(join(outDir, file))).length;
}
const page = readFileSync(join(outDir, 'index.html'), 'utf8');
const inline = [...page.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
  .map((m) => m[1])
  .filter((code) => code.trim() !== '');
const inPage = inline.reduce((sum, code) => sum + gzipSync(code).length, 0);
total += inPage;
const kb = total / 1024;
console.log(
  `initial JavaScript: ${kb.toFixed(1)} KB gzipped in ${seen.size} chunks and ${inline.length} scripts of the page (${(inPage / 1024).toFixed(1)} KB of it; budget ${BUDGET_KB} KB)`,
);
if (kb > BUDGET_KB) {
  console.error('The initial JavaScript is over its budget');
  process.exit(1);
}
