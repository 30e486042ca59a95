/*
 * Checks the detail page of an event invitation, whose answers are listed in tabs by their state.
 * The page loads the invitation first, since its numeric Id is the parent by which the answers are
 * asked; the shown tab then loads its own list. From there the tests follow the links to an answer
 * or to the share page and compare route and query. Helpers match tabs and pager pages by position
 * and read the shared `h`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { visitRows } from '@server/affairs/visits';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/visitor/inviteDetail/inviteDetail';
const LAUNCH = 'v-7017';
const LIST = 'visit/mini-corp/record/list/';
const answersAsked = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(LIST))
    .map((r) => [r.path.slice(LIST.length), r.body]);
const tabNames = () => [...h.screen().querySelectorAll('.tabbar__item')].map((t) => t.textContent?.trim());
const tapTab = async (i: number) => {
  h.screen().querySelectorAll<HTMLElement>('.tabbar__item')[i].click();
  await h.settle();
};
/**
 * Tabs keep their pages in the pager, so answers are read from the page at the active tab's index.
 */
const shownPage = () => {
  const active = [...h.screen().querySelectorAll('.tabbar__item')].findIndex((t) => t.classList.contains('is-active'));
  return h.screen().querySelectorAll<HTMLElement>('.tab-pager__page')[active];
};
/**
 * Reads each answer as company, name and button text; the button wording differs between the
 * agreed and the awaiting tab.
 */
const answers = () =>
  [...shownPage().querySelectorAll('.invite-detail__answer')].map((a) => [
    a.querySelector('.invite-detail__company')?.textContent,
    a.querySelector('.invite-detail__name')?.textContent,
    a.querySelector('button')?.textContent?.trim(),
  ]);

describe('the invitation detail', () => {
  it('asks for the answers only once the invitation is there, by its Id and each tab’s states', async () => {
    h = await openSignedIn('pageG/living/living');
    // With the invitation's reply held, a list request sent too early would show up in the empty
    // check below.
    const release = h.hold(`visit/detailEx/${LAUNCH}`);
    await nav.open(`/${ROUTE}?id=${LAUNCH}`);
    await h.settle();
    expect(answersAsked()).toEqual([]);
    release();
    await h.settle();
    expect(tabNames()).toEqual(['已同意（3）', '待审核', '已拒绝']);
    // The page was opened with 'v-7017', but the lists are asked by the number 7017 taken from the
    // loaded invitation.
    const parent = { Types: [3], ParentId: 7017 };
    // One request alone: the other two tabs load when they are first tapped.
    expect(answersAsked()).toEqual([['0/10', { ...parent, Statuss: [5] }]]);
    expect(answers()).toEqual([
      ['东方数据', '蒋楠', '查看详情'],
      ['微光传感', '秦雪', '查看详情'],
      ['启明星投资', '吕方', '查看详情'],
    ]);

    await tapTab(1);
    // An answer without "姓名" and "企业" is named by its title.
    expect(answers()).toEqual([
      ['', '星河智能新品发布会', '申请单'],
      ['同创科技', '韩梅', '申请单'],
    ]);
    await tapTab(2);
    // The first entry is the agreed tab's load, checked above, and is cut off here.
    expect(answersAsked().slice(1)).toEqual([
      ['0/10', { ...parent, Statuss: [1, 3] }],
      ['0/10', { ...parent, Statuss: [4] }],
    ]);
    await h.reachBottom();
    // The refused tab holds one answer, so its next page starts at 1, not at 10.
    expect(answersAsked().at(-1)).toEqual(['1/10', { ...parent, Statuss: [4] }]);
  });

  it('opens an answer by its state: the form by Id while awaiting, else the record by Uuid', async () => {
    h = await openSignedIn(`${ROUTE}?id=${LAUNCH}`);
    await tapTab(2);
    shownPage().querySelector<HTMLElement>('.invite-detail__link')!.click();
    await h.settle();
    // Query values arrive as text, so flags and states are compared as strings.
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageSS/visitor/visitorInfo/visitorInfo',
      { id: 'v-7026', isRejected: 'true', isSuccess: '3' },
    ]);
    await nav.back();
    await h.settle();
    await tapTab(1);
    shownPage().querySelector<HTMLElement>('.invite-detail__link')!.click();
    await h.settle();
    // The awaiting answer is opened by its number, unlike the refused one above, which goes by
    // 'v-7026'.
    expect([h.top(), h.runtime.top.value?.query]).toEqual(['pageSS/visitor/applyList/applyList', { id: '7025' }]);
    await nav.back();
    await h.settle();
    await h.click('查看分享码');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageSS/visitor/share/share',
      { isInvite: 'false', id: '7017' },
    ]);
  });

  it('counts 0 agreed without InviteSuccess, and shows an empty tab as such', async () => {
    // The field is deleted on the server before the page loads, so the tab's count has to come
    // from a missing value and must read 0.
    h = await openSignedIn(`${ROUTE}?id=v-7020`, {
      before: (b) =>
        void delete (visitRows(b.server.state).find((r) => r.Uuid === 'v-7020') as Partial<{ InviteSuccess: number }>)
          .InviteSuccess,
    });
    expect(tabNames()[0]).toBe('已同意（0）');
    expect(shownPage().textContent).toContain('暂无记录');
    // The head shows the invitation without its "邀请码" link.
    expect(h.text()).toContain('人工智能技术沙龙');
    expect(h.screen().querySelector('.invite-head__code')).toBeNull();
  });
});
