/*
 * Exercises the order centre, a page with three tabs for service orders, room bookings and invoice
 * records. The type in the address picks the first tab, and a tab loads when it is shown, so the
 * tests read the request log as well as the cards. The tabs page differently: service orders send
 * offset and length in the body, the other two put them in the path. All three tab pages exist
 * side by side, which is why the helpers take an index: 0 services, 1 bookings, 2 invoices.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { invoiceBill } from '@/services/invoiceBill';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageM/orderList/orderList';
const page = (i: number) => h.screen().querySelectorAll('.tab-pager__page')[i];
/**
 * Covers the cards of the order tabs and the rows of the invoice tab with one selector.
 */
const cards = (i: number) => [...page(i).querySelectorAll<HTMLElement>('.orders__card, .invoice-list__row')];
const texts = (i: number) => cards(i).map((c) => c.textContent!.replace(/\s+/g, ''));
const asked = (prefix: string) =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => r.path);

describe('the order centre', () => {
  it('opens on the tab of its type, loads only that one, and labels each booking', async () => {
    h = await openSignedIn(`${ROUTE}?type=1`);
    expect([asked('order/srv/'), asked('invoice/'), asked('publicroom/order/list/')]).toEqual([
      [],
      [],
      ['publicroom/order/list/0/10'],
    ]);
    expect(h.server.state.requests('publicroom/order/list/0/10')[0].body).toEqual({});
    const rows = cards(1);
    expect(rows).toHaveLength(10);
    // A booking without a badge gives null, which the expected list uses for the fifth row.
    const badge = (c: HTMLElement) => c.querySelector('.orders__badge')?.textContent?.trim() ?? null;
    expect(rows.map(badge)).toEqual([
      '< 1小时',
      '< 6小时',
      '< 12小时',
      '< 1天',
      null,
      '开锁',
      '开锁',
      '已使用',
      '已取消',
      '已取消',
    ]);
    // Only the first booking, the one starting within the hour, carries the warning.
    expect(rows.map((c) => !!c.querySelector('.orders__warning'))).toEqual([true, ...Array(9).fill(false)]);
    // Date and time are matched by pattern and the length may be 1 or 0.5 hours, so the check
    // holds whenever it runs.
    expect(texts(1)[7]).toMatch(
      /^星河智能科技有限公司已使用场地名称滨江园C座8层多媒体会议室（可视频会议）预约时间\d\d-\d\d周.\d\d:\d\d~\d\d:\d\d（(1|0\.5)h）$/,
    );
    await h.reachBottom();
    expect(cards(1)).toHaveLength(11);
    // The length is worked out from the times: 09:00 to 10:30 is 1.5 h.
    expect(texts(1)[10]).toContain('04-15周一09:00~10:30（1.5h）');
    await h.reachBottom();
    // The third offset is 11, the number of bookings held, not 20.
    expect(asked('publicroom/order/list/')).toEqual([
      'publicroom/order/list/0/10',
      'publicroom/order/list/10/10',
      'publicroom/order/list/11/10',
    ]);
    rows[0].click();
    await h.settle();
    expect([h.top(), h.runtime.top.value?.query.Id]).toEqual([
      'pageM/siteReservation/siteReservation',
      expect.stringMatching(/^PR\d{8}9101$/),
    ]);
  });

  it('lists service orders by provider, opens one in the order form, and reloads the tab shown on show', async () => {
    h = await openSignedIn(ROUTE);
    expect(h.server.state.requests('order/srv/list')[0].body).toEqual({ offset: 0, length: 10 });
    // The provider, the first item's name, the time to the minute and the pattern's price as sent.
    expect(texts(0)).toEqual([
      '明账财务咨询有限公司年度审计报告2024-04-2009:05￥0',
      '知行知识产权代理有限公司商标注册申请2024-04-0215:40￥200',
      '滨江科技园工商注册代办2024-03-1810:24￥100',
    ]);
    // The answer is queued before the click that asks for it. Index 1 picks the second entry of
    // the filter list.
    h.doubles.feedback.answers.push(1);
    await h.click('全部类别');
    expect(h.server.state.requests('order/srv/list').at(-1)?.body).toEqual({ offset: 0, length: 10, OfferIdT: 'park' });
    expect(page(0).querySelector('.orders__filter-button')?.textContent?.trim()).toBe('Zolmo自营');
    expect(texts(0)).toEqual(['滨江科技园工商注册代办2024-03-1810:24￥100']);
    cards(0)[0].click();
    await h.settle();
    expect(h.top()).toBe('pageS/comService/orderConfirm/orderConfirm');
    expect(h.runtime.top.value?.query).toMatchObject({ isDetail: 'true', uuid: 'so-0001' });
    await h.showAgain();
    // The chosen filter survives leaving and coming back; the list starts again at offset 0 with
    // the same provider.
    expect(h.server.state.requests('order/srv/list').at(-1)?.body).toEqual({ offset: 0, length: 10, OfferIdT: 'park' });
  });

  it('drops a pending invoice hand-over and shows the invoice records', async () => {
    h = await openSignedIn(`${ROUTE}?type=2`, {
      // The cast lets a bill without its total through the type check; the test needs only that
      // something is stored.
      before: () =>
        invoiceBill.put({ MergeBills: [{ Type: 'lease_price', Name: '租金', Amount: 1, BillPayUuids: [] }] } as never),
    });
    expect(h.doubles.storage.getSync(invoiceBill.key)).toBeUndefined();
    expect(h.server.state.requests('invoice/apply-list/0/10')[0].body).toEqual({});
    expect(cards(2).length).toBeGreaterThan(0);
  });

  it('empties the service and booking lists on a refusal', async () => {
    // The faults are set before opening because the first tab loads at once; the bookings meet
    // theirs when their tab is clicked.
    h = await openSignedIn(ROUTE, {
      faults: [
        { path: 'order/srv/list', kind: 'fail' },
        { path: 'publicroom/order/list/0/10', kind: 'fail' },
      ],
    });
    expect(page(0).querySelector('.nothing__txt')?.textContent).toBe('暂无企业服务订单');
    await h.click('场地预约');
    expect(page(1).querySelector('.nothing__txt')?.textContent).toBe('暂无场地预约订单');
  });

  it('puts a late reply in the tab that asked for it', async () => {
    h = await openSignedIn(`${ROUTE}?type=1`);
    // The service reply is held while the user moves on to the bookings. When it arrives, its
    // three orders must land in tab 0 and leave the ten bookings in tab 1 alone.
    const release = h.hold('order/srv/list');
    await h.click('企业服务');
    await h.click('场地预约');
    release();
    await h.settle();
    expect([cards(0).length, cards(1).length]).toEqual([3, 10]);
  });

  it('says a company without orders has none, the invoice tab before its first reply too', async () => {
    h = await openSignedIn(`${ROUTE}?type=2`, { corp: 'c-502' });
    expect(page(2).querySelector('.nothing__txt')?.textContent).toBe('暂无开票记录');
    await h.click('场地预约');
    expect(page(1).querySelector('.nothing__txt')?.textContent).toBe('暂无场地预约订单');
  });
});
