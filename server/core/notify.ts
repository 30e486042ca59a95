import type { Feature } from '../app';
import { ok } from '../envelope';
import type { StandInState } from '../state';

/** Uuids of the notices marked read, kept for the run. */
export function readNotices(state: StandInState): Set<string> {
  let read = state.extra.get('notify:read') as Set<string> | undefined;
  if (!read) {
    read = new Set();
    state.extra.set('notify:read', read);
  }
  return read;
}

export const notifyRoutes: Feature = (api, state) => {
  api.get('/notify/notify-mark-read/:uuid', (c) => {
    readNotices(state).add(c.req.param('uuid'));
    return ok(c);
  });
};
