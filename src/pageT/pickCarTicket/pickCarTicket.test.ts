/*
 * Checks the coupon picker mostly as opened from the car plate page, where the query names the
 * marked coupon and the mode, and the answer comes over the event bus. `picker` prepares server
 * and storage, subscribes, then opens the screen; its `confirm` presses the button and hands back
 * what was sent. The other helpers read the screen of the shared `h`, so they see the app opened
 * last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bus, nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { couponRows } from '@server/affairs/visits';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageT/pickCarTicket/pickCarTicket';
const PLATE_PAGE = 'pageSS/visitor/addCarPlate/addCarPlate';
const shown = () => [...h.screen().querySelectorAll<HTMLElement>('.zolmo-ticket')];
/**
 * Gives the positions of the marked cards: [] means no mark, [2] the third card.
 */
const marked = () => shown().flatMap((c, i) => (c.querySelector('.zolmo-ticket__seled') ? [i] : []));
const count = () => h.screen().querySelector('.pick-ticket__count')?.textContent;

/** The picker over the plate page, with only these unused coupons of the company, and what it sends. */
async function picker(query: string, unused: number[] = [9004, 9005, 9006, 9008], outTicket?: number[]) {
  h = await openSignedIn(PLATE_PAGE, {
    before: (b) => {
      // Status 2 takes a coupon out of the unused ones, which by default leaves four: 9004, 9005,
      // 9006 and 9008.
      for (const r of couponRows(b.server.state))
        if (r.CorpUuid === 'c-501' && r.Status === 1 && !unused.includes(r.CouponId)) r.Status = 2;
      if (outTicket) b.doubles.storage.setSync('outTicket', outTicket);
    },
  });
  const sent: unknown[] = [];
  // Subscribed before the screen opens, so nothing it sends is missed; `confirm` ends the
  // subscription.
  const off = bus.on('selTicket', (p) => sent.push(p));
  await nav.open(`/${ROUTE}${query}`);
  await h.settle();
  const confirm = async () => {
    await h.click('确认');
    off();
    return sent;
  };
  return { confirm };
}

describe('the coupon picker', () => {
  it('hides the coupons given out in the open form and counts them off, down to 0', async () => {
    // Three of the four unused coupons are given out, so 4 - 3 = 1 card stays.
    await picker('?okid=&selIndex=&isdetail=2', undefined, [9004, 9006, 9008]);
    expect([count(), shown().length]).toEqual(['共1张', 1]);
    expect(h.text()).not.toContain('暂无停车券');
    h.unmount();
    // Five ids against four unused coupons, 9010 being none of them: 4 - 5 would be -1, but the
    // count stops at 0.
    await picker('?isdetail=2', undefined, [9004, 9005, 9006, 9008, 9010]);
    expect([count(), shown().length]).toEqual(['共0张', 0]);
    expect(h.text()).toContain('暂无停车券');
  });

  it('hides and counts off nothing while a saved record’s plates are changed', async () => {
    // The stored ids are those of the first case above; it is isdetail=1 that makes the screen
    // pass over them.
    await picker('?okid=&selIndex=&isdetail=1', undefined, [9004, 9006, 9008]);
    expect([count(), shown().length]).toEqual(['共4张', 4]);
  });

  it('marks no card for an empty okid and selIndex, and sends nothing when confirmed untouched', async () => {
    const { confirm } = await picker('?okid=&selIndex=&isdetail=2');
    expect(marked()).toEqual([]);
    expect(await confirm()).toEqual([]);
    expect(h.top()).toBe(PLATE_PAGE);
  });

  it('sends the marked card: one passed by id, or one tapped in its place', async () => {
    const passed = await picker('?okid=9006&selIndex=2&isdetail=2');
    expect(marked()).toEqual([2]);
    // 9006 is the third of the four unused coupons, hence index 2.
    expect(await passed.confirm()).toEqual([
      { name: '9折', id: 9006, selIndex: 2, Coupon: expect.objectContaining({ CouponId: 9006, Type: 2, Value: 9 }) },
    ]);
    h.unmount();

    const tapped = await picker('?okid=9006&selIndex=2&isdetail=2');
    shown()[0].click();
    await h.settle();
    expect(marked()).toEqual([0]);
    expect(await tapped.confirm()).toEqual([
      { name: '5元', id: 9004, selIndex: 0, Coupon: expect.objectContaining({ CouponId: 9004 }) },
    ]);
  });

  it('sends the count when a tap took the mark away', async () => {
    const { confirm } = await picker('?okid=9006&selIndex=2&isdetail=2');
    // A tap on the marked card unmarks it. Unlike an untouched picker, which sends nothing, this
    // one then reports the total.
    shown()[2].click();
    await h.settle();
    expect(marked()).toEqual([]);
    expect(await confirm()).toEqual([{ total: 4 }]);
  });

  it('shows the count 0 and its empty state, without a message, when its load is refused', async () => {
    h = await openSignedIn(ROUTE, { faults: [{ path: 'parking/coupon/corp/list/0/10', kind: 'fail' }] });
    expect([count(), shown().length, h.text().includes('暂无停车券')]).toEqual(['共0张', 0, true]);
    expect(h.doubles.feedback.toasts).toEqual([]);
  });
});
