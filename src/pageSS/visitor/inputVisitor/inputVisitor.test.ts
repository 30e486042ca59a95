/*
 * Works the visitor entry form as a user would: types fields, fetches plates from the plate page,
 * picks a duration and submits, then checks the request body, storage, toasts and route stack.
 * Plates travel through storage: `handOverPlate` does the plate page's part, the form takes the
 * plate over when it shows again, and 'outTicket' holds the coupon ids already given. Submitting
 * needs a complete form, which `fillIn` provides; a success replaces the form with the pass card,
 * while a failure leaves it filled and ready to send again. Helpers read the shared `h`, which
 * `open` assigns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { handOverPlate } from '@/services/plateHandOver';
import { couponRows, NO_PASS_TEL, visitRows } from '@server/affairs/visits';
import { seedCoupons } from '@server/affairs/fixtures/coupons';
import type { Ticket } from '@/domain/plates';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/visitor/inputVisitor/inputVisitor';
const PLATE_PAGE = 'pageSS/visitor/addCarPlate/addCarPlate';
const INVITE = 'visit/mini-corp/invite';

const storage = () => h.doubles.storage;
const toasts = () => h.doubles.feedback.toasts.map((t) => [t.title, t.icon]);
/**
 * Blanks are stripped from the row text. The last row is the prompt for a further plate, so an
 * empty list still gives one entry.
 */
const plateRows = () =>
  [...h.screen().querySelectorAll('.plate-rows__row')].map((r) => r.textContent?.replace(/\s+/g, ''));
const sentBodies = () => h.server.state.requests(INVITE).map((r) => r.body as Record<string, unknown>);

async function open(options: SignedInOptions = {}) {
  h = await openSignedIn(ROUTE, options);
}

/** The plate page opened from the form, and a plate confirmed there with its coupon state. */
async function confirmPlate(plate: string, ticket: Ticket = { total: 0 }) {
  // The prompt row stays under the plates listed, so the same click works for the first plate and
  // for later ones.
  await h.click('请选择登记车牌');
  expect(h.top()).toBe(PLATE_PAGE);
  // The hand-over also leads back: no step here navigates, yet the form is on top again once
  // things settle.
  await handOverPlate(plate, ticket);
  await h.settle();
  expect(h.top()).toBe(ROUTE);
}

/**
 * Drops the two fields that the ticket and the submitted body do not carry; what remains is
 * compared with the body's `Coupon`.
 */
const coupon = (id: number) => {
  const { CorpUuid: _c, Status: _s, ...c } = seedCoupons().find((r) => r.CouponId === id)!;
  return c;
};
const withCoupon = (id: number, name: string): Ticket => ({ name, id, selIndex: 0, Coupon: coupon(id) });

/** Everything typed, and a duration picked, so that a submit goes out. */
async function fillIn(tel = '13912345678') {
  await h.type('请输入访客姓名', '赵六');
  await h.type('请输入访客手机号', tel);
  await pickDuration(2);
}

async function pickDuration(at: number) {
  // The choice is queued before the tap because the picker takes its answer from this queue. Index
  // 2 gives a three-hour visit, as the submit test measures.
  h.doubles.feedback.answers.push(at);
  h.screen().querySelectorAll<HTMLElement>('.period__value')[1].click();
  await h.settle();
}

