// Prints the gzip size of what the first screen needs, of each tab screen's chunk and of each
// package chunk. The first screen (index.html's scripts and styles, the entry page's package, and
// every chunk and style sheet these import) must stay within 80 KB gzip, and no tab screen may
// come with it. Run after `npm run build`.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const LIMIT = 80 * 1024;
const TABS = ['page/index/index', 'page/service/service', 'page/my/my'];
const PACKAGES = ['page', 'pageG', 'pageCard', 'pageS', 'pageM', 'pageSS', 'pageT', 'pageO'];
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
const sum = (files) => [...files].reduce((s, f) => s + gz(f), 0);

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
/** What opening a chunk loads beyond the given files. */
const beyond = (key, have) => [...closure(key)].filter((f) => !have.has(f));

const entry = closure('index.html');
const first = new Set([...entry, ...closure(pkgKey('page'))]);
const total = sum(first);
const problems = [];
console.log('first screen:');
for (const f of first) console.log(`  ${f.padEnd(44)} ${kb(gz(f))}`);
console.log(`  total ${kb(total)} (limit ${kb(LIMIT)})`);
if (total > LIMIT) problems.push(`the first screen needs ${kb(total)}, over ${kb(LIMIT)}`);

// A tab screen's size is what switching to it loads beyond the first screen.
console.log('tab screens:');
for (const route of TABS) {
  const key = `src/${route}.vue`;
  const chunk = manifest[key];
  if (chunk && first.has(chunk.file)) problems.push(`${route} comes with the first screen`);
  const shown = chunk ? kb(sum(beyond(key, first))) : 'no screen of its own yet';
  console.log(`  ${route.padEnd(22)} ${shown}`);
}

// Loaded by the build's icon loader, not by a chunk's imports.
const icons = Object.keys(manifest).find((k) => k.endsWith('node_modules/vant/es/icon/index.css'));
if (icons)
  console.log(`icon styles, with the first screen or toast that shows an icon: ${kb(gz(manifest[icons].file))}`);

// A package's size is what opening it loads beyond the entry.
console.log('packages:');
for (const pkg of PACKAGES) {
  const key = pkgKey(pkg);
  console.log(`  ${pkg.padEnd(10)} ${kb(key ? sum(beyond(key, entry)) : 0)}`);
}
for (const p of problems) console.error(p);
if (problems.length) process.exit(1);
