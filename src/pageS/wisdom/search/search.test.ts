/*
 * Compares two ways of searching party content. The study section loads its list on opening and
 * narrows it by title, whereas the party search waits for the button and turns to activities or
 * articles depending on its query. In both, typing sends nothing by itself; the tests tap "搜索" and
 * then check path and body of the recorded request against the titles rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const SEARCH = 'pageS/wisdom/search/search';
const STUDY = 'pageS/wisdom/wisdomLearnDo/wisdomLearnDo';

/**
 * Keeps the path next to the body because offset and length are part of the path.
 */
const sent = (prefix: string) =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => [r.path, r.body]);
const titles = (sel: string) => [...h.screen().querySelectorAll(sel)].map((e) => e.textContent?.trim());

describe('the study section', () => {
  it('lists its section at once and searches it by title, without blanks', async () => {
    // `Type` becomes the numeric `ShowId`, while `titleID` picks the section, whose name is sent
    // as `Type` in the body.
    h = await openSignedIn(`${STUDY}?Type=12&titleID=2`);
    expect(h.text()).toContain('做合格党员');
    expect(h.screen().querySelector('input')?.getAttribute('placeholder')).toBe('搜索合格党员资讯');
    expect(titles('.lcard__title')).toEqual([
      '做合格党员要讲政治、有信念',
      '立足岗位作贡献 争做合格党员',
      '党员先锋岗事迹分享',
    ]);
    await h.type('搜索合格党员资讯', ' 先锋 ');
    // Still the one request from opening: typing alone does not search.
    expect(sent('party-building/info/list/')).toHaveLength(1);
    await h.click('搜索');
    expect(sent('party-building/info/list/').at(-1)).toEqual([
      'party-building/info/list/0/10',
      { ShowId: 12, Type: '做合格党员', Title: '先锋' },
    ]);
    expect(titles('.lcard__title')).toEqual(['党员先锋岗事迹分享']);
    await h.reachBottom();
    // The search left one row, so the next page starts at offset 1, with the title filter's result
    // as its base.
    expect(sent('party-building/info/list/').at(-1)?.[0]).toBe('party-building/info/list/1/10');
  });

  it('without a section sends no Type and reads as section 0', async () => {
    h = await openSignedIn(`${STUDY}?Type=12`);
    // The placeholder falls back to section 0, but the request leaves `Type` out and so is not
    // narrowed to that section.
    expect(sent('party-building/info/list/')).toEqual([['party-building/info/list/0/10', { ShowId: 12 }]]);
    expect(h.screen().querySelector('input')?.getAttribute('placeholder')).toBe('搜索党规党章资讯');
  });
});

describe('the party search', () => {
  it('asks nothing on opening, then searches activities by Topic alone, null before typing', async () => {
    h = await openSignedIn(`${SEARCH}?Name=${encodeURIComponent('党建活动')}`);
    expect([sent('party-building/activity/list/'), h.text()]).toEqual([[], expect.stringContaining('暂无党建活动')]);
    await h.click('搜索');
    // An untouched field is sent as null, not as an empty string.
    expect(sent('party-building/activity/list/')).toEqual([['party-building/activity/list/0/10', { Topic: null }]]);
    await h.type('搜索党建活动', '党史 学习');
    await h.click('搜索');
    // Blanks inside the text go too, not just those at its ends: "党史 学习" is sent as "党史学习".
    expect(sent('party-building/activity/list/').at(-1)?.[1]).toEqual({ Topic: '党史学习' });
    // A row without people signed up shows no stock faces here.
    expect([titles('.wactivity__topic'), h.screen().querySelectorAll('.wactivity__face').length]).toEqual([
      ['党史学习分享会'],
      0,
    ]);
    // Rows from the search before are on show at this point, so the empty list below proves that a
    // failed search clears them.
    h.fault('party-building/activity/list/0/10', { kind: 'fail', times: 1 });
    await h.click('搜索');
    expect(titles('.wactivity__topic')).toEqual([]);
  });

  // The two kinds of article are drawn with different cards, hence a selector for each row.
  it.each([
    ['党规党章', '13', '.educard__title'],
    ['党建要闻', '11', '.lcard__title'],
  ])('searches the articles of "%s" by Title and ShowId', async (name, showId, cards) => {
    h = await openSignedIn(`${SEARCH}?ShowId=${showId}&Name=${encodeURIComponent(name)}`);
    await h.click('搜索');
    expect(sent('party-building/info/list/')).toEqual([
      ['party-building/info/list/0/10', { ShowId: Number(showId), Title: null }],
    ]);
    expect(titles(cards).length).toBeGreaterThan(0);
  });

  it('shows an article’s issue time in the short form', async () => {
    h = await openSignedIn(`${SEARCH}?ShowId=11&Name=${encodeURIComponent('党建要闻')}`);
    await h.type('搜索党建要闻', '党史');
    await h.click('搜索');
    // "5月6日 09:00" would match: month and day without a leading zero, no year and no seconds.
    expect(titles('.lcard__time')).toEqual([expect.stringMatching(/^\d{1,2}月\d{1,2}日 \d{2}:\d{2}$/)]);
  });
});
