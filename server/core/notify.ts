import { defineFeature, defineStore, ok } from '../kit';

/** Uuids of the notices marked read, kept for the run. */
export const readNotices = defineStore(() => new Set<string>());

export const notify = defineFeature((api, state) => {
  api.get('/notify/notify-mark-read/:uuid', (c) => {
    readNotices(state).add(c.req.param('uuid'));
    return ok(c);
  });
});
