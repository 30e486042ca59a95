/*
 * Opens two read-only pages, the member's own file and the party branch, and compares their rows
 * for users with full, sparse or missing data. The variants come from different users and from
 * faults set before the page opens, so the first load already meets them. The shared row helper
 * works for both pages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const FILE = 'pageM/memberFiles/memberFiles';
const BRANCH = 'pageM/partyBranch/partyBranch';
/**
 * Matches the row classes of both pages; only the one on screen has any.
 */
const rows = () =>
  [...h.screen().querySelectorAll('.member-file__row, .branch__row')].map((e) => e.textContent?.trim());
const contact = () => h.screen().querySelector('.member-file__contact');

describe('the member file', () => {
  it('shows the record, the contact, and opens the fee history', async () => {
    h = await openSignedIn(FILE);
    // Twelve rows in a fixed order. The number of days in the party grows with the clock, so that
    // row is matched by a pattern.
    expect(rows()).toEqual([
      '姓名：林晓宣传委员',
      '性别：女',
      '民族：汉族',
      '出生年月：1990-08',
      '入党时间：2015-07-01',
      expect.stringMatching(/^党龄：\d+天$/),
      '申请入党时间：2012-03-01',
      '成为积极分子时间：2012-09-01',
      '成为发展对象的时间：2013-06-01',
      '成为预备党员的时间：2014-07-01',
      '联系方式：13800000001',
      '所在党支部：星河智能科技有限公司党支部',
    ]);
    expect(contact()?.textContent).toBe('若党员档案异常可联系党支部人员：王建国13900001111');
    await h.click('党费记录');
    expect(h.top()).toBe('pageM/member/mailHistory/mailHistory');
  });

  // A branch without a contact and a lost contact reply must look the same, and neither takes away
  // the eight rows of the file. Without a member file the rows go, but the contact line stays.
  it.each([
    ['a branch without a contact', {}, 8],
    ['a contact reply lost', { faults: [{ path: 'party-building/branch/contract', kind: 'fail' as const }] }, 8],
    ['no member file', { faults: [{ path: 'party-building/member/detail', kind: 'fail' as const }] }, 0],
  ])('shows the red no-contact line for %s', async (_n, options, count) => {
    // The options are spread last, so a case without faults adds nothing and the others bring
    // theirs along.
    h = await openSignedIn(FILE, { user: 1003, corp: null, ...options });
    expect(contact()?.textContent).toBe('暂无党支部联系人，请联系园区进行配置');
    expect(contact()?.classList.contains('member-file__contact--none')).toBe(true);
    // The entry to the fee history is expected in each case, even when no row could be drawn.
    expect([rows().length, h.text()]).toEqual([count, expect.stringContaining('党费记录')]);
    // Skipped when there are no rows, where it would hold trivially. For the others the joining
    // date and the length of membership must both be left out instead of standing empty.
    if (count) expect(rows().some((r) => r?.startsWith('入党时间') || r?.startsWith('党龄'))).toBe(false);
  });
});

describe('the branch', () => {
  // The third case gets a reply whose data is null, not a failed one: the page falls back to the
  // default banner and draws no facts. A count of 0 is treated as missing in the second case, not
  // shown as a number.
  it.each([
    ['its own banner and every fact', 1001, {}, '/static/image/partySlide2.png', 6],
    ['the default banner, without the empty facts and the 0 count', 1003, {}, '/static/image/partyBranch.png', 3],
    [
      'the banner and heading alone for a reply without data',
      1001,
      { faults: [{ path: 'party-building/branch/detail', kind: 'nullData' as const }] },
      '/static/image/partyBranch.png',
      0,
    ],
  ])('shows %s', async (_n, user, options, banner, count) => {
    h = await openSignedIn(BRANCH, { user, corp: null, ...options });
    expect([h.screen().querySelector('.branch__banner')?.getAttribute('src'), h.text(), rows().length]).toEqual([
      banner,
      expect.stringContaining('党支部基本信息'),
      count,
    ]);
  });
});
