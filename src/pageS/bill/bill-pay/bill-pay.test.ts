/*
 * Checks the remittance account screen: the rows it shows, the text it copies, the card it shares
 * and what is left when no account arrives. The amount, due date and bill id travel in the
 * address, while the account comes from the server under that bill id. Each test opens the screen
 * into the shared `h`, which the row reader and the wait helper use, so neither may run before the
 * opening has finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageS/bill/bill-pay/bill-pay';
/**
 * The date is percent-encoded and decodes to 2026-12-26 21:30:00. The amount has one decimal on
 * purpose of the check below: it must come out as 1234.5, not 1234.50.
 */
const QUERY = '?Amount=1234.5&OverdueDate=2026-12-26%2021%3A30%3A00&BillId=9001';

const open = (options?: SignedInOptions) => openSignedIn(ROUTE + QUERY, options);
const rows = () =>
  [...h.screen().querySelectorAll('.bill-pay__row')].map((r) => [
    r.querySelector('dt')?.textContent,
    r.querySelector('dd')?.textContent,
  ]);
/**
 * Waits in real time, then lets the screen settle, because the share picture is painted some time
 * after the tap that asks for it.
 */
const pass = async (ms: number) => {
  await new Promise((r) => setTimeout(r, ms));
  await h.settle();
};

describe('the remittance account', () => {
  it('shows the account with the total and due date as they came, and copies them in five lines', async () => {
    h = await open();
    expect(rows()).toEqual([
      ['单位名称', '杭州滨江科技园运营管理有限公司'],
      ['开户银行', '招商银行股份有限公司杭州高新支行'],
      ['银行账号', '571908123456701'],
      ['缴费总金额', '￥1234.5'],
      ['逾期时间', '2026-12-26 21:30:00'],
    ]);
    expect(h.text()).toContain('【重要提醒】不同账单可能对应不同的打款账号。');
    await h.click('复制');
    // The copied total has no currency sign, unlike the row on the screen.
    expect(h.doubles.system.clipboard).toBe(
      '单位名称：杭州滨江科技园运营管理有限公司\n开户银行：招商银行股份有限公司杭州高新支行\n' +
        '银行账号：571908123456701\n缴费总金额：1234.5\n逾期时间：2026-12-26 21:30:00',
    );
    expect(h.doubles.feedback.toasts).toEqual([{ title: '复制成功', icon: 'success', duration: 1500 }]);
  });

  it('shares the card without a picture until it is painted, then with it, to the same screen', async () => {
    h = await open();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await h.click('分享');
    await pass(700);
    await h.click('分享');
    const path = `pageS/bill/bill-pay/bill-pay${QUERY}`;
    const [before, after] = h.doubles.share.cards;
    expect([before.title, before.imageUrl, before.path]).toEqual(['对公打款账号', '', path]);
    expect([after.imageUrl, after.path]).toEqual([expect.stringMatching(/\/uploads\/\w+$/), path]);
    // Long names are cut before the dots: the company after 12 characters, the bank after 14.
    expect(
      h.doubles.canvas
        .byId('shareImgC')
        ?.texts()
        .map((t) => t.text),
    ).toEqual(['杭州滨江科技园运营管理有...', '2026-12-26 21:30:00', '招商银行股份有限公司杭州高新...']);
  });

  it.each<[string, SignedInOptions]>([
    ['signed out', { isLogin: false }],
    ['refused', { faults: [{ path: 'bill/pay/account/9001', kind: 'fail' }] }],
    ['answered without an account', { faults: [{ path: 'bill/pay/account/9001', kind: 'nullData' }] }],
  ])('shows only its title bar when %s', async (name, options) => {
    h = await open(options);
    expect([rows(), h.text().trim()]).toEqual([[], '对公打款账号']);
    // Signed out, the screen must not even ask; in the other two cases it asks once and does not
    // retry.
    expect(h.server.state.requests('bill/pay/account/9001')).toHaveLength(name === 'signed out' ? 0 : 1);
  });
});
