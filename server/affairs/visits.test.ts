import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';
import { couponRows, NO_PASS_TEL, timeStatus, visitRows } from './visits';
import dayjs from 'dayjs';
import { hoursFromNow } from './fixtures/visits';

/**
 * Reads times the same way the routes do, so that an expected end is computed on equal terms.
 */
const at = (text: string) => dayjs(text.replace(/-/g, '/'));

type Row = { Id: number; Uuid: string; Type: number; SubType: number; SubStatus: number; IsCancel: number };

function standIn() {
  const s = createStandIn();
  const lin = asUser(s, 1001, 'c-501');
  // Returns only the rows; a test that needs Total posts the request itself.
  const list = async (filter: unknown, len = 100): Promise<Row[]> =>
    (await lin.post(`visit/mini-corp/record/list/0/${len}`, filter)).Data;
  return { s, lin, list };
}

describe('the visit lists', () => {
  it('split the company records among the home tabs and carry Total', async () => {
    const { lin, list } = standIn();
    const coming = await list({ ForPeaceComing: true });
    const pending = await list({ ForPeacePending: true });
    const useless = await list({ UseLessStatus: true });
    // Every entry and invitation is in exactly one of "近期来访" and "已失效"; answers are in none.
    const all = await list({ Types: [1, 2] });
    // The two tabs are exact opposites of each other. Comparing the joined ids with the full list
    // shows at once that none is missing and none appears twice. The default sort orders numbers
    // as text, which is harmless as both sides are sorted alike.
    expect([...coming, ...useless].map((r) => r.Id).sort()).toEqual(all.map((r) => r.Id).sort());
    expect([...coming, ...pending, ...useless].some((r) => r.Type === 3)).toBe(false);
    expect(pending.length).toBeGreaterThan(1);
    // SubType 2 marks a visitor's own application and SubStatus 1 one not yet decided. Such a row
    // also appears under the coming tab, so pending is no third part of the split.
    expect(pending.every((r) => r.SubType === 2 && r.SubStatus === 1)).toBe(true);
    // A cancelled record and a refused one (SubStatus 8) both have to land here, whatever their
    // window.
    expect(useless.some((r) => r.IsCancel === 2) && useless.some((r) => r.SubStatus === 8)).toBe(true);
    // The second page below starts at row 10, so it would prove nothing with ten rows or fewer.
    expect(coming.length).toBeGreaterThan(10);
    const page2 = await lin.post('visit/mini-corp/record/list/10/10', { ForPeaceComing: true });
    // Total counts every selected row, not just those of the page.
    expect(page2).toMatchObject({ Success: true, Total: coming.length });
    expect(page2.Data.map((r: Row) => r.Id)).toEqual(coming.slice(10, 20).map((r) => r.Id));
    const counts = (await lin.get('visit/mini-corp/count-day')).Data;
    // The badge uses the same rule as the pending tab, so the two must agree.
    expect(counts.CountAuditPending).toBe(pending.length);
    // Counts applications by the day they were created, decided or not, so the seed must hold one
    // made today.
    expect(counts.CountAuditToday).toBeGreaterThan(0);
  });

  it('search by name, and list the answers of an invitation by their state', async () => {
    const { list } = standIn();
    expect((await list({ Types: [1, 2], VisitName: '王磊' })).map((r) => r.Uuid)).toEqual(['v-7001']);
    // The name filter looks in the invitation's title as well as in the visitor's name, which is
    // how the launch is found.
    const launch = (await list({ Types: [1, 2], VisitName: '新品发布会' }))[0];
    // Answers have Type 3 and point to their invitation by its numeric Id. Statuss filters on
    // AnswerStatus, which is not part of the reply.
    const answers = (statuss: number[]) => list({ Types: [3], ParentId: launch.Id, Statuss: statuss });
    // 5 is an agreed answer, 1 and 3 can still be decided, and 4 is refused.
    expect((await answers([5])).length).toBe(3);
    expect((await answers([1, 3])).length).toBe(2);
    expect((await answers([4])).length).toBe(1);
  });

  it('give a user without a company nothing', async () => {
    const { s } = standIn();
    const zhou = asUser(s, 1002, null);
    // Unlike the staff list, which gives an empty page, these routes fail when the session has no
    // company.
    expect(await zhou.post('visit/mini-corp/record/list/0/10', {})).toMatchObject({ Success: false });
    expect(await zhou.get('visit/mini-corp/count-day')).toMatchObject({ Success: false });
  });
});

