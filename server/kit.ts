// What every feature of the stand-in is built from: the feature and subsystem shapes, typed
// stores, the reply envelope, paging, the request body, the session gate and the platform's times.
import dayjs from 'dayjs';
import type { Context, Hono } from 'hono';
import { createMiddleware } from 'hono/factory';
import QRCode from 'qrcode';
import type { Fault, Session, StandInState } from './state';

export type { Session, StandInState } from './state';

/** The request body as read once by `readBody`: a JSON value, or undefined when none came. */
export type BodyEnv = { Variables: { body: unknown } };
export type ApiEnv = { Variables: { session: Session | null; token: string | null; body: unknown } };
/** What a handler behind `requireSession` sees. */
export type SessionEnv = { Variables: { session: Session; token: string } };
export type Api = Hono<ApiEnv>;

/** A feature adds its paths to the platform API (under /zolmo/v1/). */
export type Feature = (api: Api, state: StandInState) => void;
/** A service beside the platform API (the update service, uploaded files …), on the root. */
export type RootFeature = (app: Hono, state: StandInState) => void;
/** A subsystem's features and root services, mounted by the root in this order. */
export interface Subsystem {
  features: Feature[];
  services?: RootFeature[];
}

export const defineFeature = (feature: Feature): Feature => feature;
export const defineRootFeature = (feature: RootFeature): RootFeature => feature;
export const defineSubsystem = (subsystem: Subsystem): Subsystem => subsystem;

/** A feature's in-memory data: one per stand-in, made from its seed on first use. */
export type Store<T> = (state: StandInState) => T;

export function defineStore<T>(seed: () => T): Store<T> {
  const store: Store<T> = (state) => {
    if (!state.stores.has(store)) state.stores.set(store, seed());
    return state.stores.get(store) as T;
  };
  return store;
}

/** The reply envelope of every platform path. */
export interface Envelope {
  Success: boolean;
  Data: unknown;
  Message: string;
  Total?: number;
}

export const SESSION_GONE = '登录已失效，请重新登录';

export function ok(c: Context, data: unknown = null, total?: number) {
  const reply: Envelope = { Success: true, Data: data, Message: '' };
  if (total !== undefined) reply.Total = total;
  return c.json(reply);
}

export function fail(c: Context, message: string, status = 200) {
  return c.json({ Success: false, Data: null, Message: message } satisfies Envelope, status as 200);
}

export interface Page {
  start: number;
  len: number;
}

const LONGEST_PAGE = 200;

/** Bad numbers fall back to the first page of 10. */
function toPage(start: unknown, len: unknown): Page {
  const s = Number(start);
  const l = Number(len);
  return {
    start: Number.isInteger(s) && s >= 0 ? s : 0,
    len: Number.isInteger(l) && l > 0 ? Math.min(l, LONGEST_PAGE) : 10,
  };
}

/** The page of a list whose path ends in its offset and length ("…/:start/:len"). */
export const page = (c: Context): Page => toPage(c.req.param('start'), c.req.param('len'));

/** The body fields some lists take their offset and length from. */
export type BodyPaging = ['Start', 'Len'] | ['Offset', 'Length'] | ['offset', 'length'];

export function bodyPage(c: { var: { readonly body?: unknown } }, [start, len]: BodyPaging): Page {
  const b = body(c);
  return toPage(b[start], b[len]);
}

/** One page of the rows, with the number of all of them as `Total`. */
export function okPage<T>(c: Context, rows: T[], { start, len }: Page, record?: (row: T) => unknown) {
  const shown = rows.slice(start, start + len);
  return ok(c, record ? shown.map((row) => record(row)) : shown, rows.length);
}

/** A file upload, which its handler reads as a form. */
export const isUpload = (c: Context) => (c.req.header('content-type') ?? '').startsWith('multipart/form-data');

/** Reads a JSON body once, for the request log and the handler alike; an upload is left to its handler. */
export const readBody = createMiddleware<BodyEnv>(async (c, next) => {
  let json: unknown;
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && !isUpload(c)) {
    const text = await c.req.text();
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      /* not JSON: the handler sees {} */
    }
  }
  c.set('body', json);
  await next();
});

/** The JSON body read by `readBody`; a missing, broken or non-object body counts as {}. */
export function body<T = Record<string, unknown>>(c: { var: { readonly body?: unknown } }): T {
  const b = c.var.body;
  return (b !== null && typeof b === 'object' ? b : {}) as T;
}

/** Lets only a signed-in request through; the handler then reads `c.var.session` as it is. */
export const requireSession = createMiddleware<SessionEnv>(async (c, next) => {
  if (!c.get('session')) return fail(c, SESSION_GONE, 401);
  await next();
});

/** QR code pictures, each drawn once per stand-in. */
const qrPictures = defineStore(() => new Map<string, Promise<Buffer>>());

/** A PNG of the QR code of `text`, drawn on first request and kept. */
export async function qrPng(c: Context, state: StandInState, text: string) {
  const pictures = qrPictures(state);
  if (!pictures.has(text)) pictures.set(text, QRCode.toBuffer(text, { type: 'png', width: 240, margin: 1 }));
  const png = await pictures.get(text)!;
  return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
}

/** A text the client sent, trimmed; anything that is not a text is none (""). */
export const trimmedText = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** Now as the platform writes times: local "YYYY-MM-DD HH:MM:SS". */
export const nowText = (): string => dayjs().format('YYYY-MM-DD HH:mm:ss');

/** A time the platform writes (local "YYYY-MM-DD HH:MM:SS") as milliseconds. */
export const timeMs = (text: string): number => new Date(text.replace(' ', 'T')).getTime();

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The reply a fault switch makes of the handler's own (a delay is waited for before the handler). */
export async function applyFault(fault: Fault, res: Response): Promise<Response> {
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
