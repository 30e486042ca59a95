// Prints the gzip size of what the first screen needs and of each package chunk.
// The first screen (index.html's script and styles, plus the entry page's package) must stay
// within 120 KB gzip. Run after `npm run build`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const LIMIT = 120 * 1024;
const dir = 'dist';
if (!existsSync(`${dir}/index.html`)) {
  console.error('no build: run `npm run build` first');
  process.exit(2);
}
const gz = (file) => gzipSync(readFileSync(`${dir}/${file}`)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const html = readFileSync(`${dir}/index.html`, 'utf8');
const linked = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const assets = readdirSync(`${dir}/assets`);
const pkgFiles = (pkg) => assets.filter((f) => f.startsWith(`pkg-${pkg}-`)).map((f) => `assets/${f}`);

const first = [...new Set([...linked, ...pkgFiles('page')])];
let total = 0;
console.log('first screen:');
for (const f of first) {
  const n = gz(f);
  total += n;
  console.log(`  ${f.padEnd(44)} ${kb(n)}`);
}
console.log(`  total ${kb(total)} (limit ${kb(LIMIT)})`);

console.log('packages:');
for (const pkg of ['page', 'pageG', 'pageCard', 'pageS', 'pageM', 'pageSS', 'pageT', 'pageO']) {
  const files = pkgFiles(pkg);
  const n = files.reduce((s, f) => s + gz(f), 0);
  console.log(`  ${pkg.padEnd(10)} ${kb(n)}`);
}
if (total > LIMIT) {
  console.error(`the first screen needs ${kb(total)}, over ${kb(LIMIT)}`);
  process.exit(1);
}
