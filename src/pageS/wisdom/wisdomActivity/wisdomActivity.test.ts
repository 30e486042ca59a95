/*
 * Checks the detail page of one party activity: its badge, the labels of its action bar, and the
 * ways out of it to the contact and to the sign-up form. The address carries a Uuid and sometimes
 * an Id, and which requests can start at once depends on that. Tests pick fixture activities by
 * uuid for the status they need. The last one signs up through the form and reads the bar again
 * after returning, so the same server state has to serve both pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import { partyActivityRows } from '@server/party/activities';

let h: Harness;
afterEach(() => {
  h?.unmount();
  // Restores real time even when the sign-up test fails halfway, so its fake timers cannot reach
  // another test.
  vi.useRealTimers();
});

const DETAIL = 'pageS/wisdom/wisdomActivity/wisdomActivity';
const FORM = 'pageS/wisdom/signupActitivty/signupActitivty';
const open = (query: string, options?: SignedInOptions) => openSignedIn(`${DETAIL}?${query}`, options);
const likes = () => h.server.state.requests().filter((r) => r.path.startsWith('party-building/info/thumbup/'));
const labels = () => [...h.screen().querySelectorAll('.wisdombar__label')].map((l) => l.textContent);
const q = (css: string) => h.screen().querySelector<HTMLElement>(css);

describe('a party activity', () => {
  it('opened by its uuid alone asks the like by the Id of the record', async () => {
    h = await open('Uuid=party-03');
    // The address holds no Id, so 503 can only come from the loaded record; the like has to wait
    // for that reply.
    expect(likes().map((r) => r.path)).toEqual(['party-building/info/thumbup/503/3/2']);
    expect(q('.party-act__topic')?.textContent).toBe('园区党员志愿服务日');
    expect(q('.party-act__badge')?.getAttribute('src')).toBe('/static/image/partyBadge1.png');
    expect(labels()).toEqual(['点赞', '咨询', '报名', '推荐']);
  });

  it('opened from a card asks the record, the sign-up and the like together, and asks both again on every show', async () => {
    h = await open('Uuid=party-01&Id=501');
    const asked = () =>
      h.server.state
        .requests()
        .map((r) => r.path)
        .filter((p) => p.startsWith('party-building/'));
    // Sorted because the three requests go out together and their order is not part of the rule.
    expect(asked().sort()).toEqual([
      'party-building/activity/detail/party-01',
      'party-building/activity/isSign/party-01',
      'party-building/info/thumbup/501/3/2',
    ]);
    // The fixture user has signed up for party-01.
    expect(labels()).toEqual(['点赞', '咨询', '已报名', '推荐']);
    await nav.open('/pageG/living/living');
    await nav.back();
    await h.settle();
    // Two requests on opening and two more on return make four. The record is filtered out of this
    // count.
    expect(asked().filter((p) => !p.includes('detail'))).toHaveLength(4);
  });

  // The last column is the status that ends the badge's file name; the activity open for sign-up
  // in the first test shows badge 1.
  it.each([
    ['not yet open', 'party-06', 0],
    ['closed', 'party-07', 2],
    ['in progress', 'party-08', 3],
    ['ended', 'party-10', 4],
  ])('%s offers no sign-up and shares by "分享"', async (_n, uuid, status) => {
    h = await open(`Uuid=${uuid}`);
    expect(q('.party-act__badge')?.getAttribute('src')).toBe(`/static/image/partyBadge${status}.png`);
    // The consult label is dropped before comparing, since it depends on the user and the
    // contacts, not on the status.
    expect(labels().filter((l) => l !== '咨询')).toEqual(['点赞', '分享']);
  });

  it.each<[string, string, SignedInOptions]>([
    ['a signed-out user', 'party-03', { isLogin: false }],
    ['the user who is both contacts', 'party-05', {}],
  ])('shows no "咨询" to %s', async (_n, uuid, options) => {
    h = await open(`Uuid=${uuid}`, options);
    expect(labels()).toEqual(['点赞', '报名', '推荐']);
  });

  it('consults the activity’s own contact', async () => {
    h = await open('Uuid=party-03&Id=503');
    await h.click('咨询');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageCard/message/messageDetail/messageDetail',
      { Uuid: 'u-staff-party-1' },
    ]);
  });

  const noId = () => {
    const server = createStandIn();
    // An Id of 0 counts as no Id, so the page treats this record like a missing one.
    partyActivityRows(server.state).find((r) => r.Uuid === 'party-03')!.Id = 0;
    return server;
  };
  it.each<[string, SignedInOptions]>([
    ['a refusal', { faults: [{ path: 'party-building/activity/detail/party-03', kind: 'fail' }] }],
    ['no record', { faults: [{ path: 'party-building/activity/detail/party-03', kind: 'nullData' }] }],
    ['a record without an Id', { server: noId() }],
  ])('says "该活动不存在" for %s, and goes back once confirmed', async (_n, options) => {
    // Another page is opened first so that going back has somewhere to land.
    h = await openSignedIn('pageG/living/living', options);
    await nav.open(`/${DETAIL}?Uuid=party-03`);
    await h.settle();
    // The dialog offers no cancel button, which leaves confirming as the way on.
    expect(h.doubles.feedback.pending().map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '该活动不存在', false],
    ]);
    expect(q('.party-act__body')).toBeNull();
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    expect(h.top()).toBe('pageG/living/living');
  });

  it('signs up through its form and shows "已报名" when back', async () => {
    h = await open('Uuid=party-03&Id=503');
    await h.click('报名');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([FORM, { Uuid: 'party-03', Id: '503' }]);
    // Time is faked only once the form is open. With shouldAdvanceTime the fake clock keeps moving
    // with the real one, so awaited steps that rely on timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await h.type('请输入所在支部', '星河智能第一党支部');
    await h.click('提交');
    // Moves the clock on by a second, so that the form's return to the detail page need not be
    // waited for in real time.
    await vi.advanceTimersByTimeAsync(1000);
    await h.settle();
    expect(h.top()).toBe(DETAIL);
    // The label changes without the page being opened anew, because the sign-up state is asked
    // again on each show.
    expect(labels()).toEqual(['点赞', '咨询', '已报名', '推荐']);
  });
});
