// The response cache: a reply kept under the MD5 of its path, its body and the local clock hour,
// for calls that ask to be answered from it.
import { platform } from '@/platform';

export interface CachedResponse {
  hour: string;
  statusCode: number;
  header: Record<string, string>;
  data: unknown;
}

/** A reply as it arrived, before it is filed under its hour. */
export interface ArrivedResponse {
  /** When it arrived: the hour it is filed under. */
  at: Date;
  statusCode: number;
  header: Record<string, string>;
  data: unknown;
}

export const CACHE_PREFIX = 'hourCache:';
const CACHE_INDEX = 'hourCacheIndex';
/** Entries kept at most, and the characters they may take together: the store is small and the token must always fit. */
const CACHE_MAX_ENTRIES = 80;
const CACHE_MAX_CHARS = 256 * 1024;
/** Replies that carry a session token never go into the cache. */
const UNCACHED = ['public/app-corp-phone-login', 'public/wx-refresh-token', 'corp/switch-corp/'];

interface IndexEntry {
  key: string;
  hour: string;
  size: number;
}

type KeyMakers = typeof import('./hourKey');
let keyMakers: Promise<KeyMakers> | null = null;

/** The MD5 and the clock hour, loaded once; a failed load is tried again by the next call. */
function loadKeyMakers(): Promise<KeyMakers> {
  if (!keyMakers) {
    keyMakers = import('./hourKey');
    keyMakers.catch(() => (keyMakers = null));
  }
  return keyMakers;
}

/** The storage key of a request in the hour of `at`. */
async function keyAt(path: string, body: unknown, at: Date): Promise<{ key: string; hour: string }> {
  const { requestDigest, formatHour } = await loadKeyMakers();
  const hour = formatHour(at);
  return { key: CACHE_PREFIX + requestDigest(path, body, hour), hour };
}

function readIndex(): IndexEntry[] {
  const index = platform.storage.getSync(CACHE_INDEX);
  if (!Array.isArray(index)) return [];
  return index
    .filter((e) => e && typeof e.key === 'string')
    .map((e) => ({ key: e.key, hour: String(e.hour), size: Number(e.size) || 0 }));
}

/** The response stored for this request in the hour of `at`, if any. */
export async function readCached(path: string, body: unknown, at: Date): Promise<CachedResponse | undefined> {
  const hit = platform.storage.getSync((await keyAt(path, body, at)).key);
  return hit && typeof hit === 'object' && 'data' in hit ? (hit as CachedResponse) : undefined;
}

/**
 * Empties the response cache, entries the index lost track of included. Called when the store
 * is full, so that what the app must keep (the token first) finds room.
 */
export function clearHourCache(): void {
  const { storage } = platform;
  for (const key of storage.keysSync()) if (key.startsWith(CACHE_PREFIX)) storage.removeSync(key);
  storage.removeSync(CACHE_INDEX);
}

/**
 * Stores a response under its hour key. Entries of earlier hours are dropped, and at most
 * CACHE_MAX_ENTRIES entries of CACHE_MAX_CHARS together are kept, oldest out first; a reply
 * larger than that is not kept at all.
 */
export async function storeResponse(
  path: string,
  body: unknown,
  arrived: ArrivedResponse,
  bodyText: string,
): Promise<void> {
  if (UNCACHED.some((p) => path.startsWith(p))) return;
  const { at, ...rest } = arrived;
  const { key, hour } = await keyAt(path, body, at);
  const res: CachedResponse = { hour, ...rest };
  const { storage } = platform;
  // The reply's own text stands for its data: the store writes that back as JSON of about its length.
  const size = key.length + bodyText.length + JSON.stringify(res.header).length + res.hour.length + 64;
  if (size > CACHE_MAX_CHARS) return;
  const keep: IndexEntry[] = [];
  for (const entry of readIndex()) {
    if (entry.hour === res.hour && entry.key !== key) keep.push(entry);
    else if (entry.key !== key) storage.removeSync(entry.key);
  }
  const index = [...keep, { key, hour: res.hour, size }];
  let total = index.reduce((n, e) => n + e.size, 0);
  while (index.length > CACHE_MAX_ENTRIES || total > CACHE_MAX_CHARS) {
    const out = index.shift() as IndexEntry;
    total -= out.size;
    storage.removeSync(out.key);
  }
  // A full store: give the space back rather than crowd out what the app must keep. An entry
  // whose index could not be written would never be dropped, so it goes too.
  if (!storage.setSync(key, res) || !storage.setSync(CACHE_INDEX, index)) clearHourCache();
}