describe('the visitor entry form', () => {
  it('takes its place from the visitor centre, and says so when the company has none', async () => {
    await open();
    expect(h.screen().querySelector<HTMLInputElement>('[placeholder="请输入到访地点"]')?.value).toBe(
      '星河智能访客中心',
    );
    expect(h.screen().querySelector<HTMLInputElement>('[placeholder="请输入详细地址"]')?.value).toBe(
      '滨江区星河路88号创新大厦1层东侧',
    );
    expect(h.doubles.feedback.modals).toEqual([]);
    // `open` overwrites `h`, and the closing hook unmounts just the last harness, so the first one
    // is unmounted here.
    h.unmount();

    await open({ corp: 'c-502' });
    const [dialog] = h.doubles.feedback.pending();
    expect(dialog).toMatchObject({
      title: '提示',
      content: '访客中心信息未配置，请联系企业填写相关信息。',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确认',
    });
    dialog.answer(true);
    await h.settle();
    // Confirming the dialog keeps the user on the form, with the place left blank to be typed.
    expect([h.top(), h.screen().querySelector<HTMLInputElement>('[placeholder="请输入到访地点"]')?.value]).toEqual([
      ROUTE,
      '',
    ]);
  });

  it('lists plates newest first with their coupons, keeps "outTicket" up to date, and removes it on leaving', async () => {
    await open();
    // What the plate page is told of the plates listed (it takes the key as it loads).
    const told: unknown[] = [];
    // The original is bound and still called, so the form's writes take effect while those to
    // 'InviteLpn' are also recorded.
    const put = storage().setSync.bind(storage());
    storage().setSync = (key, value) => (key === 'InviteLpn' && told.push(value), put(key, value));
    expect(plateRows()).toEqual(['请选择登记车牌']);
    await confirmPlate('浙A11111', { total: 5 });
    // This ticket has no coupon id, so the plate is listed but adds nothing to 'outTicket'.
    expect(storage().getSync('outTicket')).toEqual([]);
    await h.click('请选择登记车牌');
    // Nothing is written while none is listed; then the list, the empty row included.
    expect(told).toEqual([['浙A11111', '']]);
    await handOverPlate('浙B22222', withCoupon(9004, '5元'));
    await h.settle();
    // The later plate comes first and shows its coupon name. Rows carry a dot after the second
    // character, while hand-over and request use the plain plate.
    expect(plateRows()).toEqual(['浙B·22222(5元停车券)', '浙A·11111', '请选择登记车牌']);
    expect(storage().getSync('outTicket')).toEqual([9004]);
    // The form takes the handed-over plate out of storage; left there, it could be listed again at
    // the next show.
    expect([storage().getSync('car_plate'), storage().getSync('new_car_plate')]).toEqual([undefined, undefined]);

    // Deleted after the dialog: the coupon can be given again.
    h.screen().querySelector<HTMLElement>('img[alt="删除车牌浙B·22222"]')!.click();
    await h.settle();
    const [dialog] = h.doubles.feedback.pending();
    expect(dialog).toMatchObject({ title: '提示', content: '您确认需要删除该车牌吗？', confirmText: '确认' });
    dialog.answer(true);
    await h.settle();
    // Removal waits for the dialog's answer, and the coupon id leaves 'outTicket' together with
    // its plate.
    expect(plateRows()).toEqual(['浙A·11111', '请选择登记车牌']);
    expect(storage().getSync('outTicket')).toEqual([]);

    // Leaves with a coupon still given, so that 'outTicket' is filled beforehand and its absence
    // afterwards proves the removal.
    await confirmPlate('浙C33333', withCoupon(9005, '免费'));
    await nav.back(1);
    await h.settle();
    expect(storage().getSync('outTicket')).toBeUndefined();
  });

  it('lists no plate left from before it opened', async () => {
    // The stale keys are planted before the form opens, as an earlier visit could have left them.
    await open({ before: () => (storage().setSync('car_plate', '浙A99999'), storage().setSync('outTicket', [9006])) });
    // A second show follows, since a show is also when the form takes in plates; the old one must
    // not slip in then.
    await h.showAgain();
    expect(plateRows()).toEqual(['请选择登记车牌']);
    expect([storage().getSync('car_plate'), storage().getSync('outTicket')]).toEqual([undefined, undefined]);
  });

  it('checks the phone first, and sends nothing until the form is complete', async () => {
    await open();
    await h.type('请输入访客姓名', '赵六');
    // Ten digits. The phone message comes although the duration is missing too, which proves the
    // order of the checks.
    await h.type('请输入访客手机号', '1391234567');
    await h.click('确认录入');
    // Now the phone passes, and the duration, never picked, is what still stops the submit.
    await h.type('请输入访客手机号', '13912345678');
    await h.click('确认录入');
    expect(toasts()).toEqual([
      ['请输入11位的手机号码', 'none'],
      ['正确填写所需信息', 'none'],
    ]);
    expect(sentBodies()).toEqual([]);
  });

  it('sends the visitor with every plate, then gives way to the pass card, which shows the plates', async () => {
    await open();
    await confirmPlate('浙A11111');
    await confirmPlate('浙B22222', withCoupon(9004, '5元'));
    await fillIn();
    await h.click('确认录入');
    // `loadings` keeps the texts shown so far and `loading` the one showing now, so together they
    // prove the indicator came and went.
    expect(h.doubles.feedback.loadings).toEqual(['录入中...']);
    expect(h.doubles.feedback.loading).toBeNull();
    const [body] = sentBodies();
    // Plates go out newest first and without the dot. One without a coupon is sent with `CouponId`
    // 0 and an empty `Coupon`, not with the fields left out.
    expect(body).toMatchObject({
      Type: 1,
      VisitName: '赵六',
      VisitTel: '13912345678',
      VisitCompanyName: '',
      VisitPosition: '',
      InvitePlace: '星河智能访客中心',
      InviteAddress: '滨江区星河路88号创新大厦1层东侧',
      InviteAtBegin: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      InviteLpn: [
        { Lpn: '浙B22222', CouponId: 9004, Coupon: coupon(9004) },
        { Lpn: '浙A11111', CouponId: 0, Coupon: {} },
      ],
    });
    // Dashes become slashes so that `Date` reads the text as local time; both ends are parsed
    // alike, and their difference is the three hours picked.
    const begin = new Date(String(body.InviteAtBegin).replace(/-/g, '/')).getTime();
    expect(new Date(String(body.InviteAtEnd).replace(/-/g, '/')).getTime() - begin).toBe(3 * 3600_000);

    const made = visitRows(h.server.state).at(-1)!;
    expect(h.routes().slice(-1)).toEqual([`pageSS/visitor/share/share`]);
    // The form is replaced, not covered, so going back from the pass card cannot return to it and
    // send twice.
    expect(h.routes()).not.toContain(ROUTE);
    expect(h.runtime.top.value?.query).toEqual({ isInvite: 'true', id: String(made.Id) });
    expect(toasts()).toEqual([['邀请成功', 'success']]);
    expect(h.text()).toContain('登记车牌：浙B·22222、浙A·11111');
    // Inviting also changes the coupon's own row on the server, where its `Status` becomes 2.
    expect(couponRows(h.server.state).find((c) => c.CouponId === 9004)?.Status).toBe(2);
  });

  // Each case gives a name, a way to make the submit fail and the toast expected; null means that
  // the form itself adds no toast.
  it.each<[string, (h: Harness) => void, string | null]>([
    ['no record made (0)', () => {}, '访客邀请创建失败(0)'],
    ['a refusal', (h) => h.fault(INVITE, { kind: 'fail', message: '访客已在黑名单中', times: 1 }), '访客已在黑名单中'],
    ['no reply', (h) => h.offline(), null],
  ])('after %s keeps the form, hidden indicator and lock released', async (name, arrange, toast) => {
    await open();
    // The first case needs no fault: this phone number makes the server answer without a record.
    await fillIn(name.startsWith('no record') ? NO_PASS_TEL : '13912345678');
    arrange(h);
    await h.click('确认录入');
    expect([h.top(), h.doubles.feedback.loading, toasts()]).toEqual([ROUTE, null, toast ? [[toast, 'none']] : []]);
    expect(h.screen().querySelector<HTMLInputElement>('[placeholder="请输入访客姓名"]')?.value).toBe('赵六');
    // Counted afresh, because a failed attempt need not have reached the server; what matters is
    // that the next tap adds exactly one.
    const before = sentBodies().length;
    h.offline(false);
    await h.click('确认录入');
    expect(sentBodies()).toHaveLength(before + 1);
  });

  it('sends once for a double tap', async () => {
    await open();
    await fillIn();
    // Holding the reply keeps the first submit under way while the second tap falls.
    const release = h.hold(INVITE);
    await h.click('确认录入');
    await h.click('确认录入');
    release();
    await h.settle();
    expect(sentBodies()).toHaveLength(1);
    expect(h.top()).toBe('pageSS/visitor/share/share');
  });
});
