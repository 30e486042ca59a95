// The HTTP layer: one raw request for every kind of traffic, and the two calls of the platform
// API on top of it, with the hour-keyed response cache.
import { platform, type PickedFile, type TransportResponse } from '@/platform';
import { globalData } from '@/globalData';
import { runningHotUpdate } from '@/config';
import { readCached, storeResponse } from './hourCache';

export type Success = (body: unknown) => void;
export type Failure = () => void;

/** App-wide time-out of requests, uploads and downloads. */
export const TIMEOUT = 60000;

/** The headers a raw request adds. Each service takes only its own: the update service no token, uploads no content type. */
export interface Adds {
  /** content-type "application/json;charset=UTF-8". */
  json?: boolean;
  /** Authorization: the session token as it stands, without a scheme word, when there is one. */
  token?: boolean;
  /** Version: the hot-update version of the running platform. */
  version?: boolean;
}

export interface RawRequest {
  url: string;
  method: 'GET' | 'POST';
  /** A POST's JSON body; a POST without one sends no body. */
  body?: unknown;
  /** A multipart upload of this file instead of a JSON body. */
  upload?: { field: string; file: PickedFile; onProgress?: (percent: number) => void };
}

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  /** The body as it came. */
  text: string;
  /** The body read as JSON; the text itself when it is not JSON. */
  body: unknown;
}

function headersFor(adds: Adds): Record<string, string> {
  const out: Record<string, string> = {};
  if (adds.json) out['content-type'] = 'application/json;charset=UTF-8';
  if (adds.version) out.Version = runningHotUpdate().Version;
  if (adds.token && globalData.Token) out.Authorization = globalData.Token;
  return out;
}

function read(res: TransportResponse): RawReply {
  let body: unknown;
  try {
    body = JSON.parse(res.body);
  } catch {
    body = res.body;
  }
  return { status: res.status, headers: res.headers, text: res.body, body };
}

/**
 * Sends one request and reads whatever reply arrives, any status. Rejects with no value when
 * none arrives (no network, the time-out).
 */
export async function rawRequest(req: RawRequest, adds: Adds): Promise<RawReply> {
  const headers = headersFor(adds);
  const { transport } = platform;
  const res = req.upload
    ? await transport.upload({ url: req.url, headers, timeout: TIMEOUT, ...req.upload })
    : await transport.request({
        url: req.url,
        method: req.method,
        headers,
        body: req.method === 'POST' && req.body !== undefined ? JSON.stringify(req.body) : undefined,
        timeout: TIMEOUT,
      });
  return read(res);
}

function call(method: 'GET' | 'POST', path: string, body: unknown, success: Success, fail: Failure, bypass: boolean) {
  const send = () =>
    rawRequest({ url: globalData.host + path, method, body }, { json: true, token: true, version: true }).then(
      (reply) => {
        // Only a call that may be answered from the cache leaves its reply there: the bypassed
        // ones carry what nobody reads back (door passwords, visitors' names and numbers …).
        if (!bypass) {
          const arrived = { at: new Date(), statusCode: reply.status, header: reply.headers, data: reply.body };
          // The cache write is not awaited; the caller has its reply first. A cache that cannot
          // be written (its key maker did not load) keeps nothing.
          void Promise.resolve()
            .then(() => storeResponse(path, body, arrived, reply.text))
            .catch((err) => console.warn('[http] reply not cached', err));
        }
        success(reply.body);
      },
      () => fail(),
    );
  if (bypass) return void send();
  // A cache that cannot be read counts as holding nothing: the request goes out.
  readCached(path, body, new Date()).then(
    (hit) => (hit ? success(hit.data) : send()),
    () => send(),
  );
}

/** POST with a JSON body. Every reply that arrives goes to `success`, whatever its status. */
export function request(path: string, body: unknown, success: Success, fail: Failure, bypassCache = false): void {
  call('POST', path, body, success, fail, bypassCache);
}

/** GET without a body. */
export function getData(path: string, success: Success, fail: Failure, bypassCache = false): void {
  call('GET', path, undefined, success, fail, bypassCache);
}
