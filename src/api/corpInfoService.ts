// The enterprise-information service: registration data, trademarks, copyrights and patents of a
// company. An outside service with its own base, asked past the platform's HTTP layer: only the
// content type goes with a request (no token, no version), and nothing of it is cached. Its
// replies carry the payload in `Data` and no `Success`, so the HTTP status travels with the body:
// a service error must not read as a company without records.
//
//   const got = await askService(() => corpBasic(corp.RegisterNumber));
//   if (got.kind === 'ok') show(got.data);          // the reply's Data (may be null)
//   else if (got.kind === 'failed') tell();          // another status, or a body that is not JSON
//
//   usePagedList((offset, len) => asListReply(() => corpTrademarks(number, offset, len)), …);
import { corpInfoServiceBase } from '@/settings';
import { isRecord } from '@/utils/text';
import type { Reply } from '@/types/records';
import type { CorpAlteration, CorpRegistration } from '@/types/enterpriseFile';
import { paged, seg } from './call';
import { rawRequest } from './http';

/** What came back: the HTTP status and the body (the text itself when it is not JSON). */
export interface ServiceReply {
  status: number;
  body: unknown;
}

/** Rejects with no value when no reply arrives. */
function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<ServiceReply> {
  return rawRequest({ url: `${corpInfoServiceBase}vantor/corp/${path}`, method, body }, { json: true }).then(
    ({ status, body: got }) => ({ status, body: got }),
  );
}

/** The payload of "basic/primary/": the registration and its changes. */
export interface CorpBasicData {
  PrimaryInfo?: Partial<CorpRegistration> | null;
  Alter?: Partial<CorpAlteration>[] | null;
}

/** Registration basics, by the company's register number. */
export const corpBasic = (registerNumber: string) => send('GET', `basic/primary/${seg(registerNumber)}`);

/** Trademarks, by the register number; the page's offset and length end the path. */
export const corpTrademarks = (registerNumber: string, start: number, len: number) =>
  send('GET', paged(`basic/trademark/${seg(registerNumber)}/`, start, len));

export const softwareCopyrights = (registerNumber: string, start: number, len: number) =>
  send('POST', paged('copyright/list/', start, len), { UniscId: registerNumber });

export const worksCopyrights = (registerNumber: string, start: number, len: number) =>
  send('POST', paged('workright/list/', start, len), { UniscId: registerNumber });

/** Patents of one type (`source`), by the company's name. */
export const corpPatents = (corpName: string, source: string, start: number, len: number) =>
  send('POST', paged('zl/list/', start, len), { ent_name: corpName, source });

export type ServiceOutcome<T> =
  /** A 2xx reply holding a JSON object: its `Data`. */
  | { kind: 'ok'; data: T | null }
  /** The service answered with another status, or with a body that is not a JSON object. */
  | { kind: 'failed'; status: number }
  /** No reply at all. */
  | { kind: 'noReply' };

export async function askService<T>(call: () => Promise<ServiceReply>): Promise<ServiceOutcome<T>> {
  let reply: ServiceReply;
  try {
    reply = await call();
  } catch (err) {
    if (err === undefined) return { kind: 'noReply' };
    throw err;
  }
  if (reply.status < 200 || reply.status > 299 || !isRecord(reply.body))
    return { kind: 'failed', status: reply.status };
  return { kind: 'ok', data: (reply.body.Data ?? null) as T | null };
}

/**
 * A page of a list as the app's paged lists read one: a usable reply becomes a successful one
 * with its `Data`; a failed one holds no reply of the platform at all, so the list keeps its rows
 * and offers the page again.
 */
export function asListReply<T>(call: () => Promise<ServiceReply>): Promise<Reply<T[] | null>> {
  return new Promise((resolve, reject) => {
    askService<T[]>(call).then((got) => {
      if (got.kind === 'noReply') reject();
      else resolve(got.kind === 'ok' ? { Success: true, Data: got.data } : null);
    }, reject);
  });
}
