/*
 * Opens the statement screen signed in and drives its two bill lists through their month pickers.
 * Each test reads the lists back from the page and the `bill/list-recv/` requests from the
 * server's log, which shows both what was asked and what was drawn. The lists are addressed by
 * position, 0 and 1, and must not affect each other.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

// The lists as the statement screen places them, two of their own.
let h: Harness;
// The optional call covers a first test whose opening failed, which leaves `h` unset.
afterEach(() => h?.unmount());

const lists = () => [...h.screen().querySelectorAll<HTMLElement>('.bill')];
const bar = (i: number) => lists()[i].querySelector('.bill__bar')!.textContent!.replace(/\s+/g, '');
const cards = (i: number) =>
  [...lists()[i].querySelectorAll('.bill__card')].map((c) => c.textContent!.replace(/\s+/g, ''));
/**
 * Null means the empty text is not drawn at all, which differs from a list that was answered with
 * no bills.
 */
const emptyText = (i: number) => lists()[i].querySelector('.nothing__txt')?.textContent ?? null;
const recv = () => h.server.state.requests().filter((r) => r.path.startsWith('bill/list-recv/'));

async function pick(i: number, month: string) {
  // The answer is queued before the click, so that it is waiting when the picker opens.
  h.doubles.feedback.answers.push(month);
  lists()[i].querySelector<HTMLElement>('.bill__month')!.click();
  await h.settle();
}

describe('the first-generation bill list', () => {
  it('asks nothing when placed, and shows the month as "本月" with nothing spent', async () => {
    h = await openSignedIn('pageS/zhangdan/zhangdan');
    expect(recv()).toEqual([]);
    expect([bar(0), bar(1), emptyText(0), cards(0)]).toEqual(['本月支出￥0.00', '本月支出￥0.00', null, []]);
    expect(h.text()).toContain('代缴：账单已结清');
  });

  it('asks a picked month’s range and statuses, and shows its bills and paid total in that list only', async () => {
    h = await openSignedIn('pageS/zhangdan/zhangdan');
    await pick(0, '2021-12');
    // The range ends at the first moment of the next month, which for December falls in the next
    // year.
    expect(recv().map((r) => [r.path, r.body])).toEqual([
      [
        'bill/list-recv/0/10',
        { BillExpDateRange: ['2021-12-01 00:00:00', '2022-01-01 00:00:00'], BillStatus: [2, 4, 5, 7] },
      ],
    ]);
    // 18600.00 + 240.10 = 18840.10: the overdue 1466.80 and the unconfirmed 50.00 are listed but
    // not counted as spent.
    expect(bar(0)).toBe('2021年12月支出￥18840.10');
    expect(cards(0)).toEqual([
      '12月租金已支付租金缴费2021-12-0509:30￥18600.00',
      '12月水费已支付水费缴费2021-12-0609:30￥240.10',
      '12月电费已逾期电费缴费2021-12-0609:30￥1466.80',
      '缴费账单待确认其他缴费2021-12-2809:30￥50.00',
    ]);
    expect([bar(1), cards(1)]).toEqual(['本月支出￥0.00', []]);
  });

  it('loads the whole month, page after page, and adds up every paid bill of it', async () => {
    h = await openSignedIn('pageS/zhangdan/zhangdan');
    await pick(1, dayjs().format('YYYY-MM'));
    // The second request starts at offset 10, after a full first page; 11 cards in the end leave
    // one for the second page.
    expect(recv().map((r) => r.path)).toEqual(['bill/list-recv/0/10', 'bill/list-recv/10/10']);
    expect(cards(1)).toHaveLength(11);
    // The last paid bill (0.35) comes on the second page.
    expect(bar(1)).toBe('本月支出￥3181.89');
  });

  it('says "暂无缴费账单" after a refusal, and keeps what it shows when no reply comes', async () => {
    h = await openSignedIn('pageS/zhangdan/zhangdan');
    await pick(0, '2021-12');
    h.offline();
    await pick(0, '2021-11');
    // November was picked offline, so December's four cards must remain and no empty text may
    // appear.
    expect([cards(0).length, emptyText(0)]).toEqual([4, null]);
    h.offline(false);
    // The network is back, so this pick does get an answer; the refusal clears the cards and the
    // total, and raises no toast.
    h.fault('bill/list-recv/0/10', { kind: 'fail', message: '系统繁忙', times: 1 });
    await pick(0, '2021-12');
    expect([cards(0), emptyText(0), bar(0), h.doubles.feedback.toasts]).toEqual([
      [],
      '暂无缴费账单',
      '2021年12月支出￥0.00',
      [],
    ]);
  });
});
