import SparkMD5 from 'spark-md5';
import { platform, type TransportResponse } from '@/platform';
import { globalData } from '@/App';
import { runningHotUpdate } from '@/config';
import { formatHour } from './commonUtil';

export type Success = (body: unknown) => void;
export type Failure = () => void;

/** App-wide time-out of requests, uploads and downloads. */
export const TIMEOUT = 60000;

interface CachedResponse {
  hour: string;
  statusCode: number;
  header: Record<string, string>;
  data: unknown;
}

const CACHE_PREFIX = 'hourCache:';
const CACHE_INDEX = 'hourCacheIndex';
/** Entries kept at most; the store is small and the token must always fit. */
const CACHE_MAX_ENTRIES = 80;
/** Replies that carry a session token never go into the cache. */
const UNCACHED = ['public/app-corp-phone-login', 'public/wx-refresh-token', 'corp/switch-corp/'];

/** The storage key of a request in a given hour. */
export function cacheKey(path: string, body: unknown, hour: string): string {
  return CACHE_PREFIX + SparkMD5.hash(path + JSON.stringify(body === undefined ? '' : body) + hour);
}

function readIndex(): { key: string; hour: string }[] {
  const index = platform.storage.getSync(CACHE_INDEX);
  return Array.isArray(index) ? index.filter((e) => e && typeof e.key === 'string') : [];
}

/**
 * Stores a response under its hour key. Entries of earlier hours are dropped, and at most
 * CACHE_MAX_ENTRIES are kept, oldest out first.
 */
function storeResponse(path: string, body: unknown, res: CachedResponse): void {
  if (UNCACHED.some((p) => path.startsWith(p))) return;
  const { storage } = platform;
  const key = cacheKey(path, body, res.hour);
  let index = readIndex();
  const keep: { key: string; hour: string }[] = [];
  for (const entry of index) {
    if (entry.hour === res.hour && entry.key !== key) keep.push(entry);
    else if (entry.key !== key) storage.removeSync(entry.key);
  }
  index = [...keep, { key, hour: res.hour }];
  while (index.length > CACHE_MAX_ENTRIES) storage.removeSync((index.shift() as { key: string }).key);
  if (!storage.setSync(key, res)) {
    // A full store: give the space back rather than crowd out what the app must keep.
    for (const entry of index) storage.removeSync(entry.key);
    index = [];
  }
  storage.setSync(CACHE_INDEX, index);
}

function readBody(res: TransportResponse): unknown {
  try {
    return JSON.parse(res.body);
  } catch {
    return res.body;
  }
}

function headers(): Record<string, string> {
  const out: Record<string, string> = {
    'content-type': 'application/json;charset=UTF-8',
    Version: runningHotUpdate().Version,
  };
  if (globalData.Token) out.Authorization = globalData.Token;
  return out;
}

function send(method: 'GET' | 'POST', path: string, body: unknown, success: Success, fail: Failure, bypassCache: boolean) {
  const base = globalData.host;
  if (!bypassCache) {
    const hit = platform.storage.getSync(cacheKey(path, body, formatHour(new Date()))) as CachedResponse | undefined;
    if (hit) {
      success(hit.data);
      return;
    }
  }
  platform.transport
    .request({
      url: base + path,
      method,
      headers: headers(),
      body: method === 'POST' && body !== undefined ? JSON.stringify(body) : undefined,
      timeout: TIMEOUT,
    })
    .then(
      (res) => {
        const data = readBody(res);
        const hour = formatHour(new Date());
        // The cache write is not awaited; the caller has its reply first.
        void Promise.resolve().then(() =>
          storeResponse(path, body, { hour, statusCode: res.status, header: res.headers, data }),
        );
        success(data);
      },
      () => fail(),
    );
}

/** POST with a JSON body. Every reply that arrives goes to `success`, whatever its status. */
export function request(path: string, body: unknown, success: Success, fail: Failure, bypassCache = false): void {
  send('POST', path, body, success, fail, bypassCache);
}

/** GET without a body. */
export function getData(path: string, success: Success, fail: Failure, bypassCache = false): void {
  send('GET', path, undefined, success, fail, bypassCache);
}
