/**
 * Browser tests run side by side: each worker starts a stand-in of its own (the built one,
 * `dist-server/main.js`), and every test begins on a stand-in reset to its seed. A test file imports
 * `test` and `expect` from here instead of '@playwright/test'; `page`, `request` and
 * `page.request` then talk to the worker's stand-in through `baseURL`.
 *
 *   import { expect, test } from './fixtures';
 *   test('…', async ({ page, request }) => { await page.goto('/#/page/my/about'); … });
 *
 * Ports: a free one per worker; `E2E_PORTS=8300-8349` takes them from that range instead.
 */
import { spawn } from 'node:child_process';
import { test as base, expect } from '@playwright/test';

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';

function portOf(workerIndex: number): number {
  const range = process.env.E2E_PORTS;
  if (!range) return 0;
  const [first, last = first] = range.split('-').map(Number);
  const port = first + workerIndex;
  if (!Number.isInteger(port) || port > last)
    throw new Error(`E2E_PORTS=${range} has no port for worker ${workerIndex}`);
  return port;
}

/** Starts the built stand-in and resolves with its address once it listens. */
async function startStandIn(port: number): Promise<{ url: string; stop(): Promise<void> }> {
  const child = spawn(process.execPath, ['dist-server/main.js'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start: ${out}`)), 20000);
    child.once('exit', (code) => reject(new Error(`the stand-in ended (${code}): ${out}`)));
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      // "stand-in server on http://127.0.0.1:PORT/ …"
      const listening = /on (http:\/\/\S+\/)/.exec(out);
      if (!listening) return;
      clearTimeout(timer);
      // What it prints later (the SMS codes it sends) the tests read from its control instead.
      child.stdout.off('data', read).resume();
      resolve(listening[1]);
    };
    child.stdout.on('data', read);
  });
  return {
    url,
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill();
      }),
  };
}

export const test = base.extend<{ freshStandIn: void }, { standIn: string }>({
  standIn: [
    async ({}, use, worker) => {
      const server = await startStandIn(portOf(worker.parallelIndex));
      await use(server.url);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn),
  freshStandIn: [
    async ({ request }, use) => {
      expect((await request.post('/__standin/reset')).ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});
