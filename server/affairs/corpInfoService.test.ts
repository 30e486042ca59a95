/*
 * Sends plain requests without an authorization header to the service's own base, which lies
 * outside the platform API. The tests cover single records, the paging of four lists, and the
 * request log with its fault switches.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';

const BASE = 'http://standin/corp-info/vantor/corp/';

/**
 * Without a body the helper sends a GET, with one a JSON POST. An answer that is not JSON becomes
 * null instead of failing the test.
 */
function service() {
  const s = createStandIn();
  const send = async (path: string, body?: unknown) => {
    const res = await s.app.fetch(
      new Request(
        BASE + path,
        body === undefined
          ? {}
          : { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } },
      ),
    );
    return { status: res.status, json: (await res.json().catch(() => null)) as { Data: unknown } | null };
  };
  return { s, send };
}

/**
 * Lets null through uncounted, so an empty array (0) and the null of a page past the end stay
 * distinct.
 */
const count = (data: unknown) => (Array.isArray(data) ? data.length : data);

describe('the enterprise-information stand-in', () => {
  it('answers a registration, a deregistered company and an unknown one, without a token', async () => {
    const { send } = service();
    const xinghe = (await send('basic/primary/91330100MA2AXH0001')).json?.Data as {
      PrimaryInfo: { entName: string };
      Alter: unknown[];
    };
    expect([xinghe.PrimaryInfo.entName, xinghe.Alter.length]).toEqual(['星河智能科技有限公司', 4]);
    expect((await send('basic/primary/91330100MA2AQH0003')).json?.Data).toMatchObject({ PrimaryInfo: { entName: '' } });
    expect(await send('basic/primary/unknown')).toEqual({ status: 200, json: { Data: null } });
  });

  it('pages every list to a null page past the end', async () => {
    const { send } = service();
    const pages = async (path: (start: number) => string, body?: unknown) =>
      Promise.all([0, 10, 20, 30].map(async (start) => count((await send(path(start), body)).json?.Data)));
    // With 23 trademarks, starts 0 and 10 give full pages, 20 gives the last 3, and 30 slices to
    // nothing, hence null.
    expect(await pages((s) => `basic/trademark/91330100MA2AXH0001/${s}/10`)).toEqual([10, 10, 3, null]);
    expect(await pages((s) => `copyright/list/${s}/10`, { UniscId: '91330100MA2AXH0001' })).toEqual([
      10,
      4,
      null,
      null,
    ]);
    expect(await pages((s) => `workright/list/${s}/10`, { UniscId: '91330100MA2AXH0001' })).toEqual([
      10,
      2,
      null,
      null,
    ]);
    const zl = (source: string) => pages((s) => `zl/list/${s}/10`, { ent_name: '星河智能科技有限公司', source });
    expect(await zl('pig')).toEqual([10, 1, null, null]);
    expect(await zl('pdg')).toEqual([null, null, null, null]);
    // An inherited property name must not count as a source: the lookup accepts only the patents'
    // own keys, otherwise it would page something that is not a list.
    expect(await zl('__proto__')).toEqual([null, null, null, null]);
  });

  it('logs its requests and takes the fault switches under its own paths', async () => {
    const { s, send } = service();
    // With times at 1, the fault is used up by the first request and the second succeeds.
    s.state.faults.push({ path: 'vantor/corp/basic/primary/*', kind: 'status', status: 500, times: 1 });
    expect((await send('basic/primary/91330100MA2AXH0001')).status).toBe(500);
    expect((await send('basic/primary/91330100MA2AXH0001')).status).toBe(200);
    // Both requests are logged, as recording comes before the fault is applied.
    expect(s.state.requests('vantor/corp/basic/primary/91330100MA2AXH0001')).toHaveLength(2);
  });
});
