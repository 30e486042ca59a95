/*
 * Checks the page of one party article, from loading through its like and favourite buttons to the
 * failure cases. The page loads the article by uuid first and only then asks the two states,
 * because the like needs the Id found in the record. The type of article decides the layout and
 * whether a favourite is offered. A refused article and an empty reply end differently: the first
 * closes the page after a dialog, the second leaves its header standing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import { partyLikes } from '@server/party/likes';
import { asUser } from '@server/testClient';

let h: Harness;
afterEach(() => h?.unmount());

const ARTICLE = 'pageS/wisdom/wisdomContent/wisdomContent';
const open = (uuid: string, options?: SignedInOptions) => openSignedIn(`${ARTICLE}?Uuid=${uuid}`, options);
const paths = () =>
  h.server.state
    .requests()
    .map((r) => r.path)
    .filter((p) => p.startsWith('party-building/'));
const labels = () => [...h.screen().querySelectorAll('.wisdombar__label')].map((l) => l.textContent);
const q = (css: string) => h.screen().querySelector<HTMLElement>(css);

describe('a party article', () => {
  it('shows the article, then asks its favourite and like by uuid and by Id', async () => {
    h = await open('pi-news-02');
    expect(q('.pf-titlebar__title')?.textContent).toBe('党建要闻');
    expect(q('.article__title')?.classList.contains('article__title--centre')).toBe(false);
    expect([...h.screen().querySelectorAll('.article__tag')].map((t) => t.textContent)).toEqual(['党建联盟', '共建']);
    expect(q('.article__meta')?.textContent).toBe('滨江科技园 \u00a0\u00a0\u00a02024-06-27');
    expect(q('.rich-text')?.textContent).toContain('学习要点');
    // The order counts here: the favourite goes by the uuid from the address, while the like uses
    // Id 101 from the detail reply.
    expect(paths()).toEqual([
      'party-building/info/detail/pi-news-02',
      'party-building/info/fav/add/pi-news-02/3',
      'party-building/info/thumbup/101/3/1',
    ]);
    expect(labels()).toEqual(['点赞', '收藏', '分享']);
    await h.click('收藏');
    await h.click('点赞');
    expect(labels()).toEqual(['已点赞', '已收藏', '分享']);
    // Both buttons confirm by their label alone, without a toast.
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  it('shows the like and the favourite the server keeps for the user', async () => {
    const server = createStandIn();
    // The key starts with user 1001 and ends with article Id 101, the same Id the like request
    // carries.
    partyLikes(server.state).add('1001:1:101');
    // Ending in 1, this request stores the favourite; the page's own request on opening ends in 3
    // and leaves the state as it was.
    await asUser(server, 1001).get('party-building/info/fav/add/pi-news-02/1');
    // Passing the same server keeps the like and favourite set above; a fresh one would know
    // neither.
    h = await open('pi-news-02', { server });
    expect(labels()).toEqual(['已点赞', '已收藏', '分享']);
  });

  it('shows a party-rules article with a centred title, no labels nor park line, and no favourite', async () => {
    h = await open('pi-rule-01');
    expect(q('.article__title')?.classList.contains('article__title--centre')).toBe(true);
    expect([q('.article__tags'), q('.article__meta')]).toEqual([null, null]);
    // This type has no favourite button, so the bar shrinks to two labels.
    expect(labels()).toEqual(['点赞', '分享']);
  });

  it('says "资讯不存在" for a refused article and goes back once it is confirmed', async () => {
    // A page underneath is needed for the return after the dialog.
    h = await openSignedIn('pageG/living/living');
    await nav.open(`/${ARTICLE}?Uuid=pi-none`);
    await h.settle();
    expect(h.doubles.feedback.pending().map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '资讯不存在', false],
    ]);
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    expect(h.top()).toBe('pageG/living/living');
  });

  it('keeps its header alone for a reply without a record, and asks no states', async () => {
    h = await open('pi-news-02', { faults: [{ path: 'party-building/info/detail/pi-news-02', kind: 'nullData' }] });
    expect([q('.party-head') !== null, q('.article__body'), q('.wisdombar')]).toEqual([true, null, null]);
    // Without a record there is no Id to ask the like with, and the favourite is not asked either.
    expect(paths()).toEqual(['party-building/info/detail/pi-news-02']);
    // No dialog opens, so nothing sends the user back.
    expect(h.doubles.feedback.modals).toEqual([]);
  });
});
