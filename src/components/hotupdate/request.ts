// Requests to the hot-update service. It has a base URL of its own (a debug override of the API
// base does not move it), takes no token and no version header, and its replies are not cached.
import { rawRequest, type Failure, type Success } from '@/api/http';
import type { HotUpdateEntry } from '@/config';
import { updateHost } from '@/settings';
import type { Reply } from '@/types/records';
import type { UpdateInfo } from './types';

/** The reply body (JSON, or its text when it is not JSON), whatever the status. */
async function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const reply = await rawRequest(
    { url: updateHost + path, method, body: method === 'POST' ? (body ?? '') : undefined },
    { json: true },
  );
  return reply.body;
}

/** POST; the reply body, whatever the status, goes to `success`; no reply calls `fail`. */
export function request(path: string, body: unknown, success: Success, fail: Failure): void {
  send('POST', path, body).then(success, () => fail());
}

/** GET, as `request`. */
export function getData(path: string, success: Success, fail: Failure): void {
  send('GET', path).then(success, () => fail());
}

/** Asks whether an update is offered to this `AppId` at this `Version`; rejects only without a reply. */
export function getUpdate(body: HotUpdateEntry): Promise<Reply<UpdateInfo | null>> {
  return new Promise((resolve, reject) =>
    request(
      'services/update/update',
      body,
      (reply) => resolve(reply as Reply<UpdateInfo | null>),
      () => reject(),
    ),
  );
}
