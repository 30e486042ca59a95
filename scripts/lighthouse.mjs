// What the benchmark scripts share: the stand-in's server serving a build, and one Lighthouse run.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const chrome = process.env.CHROME_PATH || '/usr/bin/chromium';

/** Starts the stand-in's server on the port, serving the given build; resolves once it answers. */
export async function serve(port, appDir) {
  const child = spawn('node', ['dist-server/main.js'], {
    env: { ...process.env, PORT: String(port), APP_DIR: appDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__standin/health`)).ok) return child;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`the server on ${port} did not come up`);
}

/**
 * One Lighthouse mobile run of one category (its defaults: a mid-range phone, simulated slow 4G),
 * fetched through npx; returns the report, also written to `file`.
 */
export function lighthouse(url, category, file) {
  const r = spawnSync(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      url,
      `--only-categories=${category}`,
      '--output=json',
      `--output-path=${file}`,
      '--chrome-flags=--headless --no-sandbox',
      '--quiet',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chrome } },
  );
  if (r.status !== 0) throw new Error(`lighthouse on ${url} failed`);
  return JSON.parse(readFileSync(file, 'utf8'));
}
