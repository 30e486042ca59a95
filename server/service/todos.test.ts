import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

/**
 * These are filter bodies, not receipt values: `Status: 1` here selects receipts whose stored
 * Status is 3. The overdue tab needs both of its flags, since `IsDone: 2` is what drops handled
 * receipts. OrderFlag 2 sorts ascending, and the server takes any other value as descending.
 */
const TABS = {
  pending: { NewStatus: [1, 2, 4], OrderFields: 'end_time', OrderFlag: 2 },
  handled: { Status: 1, OrderFields: 'end_update_time', OrderFlag: 1 },
  overdue: { IsOverdue: 1, IsDone: 2, OrderFields: 'end_time', OrderFlag: 1 },
};

type Row = { MPendingEventOfCorp: { Id: number; Status: number; PendingEvent: { EndTime: string } } };
/**
 * Keeps the reply's order, so comparing ids checks the sorting as well as the filter.
 */
const ids = (reply: { Data: Row[] }) => reply.Data.map((r) => r.MPendingEventOfCorp.Id);

describe('park to-dos', () => {
  it('lists the receipts of the token’s company by tab, whatever user the body names', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // The body names user 1002, yet the rows must be those of the token's company.
    const first = await lin.post('pending-event/receipt/list/0/10', { ...TABS.pending, UserId: 1002 });
    const second = await lin.post('pending-event/receipt/list/10/10', { ...TABS.pending, UserId: 1002 });
    const pending = [...first.Data, ...second.Data] as Row[];
    // Total counts every matching receipt, not the page: 12 matches give pages of 10 and 2.
    expect([first.Data.length, second.Data.length, first.Total]).toEqual([10, 2, 12]);
    expect(new Set(pending.map((r) => r.MPendingEventOfCorp.Status))).toEqual(new Set([1, 2, 4]));
    const ends = pending.map((r) => r.MPendingEventOfCorp.PendingEvent.EndTime);
    // Sorting as text works because these times run from year to second at fixed width. The copy
    // matters, as `sort` reorders in place and would otherwise compare the array with itself.
    expect(ends).toEqual([...ends].sort());
    expect(ids(await lin.post('pending-event/receipt/list/0/10', TABS.handled))).toEqual([3820, 3821, 3822]);
    expect(ids(await lin.post('pending-event/receipt/list/0/10', TABS.overdue))).toEqual([3805, 3830, 3831]);
    // 青禾 sees its own receipt only; user 1001 acting for a company without to-dos sees none.
    expect(ids(await asUser(s, 1002, 'c-503').post('pending-event/receipt/list/0/10', TABS.pending))).toEqual([3901]);
    expect((await asUser(s, 1001, 'c-502').post('pending-event/receipt/list/0/10', TABS.pending)).Data).toEqual([]);
  });

  it('answers a receipt to its own company only, and marks an unread one read once it is opened', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // The reply is copied before the stored Status moves from 1 to 2, so the first opening still
    // shows 1 and only the second shows 2.
    expect((await lin.get('pending-event/corp/receipt/detail/3802')).Data).toMatchObject({ Status: 1, PendingId: 802 });
    expect((await lin.get('pending-event/corp/receipt/detail/3802')).Data.Status).toBe(2);
    // Another company's receipt gets the same answer as one that does not exist.
    expect(await lin.get('pending-event/corp/receipt/detail/3901')).toMatchObject({
      Success: false,
      Message: '待办不存在',
    });
  });

  it('saves only the items’ statuses and the signature of an open receipt', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    const { Data: before } = await lin.get('pending-event/corp/receipt/detail/3801');
    // Tries to change more than a save accepts: title, deadline, and an item's name and type.
    // Items are matched by position, so the second entry needs only a Status, and the third item,
    // having no entry, must stay as it was.
    const sent = {
      ...before.PendingEvent,
      PendingTitle: '改过的标题',
      EndTime: '2099-01-01 00:00:00',
      SignatureImage: '/uploads/sig',
      PendingThings: [{ ...before.PendingEvent.PendingThings[0], Status: 1, Name: '改名', Type: 4 }, { Status: 1 }],
    };
    expect(await lin.post('pending-event/corp/modify', { Id: 3801, PendingEvent: sent })).toMatchObject({
      Success: true,
    });
    const { Data: after } = await lin.get('pending-event/corp/receipt/detail/3801');
    // Only PendingEvent is compared; the receipt's own Status, which opening it may move, lies
    // outside.
    expect(after.PendingEvent).toEqual({
      ...before.PendingEvent,
      SignatureImage: '/uploads/sig',
      PendingThings: [
        { ...before.PendingEvent.PendingThings[0], Status: 1 },
        { ...before.PendingEvent.PendingThings[1], Status: 1 },
        before.PendingEvent.PendingThings[2],
      ],
    });
    // Being handled is tested before being overdue, so 3820 reports the former whatever its
    // deadline.
    for (const [id, message] of [
      [3820, '该待办已处理'],
      [3830, '待办事项已过期'],
      [3805, '待办事项已过期'],
      [3901, '待办不存在'],
    ] as const)
      expect(await lin.post('pending-event/corp/modify', { Id: id, PendingEvent: sent })).toMatchObject({
        Success: false,
        Message: message,
      });
  });

  it('takes a hand-in only with every item done and the signature there', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // Items are checked before the signature, so a receipt lacking both reports the items first.
    expect(await lin.get('pending-event/info/submit/3801')).toMatchObject({
      Success: false,
      Message: '还有未处理的待办事项',
    });
    const { Data } = await lin.get('pending-event/corp/receipt/detail/3801');
    // One entry per item is needed: a shorter list would leave the later items unchanged and the
    // hand-in refused.
    const done = Data.PendingEvent.PendingThings.map(() => ({ Status: 1 }));
    await lin.post('pending-event/corp/modify', { Id: 3801, PendingEvent: { PendingThings: done } });
    expect(await lin.get('pending-event/info/submit/3801')).toMatchObject({ Success: false, Message: '请先签字' });
    await lin.post('pending-event/corp/modify', {
      Id: 3801,
      PendingEvent: { PendingThings: done, SignatureImage: '/s' },
    });
    expect(await lin.get('pending-event/info/submit/3801')).toMatchObject({ Success: true });
    expect((await lin.get('pending-event/corp/receipt/detail/3801')).Data.Status).toBe(3);
    // The hand-in stamps the current time and this tab sorts newest first, which puts 3801 ahead
    // of the seeded receipts.
    expect(ids(await lin.post('pending-event/receipt/list/0/10', TABS.handled))[0]).toBe(3801);
    expect(await lin.get('pending-event/info/submit/3801')).toMatchObject({ Success: false, Message: '该待办已处理' });
    // Unsigned to-dos go in with their items done.
    expect(await lin.get('pending-event/info/submit/3803')).toMatchObject({ Success: true });
  });

  it('serves the form of a to-do the company holds, with its saved values, and stores what is sent', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // The form routes find a to-do by its PendingId, not the receipt's Id: receipt 3802, for one,
    // carries PendingId 802.
    const fields = (await lin.get('pending-event/info/parentAndSon/get?CorpId=503&PendId=801&Status=1')).Data;
    expect(new Set(fields.map((f: { FillName: string }) => f.FillName)).size).toBe(4);
    expect(await lin.get('pending-event/info/parentAndSon/get?CorpId=503&PendId=901&Status=1')).toMatchObject({
      Success: false,
    });
    // Null with no failure means the to-do is held but nothing has been saved for it yet.
    expect((await lin.get('pending-event/info/get?CorpId=501&Id=801')).Data).toBeNull();
    expect((await lin.get('pending-event/info/get?CorpId=501&Id=803')).Data[0]).toMatchObject({
      EnLabel: '4,5',
      EnStatus: 2,
    });

    // `Other` is no field of the form, so it is dropped without an error. `Revenue` is sent as
    // text and must come back as text.
    const values = { EnLabel: '2,5', EnStatus: 2, EnParty: 4, StaffNum: 123, Revenue: '12.5', Other: 'x' };
    expect(await lin.post('pending-event/info/insert', { ...values, PendId: 801, CorpId: 503 })).toMatchObject({
      Success: true,
    });
    const { Other: _o, ...stored } = values;
    expect((await lin.get('pending-event/info/get?CorpId=1&Id=801')).Data).toEqual([stored]);
    expect((await asUser(s, 1002, 'c-503').get('pending-event/info/get?CorpId=501&Id=801')).Success).toBe(false);
    // A null value is refused, whereas a field left out is accepted.
    for (const [sent, message] of [
      [{ ...values, StaffNum: null, PendId: 801 }, '填报信息格式有误'],
      [{ ...values, PendId: 820 }, '该待办已处理'],
      [{ ...values, PendId: 901 }, '待办不存在'],
    ] as const)
      expect(await lin.post('pending-event/info/insert', sent)).toMatchObject({ Success: false, Message: message });
  });
});
