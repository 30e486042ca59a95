/*
 * Opens the detail of one invoice application by its id and checks the heading, the amount and the
 * cards of the payments it covers. The page loads in two steps: first the application, then its
 * payments by the ids found in it. The pull-down tests rest on that order, because the refresh
 * ends with the second step, or with the first when no application comes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const DETAIL = 'pageM/invoice/invoiceDetail/invoiceDetail';
const open = (uuid: string) => openSignedIn(`${DETAIL}?Uuid=${uuid}`);
const q = (selector: string) => h.screen().querySelector<HTMLElement>(selector);
const words = (el: Element | null) => el?.textContent?.replace(/\s+/g, '') ?? '';
/**
 * All whitespace is removed from the card text, so a date and a time run together: 2026-08-13
 * 10:24 reads as 2026-08-1310:24.
 */
const cards = () =>
  [...h.screen().querySelectorAll('.invoice-detail__card')].map((c) => [
    c.querySelector('img')!.getAttribute('src')!.replace('/static/image/', ''),
    words(c),
  ]);
const page = () => h.runtime.stack.at(-1)!;

describe('the application detail', () => {
  // The warning style goes with the refused and the failed application only. `inv-xh-006` has
  // neither heading nor note, yet its head element is still drawn.
  it.each([
    ['inv-xh-002', '等待园区确认', '', false],
    ['inv-xh-004', '拒绝开票', '其中一笔缴费已于上月开具发票，不能重复申请', true],
    ['inv-xh-005', '开票异常', '', true],
    ['inv-xh-006', '', '', false],
    ['inv-xh-007', '通过申请', '电子发票已发送至财务邮箱，请注意查收；纸质发票将于三个工作日内寄出', false],
    ['inv-xh-008', '通过申请', '工作人员已确认您的开票申请', false],
  ])('%s heads with "%s", "%s", warning %s', async (uuid, header, note, warning) => {
    h = await open(uuid);
    expect([
      words(q('.invoice-detail__status')),
      words(q('.invoice-detail__note')),
      q('.invoice-detail__head')!.classList.contains('invoice-detail__head--warning'),
    ]).toEqual([header, note, warning]);
  });

  it('shows the amount, opens the title in view mode, and draws a card per payment that opens nothing', async () => {
    h = await open('inv-xh-004');
    // The amount matches the two cards below: 1603.55 + 1102.95 = 2706.5. The total drops the
    // trailing zero, while cards elsewhere keep two decimals, as in 2480.00.
    expect(words(q('.invoice-detail__sum'))).toBe('开票总金额￥2706.5');
    // Both payments are fetched in a single request that names them by id.
    expect(h.server.state.requests('bill/list-pay-my/0/20').map((r) => r.body)).toEqual([
      { Uuids: ['pay-bill-xh-202608-08-2', 'pay-bill-xh-202505-12-3'] },
    ]);
    expect(cards()).toEqual([
      ['payElectricity.png', '缴费账单已支付电费缴费2026-08-1310:24￥1603.55'],
      ['payElectricity.png', '缴费账单已支付电费缴费2025-05-1410:24￥1102.95'],
    ]);
    // A tap on a payment card must leave the detail on top; the tap on the title afterwards shows
    // that navigation itself works.
    (q('.invoice-detail__card') as HTMLElement).click();
    await h.settle();
    expect(h.top()).toBe(DETAIL);
    q('.invoice-detail__title')!.click();
    await h.settle();
    expect([h.top(), h.runtime.stack.at(-1)!.search]).toEqual([
      'pageM/invoice/addinvoiceTop/addinvoiceTop',
      'type=2&Id=302',
    ]);
  });

  // Only the first card is compared, so the cases are about picture and wording and not about how
  // many payments there are.
  it.each([
    ['inv-xh-002', ['payOtherBill.png', '缴费账单已支付其他缴费2026-09-1814:06￥356.12']],
    ['inv-xh-006', ['payOtherBill.png', '缴费账单已支付其他缴费2026-08-0209:12￥120.00']],
    ['inv-xh-009', ['payProperty.png', '缴费账单已支付物业费缴费2026-06-1310:24￥2480.00']],
    ['inv-xh-008', ['payWater.png', '缴费账单已支付水费缴费2026-07-1310:24￥251.40']],
    ['inv-xh-005', ['payRent.png', '缴费账单已支付租金缴费2026-07-1210:24￥18600.00']],
  ])('words the payments of %s by their first type', async (uuid, first) => {
    h = await open(uuid);
    expect(cards()[0]).toEqual(first);
  });

  it('ends a pull-down when the payments come, and shows none after a failed payments load', async () => {
    h = await open('inv-xh-001');
    expect(cards()).toHaveLength(1);
    // Only the payments request is held, so the application itself can reload. The refresh flag
    // staying true proves that the first reply alone does not end the pull-down.
    const release = h.hold('bill/list-pay-my/0/20');
    // The test sets the flag itself before firing the event, so a later false can come only from
    // the page.
    page().refreshing.value = true;
    page().fire('pullDown');
    await h.settle();
    expect(page().refreshing.value).toBe(true);
    release();
    await h.settle();
    expect(cards()).toHaveLength(1);
    expect(page().refreshing.value).toBe(false);

    // A failed payments load clears the card that was there instead of keeping it. It shows the
    // empty text and raises no toast.
    h.fault('bill/list-pay-my/0/20', 'fail');
    page().refreshing.value = true;
    page().fire('pullDown');
    await h.settle();
    expect([page().refreshing.value, cards(), h.text().includes('暂无关联缴费记录')]).toEqual([false, [], true]);
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  it('shows nothing for an application that does not come, and ends the pull-down', async () => {
    h = await open('inv-nope');
    page().refreshing.value = true;
    page().fire('pullDown');
    await h.settle();
    // Without an application there are no ids to ask for, so no payments request may go out, and
    // the refresh must end all the same.
    expect([
      q('.invoice-detail__head'),
      page().refreshing.value,
      h.server.state.requests('bill/list-pay-my/0/20'),
    ]).toEqual([null, false, []]);
  });
});
