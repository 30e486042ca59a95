/*
 * Opens the visitor record detail page as a signed-in user and checks both what it shows and what
 * it sends. A test goes to the route with a record id, clicks buttons by their text, and then
 * reads the rendered DOM, the requests recorded for the modify path, and the doubles that hold
 * dialogs, toasts and storage. Plate changes leave for the plate page and return through
 * confirmOnPlatePage, so that page must already be open when the helper is called. The shared h
 * holds the current harness, and the other helpers read whichever one it holds at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { handOverPlate } from '@/services/plateHandOver';
import { couponRows } from '@server/affairs/visits';
import type { Ticket } from '@/domain/plates';
import type { ParkingCoupon } from '@/types/coupon';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/visitor/visitorInfo/visitorInfo';
const PLATE_PAGE = 'pageSS/visitor/addCarPlate/addCarPlate';
const MODIFY = 'visit/mini-corp/record/modify';
/**
 * Gives one entry per save, in the order sent, and each entry is the whole plate list of that
 * request. So [] means nothing was saved, while [[]] means one save of an empty list, as when the
 * only plate is deleted.
 */
const saves = () => h.server.state.requests(MODIFY).map((r) => (r.body as { InviteLpn: unknown[] }).InviteLpn);
/**
 * Removing whitespace joins label and value, so a row compares as '姓名王磊' whatever line breaks the
 * markup puts between them.
 */
const rows = () => [...h.screen().querySelectorAll('.info-list__row')].map((r) => r.textContent?.replace(/\s+/g, ''));
const plates = () => [...h.screen().querySelectorAll('.visitor-info__lpn')].map((p) => p.textContent);
/**
 * One flag per plate block in page order: [true, false] says the first plate carries the coupon
 * icon and the second does not.
 */
const couponIcons = () =>
  [...h.screen().querySelectorAll('.visitor-info__plate')].map((p) => !!p.querySelector('.visitor-info__coupon-icon'));
/**
 * The whole trimmed text must match, so a button that merely contains the word does not count.
 */
const has = (text: string) => [...h.screen().querySelectorAll('button')].some((b) => b.textContent?.trim() === text);
/**
 * The same button texts occur in more than one plate block, so the block is picked by its index
 * from 0 before the text is looked up.
 */
const plateButton = (i: number, text: string) =>
  [...h.screen().querySelectorAll('.visitor-info__plate')[i].querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === text,
  )!;

/** The plate page confirms `plate` as its own confirm does, with `ticket`. */
async function confirmOnPlatePage(plate: string, ticket: Ticket = { total: 3 }) {
  // Stops here if the step before did not open the plate page; the same check on ROUTE at the end
  // shows that confirming also went back.
  expect(h.top()).toBe(PLATE_PAGE);
  await handOverPlate(plate, ticket);
  await h.settle();
  expect(h.top()).toBe(ROUTE);
}

const coupon = (id: number): ParkingCoupon => {
  // Builds a new object without CorpUuid and Status and leaves the server's row as it was. The
  // result is compared whole with the Coupon in a saved plate, so a field left in by mistake would
  // fail that test. An id that is not among the rows throws here.
  const { CorpUuid: _c, Status: _s, ...c } = couponRows(h.server.state).find((x) => x.CouponId === id)!;
  return c as ParkingCoupon;
};
/**
 * A and B are the plates of v-7001 as a save should send them. A is matched with objectContaining
 * because its saved entry may hold more than these three fields, while B must match exactly.
 */
const A = { Lpn: '浙A12345', Uuid: 'lpn-1', CouponId: 9001 };
const B = { Lpn: '浙B8D321', Uuid: 'lpn-2' };

