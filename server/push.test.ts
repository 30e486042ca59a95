/*
 * Runs the push service through requests to the app itself, without a network port. The test opens
 * two streams with listen, posts notices with and without a client id, and compares the delivered
 * count with the events read from the streams. Once both are closed, the count must fall to 0.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';

describe('stand-in push service', () => {
  /** Opens an installation's stream and collects its events until cancelled. */
  async function listen(app: ReturnType<typeof createStandIn>['app'], clientid: string) {
    const res = await app.request(`/__standin/push/stream?clientid=${clientid}`);
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    const next = async (event: string) => {
      // A chunk need not match one event, so text outlives the call and is read on until the
      // event's name turns up.
      while (!text.includes(`event: ${event}\n`)) text += decoder.decode((await reader.read()).value);
      const at = text.indexOf(`event: ${event}\n`);
      const block = text.slice(at, text.indexOf('\n\n', at));
      // Cuts the text after this event, so the next call for the same name finds a later one.
      text = text.slice(text.indexOf('\n\n', at) + 2);
      return (
        block
          .split('\n')
          .find((l) => l.startsWith('data: '))
          ?.slice(6) ?? ''
      );
    };
    // The service adds the client before it sends ready, so after this wait a post cannot miss the
    // installation.
    await next('ready');
    return { next, close: () => reader.cancel() };
  }
  const post = (app: ReturnType<typeof createStandIn>['app'], body: unknown) =>
    app.request('/__standin/push', {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });

  it('sends a posted notice to the installation it names, with its message as the text', async () => {
    const { app } = createStandIn();
    const a = await listen(app, 'a');
    const b = await listen(app, 'b');
    const payload = { Uuid: 'n-1', Type: 'bill', Msg: '您有一笔新账单', PayLoad: { CorpUuid: 'c-501', Info: 'b-1' } };
    expect(await (await post(app, { payload, clientid: 'a' })).json()).toEqual({ delivered: 1 });
    expect(JSON.parse(await a.next('push'))).toEqual({ title: 'Zolmo企业端', content: '您有一笔新账单', payload });
    expect(await (await post(app, { payload: JSON.stringify(payload) })).json()).toEqual({ delivered: 2 });
    expect(JSON.parse(await b.next('push')).payload).toBe(JSON.stringify(payload));
    await a.close();
    await b.close();
    // Gives the cancelled streams a turn of the event loop to take their clients out of the set.
    await new Promise((r) => setTimeout(r, 0));
    expect(await (await post(app, { payload })).json()).toEqual({ delivered: 0 });
    expect((await post(app, { payload: 'not json' })).status).toBe(400);
  });
});
