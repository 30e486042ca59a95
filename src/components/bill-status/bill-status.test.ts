/*
 * Mounts the bill card with one bill at a time and compares its visible text, button events and
 * classes. Mode 2 is the card with a sum and an actions area; mode 1 is the header of the bill
 * detail, with a background image and a slot. Both start from the same base bill, and each case
 * overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import BillStatus from './bill-status.vue';
import type { Bill } from '@/types/bill';

/**
 * `fields` is spread last, so even an explicit `undefined` wins: the row with `Amount: undefined`
 * loses the 12.5 and expects no sum.
 */
const bill = (fields: Partial<Bill>): Bill => ({
  BillUuid: 'b-9',
  BillId: 9,
  BillNo: 'ZD1',
  BillingDate: '2026-11-05 09:30:00',
  OverdueDate: '',
  Status: 2,
  Amount: 12.5,
  ...fields,
});
/**
 * Whitespace is removed inside each element as well, so template line breaks don't matter. Matches
 * are joined by '|' in document order, and no match gives ''.
 */
const text = (w: ReturnType<typeof mount>, selector: string) =>
  w
    .findAll(selector)
    .map((el) => el.text().replace(/\s+/g, ''))
    .join('|');

describe('the bill card (mode 2)', () => {
  // The third column is top and sum, the fourth the actions area. A negative `ExpireDay` at status
  // 4 or 5 must add no overdue text.
  it.each<[string, Partial<Bill>, string, string]>([
    ['awaiting payment', { Status: 2, ExpireDay: 5 }, '账单总金额待支付5天后逾期|￥12.50', '上传缴费凭证'],
    [
      'under review',
      { Status: 3, ExpireDay: 12 },
      '账单总金额审核中12天后逾期|￥12.50',
      '缴费信息正在审核中,请耐心等待',
    ],
    [
      'rejected with a reason',
      { Status: 4, ExpireDay: -3, RejectReason: '金额不符' },
      '账单总金额被驳回|￥12.50',
      '驳回理由金额不符重新上传缴费凭证',
    ],
    [
      'rejected without one',
      { Status: 4, ExpireDay: -3, RejectReason: '' },
      '账单总金额被驳回|￥12.50',
      '驳回理由缴费凭证中的金额与账单总金额不一致，请重新上传金额正确的凭证。重新上传缴费凭证',
    ],
    ['paid', { Status: 5, ExpireDay: -10 }, '账单总金额已缴纳账单已结清|￥12.50申请开票', ''],
    ['invoice being issued', { Status: 6 }, '账单总金额已缴纳账单已结清|￥12.50开票中', ''],
    ['invoice issued', { Status: 7 }, '账单总金额已缴纳账单已结清|￥12.50', '发票信息开票成功，点击查看发票！查看发票'],
    ['without a text of its own', { Status: 1, ExpireDay: 3, Amount: undefined }, '账单总金额3天后逾期', ''],
  ])('%s', (_name, fields, main, actions) => {
    const w = mount(BillStatus, { props: { data: { ...bill(fields), mode: 2 } } });
    expect([text(w, '.bill-status__top, .bill-status__sum'), text(w, '.bill-status__actions')]).toEqual([
      main,
      actions,
    ]);
  });

  // Only the re-upload after a rejection (status 4) carries `BillUuid`; a first upload sends the
  // id and amount alone.
  it.each([
    [2, '/pageS/bill/uploaVoucher/uploaVoucher?BillId=9&Amount=12.5'],
    [4, '/pageS/bill/uploaVoucher/uploaVoucher?BillId=9&Amount=12.5&BillUuid=b-9'],
  ])('at status %i asks for the voucher upload', async (Status, url) => {
    const w = mount(BillStatus, { props: { data: { ...bill({ Status }), mode: 2 } } });
    await w.find('.bill-status__actions button').trigger('click');
    // The outer list holds one entry per emission, so this also proves that a single click emits
    // once.
    expect(w.emitted('goTo')).toEqual([[url]]);
  });

  it('tells the days left in the warning colour from 7 on', () => {
    // `Status` stays at the base value 2, so the due text is present and only the days vary.
    const warned = (ExpireDay: number) =>
      mount(BillStatus, { props: { data: { ...bill({ ExpireDay }), mode: 2 } } })
        .find('.bill-status__due')
        .classes('is-warn');
    expect([warned(8), warned(7), warned(1)]).toEqual([false, true, true]);
  });
});

describe('the bill detail’s header (mode 1)', () => {
  // At status 2, -2 days reads as 2 days overdue and the remark is shown. At status 7 the same -2
  // gives way to the settled text, and the remark is left out.
  it.each<[Partial<Bill>, string, string, string]>([
    [
      { Status: 2, ExpireDay: -2, Remark: '请于月底前缴费' },
      '/static/image/bill_bg_1.png',
      '待支付账单总金额已逾期2天￥12.50请于月底前缴费',
      'is-warn',
    ],
    [
      { Status: 7, ExpireDay: -2, Remark: '已核对' },
      '/static/image/bill_bg_4.png',
      '已缴纳账单总金额账单已结清￥12.50',
      'is-settled',
    ],
  ])('%j', (fields, background, shown, due) => {
    const w = mount(BillStatus, { props: { data: { ...bill(fields), mode: 1 } }, slots: { default: '<i>lines</i>' } });
    expect(w.find('.bill-status__pill').attributes('style')).toContain(background);
    // The slot's text is expected last, after everything the header itself writes.
    expect(w.text().replace(/\s+/g, '')).toBe(`${shown}lines`);
    expect(w.find('.bill-status__due').classes()).toContain(due);
  });
});