describe('the record detail', () => {
  it.each([
    ['a visitor entry', 'v-7001', ['姓名王磊', '手机号13900001111', '企业杭州数联科技有限公司', '职位产品经理']],
    [
      'a refused application',
      'v-7013',
      [
        '姓名吴昊',
        '手机号13700005555',
        '企业金桥贸易',
        '职位未填写',
        '申请原因参观',
        '审批人林晓/13800000001',
        '拒绝原因当日无接待安排',
      ],
    ],
    [
      'an application awaiting audit',
      'v-7009',
      ['姓名陈晨', '手机号13700001111', '企业海创电子有限公司', '职位未填写', '申请原因商务洽谈'],
    ],
    ['an answer', 'v-7021', ['姓名吕方', '企业启明星投资', '手机号13600000000']],
  ])('shows the rows of %s', async (_n, id, expected) => {
    h = await openSignedIn(`${ROUTE}?id=${id}`);
    expect(rows()).toEqual(expected);
  });

  // query, then whether 编辑/删除, 添加车牌 and 取消邀请 show
  it.each([
    ['an entry not begun', 'id=v-7002', false, true, true],
    ['an entry under way, with plates', 'id=v-7001', true, true, false],
    ['one opened with isRejected', 'id=v-7001&isRejected=true', false, false, false],
    ['a refused application', 'id=v-7013', false, false, false],
    ['a cancelled entry', 'id=v-7004', false, false, false],
    ['an application not begun', 'id=v-7009', false, true, false],
  ])('offers the actions of %s', async (_n, query, edit, add, cancel) => {
    h = await openSignedIn(`${ROUTE}?${query}`);
    expect(h.screen().querySelector('.invite-head')).not.toBeNull();
    // 编辑 and 删除 share one flag, which is true when both are on the page; the other two buttons
    // have a flag each.
    expect([has('编辑') && has('删除'), has('添加车牌'), has('取消邀请')]).toEqual([edit, add, cancel]);
  });

  it('cancels an invitation once asked, and tells a refusal by its message', async () => {
    h = await openSignedIn(`${ROUTE}?id=v-7002`);
    await h.click('取消邀请');
    // The click leaves the dialog pending, and the cancelling goes on from ask.answer(true).
    // Settling after the answer lets the request and the redraw finish before the toast and the
    // pill are read.
    const [ask] = h.doubles.feedback.pending();
    expect([ask.title, ask.content]).toEqual(['提示', '确定取消该邀请吗？']);
    ask.answer(true);
    await h.settle();
    expect(h.doubles.feedback.toasts.at(-1)).toMatchObject({ title: '已取消邀请', icon: 'none' });
    expect(h.screen().querySelector('.invite-head__pill')?.textContent).toBe('已取消');
    expect(has('添加车牌')).toBe(false);

    // The refusal needs a server opened with a fault, so a second harness replaces the first.
    // afterEach reaches just the one last put in h, which is why the first is unmounted by hand.
    h.unmount();
    h = await openSignedIn(`${ROUTE}?id=v-7008`, {
      faults: [{ path: 'visit/record/cancel/v-7008', kind: 'fail', message: '邀请已开始' }],
    });
    await h.click('取消邀请');
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    expect(h.doubles.feedback.toasts.at(-1)).toMatchObject({ title: '邀请已开始', icon: 'none' });
  });
});