describe('a visit record', () => {
  it('opens by Uuid or Id, with its window state, company, parent and code picture', async () => {
    const { s, lin } = standIn();
    const byUuid = (await lin.get('visit/detailEx/v-7001')).Data;
    // The Id reaches the route as text and is compared as text, so both addresses lead to one
    // record.
    expect((await lin.get(`visit/detailEx/${byUuid.Id}`)).Data).toEqual(byUuid);
    // TimeStatus 2 means the window is open now; the cancelling test relies on this for v-7001.
    expect(byUuid).toMatchObject({ TimeStatus: 2, InviteCompanyName: '星河智能科技有限公司' });
    const answer = visitRows(s.state).find((r) => r.Type === 3)!;
    // The reply carries a short Parent object in place of ParentId.
    expect((await lin.get(`visit/detailEx/${answer.Uuid}`)).Data.Parent.Uuid).toBe(`v-${answer.ParentId}`);
    // QrCode is a whole address built on the origin of the detail request. The picture route asks
    // for no session, so the app is called without a token.
    const png = await s.app.request(byUuid.QrCode);
    expect([png.status, png.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await s.app.request('/visit-codes/v-0.png')).status).toBe(404);
  });

  it('of another company is refused everywhere, and stays as it was', async () => {
    const { s, lin } = standIn();
    // An undecided or decided application of c-502 will do, because the company filter answers
    // before the record's state is looked at.
    const other = visitRows(s.state).find((r) => r.CorpUuid === 'c-502' && r.SubType === 2)!;
    // The row is the live stored object; without a copy the last check would compare it with
    // itself.
    const before = structuredClone(other);
    const refusals = await Promise.all([
      lin.get(`visit/detailEx/${other.Uuid}`),
      lin.get(`visit/detailEx/${other.Id}`),
      lin.get(`visit/record/cancel/${other.Uuid}`),
      lin.post('visit/mini-corp/record/modify', { Uuid: other.Uuid, InviteLpn: [{ Lpn: '浙A11111' }] }),
      lin.post('visit/apply/audit', { Uuid: other.Uuid, InviteLpn: [], IsAgree: 2, RefuseTxt: '' }),
      lin.post('visit/mini-corp/audit', { Uuid: other.Uuid, Status: 2, RefuseTxt: '' }),
    ]);
    // The same message as for a record that does not exist, so a reply does not reveal that
    // another company has it.
    for (const reply of refusals) expect(reply).toMatchObject({ Success: false, Message: '访客记录不存在' });
    expect(other).toEqual(before);
  });

  it('takes a new plate list that keeps saved plates and checks coupons', async () => {
    const { lin } = standIn();
    const change = (InviteLpn: unknown) => lin.post('visit/mini-corp/record/modify', { Uuid: 'v-7001', InviteLpn });
    expect(
      await change([
        { Lpn: '浙A12345', Uuid: 'lpn-1' },
        { Lpn: '浙E77777', CouponId: 9004 },
      ]),
    ).toMatchObject({
      Success: true,
    });
    const plates = (await lin.get('visit/detailEx/v-7001')).Data.InviteLpn;
    // The exact match shows two things: the uuid survives because the plate text matches a saved
    // one, and no coupon is added when none is sent.
    expect(plates[0]).toEqual({ Lpn: '浙A12345', Uuid: 'lpn-1' });
    expect(plates[1]).toMatchObject({ Lpn: '浙E77777', CouponId: 9004, Coupon: { CouponId: 9004 } });
    expect(plates[1].Uuid).toMatch(/^lpn-/);
    // This message means that the company has no such coupon; one that is already used gets a
    // different message.
    expect(await change([{ Lpn: '浙E77777', CouponId: 9007 }])).toMatchObject({ Message: '停车券不可用' });
    // After the Chinese character and the letter a plate needs five or six more letters or digits;
    // this one has a single digit.
    expect(await change([{ Lpn: '浙E7' }])).toMatchObject({ Success: false });
    expect(await change([])).toMatchObject({ Success: true });
    // A record without plates is kept as one empty string, and such an entry is skipped when a
    // client sends it back.
    expect((await lin.get('visit/detailEx/v-7001')).Data.InviteLpn).toEqual(['']);
  });

  it('uses up a coupon newly given to a plate, keeps one a plate held, and refuses one used elsewhere', async () => {
    const { s, lin } = standIn();
    // Returns the whole coupon row, not only its Status.
    const status = (id: number) => couponRows(s.state).find((c) => c.CouponId === id)!;
    const change = (InviteLpn: unknown) => lin.post('visit/mini-corp/record/modify', { Uuid: 'v-7001', InviteLpn });
    const held = { Lpn: '浙A12345', Uuid: 'lpn-1', CouponId: 9001 };
    expect(await change([held, { Lpn: '浙B8D321', CouponId: 9004 }])).toMatchObject({ Success: true });
    expect(status(9004)).toMatchObject({ Status: 2, PlateNm: '浙B8D321' });
    expect((await lin.get('visit/detailEx/v-7001')).Data.InviteLpn[0]).toMatchObject(held);
    // 9003 went to a plate of another visit; 9004 is now used by this one and may stay.
    expect(await change([{ Lpn: '浙E77777', CouponId: 9003 }])).toMatchObject({ Message: '停车券已被使用' });
    // What counts as held is the coupon, not its plate. So 9004 may move to another plate of this
    // record although the first change already set it to Status 2.
    expect(await change([{ Lpn: '浙E77777', CouponId: 9004 }])).toMatchObject({ Success: true });
  });

  it('is cancelled only while its window has not begun, once', async () => {
    const { s, lin } = standIn();
    // Mirrors the route's own conditions: neither an answer nor an application, not cancelled,
    // window still ahead. The row must also belong to c-501 for the calls below to find it.
    const later = visitRows(s.state).find(
      (r) => r.Type === 1 && r.SubType === 1 && timeStatus(r) === 1 && r.IsCancel === 1,
    )!;
    expect(await lin.get(`visit/record/cancel/${later.Uuid}`)).toMatchObject({ Success: true });
    expect((await lin.get(`visit/detailEx/${later.Uuid}`)).Data.IsCancel).toBe(2);
    // IsCancel is 2 now, and the route accepts only 1.
    expect(await lin.get(`visit/record/cancel/${later.Uuid}`)).toMatchObject({ Success: false });
    // The window of v-7001 is already open, so it is too late to cancel.
    expect(await lin.get('visit/record/cancel/v-7001')).toMatchObject({ Success: false });
  });
});

