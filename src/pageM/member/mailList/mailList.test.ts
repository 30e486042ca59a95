/*
 * Checks the member directory: how members are grouped under labels while pages are added, how a
 * search is sent, and what a user outside the party sees. The server's request log is compared
 * together with the names on screen, because paging and searching share one path whose numbers are
 * the offset and the length. A search starts again at offset 0 and replaces the list, while
 * reaching the bottom adds to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageM/member/mailList/mailList';
/**
 * Keeps path and body together, since the search text travels in the body and the paging in the
 * path.
 */
const asked = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith('party-building/member/list/'))
    .map((r) => [r.path, r.body]);
const labels = () => [...h.screen().querySelectorAll('.directory__label')].map((e) => e.textContent?.trim());
const names = () => [...h.screen().querySelectorAll('.directory__name')].map((e) => e.textContent?.trim());

describe('the member directory', () => {
  it('groups the members by post, else by stage, across pages, and calls from the icon', async () => {
    h = await openSignedIn(ROUTE);
    expect(labels()).toEqual(['支部书记', '组织委员', '纪检委员', '共产党员']);
    // One post held by members of two stages stands in one group.
    expect(names().slice(1, 3)).toEqual(['陈思远', '刘畅']);
    await h.reachBottom();
    await h.reachBottom();
    // New groups are added after the existing ones in the order they first appear, so the labels
    // of the first page keep their places.
    expect(labels()).toEqual([
      '支部书记',
      '组织委员',
      '纪检委员',
      '共产党员',
      '青年委员',
      '预备党员',
      '发展对象',
      '入党积极分子',
      '宣传委员',
    ]);
    expect(names()).toHaveLength(25);
    // No end: the bottom asks again, and an empty page changes nothing.
    await h.reachBottom();
    // The last offset is 25 and not 30: it counts the members held, and the third page brought
    // only five.
    expect([asked().map(([p]) => p), names().length]).toEqual([
      [
        'party-building/member/list/0/10',
        'party-building/member/list/10/10',
        'party-building/member/list/20/10',
        'party-building/member/list/25/10',
      ],
      25,
    ]);
    const avatars = [...h.screen().querySelectorAll<HTMLImageElement>('.directory__avatar')].map((i) =>
      i.getAttribute('src'),
    );
    expect(avatars.at(-1)).toBe('/static/image/avatar_woman.png');
    // The icon is found by its label, and the number called is compared with the first one on the
    // page, so this member has to be the first listed.
    h.screen().querySelector<HTMLElement>('[aria-label="拨打王建国的电话"]')!.click();
    expect(h.doubles.phoneApps.calls).toEqual([h.screen().querySelector('.directory__mobile')?.textContent?.trim()]);
  });

  it('searches only on "搜索", without blanks, and lists everybody again for an empty search', async () => {
    h = await openSignedIn(ROUTE);
    await h.type('搜索联系人', ' 林 晓 ');
    // The single request is the one from opening the page; typing alone sends nothing.
    expect(asked()).toHaveLength(1);
    await h.click('搜索');
    // Blanks inside the name are removed too, not just those at the ends.
    expect([asked().at(-1), names()]).toEqual([['party-building/member/list/0/10', { UserName: '林晓' }], ['林晓']]);
    await h.type('搜索联系人', 'nobody');
    await h.click('搜索');
    expect(h.text()).toContain('暂无通讯录信息');
    await h.type('搜索联系人', '   ');
    await h.click('搜索');
    // A search of blanks only leaves `UserName` out of the body altogether instead of sending it
    // empty, and the first ten members come back.
    expect([asked().at(-1), names().length]).toEqual([['party-building/member/list/0/10', {}], 10]);
  });

  it('tells a user who is no party member nothing of the directory', async () => {
    h = await openSignedIn(ROUTE, { user: 1002, corp: null });
    // Neither names nor the empty-list text may appear, so the page doesn't suggest to such a user
    // that the directory is empty.
    expect(names()).toEqual([]);
    expect(h.text()).not.toContain('暂无通讯录信息');
  });
});
