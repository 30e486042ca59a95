/*
 * Checks the list of staff applications: how its tabs load, page and search, and how an
 * administrator approves or refuses a pending one. The helpers tap the page and read its rows, and
 * the server's log shows what was sent. Where the page can't show an outcome or cause a situation,
 * `asUser` talks to the same server directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { globalData } from '@/testing/globalData';
import { openSignedIn } from '@/testing/signedIn';
import { asUser } from '@server/testClient';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/staffMana/verityList/verityList';
const LIST = 'park/user/member/list/';

/**
 * The flag is set before the page starts, since it decides whether the pending rows get their
 * buttons.
 */
const open = (admin = true) => openSignedIn(ROUTE, { before: () => (globalData.isAdmin = admin) });
const asked = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(LIST))
    .map((r) => [r.path.slice(LIST.length), r.body]);
const page = (i: number) => h.screen().querySelectorAll<HTMLElement>('.tab-pager__page')[i];
const names = (i: number) => [...page(i).querySelectorAll('.staff-row__name')].map((n) => n.textContent);
const toasts = () => h.doubles.feedback.toasts.map((t) => [t.title, t.icon]);
const tab = async (name: string) => {
  [...h.screen().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === name)!.click();
  await h.settle();
};
/** Taps a button of the pending row of this name. */
async function press(name: string, button: string) {
  // Searches the first tab only, the one whose rows carry buttons.
  const row = [...page(0).querySelectorAll('.staff-row')].find((r) => r.textContent?.includes(name))!;
  [...row.querySelectorAll('button')].find((b) => b.textContent?.trim() === button)!.click();
  await h.settle();
}

describe('the applications list', () => {
  it('loads the pending tab when ready, each tab afresh when shown, and the next page at the bottom', async () => {
    h = await open();
    expect(asked()).toEqual([['0/10', { CertStatus: 1 }]]);
    expect(names(0)).toHaveLength(10);
    await h.reachBottom();
    expect(asked().at(-1)).toEqual(['10/10', { CertStatus: 1 }]);
    expect(names(0)).toHaveLength(12);
    await tab('已拒绝');
    expect(asked().at(-1)).toEqual(['0/10', { CertStatus: 3 }]);
    expect(names(2)).toEqual(['钱多多', '沈括', '白露']);
    // Only the pending tab decides.
    expect(page(2).querySelector('button')).toBeNull();
    await tab('待审批');
    expect(asked().at(-1)).toEqual(['0/10', { CertStatus: 1 }]);
    expect(names(0)).toHaveLength(10);
  });

  it('reloads the shown tab at every change of the search text, the latest text winning', async () => {
    h = await open();
    await tab('已通过');
    // Holds the replies so that the second text is typed while the first search is unanswered.
    // Both are released together, and the rows must be those of "晓".
    const release = h.hold(`${LIST}0/10`);
    await h.type('搜索员工名称', '王');
    await h.type('搜索员工名称', '晓');
    await h.settle();
    release();
    await h.settle();
    expect(asked().slice(-2)).toEqual([
      ['0/10', { CertStatus: 2, ApplyNameLike: '王' }],
      ['0/10', { CertStatus: 2, ApplyNameLike: '晓' }],
    ]);
    expect(names(1)).toEqual(['林晓', '冯晓雨']);
    // Typing has already searched, so the button must add no request for the same text.
    const sent = asked().length;
    await h.click('搜索');
    expect(asked()).toHaveLength(sent);
  });

  it('tells a refused load', async () => {
    h = await open();
    // The fault is on the second page, so the ten rows of the first are there to be kept.
    h.fault(`${LIST}10/10`, { kind: 'fail', message: '系统繁忙', times: 1 });
    await h.reachBottom();
    expect([toasts(), names(0).length]).toEqual([[['系统繁忙', 'none']], 10]);
  });
});

describe('a decision', () => {
  it.each([
    ['an approval', '同意', 2, 'corp', 2],
    ['a refusal', '拒绝', 3, 'park', 3],
  ])('sends %s for the row, then loads the tab’s first page again', async (_n, button, op, identity, state) => {
    h = await open();
    await press('韩梅', button);
    // The decision code in the path is also the CertStatus the application ends with, 2 or 3,
    // while IdentityType is "corp" for an approval and "park" for a refusal.
    expect(h.server.state.requests().find((r) => r.path.startsWith('park/user/member/apply/audit/'))).toMatchObject({
      path: `park/user/member/apply/audit/${op}`,
      body: { UserId: 2101, IdentityType: identity },
    });
    expect(toasts()).toEqual([['操作成功！', 'success']]);
    expect(asked().at(-1)).toEqual(['0/10', { CertStatus: 1 }]);
    expect(names(0)).not.toContain('韩梅');
    // Asks the server itself, with up to 100 rows, because a page of 10 might not reach the
    // decided application.
    const lists = await asUser(h.server, 1001).post(`${LIST}0/100`, { CertStatus: state });
    expect(lists.Data.map((r: { ApplyName: string }) => r.ApplyName)).toContain('韩梅');
  });

  it('shows the platform’s refusal and keeps the rows', async () => {
    h = await open();
    // Decided meanwhile by another administrator.
    await asUser(h.server, 1001).post('park/user/member/apply/audit/2', { UserId: 2101, IdentityType: 'corp' });
    await press('韩梅', '同意');
    expect(toasts()).toEqual([['该申请不存在或已处理', 'none']]);
    // The refused decision doesn't reload the tab, so the outdated row stays.
    expect(names(0)).toContain('韩梅');
  });
});

it('shows a member who does not administer the company no decisions, and the platform refuses theirs', async () => {
  h = await open(false);
  expect(names(0)).toHaveLength(10);
  expect(h.screen().querySelector('.staff-row button')).toBeNull();
  // Without buttons the page can't send a decision, so it is posted directly, by the same user
  // acting for c-502.
  const theirs = await asUser(h.server, 1001, 'c-502').post('park/user/member/apply/audit/2', {
    UserId: 2101,
    IdentityType: 'corp',
  });
  expect(theirs).toMatchObject({ Success: false, Message: '仅企业管理员可操作' });
});
