// The API modules' one way to the server: every export resolves with whatever reply arrives
// (successful or not) and rejects with no value when none arrives. The cache is bypassed, but
// for `postCached`.
import { getData, request } from './http';
import type { Reply } from '@/types/records';

function send<T>(path: string, body: unknown, bypass: boolean): Promise<Reply<T>> {
  return new Promise((resolve, reject) =>
    request(
      path,
      body,
      (reply) => resolve(reply as Reply<T>),
      () => reject(),
      bypass,
    ),
  );
}

export const post = <T>(path: string, body?: unknown): Promise<Reply<T>> => send<T>(path, body, true);

/** As `post`, but a reply stored for the same path and body within the clock hour answers it. */
export const postCached = <T>(path: string, body?: unknown): Promise<Reply<T>> => send<T>(path, body, false);

export function get<T>(path: string): Promise<Reply<T>> {
  return new Promise((resolve, reject) =>
    getData(
      path,
      (reply) => resolve(reply as Reply<T>),
      () => reject(),
      true,
    ),
  );
}

/**
 * A value as one path segment. Ids come from scanned codes, push payloads and shared links:
 * "/", "?" and "#" are encoded, and a segment of dots alone, which an address would resolve
 * as a step up, is encoded twice so that it stays a value.
 */
export function seg(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (/^\.+$/.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** A list path ending in its start and length. */
export const paged = (path: string, start: number, len: number) => `${path}${seg(start)}/${seg(len)}`;

/** An id as a query or a record carries it. */
export type QueryId = number | string | null | undefined;

/** The whole number of an id text ("12" → 12); a text that is none goes as null, which the server refuses. */
export function whole(id: QueryId): number | null {
  const n = typeof id === 'number' ? Math.trunc(id) : Number.parseInt(String(id ?? ''), 10);
  return Number.isFinite(n) ? n : null;
}