describe('decisions', () => {
  it('on an answer: agreeing counts it on the invitation; a decided answer is not decided again', async () => {
    const { s, lin } = standIn();
    const answer = visitRows(s.state).find((r) => r.Type === 3 && r.AnswerStatus === 1)!;
    const parent = visitRows(s.state).find((r) => r.Id === answer.ParentId)!;
    // Taken before the decision, because parent is the stored row and its counter is raised in
    // place.
    const agreed = parent.InviteSuccess;
    expect(await lin.post('visit/mini-corp/audit', { Uuid: answer.Uuid, Status: 1 })).toMatchObject({
      Success: true,
    });
    expect((await lin.get(`visit/detailEx/${parent.Uuid}`)).Data.InviteSuccess).toBe(agreed + 1);
    // Agreeing set AnswerStatus to 5, and only 1 and 3 are open to a decision. Without that rule
    // an agreed answer could be refused while still counted on the invitation.
    expect(await lin.post('visit/mini-corp/audit', { Uuid: answer.Uuid, Status: 2, RefuseTxt: '' })).toMatchObject({
      Message: '该申请已审核',
    });
  });

  // Each case gives the decision to send and the fields expected afterwards. Of the duration parts
  // the route reads only InviteHour.
  it.each([
    ['agreed for two days', { IsAgree: 1, InviteHour: 48, InviteMinute: 0, InviteSecond: 0 }, { SubStatus: 2 }],
    ['refused with a reason', { IsAgree: 2, RefuseTxt: '不接待' }, { SubStatus: 8, RefuseTxt: '不接待' }],
  ])('on an application %s, by the signed-in user', async (_n, decision, after) => {
    const { s, lin } = standIn();
    const app = visitRows(s.state).find((r) => r.SubType === 2 && r.SubStatus === 1 && r.CorpUuid === 'c-501')!;
    // Kept before the request, as an agreement overwrites the end on this same object.
    const asked = app.InviteAtEnd;
    const reply = await lin.post('visit/apply/audit', {
      Uuid: app.Uuid,
      InviteLpn: [{ Lpn: '浙A66666' }],
      ...decision,
    });
    expect(reply).toMatchObject({ Success: true });
    const record = (await lin.get(`visit/detailEx/${app.Uuid}`)).Data;
    // The plates sent are stored with a refusal too. The comparison ignores the uuid that a new
    // plate gets.
    expect(record).toMatchObject({ ...after, AuditName: '林晓', InviteLpn: [{ Lpn: '浙A66666' }] });
    // An agreement sets the window's end from the visitor's begin; a refusal leaves it.
    const end = 'InviteHour' in decision ? at(app.InviteAtBegin).add(decision.InviteHour, 'hour') : null;
    // With 48 hours the end is two days after the visitor's begin, not after the moment of the
    // decision.
    expect(record.InviteAtEnd).toBe(end ? end.format('YYYY-MM-DD HH:mm:ss') : asked);
    // Decided once, it is not decided again.
    expect(await lin.post('visit/apply/audit', { Uuid: app.Uuid, InviteLpn: [], ...decision })).toMatchObject({
      Success: false,
      Message: '该申请已审核',
    });
  });
});

