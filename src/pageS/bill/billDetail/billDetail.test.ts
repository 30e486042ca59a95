/*
 * Checks the bill detail for the seven statuses: its notice, its bottom buttons and the addresses
 * they open, then the history and the withdrawal of vouchers. A fresh test server gets a fixed due
 * date before the screen opens, so whole addresses can be compared as text. Later changes to the
 * server's rows stay unseen until the screen is shown again and reloads. The helpers read the
 * shared `h`, so a bill has to be opened first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import { billRows } from '@server/finance/bills';
import { billHistories } from '@server/finance/payments';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageS/bill/billDetail/billDetail';
const DUE = '2026-12-26 21:30:00';
const DUE_SENT = '2026-12-26%2021%3A30%3A00';

/** The detail of one bill of 星河智能, due at DUE; `query` as the opener words it. */
async function openBill(uuid: string, query = `?BillUuid=${uuid}&BillId=${billOf(uuid)}`) {
  const server = createStandIn();
  // The addresses compared below contain the due date, so every bill gets the same known one
  // before the first request.
  for (const row of billRows(server.state)) row.OverdueDate = DUE;
  h = await openSignedIn(ROUTE + query, { server });
}
/**
 * The last two digits of the uuid give the id: bill-xh-202611-03 becomes 9003.
 */
const billOf = (uuid: string) => 9000 + Number(uuid.slice(-2));

