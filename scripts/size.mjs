// Prints the gzip size of what the first screen needs and of each package chunk.
// The first screen (index.html's scripts and styles, the entry page's package, and every chunk
// and style sheet these import) must stay within 120 KB gzip. Run after `npm run build`.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const LIMIT = 120 * 1024;
const dir = 'dist';
const manifestFile = `${dir}/.vite/manifest.json`;
if (!existsSync(manifestFile)) {
  console.error('no build: run `npm run build` first');
  process.exit(2);
}
/** @type {Record<string, { file: string; css?: string[]; imports?: string[]; isEntry?: boolean }>} */
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const gz = (file) => gzipSync(readFileSync(`${dir}/${file}`)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** The files a chunk needs before it runs: itself, its styles and its static imports, deeply. */
function closure(key, out = new Set()) {
  const chunk = manifest[key];
  if (!chunk || out.has(chunk.file)) return out;
  out.add(chunk.file);
  for (const css of chunk.css ?? []) out.add(css);
  for (const dep of chunk.imports ?? []) closure(dep, out);
  return out;
}
const pkgKey = (pkg) => Object.keys(manifest).find((k) => manifest[k].file.startsWith(`assets/pkg-${pkg}-`));

const entry = closure('index.html');
const first = new Set([...entry, ...closure(pkgKey('page'))]);
let total = 0;
console.log('first screen:');
for (const f of first) {
  const n = gz(f);
  total += n;
  console.log(`  ${f.padEnd(44)} ${kb(n)}`);
}
console.log(`  total ${kb(total)} (limit ${kb(LIMIT)})`);

// A package's size is what opening it loads beyond the entry.
console.log('packages:');
for (const pkg of ['page', 'pageG', 'pageCard', 'pageS', 'pageM', 'pageSS', 'pageT', 'pageO']) {
  const key = pkgKey(pkg);
  const files = key ? [...closure(key)].filter((f) => !entry.has(f)) : [];
  const n = files.reduce((s, f) => s + gz(f), 0);
  console.log(`  ${pkg.padEnd(10)} ${kb(n)}`);
}
if (total > LIMIT) {
  console.error(`the first screen needs ${kb(total)}, over ${kb(LIMIT)}`);
  process.exit(1);
}