describe('the plates of a record', () => {
  it('adds a plate from the plate page, saved at once with the others, and clears both plate keys', async () => {
    h = await openSignedIn(`${ROUTE}?id=v-7001`);
    expect([plates(), couponIcons()]).toEqual([
      ['浙A·12345', '浙B·8D321'],
      [true, false],
    ]);
    await h.click('添加车牌');
    expect(h.runtime.top.value?.query).toEqual({ isdetail: '1' });
    expect(h.doubles.storage.getSync('InviteLpn')).toBeUndefined(); // taken by the plate page
    await confirmOnPlatePage('浙E77777');
    // The new plate goes last and has no Uuid, while the listed ones are sent again with theirs,
    // since a save carries the full list.
    expect(saves()).toEqual([[expect.objectContaining(A), B, { Lpn: '浙E77777' }]]);
    expect(plates()).toEqual(['浙A·12345', '浙B·8D321', '浙E·77777']);
    expect(['car_plate', 'new_car_plate'].map((k) => h.doubles.storage.getSync(k))).toEqual([undefined, undefined]);
  });

  it('saves the list unchanged when the plate is listed already', async () => {
    h = await openSignedIn(`${ROUTE}?id=v-7001`);
    await h.click('添加车牌');
    await confirmOnPlatePage('浙B8D321');
    // Confirming a listed plate still sends one save, but with two entries rather than three.
    expect(saves()).toEqual([[expect.objectContaining(A), B]]);
  });

  it('replaces an edited plate in place, and one kept by its text keeps its Uuid and takes the coupon sent', async () => {
    h = await openSignedIn(`${ROUTE}?id=v-7001`);
    plateButton(0, '编辑').click();
    await h.settle();
    // An edit names its plate by Uuid in the query, where adding passes isdetail alone.
    expect(h.runtime.top.value?.query).toEqual({ plate: 'lpn-1', isuu: '1', isdetail: '1' });
    await confirmOnPlatePage('浙C11111');
    // The replaced plate's coupon is not kept.
    expect(saves()[0]).toEqual([{ Lpn: '浙C11111' }, B]);
    expect(plates()).toEqual(['浙C·11111', '浙B·8D321']);

    const unused = coupon(9004);
    plateButton(1, '编辑').click();
    await h.settle();
    await confirmOnPlatePage('浙B8D321', { name: '5元', id: 9004, selIndex: 0, Coupon: unused, total: 5 });
    // The text is the one already listed, so the entry keeps Uuid 'lpn-2'. CouponId comes from the
    // ticket's id, 9004, and Coupon is passed on whole; the ticket's name, selIndex and total are
    // not part of what is saved.
    expect(saves()[1][1]).toEqual({ ...B, CouponId: 9004, Coupon: unused });
    expect(couponIcons()).toEqual([false, true]);
    // The tip opens and closes on the icon.
    const icon = () => h.screen().querySelectorAll<HTMLElement>('.visitor-info__coupon-icon')[0];
    icon().click();
    await h.settle();
    expect(h.screen().querySelector('.visitor-info__tip')).not.toBeNull();
    icon().click();
    await h.settle();
    expect(h.screen().querySelector('.visitor-info__tip')).toBeNull();
  });

  it.each([
    [
      'a plate with a coupon',
      'v-7001',
      '优惠券已对该车辆使用，修改或删除车牌不会返还优惠券，请谨慎操作。',
      [B],
      ['浙B·8D321'],
    ],
    ['the only plate', 'v-7003', '您确认需要删除该车牌吗？', [], []],
  ])('deletes %s once confirmed', async (_n, id, question, saved, shown) => {
    h = await openSignedIn(`${ROUTE}?id=${id}`);
    plateButton(0, '删除').click();
    await h.settle();
    const [ask] = h.doubles.feedback.pending();
    expect([ask.title, ask.content]).toEqual(['提示', question]);
    ask.answer(true);
    await h.settle();
    // A deletion saves what remains: [[B]] for the first record, [[]] for the record with a single
    // plate.
    expect(saves()).toEqual([saved]);
    expect(plates()).toEqual(shown);
    // The 登记车牌 heading disappears along with the last plate.
    expect(h.text().includes('登记车牌')).toBe(shown.length > 0);
  });

  it('tells a failed save with the server’s message and shows the plates as they were', async () => {
    h = await openSignedIn(`${ROUTE}?id=v-7001`, { faults: [{ path: MODIFY, kind: 'fail', message: '系统繁忙' }] });
    await h.click('添加车牌');
    await confirmOnPlatePage('浙E77777');
    expect(h.doubles.feedback.lastToast()).toBe('修改车牌失败,系统繁忙');
    // The refused plate must not linger on the page, or it would show a list the server does not
    // have.
    expect(plates()).toEqual(['浙A·12345', '浙B·8D321']);
  });

  it.each([
    [
      'by back',
      async () => {
        await nav.back();
        await h.settle();
      },
    ],
    [
      'by a save that got no reply',
      async () => {
        h.offline();
        await confirmOnPlatePage('浙C11111');
        // The connection has to return before the next plate is added, or that save would get no
        // reply either.
        h.offline(false);
      },
    ],
  ])('forgets a plate edit left %s: a plate added later is added, the other stays', async (_n, leave) => {
    h = await openSignedIn(`${ROUTE}?id=v-7001`);
    // This marks the second plate as being edited. If the mark outlived the abandoned edit,
    // 浙E77777 would take the place of B instead of becoming the third entry.
    plateButton(1, '编辑').click();
    await h.settle();
    await leave();
    await h.click('添加车牌');
    await confirmOnPlatePage('浙E77777');
    // Reads the last save, because the two ways of leaving need not leave the same number of
    // requests behind.
    expect(saves().at(-1)).toEqual([expect.objectContaining(A), B, { Lpn: '浙E77777' }]);
    expect(plates()).toEqual(['浙A·12345', '浙B·8D321', '浙E·77777']);
  });

  it('drops a plate waiting before any record is there, and saves nothing', async () => {
    // Starts on another page so that both plate keys can be set before the record page opens. With
    // no record loaded there is no list to add the plate to, so it must be dropped and not join
    // the plates of v-7001.
    h = await openSignedIn('pageG/living/living');
    h.doubles.storage.setSync('new_car_plate', '浙E77777');
    h.doubles.storage.setSync('car_plate', '浙E77777');
    await nav.open(`/${ROUTE}?id=v-7001`);
    await h.settle();
    expect([saves(), plates()]).toEqual([[], ['浙A·12345', '浙B·8D321']]);
    expect(h.doubles.storage.getSync('car_plate')).toBeUndefined();
  });
});
