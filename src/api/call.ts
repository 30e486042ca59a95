import { getData, request } from '@/utils/http';
import type { ReplyEnvelope } from '@/types/records';

/**
 * One server operation: resolves with whatever reply arrives (successful or not), rejects with
 * no value when none arrives. Every API module goes through here, with the cache bypassed.
 */
export function post<T = unknown>(path: string, body?: unknown): Promise<ReplyEnvelope<T>> {
  return new Promise((resolve, reject) =>
    request(
      path,
      body,
      (reply) => resolve(reply as ReplyEnvelope<T>),
      () => reject(),
      true,
    ),
  );
}

export function get<T = unknown>(path: string): Promise<ReplyEnvelope<T>> {
  return new Promise((resolve, reject) =>
    getData(
      path,
      (reply) => resolve(reply as ReplyEnvelope<T>),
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
