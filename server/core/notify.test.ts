/*
 * Checks that marking a notice read is refused with 401 without a token, and that a signed-in
 * user's call puts the notice's uuid in the store.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser, withToken } from '../testClient';
import { readNotices } from './notify';

describe('stand-in notices', () => {
  it('marks a notice read for a signed-in user only', async () => {
    const s = createStandIn();
    expect((await withToken(s, null).send('GET', 'notify/notify-mark-read/n-1')).status).toBe(401);
    expect(await asUser(s, 1001).get('notify/notify-mark-read/n-1')).toMatchObject({ Success: true });
    expect(readNotices(s.state)).toEqual(new Set(['n-1']));
  });
});
