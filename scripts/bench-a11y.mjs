// Prints Lighthouse's accessibility score of the main screens, each reached as a user reaches it:
// a new user at the login, everyone else signed in as fixture user 1001, whose entry page settles
// the session and browses the company's park (滨江科技园) before the screen opens over the plaza.
//
//   node scripts/bench-a11y.mjs [--port 8192] [--no-build] [--only NAME]
//
// Lists the failing audits of each screen below 95. Needs Chromium (CHROME_PATH,
// /usr/bin/chromium by default) and fetches Lighthouse through npx.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lighthouse, serve } from './lighthouse.mjs';

const AIM = 95;

/** Name, then the route opened: `null` for the login of a new user. */
const SCREENS = [
  ['login', null],
  ['plaza', 'page/index/index'],
  ['park page', 'pageCard/park/park?type=1&Uuid=p-binjiang'],
  ['room detail', 'pageG/home/homeDetail/homeDetail?Uuid=r-201-1-01&RoomType=1'],
  ['policy detail', 'pageCard/policy/policyInfo?Uuid=pol-bj-01'],
  ['news detail', 'pageG/news/newsDetail/newsDetail?type=1&uuid=n-binjiang-00'],
  ['activity detail', 'pageG/news/newsDetail/newsDetail?type=2&uuid=act-bj-01'],
  ['activity sign-up', 'pageM/activity/signUpActivity/signUpActivity?Uuid=act-bj-01'],
  ['rooms list', 'pageG/home/home'],
  ['policy list', 'pageG/policy/policy'],
  ['activity list', 'pageG/activity/activity'],
  ['service tab', 'page/service/service'],
  ['my tab', 'page/my/my'],
  ['room matching', 'pageG/matching/matching'],
  ['policy matching', 'pageG/matchingPolicy/matchingPolicy'],
  ['company auth', 'pageM/companyAuth/companyAuth'],
  ['park chooser', 'pageM/companyAuth/choosePark/choosePark?type=1'],
];

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}
const port = Number(option('port', 8192));
const only = option('only', null);

if (!process.argv.includes('--no-build')) {
  const r = spawnSync('npm', ['run', 'build', '--silent'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), 'bench-a11y-'));
const appDir = join(out, 'app');
cpSync('./dist', appDir, { recursive: true });

/**
 * The served page stores consent (and, unless `?guest`, the session) before the app starts, then
 * opens the route in `?open=` once the plaza has its park: the app opens a route put into the
 * address bar over the pages shown.
 */
async function prepare() {
  const reply = await fetch(`http://127.0.0.1:${port}/__standin/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 1001, corpUuid: 'c-501' }),
  });
  const { token } = await reply.json();
  const script = `<script>
const q = new URLSearchParams(location.search);
localStorage.setItem('__privacy_consent', '"agreed"');
if (!q.has('guest')) localStorage.setItem('loginUserInfo', ${JSON.stringify(JSON.stringify(token))});
const open = q.get('open');
if (open && open !== 'page/index/index') {
  const wait = setInterval(() => {
    if (document.querySelector('.plaza[aria-busy="false"] .plaza__park')?.textContent !== '滨江科技园') return;
    clearInterval(wait);
    location.hash = '#/' + open;
  }, 20);
}
</script>`;
  const page = join(appDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('<head>', `<head>${script}`));
}

const server = await serve(port, appDir);
try {
  await prepare();
  const rows = [];
  for (const [i, [name, route]] of SCREENS.entries()) {
    if (only && only !== name) continue;
    const url = route
      ? `http://127.0.0.1:${port}/?open=${encodeURIComponent(route)}`
      : `http://127.0.0.1:${port}/?guest`;
    const report = lighthouse(url, 'accessibility', join(out, `${i}.json`));
    const score = Math.round(report.categories.accessibility.score * 100);
    const failing = report.categories.accessibility.auditRefs
      .filter((a) => a.weight > 0 && report.audits[a.id].score === 0)
      .map((a) => a.id);
    // The screen audited is the one in the address bar at the end of the run.
    const shown = decodeURIComponent(new URL(report.finalDisplayedUrl).hash.replace(/^#\//, ''));
    rows.push({ name, score, shown, failing });
    console.log(
      `${name.padEnd(18)} ${String(score).padStart(3)}  ${shown}${failing.length ? `  failing: ${failing.join(', ')}` : ''}`,
    );
  }
  const low = rows.filter((r) => r.score < AIM);
  console.log(low.length ? `${low.length} screen(s) below ${AIM}` : `every screen at ${AIM} or more`);
} finally {
  server.kill();
  rmSync(out, { recursive: true, force: true });
}
