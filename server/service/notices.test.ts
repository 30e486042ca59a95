/*
 * Checks which notices a session sees and how read marks change the counts. Both tests work on the
 * totals of the replies, which count all matching notices and not just the page sent. `IsRead` is
 * 1 for read and 2 for unread, in the filter as in the reply.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser, withToken } from '../testClient';

/**
 * Fields given by a test override these defaults. `CorpUuid` is sent along, but the server filters
 * by the token's company.
 */
const list = (body: Record<string, unknown>) => ({ Offset: 0, Length: 20, CorpUuid: 'c-501', ...body });
type Notice = { Uuid: string; Type: string; IsRead: number };

describe('stand-in notices', () => {
  it('lists the token’s user and company only, by read state and kind, with the count of all', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // Of 30 unread notices, offset 20 leaves ten on the page; the foreign company in the body
    // changes nothing.
    const unread = await lin.post('notify/notify-list', list({ isRead: 2, Offset: 20, CorpUuid: 'c-503' }));
    expect([unread.Data.length, unread.Total]).toEqual([10, 30]);
    expect((unread.Data as Notice[]).every((n) => n.IsRead === 2)).toBe(true);
    expect((await lin.post('notify/notify-list', list({ isRead: 1 }))).Total).toBe(26);
    // The list key "bp" is translated to the notice type "coupon".
    const coupons = await lin.post('notify/notify-list', list({ Types: ['bp'] }));
    expect(new Set((coupons.Data as Notice[]).map((n) => n.Type))).toEqual(new Set(['coupon']));
    const both = (await lin.post('notify/notify-list', list({ Types: ['party', 'bill'], OrderByRead: 2, Length: 50 })))
      .Data as Notice[];
    // Unread first means all 2s before all 1s, which is ascending order reversed.
    expect(both.map((n) => n.IsRead)).toEqual([...both.map((n) => n.IsRead)].sort().reverse());
    // Both values must occur, or the order check above would pass on a list with nothing to order.
    expect(new Set(both.map((n) => n.IsRead))).toEqual(new Set([1, 2]));
    expect((await asUser(s, 1002, 'c-503').post('notify/notify-list', list({}))).Total).toBe(1);
    expect((await withToken(s, null).send('POST', 'notify/notify-list', list({}))).status).toBe(401);
  });

  it('keeps the marks of each user apart, and all-read marks the company’s notices only', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    const first = ((await lin.post('notify/notify-list', list({ isRead: 2 }))).Data as Notice[])[0];
    expect(await lin.get(`notify/notify-mark-read/${first.Uuid}`)).toMatchObject({ Success: true });
    // One mark takes the unread total from 30 to 29.
    expect((await lin.post('notify/notify-list', list({ isRead: 2 }))).Total).toBe(29);
    const zhou = asUser(s, 1002, 'c-503');
    const his = ((await zhou.post('notify/notify-list', list({ isRead: 2 }))).Data as Notice[])[0];
    await lin.get(`notify/notify-mark-read/${his.Uuid}`);
    expect((await zhou.post('notify/notify-list', list({ isRead: 2 }))).Total).toBe(1);
    expect(await lin.get('notify/all-read')).toMatchObject({ Success: true });
    expect((await lin.post('notify/notify-list', list({ isRead: 2 }))).Total).toBe(0);
    // The same user acting for another company keeps an unread notice, because all-read marks only
    // notices of the token's company.
    expect((await asUser(s, 1001, 'c-502').post('notify/notify-list', list({ isRead: 2 }))).Total).toBe(1);
  });
});
