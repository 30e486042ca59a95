import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

type Msg = { Uuid: string; SendTimeStampString: string; OriginId: string; PayLoad: { MsgText: { Content: string } } };
const text = (Content: string) => ({ MsgType: 'text', MsgText: { Content } });

describe('stand-in conversations', () => {
  it('opens a conversation with a consultation contact only, and one per pair of users', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    expect((await lin.get('im/get-conv/u-staff-201')).Data).toBe('cv-u-staff-201');
    // The first call creates the conversation and the second must find it again instead of adding
    // another.
    const fresh = (await lin.get('im/get-conv/u-staff-212')).Data;
    expect((await lin.get('im/get-conv/u-staff-212')).Data).toBe(fresh);
    expect((await asUser(s, 1002).get('im/get-conv/u-staff-201')).Data).not.toBe('cv-u-staff-201');
    // Three refusals: the caller's own uuid, a user who is no consultation contact, and a uuid
    // nobody has.
    for (const who of ['u-1001', 'u-1002', 'nobody']) {
      expect(await lin.get(`im/get-conv/${who}`)).toMatchObject({ Success: false, Data: null });
    }
    // Another user cannot read or write the fixture user's conversation.
    const zhou = asUser(s, 1002);
    expect((await zhou.get('im/conv-detail/cv-u-staff-201')).Success).toBe(false);
    expect((await zhou.post('im/conv-msg-list', { ConversationUuid: 'cv-u-staff-201' })).Success).toBe(false);
    expect((await zhou.post('im/send-to-conv', { ToConvUuid: 'cv-u-staff-201', MsgPayLoad: text('x') })).Success).toBe(
      false,
    );
  });

  it('pages messages newest first by open-ended ranges, and a sent one comes after the newest', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    const ask = async (range: [string, string]) =>
      ((await lin.post('im/conv-msg-list', { ConversationUuid: 'cv-u-staff-201', SendTimeStampStringRange: range }))
        .Data ?? []) as Msg[];
    // Both ends open gives the newest page: 20 messages, 45 down to 26.
    const latest = await ask(['0', '0']);
    expect(latest.map((m) => m.Uuid.split('-').at(-1))).toEqual(Array.from({ length: 20 }, (_, i) => String(45 - i)));
    // Bounds are exclusive, so the time of message 26 as upper end yields 25 down to 6, with no
    // message repeated.
    const older = await ask(['0', latest.at(-1)!.SendTimeStampString]);
    expect([older[0].Uuid, older.length]).toEqual(['m-u-staff-201-25', 20]);
    expect(await ask([latest[0].SendTimeStampString, '0'])).toEqual([]);
    // With only a lower end the page starts right after it: above message 25 lie 26 to 45, exactly
    // one page, still answered newest first.
    const newer = await ask([older[0].SendTimeStampString, '0']);
    expect([newer.at(-1)!.Uuid, newer[0].Uuid]).toEqual(['m-u-staff-201-26', 'm-u-staff-201-45']);

    // A text of spaces is refused and must store nothing, or the list read below would hold two
    // messages.
    expect((await lin.post('im/send-to-conv', { ToConvUuid: 'cv-u-staff-201', MsgPayLoad: text('  ') })).Success).toBe(
      false,
    );
    await lin.post('im/send-to-conv', { ToConvUuid: 'cv-u-staff-201', MsgPayLoad: text('下午三点方便吗？') });
    const sent = await ask([latest[0].SendTimeStampString, '0']);
    expect(sent.map((m) => [m.OriginId, m.PayLoad.MsgText.Content])).toEqual([['u-1001', '下午三点方便吗？']]);
    // Compared as BigInt because nanosecond times exceed the integers a double holds exactly.
    expect(BigInt(sent[0].SendTimeStampString) > BigInt(latest[0].SendTimeStampString)).toBe(true);
  });

  it('lists 20 conversations, the latest first, with the other user and the last message time', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    const first = await lin.post('im/conv-list', { Offset: 0, Length: 15 });
    const rest = await lin.post('im/conv-list', { Offset: 15, Length: 15 });
    expect([first.Data.length, rest.Data.length, first.Total]).toEqual([15, 5, 20]);
    expect(first.Data[0]).toMatchObject({ OpUser: [{ Uuid: 'u-staff-201' }], Basic: {} });
    const stamps = [...first.Data, ...rest.Data].map(
      (r: { Basic: { LastMsgTimeStamp: number } }) => r.Basic.LastMsgTimeStamp,
    );
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
    // Nanoseconds divided by 1e6 are milliseconds, the unit of Date.now().
    expect(Math.abs(stamps[0] / 1e6 - Date.now())).toBeLessThan(10 * 60_000);
    expect((await asUser(s, 1002).post('im/conv-list', { Offset: 0, Length: 15 })).Data).toBeNull();
  });
});
