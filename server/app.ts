// The stand-in's root: the test controls and the push service, the platform API with its request
// log, session and fault switches, every subsystem, and the services beside the API.
import { Hono, type Context } from 'hono';
import { testControls } from './controls';
import type { Fixtures } from './core/fixtures';
import { applyFault, fail, isUpload, readBody, SESSION_GONE, sleep, type Api, type ApiEnv } from './kit';
import { pushService } from './push';
import { StandInState, tokenMark } from './state';
import { statementSite } from './statement';
import * as subsystems from './subsystems';

const API_PREFIX = '/zolmo/v1/';
/** Bodies longer than this are logged by their length only. */
const LOG_BODY_LIMIT = 16 * 1024;

/** Paths that answer without a signed-in token. */
function isPublic(path: string): boolean {
  return path.startsWith('public/') || path.startsWith('app/iteration/');
}

/** What the request log keeps of a body: the JSON as sent, else its text; an upload or a large body by name only. */
async function loggedBody(c: Context<ApiEnv>): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  if (isUpload(c)) return '(multipart)';
  // Read once already: this is the text `readBody` parsed.
  const text = await c.req.text();
  if (text.length > LOG_BODY_LIMIT) return `(${text.length} characters)`;
  return c.var.body !== undefined ? c.var.body : text || null;
}

export function createStandIn(options: { fixtures?: () => Fixtures } = {}) {
  const state = new StandInState(options.fixtures);
  const app = new Hono();
  testControls(app, state);
  pushService(app, state);

  const api: Api = new Hono<ApiEnv>();
  api.use('*', readBody, async (c, next) => {
    const path = c.req.path.slice(API_PREFIX.length);
    const token = c.req.header('authorization') ?? null;
    state.record({
      method: c.req.method,
      path,
      body: await loggedBody(c),
      authorization: tokenMark(token),
      version: c.req.header('version') ?? null,
      contentType: c.req.header('content-type') ?? null,
    });
    const session = state.session(token);
    c.set('session', session);
    c.set('token', token);

    const fault = state.faultFor(path);
    if (fault?.kind === 'delay') await (fault.until ?? sleep(fault.ms ?? 61000));
    if (!session && !isPublic(path)) {
      c.res = fail(c, SESSION_GONE, 401);
    } else {
      await next();
    }
    if (fault && fault.kind !== 'delay') c.res = await applyFault(fault, c.res);
  });

  const all = Object.values(subsystems);
  for (const feature of all.flatMap((s) => s.features)) feature(api, state);
  api.all('*', (c) => fail(c, '接口不存在', 404));

  app.route('/zolmo/v1', api);
  for (const service of [statementSite, ...all.flatMap((s) => s.services ?? [])]) service(app, state);
  return { app, state };
}

export type StandIn = ReturnType<typeof createStandIn>;
