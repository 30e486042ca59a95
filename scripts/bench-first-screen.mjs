// Times the app's first screen beside a bare Vue + UI-kit page (a title bar over a list), both
// built the same way and served by the stand-in's server, with Lighthouse's mobile run: the runs
// interleave (app, bare, app, bare …) and the medians are compared.
//
//   node scripts/bench-first-screen.mjs [--app PATH_OR_URL] [--runs 3] [--port 8190] [--no-build] [--signed-in]
//
// --app    the address to measure: a path on the served app ("/", "/#/page/index/index") or a
//          whole address; the entry page by default.
// --port   the app is served on this port, the bare page on the next one.
// --signed-in  a returning user: the stand-in signs fixture user 1001 in, and the served copy of
//          the app finds the token and the consent in storage, so the entry page goes on to the
//          plaza with its park (launch to the populated plaza).
// Needs Chromium (CHROME_PATH, /usr/bin/chromium by default) and fetches Lighthouse through npx.
// Exits 1 when the app's largest paint is over 1.2 times the bare page's or its score under 98.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lighthouse, serve } from './lighthouse.mjs';

const MAX_RATIO = 1.2;
const MIN_SCORE = 98;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}
const runs = Math.max(1, Number(option('runs', 3)) || 3);
const port = Number(option('port', 8190));
const barePort = port + 1;
const target = option('app', '/');
const appUrl = /^https?:/.test(target)
  ? target
  : `http://127.0.0.1:${port}${target.startsWith('/') ? '' : '/'}${target}`;
const bareUrl = `http://127.0.0.1:${barePort}/`;

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

if (!process.argv.includes('--no-build')) {
  run('npm', ['run', 'build', '--silent']);
  run('npx', ['vite', 'build', '-c', 'bench/vite.config.ts', '--logLevel', 'warn']);
}

const out = mkdtempSync(join(tmpdir(), 'bench-first-screen-'));
const signedIn = process.argv.includes('--signed-in');
// The signed-in run serves a copy of the build whose page puts the session in storage first.
const appDir = signedIn ? join(out, 'app') : './dist';
if (signedIn) cpSync('./dist', appDir, { recursive: true });

/** Signs user 1001 in at the served stand-in; its page stores the token before the app starts. */
async function storeSession() {
  const reply = await fetch(`http://127.0.0.1:${port}/__standin/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 1001, corpUuid: 'c-501' }),
  });
  const { token } = await reply.json();
  const store = { loginUserInfo: token, __privacy_consent: 'agreed' };
  const script = `<script>for (const [k, v] of Object.entries(${JSON.stringify(store)})) localStorage.setItem(k, JSON.stringify(v));</script>`;
  const page = join(appDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('<head>', `<head>${script}`));
}

/** One run: its largest contentful paint and performance score. */
function measure(url, n) {
  const report = lighthouse(url, 'performance', join(out, `${n}.json`));
  return {
    lcp: report.audits['largest-contentful-paint'].numericValue,
    score: Math.round(report.categories.performance.score * 100),
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n) => `${Math.round(n)} ms`;

const servers = [await serve(port, appDir), await serve(barePort, './dist-bench')];
let failed = false;
try {
  if (signedIn) await storeSession();
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i += 1) {
    app.push(measure(appUrl, `app-${i}`));
    bare.push(measure(bareUrl, `bare-${i}`));
    console.log(
      `run ${i + 1}: app ${ms(app[i].lcp)} (score ${app[i].score}), bare ${ms(bare[i].lcp)} (score ${bare[i].score})`,
    );
  }
  const appLcp = median(app.map((r) => r.lcp));
  const bareLcp = median(bare.map((r) => r.lcp));
  const score = median(app.map((r) => r.score));
  const ratio = appLcp / bareLcp;
  console.log(`measured: ${appUrl}`);
  console.log(`largest contentful paint, median of ${runs}: app ${ms(appLcp)}, bare page ${ms(bareLcp)}`);
  console.log(
    `ratio ${ratio.toFixed(2)} (at most ${MAX_RATIO}), app performance score ${score} (at least ${MIN_SCORE})`,
  );
  failed = ratio > MAX_RATIO || score < MIN_SCORE;
} finally {
  for (const s of servers) s.kill();
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