describe('new records', () => {
  // The window starts an hour ahead, so a record made from this has not begun. CouponId 0 stands
  // for a plate without a coupon.
  const entry = {
    Type: 1,
    VisitName: '新访客',
    VisitTel: '13912345678',
    VisitCompanyName: '',
    VisitPosition: '',
    InvitePlace: '星河智能访客中心',
    InviteAddress: '1层',
    InviteAtBegin: hoursFromNow(1),
    InviteAtEnd: hoursFromNow(3),
    InviteLpn: [{ Lpn: '浙A54321', CouponId: 0, Coupon: {} }],
  };

  it('an entry answers with its id, an invitation with itself', async () => {
    const { lin } = standIn();
    const made = await lin.post('visit/mini-corp/invite', entry);
    expect(made.Data).toEqual(expect.any(Number));
    expect((await lin.get(`visit/detailEx/${made.Data}`)).Data).toMatchObject({
      VisitName: '新访客',
      TimeStatus: 1,
    });
    // The visitor and plate fields carried over from the entry are ignored for Type 2, which needs
    // a title, a positive total and a template of the company.
    const invitation = { ...entry, Type: 2, InviteTitle: '年会', InviteTotal: 5, ReceiptTemplateId: 1, Receipt: [] };
    expect((await lin.post('visit/mini-corp/invite', invitation)).Data).toMatchObject({
      Type: 2,
      InviteTitle: '年会',
      InviteTotal: 5,
    });
  });

  it('an entry uses the coupons of its plates, once each; the number without a pass makes no record', async () => {
    const { s, lin } = standIn();
    const withCoupon = { ...entry, InviteLpn: [{ Lpn: '浙A54321', CouponId: 9004, Coupon: {} }, { Lpn: '浙B11111' }] };
    const made = await lin.post('visit/mini-corp/invite', withCoupon);
    const record = (await lin.get(`visit/detailEx/${made.Data}`)).Data;
    expect(record.InviteLpn).toMatchObject([
      { Lpn: '浙A54321', CouponId: 9004, Coupon: { CouponId: 9004 } },
      { Lpn: '浙B11111' },
    ]);
    expect(couponRows(s.state).find((r) => r.CouponId === 9004)).toMatchObject({ Status: 2, PlateNm: '浙A54321' });
    // A new entry holds no coupons yet, so 9004, used by the first request, is refused even for
    // the same plate.
    expect(await lin.post('visit/mini-corp/invite', withCoupon)).toMatchObject({
      Success: false,
      Message: '停车券已被使用',
    });

    const before = visitRows(s.state).length;
    expect(await lin.post('visit/mini-corp/invite', { ...entry, VisitTel: NO_PASS_TEL })).toMatchObject({
      Success: true,
      Data: 0,
    });
    // The special number is answered after the checks but before any coupon is used or a row is
    // stored.
    expect(visitRows(s.state)).toHaveLength(before);
  });

  // Each case spoils an otherwise valid entry, so the message shows which check refused it. The
  // end case puts the end half an hour from now against a begin of one hour. In the coupon case
  // 9005 is still unused: both plates pass that check, and the refusal comes from counting one
  // distinct coupon for two plates.
  it.each([
    ['no place', { InvitePlace: '' }, '请填写到访地点'],
    ['an end before the begin', { InviteAtEnd: hoursFromNow(0.5) }, '截止时间不能小于开始时间'],
    [
      'one coupon for two plates',
      {
        InviteLpn: [
          { Lpn: '浙A54321', CouponId: 9005 },
          { Lpn: '浙B11111', CouponId: 9005 },
        ],
      },
      '一张停车券只能用于一辆车',
    ],
    ['no name', { VisitName: ' ' }, '请输入访客姓名'],
    ['a bad phone', { VisitTel: '1391234' }, '请输入正确的手机号码'],
    ['no time', { InviteAtBegin: '' }, '请选择通行时间'],
    [
      'a template of another company',
      { Type: 2, InviteTitle: 't', InviteTotal: 3, ReceiptTemplateId: 3 },
      '请选择回执模板',
    ],
  ])('are refused with %s', async (_n, change, message) => {
    const { lin } = standIn();
    expect(await lin.post('visit/mini-corp/invite', { ...entry, ...change })).toMatchObject({
      Success: false,
      Message: message,
    });
  });

  it('receipt templates and the visitor centre are the company’s', async () => {
    const { s, lin } = standIn();
    // The list holds only templates of c-501, which is also why template 3 is refused above.
    const templates = await lin.post('visit/mini-corp/receipt/list/0/120', {});
    expect(templates.Data.map((t: { Name: string }) => t.Name)).toEqual(['标准回执', '会议回执']);
    expect((await lin.get('visit/mini-corp/role/get')).Data.Name).toBe('星河智能访客中心');
    // The same user under another company: the centre follows the token's company, and c-502 has
    // none.
    const other = asUser(s, 1001, 'c-502');
    expect(await other.get('visit/mini-corp/role/get')).toMatchObject({ Success: false });
  });
});
