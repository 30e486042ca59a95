/**
 * Requests to a stand-in's platform API from its own tests, as a user, a token or nobody.
 *
 *   const s = createStandIn();
 *   const lin = asUser(s, 1001);               // user 1001, acting for their default company
 *   const zhou = asUser(s, 1002, null);        // no company; asUser(s, 1001, 'c-502'): that one
 *   await lin.get('corp/current-info');        // the reply's JSON
 *   await lin.post('park/list', { ParkName: '滨江' });
 *   await lin.call(path, body);                // GET without a body, POST with one
 *   await withToken(s, null).post('public/weather', 'Lng=120');   // a text goes as it is
 *   (await withToken(s, null).send('GET', 'user/detail')).status;  // the Response, for its status
 *
 * A FormData body goes as an upload. Paths are those after "/zolmo/v1/".
 */
import type { StandIn } from './app';

/** Where the requests go: the app's test doubles ask the same origin. */
const ORIGIN = 'http://standin.test/';

/** The JSON of a reply, typed as `Response.json()` types it: tests read into it freely. */
type Json = ReturnType<Response['json']>;

export interface ApiClient {
  /** The token sent as `Authorization`; null sends none. */
  readonly token: string | null;
  get(path: string): Json;
  post(path: string, body?: unknown): Json;
  /** GET without a body, POST with one. */
  call(path: string, body?: unknown): Json;
  send(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
}

export function withToken(s: StandIn, token: string | null): ApiClient {
  const send = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const form = body instanceof FormData;
    const text = typeof body === 'string';
    return s.app.request(`${ORIGIN}zolmo/v1/${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: token } : {}),
        ...(form || body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: form || text ? body : body === undefined ? undefined : JSON.stringify(body),
    });
  };
  return {
    token,
    send,
    get: async (path) => (await send('GET', path)).json(),
    post: async (path, body) => (await send('POST', path, body)).json(),
    call: async (path, body) => (await send(body === undefined ? 'GET' : 'POST', path, body)).json(),
  };
}

/** Signs a fixture user in; `corp` as `StandInState.signIn` takes it (absent: their default company). */
export function asUser(s: StandIn, userId: number, corp?: string | null): ApiClient {
  return withToken(s, s.state.signIn(userId, corp));
}

/**
 * For user 1001, one poster per company under a path prefix, so that a test asks the same path
 * as each company in turn: `{ xinghe: 'c-501', none: null }` → `{ xinghe: (path, body) => reply, … }`.
 */
export function postersAs<K extends string>(
  s: StandIn,
  prefix: string,
  corps: Record<K, string | null>,
): Record<K, (path: string, body: unknown) => Json> {
  const posters = {} as Record<K, (path: string, body: unknown) => Json>;
  for (const key of Object.keys(corps) as K[]) {
    const client = asUser(s, 1001, corps[key]);
    posters[key] = (path, body) => client.post(`${prefix}${path}`, body);
  }
  return posters;
}
