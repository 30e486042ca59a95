// Runs every check and ends with one line "N passed, N failed": the type check, the lint and
// the format check side by side, then the unit and screen tests, the build and the browser tests.
// Tests are counted over Vitest and Playwright; a check without tests of its own
// (type check, lint, format, build) that fails counts as one failure.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = 'reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(name, cmd, args, env) {
  return counted(name, run(name, cmd, args, env));
}

function counted(name, ok) {
  if (!ok) {
    failed += 1;
    failures.push(name);
  }
  return ok;
}

/** Runs the checks at once; each one's output is printed whole, in the order given, as it ends. */
async function sideBySide(checks) {
  const runs = checks.map(([name, cmd, args]) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout.on('data', (c) => out.push(c));
    child.stderr.on('data', (c) => out.push(c));
    const status = new Promise((done) => {
      child.on('error', () => done(1));
      child.on('close', (code) => done(code));
    });
    return { name, line: `${cmd} ${args.join(' ')}`, out, status };
  });
  for (const r of runs) {
    const status = await r.status;
    console.log(`\n=== ${r.name}: ${r.line}`);
    process.stdout.write(Buffer.concat(r.out));
    counted(r.name, status === 0);
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

await sideBySide([
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
]);

const vitestJson = `${reports}/vitest.json`;
const vitestOk = run('unit and screen tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vr = readJson(vitestJson);
if (vr) {
  passed += vr.numPassedTests;
  failed += vr.numFailedTests;
  const unloaded = (vr.testResults || []).filter(
    (f) => f.status === 'failed' && (f.assertionResults || []).length === 0,
  );
  failed += unloaded.length;
  if (!vitestOk && vr.numFailedTests === 0 && unloaded.length === 0) failed += 1;
  if (!vitestOk) failures.push('unit and screen tests');
} else {
  failed += 1;
  failures.push('unit and screen tests (no report)');
}

// The browser tests run without map tiles: the machine may have no internet.
const built = step('build', 'npm', ['run', 'build', '--silent'], { VITE_MAP_TILES: 'none' });

if (built) {
  const pwJson = `${reports}/playwright.json`;
  const pwOk = run('browser tests', 'npx', ['playwright', 'test'], { PW_JSON: pwJson });
  const pr = existsSync(pwJson) ? readJson(pwJson) : null;
  if (pr && pr.stats) {
    passed += (pr.stats.expected || 0) + (pr.stats.flaky || 0);
    failed += pr.stats.unexpected || 0;
    if (!pwOk && !pr.stats.unexpected) failed += 1;
    if (!pwOk) failures.push('browser tests');
  } else {
    failed += 1;
    failures.push('browser tests (no report)');
  }
} else {
  failures.push('browser tests (not run: the build failed)');
}

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
