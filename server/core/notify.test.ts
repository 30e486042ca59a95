import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { readNotices } from './notify';

const get = (app: ReturnType<typeof createStandIn>['app'], path: string, token?: string) =>
  app.request(`/zolmo/v1/${path}`, { headers: token ? { Authorization: token } : {} });

describe('stand-in notices', () => {
  it('marks a notice read for a signed-in user only', async () => {
    const { app, state } = createStandIn();
    expect((await get(app, 'notify/notify-mark-read/n-1')).status).toBe(401);
    const reply = await (await get(app, 'notify/notify-mark-read/n-1', state.signIn(1001))).json();
    expect(reply).toMatchObject({ Success: true });
    expect(readNotices(state)).toEqual(new Set(['n-1']));
  });
});
