/*
 * Takes one party fee through its detail page in each state: payable, late, rejected, paid and
 * belonging to someone else. Where a payment is made, the test goes on through the voucher upload
 * and compares the body that reaches the server, because the channel and the late reason are
 * chosen here but sent from there. The channel travels in the address, the reason through storage.
 * The fees are picked by month relative to the current date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testPicture } from '@/platform/testing';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { lateReason } from '@/services/partyKeys';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageM/member/mailPay/mailPay';
const VOUCHER = 'pageM/member/voucher/voucher';
const NOW = new Date();
/**
 * Builds the id with a two-digit month, so 9 becomes 09.
 */
const month = (year: number, m: number) => `fee-1001-${year}-${String(m).padStart(2, '0')}`;
const THIS_YEAR = NOW.getFullYear();
const LAST_YEAR = THIS_YEAR - 1;
/** This month's next fee: the branch offers no WeChat code for it. */
const next = new Date(THIS_YEAR, NOW.getMonth() + 1, 1);
/**
 * Year and month are both taken from `next`, because in December the date rolls over to January of
 * the following year.
 */
const NO_WECHAT = month(next.getFullYear(), next.getMonth() + 1);

const open = async (uuid: string) => {
  h = await openSignedIn(`${ROUTE}?Uuid=${uuid}`);
};
/**
 * The asterisk is taken off so that the lists below hold the bare headings.
 */
const titles = () =>
  [...h.screen().querySelectorAll('.fee-pay__title')].map((e) => e.textContent?.replace('*', '').trim());
const channels = () =>
  [...h.screen().querySelectorAll('[role="radio"]')].map((e) => [
    e.textContent?.trim(),
    e.getAttribute('aria-checked'),
  ]);
const paid = () => h.server.state.requests('party-building/fee/pay').map((r) => r.body);

/** From the voucher upload: one picture, then "提交凭证". */
async function payWithOnePicture() {
  // The picture has to be queued before the click, since the click is what asks the media double
  // for it.
  h.doubles.media.next.push([testPicture(100, 'v.jpg')]);
  await h.click('点击上传图片');
  await h.click('提交凭证');
}

describe('the fee detail', () => {
  it('starts on the first channel the branch offers, and shows the code of the chosen one', async () => {
    await open(NO_WECHAT);
    expect(channels()).toEqual([
      ['支付宝', 'true'],
      ['其他方式', 'false'],
    ]);
    expect(h.screen().querySelector('.fee-pay__code')?.getAttribute('alt')).toBe('支付宝收款码');
    await h.click('其他方式');
    expect(h.screen().querySelector('.fee-pay__code')).toBeNull();
    await h.click('支付宝');
    await h.click('我已缴纳，上传凭证');
    // The query carries the id and the channel as text, while the payment below sends the id as a
    // number and turns `Type` 1 into `Method` 2.
    expect([h.top(), h.runtime.top.value?.query]).toEqual([VOUCHER, { Id: expect.any(String), Type: '1' }]);
    await payWithOnePicture();
    expect(paid()).toEqual([{ Id: expect.any(Number), Certs: [expect.any(String)], Method: 2 }]);
  });

  // The two fees differ in how they became late but must look and act alike, down to the same
  // chip.
  it.each([
    ['a fee to pay late', month(LAST_YEAR, 11)],
    ['an unpaid fee past its deadline', month(LAST_YEAR, 10)],
  ])('asks %s for a reason and hands it to the voucher upload once', async (_n, uuid) => {
    await open(uuid);
    expect(h.screen().querySelector('.fee-chip')?.textContent).toBe('待补缴');
    expect(titles()).toEqual(['请选择缴纳途径', '补缴原因']);
    await h.click('我已缴纳，上传凭证');
    // Without a reason the page stays where it is and only a toast tells why.
    expect([h.top(), h.doubles.feedback.toasts.at(-1)]).toEqual([
      ROUTE,
      { title: '请填写补缴原因', icon: 'none', duration: 1500 },
    ]);
    // Blanks are a reason.
    await h.type('请填写补缴原因', '  ');
    expect(h.text()).toContain('2/500');
    await h.click('我已缴纳，上传凭证');
    await payWithOnePicture();
    // The two blanks arrive untrimmed, matching the 2/500 that the counter showed.
    expect(paid().at(-1)).toMatchObject({ Method: 1, ReReason: '  ' });
    // The stored reason is gone after the payment, so it can't be attached to a later one.
    expect(h.doubles.storage.area.getItem('ReReason')).toBeNull();
  });

  it('shows a rejected payment with its vouchers, and turns to paying again on "重新缴纳"', async () => {
    await open(month(LAST_YEAR, 9));
    expect(titles()).toEqual(['异常原因', '党费记录详情', '缴费凭证']);
    expect(h.text()).toContain('缴纳方式支付宝');
    // The second voucher is tapped: the preview gets all three pictures and starts at index 1.
    h.screen().querySelectorAll<HTMLElement>('.fee-pay__cert')[1].click();
    expect([h.doubles.media.previews, h.doubles.media.previewedAt]).toEqual([
      [['/static/image/voucher_1.png', '/static/image/voucher_2.png', '/static/image/voucher_3.png']],
      [1],
    ]);
    await h.click('重新缴纳');
    // The record and its vouchers give way to the channels, while the reason for the rejection
    // stays visible.
    expect(titles()).toEqual(['异常原因', '请选择缴纳途径']);
    // Plants a leftover reason before the upload is opened, to check that it does not end up in
    // this payment.
    lateReason.put('上一笔的原因');
    await h.click('我已缴纳，上传凭证');
    await payWithOnePicture();
    // A fee not paid late carries no reason, whatever was handed over before.
    expect(paid().at(-1)).not.toHaveProperty('ReReason');
  });

  it('offers nothing to do for a paid fee, and stays empty for a fee of someone else', async () => {
    await open(month(LAST_YEAR, 1));
    expect([titles(), h.text()]).toEqual([[], expect.stringContaining('已缴纳')]);
    expect(h.screen().querySelector('.bottom-bar')).toBeNull();
    // `open` overwrites `h`, so the first page has to be unmounted by hand; `afterEach` reaches
    // only the last one.
    h.unmount();
    await open('fee-1003-' + `${THIS_YEAR}-${String(NOW.getMonth() + 1).padStart(2, '0')}`);
    expect(h.screen().querySelector('.fee-pay__top')).toBeNull();
  });
});