const text = (selector: string) =>
  [...h.screen().querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
const opened = () => h.doubles.address.shown.at(-1);
const requests = (prefix: string) => h.server.state.requests().filter((r) => r.path.startsWith(prefix));

/** Taps a button of the bottom bar, reads the address it opened, and comes back. */
async function follow(label: string): Promise<string | undefined> {
  // The count taken before the tap tells a new address from an old one. Without it, a button that
  // opens nothing would return the address of the previous tap.
  const before = h.doubles.address.shown.length;
  await h.click(label);
  const to = h.doubles.address.shown.length > before ? opened() : undefined;
  // Goes back only when the tap left the detail, since a button that opens nothing would otherwise
  // close the detail itself.
  if (h.top() !== ROUTE) {
    await h.runtime.back(1);
    await h.settle();
  }
  return to;
}

describe('the bill detail', () => {
  const account = (q: string) => `pageS/bill/bill-pay/bill-pay?${q}`;
  const upload = (q: string) => `pageS/bill/uploaVoucher/uploaVoucher?${q}`;
  const titles = (q: string) => `pageM/invoice/invoiceTitle/invoiceTitle?${q}`;
  const q = (uuid: string, amount: string) =>
    `BillId=${billOf(uuid)}&Amount=${amount}&BillUuid=${uuid}&OverdueDate=${DUE_SENT}`;

  // The columns are status, bill, notice, the two buttons beside "联系管家", and the amount expected
  // in the address. Up to status 4 the buttons concern payment, from 5 on the invoice.
  it.each([
    [1, 'bill-xh-202506-11', '', ['对公打款账号', '上传缴费凭证'], '450'],
    [
      2,
      'bill-xh-202612-01',
      '将钱款缴纳至指定账户后，上传缴费凭证。工作人员核对无误后即可完成本次缴费。',
      ['对公打款账号', '上传缴费凭证'],
      '22729.15',
    ],
    [3, 'bill-xh-202611-03', '', ['对公打款账号', '重新上传缴费凭证'], '3967'],
    [4, 'bill-xh-202611-04', '', ['对公打款账号', '重新上传缴费凭证'], '19775.2'],
    [5, 'bill-xh-202609-07', '', ['我的发票信息', '申请开票'], '20306.9'],
    [6, 'bill-xh-202608-08', '发票申请已提交，请耐心等待', ['我的发票信息', '申请开票'], '1866.45'],
    [7, 'bill-xh-202607-09', '', ['我的发票信息', '查看开票'], '22919.6'],
  ])(
    'at status %i shows its notice and buttons, which open their screens with the bill',
    async (status, uuid, notice, [left, right], amount) => {
      await openBill(uuid);
      expect(text('.bill-detail__notice')).toEqual(notice ? [notice] : []);
      expect(text('.bill-detail__actions > *')).toEqual(['联系管家', left, right]);
      expect(text('.bill-detail__withdraw')).toEqual(status === 3 ? ['缴费凭证有误?点击这里撤回申请'] : []);
      expect(h.screen().querySelector('.bill-detail__button.is-pale') !== null).toBe(status === 6);

      const query = q(uuid, amount);
      // The left button is followed first and the screen brought back, because the right one is
      // looked up on the detail again.
      const leftTo = await follow(left);
      const rightTo = await follow(right);
      if (status < 5) expect([leftTo, rightTo]).toEqual([account(query), upload(query)]);
      else expect(leftTo).toBe(titles(query));
      // The invoice path merges the bill; only a paid bill without an invoice is merged.
      expect(requests('invoice/merge').map((r) => r.body)).toEqual(
        status === 5 || status === 6 ? [{ BillPayUuids: [uuid] }] : [],
      );
      // Status 6 sends the merge yet opens no screen, and status 7 opens none without sending a
      // merge. Only at status 5 is the invoice form reached.
      if (status === 5) expect(rightTo).toBe('pageM/invoice/invoice');
      else if (status > 5) expect(rightTo).toBeUndefined();
    },
  );

  it('hands on the loaded bill’s id when a notice opened it by its uuid alone', async () => {
    // The address carries no BillId here, so the 9004 expected in the next address can only come
    // from the loaded bill.
    await openBill('bill-xh-202611-04', '?BillUuid=bill-xh-202611-04');
    expect(await follow('对公打款账号')).toBe(account(q('bill-xh-202611-04', '19775.2')));
  });

  it('lists the history newest first, a submission as pictures that open the preview where tapped', async () => {
    await openBill('bill-xh-202611-03');
    // A history row of type 9 has no title to show. It must still appear as a step with its value,
    // and it comes last because it is the oldest.
    billHistories(h.server.state)['bill-xh-202611-03'].push({
      Type: 9,
      Value: '园区备注',
      CreateAt: '2026-11-01 08:00:00',
    });
    await h.showAgain();
    expect(text('.bill-detail__title')).toEqual(['提交审核', '驳回(审核失败)', '提交审核', '出账']);
    expect(text('.bill-detail__value')).toEqual([
      '转账金额少于账单总金额，请补齐后重新上传全部凭证',
      '园区已出账，请在逾期时间前完成缴费',
      '园区备注',
    ]);
    const steps = h.screen().querySelectorAll('.bill-detail__step');
    // Picture counts per step: the two submissions hold 2 and 3, the rejection, the issue of the
    // bill and the added row none.
    expect([...steps].map((s) => s.querySelectorAll('img').length)).toEqual([2, 0, 3, 0, 0]);
    expect(steps[4].querySelector('.bill-detail__title')).toBeNull();
    expect(text('.bill-detail__at')[0]).toBe('2026-11-14 14:12:36');

    // The second picture of the older submission is tapped, so the preview gets all three of that
    // step and starts at index 1.
    steps[2].querySelectorAll<HTMLElement>('.bill-detail__view')[1].click();
    expect([h.doubles.media.previews, h.doubles.media.previewedAt]).toEqual([
      [['/static/image/voucher_1.png', '/static/image/voucher_3.png', '/static/image/voucher_4.png']],
      [1],
    ]);
  });

  it('says so when the bill has no history', async () => {
    await openBill('bill-xh-202506-11');
    expect(text('.bill-detail__none p')).toEqual(['暂无账单详情', '上传缴费凭证，获取更多账单进展信息']);
  });

  it('asks again on every show, and keeps what it shows when the reply is refused', async () => {
    await openBill('bill-xh-202612-01');
    // The change is made on the server alone; the screen learns of it from the request it sends on
    // the next show.
    billRows(h.server.state)[0].Status = 3;
    await h.showAgain();
    expect(h.text()).toContain('审核中');
    h.fault('bill/detail/*', { kind: 'fail', message: '系统繁忙', times: 1 });
    await h.showAgain();
    // Three requests are the opening, the show that found status 3 and the refused one, which
    // neither clears the bill nor raises a toast.
    expect([h.text().includes('审核中'), requests('bill/detail/').length, h.doubles.feedback.toasts]).toEqual([
      true,
      3,
      [],
    ]);
  });
});

describe('withdrawing the vouchers', () => {
  async function withdraw(confirm: boolean) {
    await h.click('缴费凭证有误?点击这里撤回申请');
    const [dialog] = h.doubles.feedback.pending();
    expect([dialog.title, dialog.content, dialog.showCancel]).toEqual(['提示', '确认撤销申请吗？', true]);
    dialog.answer(confirm);
    await h.settle();
  }

  it('asks first, then shows the bill back as unpaid', async () => {
    await openBill('bill-xh-202611-03');
    // Declining comes first, to prove that nothing is sent before the user agrees. The button is
    // still there for the second try.
    await withdraw(false);
    expect(requests('bill/check/cancel/')).toEqual([]);
    await withdraw(true);
    expect(requests('bill/check/cancel/').map((r) => r.path)).toEqual(['bill/check/cancel/bill-xh-202611-03']);
    expect([h.text().includes('待支付'), text('.bill-detail__withdraw'), text('.bill-detail__title')[0]]).toEqual([
      true,
      [],
      '撤回出账',
    ]);
  });

  it('tells a refusal and leaves the bill as it was', async () => {
    await openBill('bill-xh-202611-03');
    h.fault('bill/check/cancel/*', { kind: 'fail', message: '审核已完成，无法撤回' });
    await withdraw(true);
    expect(h.doubles.feedback.toasts).toEqual([{ title: '审核已完成，无法撤回', icon: 'none', duration: 1500 }]);
    // One detail request means that a refused withdrawal does not reload the bill; the withdraw
    // line stays for another attempt.
    expect([requests('bill/detail/').length, text('.bill-detail__withdraw').length]).toEqual([1, 1]);
  });
});
