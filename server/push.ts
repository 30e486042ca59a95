// The phone's push service: an app installation listens on a stream under its client id, and
// a notice posted here ({ payload, clientid?, title? }; no clientid: every installation) goes
// out to it as { title, content, payload }. The payload is a notice record or its JSON text.
import { streamSSE } from 'hono/streaming';
import { defineRootFeature } from './kit';

interface PushClient {
  clientid: string;
  send(message: string): void;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const pushService = defineRootFeature((app) => {
  const clients = new Set<PushClient>();
  app.get('/__standin/push/stream', (c) => {
    const clientid = c.req.query('clientid') ?? '';
    return streamSSE(c, async (stream) => {
      const client = { clientid, send: (data: string) => void stream.writeSSE({ event: 'push', data }) };
      clients.add(client);
      await stream.writeSSE({ event: 'ready', data: '' });
      await new Promise<void>((done) => stream.onAbort(done));
      clients.delete(client);
    });
  });
  app.post('/__standin/push', async (c) => {
    let msg: { payload?: unknown; clientid?: unknown; title?: unknown };
    try {
      msg = await c.req.json();
    } catch {
      return c.json({ error: 'body must be JSON' }, 400);
    }
    const record = typeof msg.payload === 'string' ? safeParse(msg.payload) : msg.payload;
    if (!record || typeof record !== 'object') return c.json({ error: 'payload must be a notice' }, 400);
    const { Msg } = record as { Msg?: unknown };
    const data = JSON.stringify({
      title: typeof msg.title === 'string' ? msg.title : 'Zolmo企业端',
      content: typeof Msg === 'string' ? Msg : '',
      payload: msg.payload,
    });
    let delivered = 0;
    for (const client of clients) {
      if (msg.clientid !== undefined && client.clientid !== msg.clientid) continue;
      client.send(data);
      delivered += 1;
    }
    return c.json({ delivered });
  });
});
