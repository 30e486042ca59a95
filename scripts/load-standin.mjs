// Load on the built stand-in: requests per second of a GET and a POST list path, over HTTP and
// in process (the server's own cost, without the client's), and the server's memory after 5,000
// POSTs with 100 KB bodies.
//   node scripts/load-standin.mjs [--dir CHECKOUT] [--port 8231] [--requests 5000] [--parallel 16]
// CHECKOUT is a built checkout (npm run build there); the default is this one.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: '.' },
    port: { type: 'string', default: '8231' },
    requests: { type: 'string', default: '5000' },
    parallel: { type: 'string', default: '16' },
  },
});
const dir = resolve(values.dir);
const count = Number(values.requests);
const parallel = Number(values.parallel);
const base = `http://127.0.0.1:${values.port}`;

const server = spawn(process.execPath, [resolve(dir, 'dist-server/main.js')], {
  cwd: dir,
  env: { ...process.env, PORT: values.port },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const stop = () => server.kill();
process.on('exit', stop);

/** Resident memory of the server in MB, as the kernel counts it. */
function rssMb() {
  const line = readFileSync(`/proc/${server.pid}/status`, 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VmRSS:'));
  return Number(line?.match(/\d+/)?.[0] ?? NaN) / 1024;
}

async function waitUp() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${base}/__standin/health`)).ok) return;
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the stand-in did not start on ${base}`);
}

/** Sends `n` requests, `parallel` at a time; gives requests per second. */
async function run(n, make) {
  let next = 0;
  const worker = async () => {
    while (next < n) {
      next += 1;
      const res = await fetch(...make());
      if (!res.ok) throw new Error(`${res.status} from ${res.url}`);
      await res.arrayBuffer();
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: parallel }, worker));
  return n / ((performance.now() - started) / 1000);
}

await waitUp();
const { token } = await (
  await fetch(`${base}/__standin/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 1001 }),
  })
).json();
const headers = { Authorization: token, 'content-type': 'application/json;charset=UTF-8', Version: '1.0.68' };
const get = () => [`${base}/zolmo/v1/park/list-alpha`, { headers }];
const post = (body) => () => [`${base}/zolmo/v1/park/list`, { method: 'POST', headers, body }];
const small = JSON.stringify({ ParkName: '科技' });
const big = JSON.stringify({ ParkName: '', Note: 'x'.repeat(100 * 1024) });

const clear = () => fetch(`${base}/__standin/requests`, { method: 'DELETE' });
await run(500, get);
await run(500, post(small));
await clear();
const idle = rssMb();
const gets = await run(count, get);
await clear();
const posts = await run(count, post(small));
await clear();
const afterSmall = rssMb();
const bigPosts = await run(5000, post(big));
await new Promise((r) => setTimeout(r, 1000));
const afterBig = rssMb();

stop();

// In process: the stand-in's app, bundled on its own beside the checkout's packages.
const bundle = resolve(dir, 'node_modules/.cache/load-standin');
const built = spawnSync('npx', ['vite', 'build', '--ssr', 'server/app.ts', '--outDir', bundle, '--emptyOutDir'], {
  cwd: dir,
  stdio: 'ignore',
});
if (built.status !== 0) throw new Error(`could not bundle ${dir}/server/app.ts`);
const { createStandIn } = await import(pathToFileURL(resolve(bundle, 'app.js')).href);
const { app, state } = createStandIn();
const inHeaders = { ...headers, Authorization: state.signIn(1001) };
async function inProcess(n, make) {
  const started = performance.now();
  for (let i = 0; i < n; i += 1) await (await app.request(...make())).arrayBuffer();
  return n / ((performance.now() - started) / 1000);
}
const inGet = () => ['/zolmo/v1/park/list-alpha', { headers: inHeaders }];
const inPost = () => ['/zolmo/v1/park/list', { method: 'POST', headers: inHeaders, body: small }];
await inProcess(2000, inGet);
await inProcess(2000, inPost);
const inGets = await inProcess(count * 4, inGet);
const inPosts = await inProcess(count * 4, inPost);

const f = (n) => n.toFixed(0);
console.log(`stand-in at ${dir}`);
console.log(`GET  park/list-alpha: ${f(gets)} requests/s (${count} requests, ${parallel} at a time)`);
console.log(`POST park/list:       ${f(posts)} requests/s; one POST costs ${(gets / posts).toFixed(2)} GETs`);
console.log(`POST park/list, 100 KB bodies: ${f(bigPosts)} requests/s`);
console.log(
  `memory (RSS): ${f(idle)} MB idle, ${f(afterSmall)} MB after the small requests, ${f(afterBig)} MB after 5000 POSTs of 100 KB`,
);
console.log(
  `in process: GET ${f(inGets)}/s, POST ${f(inPosts)}/s; one POST costs ${(inGets / inPosts).toFixed(2)} GETs`,
);
