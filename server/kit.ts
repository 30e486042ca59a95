import type { Context } from 'hono';

/** The reply envelope of every platform path. */
export interface Envelope {
  Success: boolean;
  Data: unknown;
  Message: string;
  Total?: number;
}

export function ok(c: Context, data: unknown = null, total?: number) {
  const body: Envelope = { Success: true, Data: data, Message: '' };
  if (total !== undefined) body.Total = total;
  return c.json(body);
}

export function fail(c: Context, message: string, status = 200) {
  return c.json({ Success: false, Data: null, Message: message } satisfies Envelope, status as 200);
}

/** The offset and length of a paged path ("…/0/10"); bad numbers fall back to the first page. */
export function page(c: Context): { start: number; len: number } {
  const start = Number(c.req.param('start'));
  const len = Number(c.req.param('len'));
  return {
    start: Number.isInteger(start) && start >= 0 ? start : 0,
    len: Number.isInteger(len) && len > 0 ? Math.min(len, 200) : 10,
  };
}

export function slice<T>(rows: T[], start: number, len: number): T[] {
  return rows.slice(start, start + len);
}

/** Reads a JSON body; a missing or broken body counts as {}. */
export async function body<T = Record<string, unknown>>(c: Context): Promise<T> {
  try {
    const text = await c.req.text();
    return (text ? JSON.parse(text) : {}) as T;
  } catch {
    return {} as T;
  }
}
