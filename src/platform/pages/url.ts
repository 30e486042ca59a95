import type { Query } from './types';

/** Splits "a/b/c?x=1" into the route path and its decoded query. */
export function parseUrl(url: string): { path: string; query: Query; search: string } {
  const at = url.indexOf('?');
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '');
  const search = at < 0 ? '' : url.slice(at + 1);
  const query: Query = {};
  if (search) {
    for (const part of search.split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const rawKey = eq < 0 ? part : part.slice(0, eq);
      const rawValue = eq < 0 ? '' : part.slice(eq + 1);
      query[safeDecode(rawKey)] = safeDecode(rawValue);
    }
  }
  return { path, query, search };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Builds "?a=1&b=x%26y" from a record; values are encoded, absent ones left out. */
export function buildQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * Resolves a navigation address: one with a leading "/" is absolute, any other is relative to
 * the directory of the opening screen's route.
 */
export function resolveUrl(url: string, fromRoute: string | null): string {
  if (url.startsWith('/') || !fromRoute) return url.replace(/^\/+/, '');
  const at = url.indexOf('?');
  const rel = at < 0 ? url : url.slice(0, at);
  const tail = at < 0 ? '' : url.slice(at);
  const segments = fromRoute.split('/').slice(0, -1);
  for (const seg of rel.split('/')) {
    if (seg === '..') segments.pop();
    else if (seg !== '.' && seg !== '') segments.push(seg);
  }
  return segments.join('/') + tail;
}
