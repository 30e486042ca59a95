// Requests to the hot-update service. It has a base URL of its own (a debug override of the API
// base does not move it), takes no token and no version header, and its replies are not cached.
import { platform } from '@/platform';
import type { HotUpdateEntry } from '@/config';
import { updateHost } from '@/settings';

const TIMEOUT = 60000;
const HEADERS = { 'content-type': 'application/json;charset=UTF-8' };

type Success = (body: unknown) => void;
type Failure = () => void;

/** The reply body as JSON, or its text when it is not JSON. */
function readBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  return platform.transport
    .request({
      url: updateHost + path,
      method,
      headers: { ...HEADERS },
      body: method === 'POST' ? JSON.stringify(body ?? '') : undefined,
      timeout: TIMEOUT,
    })
    .then((res) => readBody(res.body));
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
export function getUpdate(body: HotUpdateEntry): Promise<unknown> {
  return new Promise((resolve, reject) => request('services/update/update', body, resolve, () => reject()));
}
