import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { fail } from './envelope';
import { StandInState, type Fault, type Session } from './state';
import type { Fixtures } from './fixtures';
import { features, rootFeatures } from './routes';
import { smsCodeOf } from './routes/login';

export type ApiEnv = { Variables: { session: Session | null; token: string | null } };
export type Api = Hono<ApiEnv>;
/** A feature adds its platform paths to the API and keeps its data in the state. */
export type Feature = (api: Api, state: StandInState) => void;
/** A service outside the platform API (update service, statement site …), on the root. */
export type RootFeature = (app: Hono, state: StandInState) => void;

const API_PREFIX = '/zolmo/v1/';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Paths that answer without a signed-in token. */
function isPublic(path: string): boolean {
  return path.startsWith('public/') || path.startsWith('app/iteration/');
}

async function applyFault(fault: Fault, res: Response): Promise<Response> {
  switch (fault.kind) {
    case 'status': {
      const text = await res.text();
      return new Response(text, { status: fault.status ?? 500, headers: res.headers });
    }
    case 'notJson':
      return new Response('<html><body>502 Bad Gateway</body></html>', {
        status: fault.status ?? 502,
        headers: { 'content-type': 'text/html' },
      });
    case 'fail':
      return Response.json(
        { Success: false, Data: null, Message: fault.message ?? '操作失败' },
        { status: fault.status ?? 200 },
      );
    case 'nullData': {
      const json = (await res.json().catch(() => ({}))) as Record<string, unknown>;
      return Response.json({ ...json, Data: null }, { status: res.status });
    }
    default:
      return res;
  }
}

interface PushClient {
  clientid: string;
  send(message: string): void;
}

/**
 * The phone's push service: an app installation listens on a stream under its client id, and
 * a notice posted here ({ payload, clientid?, title? }; no clientid: every installation) goes
 * out to it as { title, content, payload }. The payload is a notice record or its JSON text.
 */
function pushService(app: Hono) {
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
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function createStandIn(options: { fixtures?: Fixtures } = {}) {
  const state = new StandInState(options.fixtures);
  const app = new Hono();

  // Controls for tests and demos: health, the request log, fault switches.
  app.get('/__standin/health', (c) => c.text('ok'));
  app.get('/__standin/requests', (c) => c.json(state.requests(c.req.query('path'))));
  app.delete('/__standin/requests', (c) => {
    state.log = [];
    return c.json({ ok: true });
  });
  app.post('/__standin/faults', async (c) => {
    state.faults.push((await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  // A token for a fixture user, for browser tests that start signed in.
  app.post('/__standin/sign-in', async (c) => {
    const { userId, corpUuid } = (await c.req.json()) as { userId: number; corpUuid?: string | null };
    return c.json({ token: state.signIn(userId, corpUuid) });
  });
  // The SMS code last sent to a phone: what a user would read on the phone.
  app.get('/__standin/sms', (c) => c.json({ code: smsCodeOf(state, c.req.query('phone') ?? '') }));
  app.delete('/__standin/faults', (c) => {
    state.faults = [];
    return c.json({ ok: true });
  });
  pushService(app);

  const api: Api = new Hono<ApiEnv>();
  api.use('*', async (c, next) => {
    const path = c.req.path.slice(API_PREFIX.length);
    // A file upload is logged as such, not as its bytes.
    const multipart = (c.req.header('content-type') ?? '').startsWith('multipart/form-data');
    const text = c.req.method === 'GET' ? '' : multipart ? '"(multipart)"' : await c.req.raw.clone().text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      /* keep the text as it came */
    }
    const auth = c.req.header('authorization') ?? null;
    state.log.push({
      method: c.req.method,
      path,
      body: parsed,
      authorization: auth,
      version: c.req.header('version') ?? null,
      contentType: c.req.header('content-type') ?? null,
    });
    const session = state.session(auth);
    c.set('session', session);
    c.set('token', auth);

    const fault = state.faultFor(path);
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 61000);
    if (!session && !isPublic(path)) {
      c.res = fail(c, '登录已失效，请重新登录', 401);
    } else {
      await next();
    }
    if (fault && fault.kind !== 'delay') c.res = await applyFault(fault, c.res);
  });

  for (const feature of features) feature(api, state);
  api.all('*', (c) => fail(c, '接口不存在', 404));

  app.route('/zolmo/v1', api);
  for (const feature of rootFeatures) feature(app, state);
  return { app, state };
}

export type StandIn = ReturnType<typeof createStandIn>;
