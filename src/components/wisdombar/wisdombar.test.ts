/*
 * Mounts the action bar with different props and checks its buttons, the requests its taps send
 * and the cards it shares. The requests go to a held server that keeps each one waiting until the
 * test answers, which lets a test tap again while an answer is pending. Server and platform
 * doubles are made anew before each test. The labels on the bar serve as the visible sign of its
 * like and favourite states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installTestPlatform, type TestDoubles } from '@/platform/testing';
import { resetGlobalData } from '@/testing/globalData';
import Wisdombar from './wisdombar.vue';

type Props = InstanceType<typeof Wisdombar>['$props'];

/** A server whose answers the test releases: each request waits until `answer()`. */
function heldServer() {
  const waiting: { path: string; release: (ok: boolean) => void }[] = [];
  const fetch = (req: Request) =>
    new Promise<Response>((resolve) => {
      // Keeps only the part after the API prefix and decodes it, so the expected paths can be
      // written in plain form.
      const path = decodeURIComponent(new URL(req.url).pathname.replace(/^.*\/zolmo\/v1\//, ''));
      waiting.push({
        path,
        // A refusal is still an ordinary HTTP response, with `Success` false in its body; the
        // request itself does not fail.
        release: (ok) => resolve(Response.json({ Success: ok, Data: null, Message: ok ? '' : '操作失败' })),
      });
    });
  return {
    fetch,
    // Lists only the requests still waiting; answered ones are gone, so each check sees just what
    // was sent since the last `answer`.
    paths: () => waiting.map((w) => w.path),
    async answer(ok = true) {
      // `splice(0)` empties the queue before the first release, so a request sent in reaction to
      // an answer waits for the next call.
      for (const w of waiting.splice(0)) w.release(ok);
      await flushPromises();
    },
  };
}

let doubles: TestDoubles;
let server: ReturnType<typeof heldServer>;
beforeEach(() => {
  // The server must exist before the platform is installed, which takes its `fetch`.
  server = heldServer();
  doubles = installTestPlatform({ fetch: server.fetch });
  resetGlobalData();
});

const bar = (props: Props) => mount(Wisdombar, { props });
const labels = (w: ReturnType<typeof bar>) => w.findAll('.wisdombar__label').map((l) => l.text());
const button = (w: ReturnType<typeof bar>, b: string) => w.find(`[data-button="${b}"]`);

describe('the party action bar', () => {
  // With `imUuid` set, the activity rows gain 咨询 while the article of kind 3 does not. `RegStatus`
  // turns 报名 into 已报名 only in the registering state; the closed activity shows neither.
  it.each<[string, Props, string[]]>([
    ['an article', { type: 0 }, ['点赞', '收藏', '分享']],
    ['an article of kind 3', { type: 3, imUuid: 'u-9' }, ['点赞', '收藏', '分享']],
    ['a party-rules article', { type: 5 }, ['点赞', '分享']],
    ['a registering activity', { type: 1, status: 1, isAct: 2, imUuid: 'u-9' }, ['点赞', '咨询', '报名', '推荐']],
    [
      'a registering activity signed up for',
      { type: 1, status: 1, isAct: 2, RegStatus: true },
      ['点赞', '已报名', '推荐'],
    ],
    ['an activity not yet open', { type: 4, status: 0, isAct: 2, imUuid: 'u-9' }, ['点赞', '咨询', '分享']],
    ['a closed activity signed up for', { type: 4, status: 2, isAct: 2, RegStatus: true }, ['点赞', '分享']],
    ['an ended activity', { type: 4, status: 4, isAct: 2 }, ['点赞', '分享']],
    ['a liked favourite', { type: 0, LikeStatus: true, CollectStatus: true }, ['已点赞', '已收藏', '分享']],
  ])('on %s shows %j', (_n, props, shown) => {
    expect(labels(bar(props))).toEqual(shown);
  });

  it('sends one like for two quick taps, and a favourite meanwhile of its own; no toast either way', async () => {
    const w = bar({ type: 0, Id: 12, Uuid: 'pi/1' });
    await button(w, 'like').trigger('click');
    await button(w, 'like').trigger('click');
    await button(w, 'collect').trigger('click');
    await button(w, 'collect').trigger('click');
    // Four taps leave two requests, since each button ignores a second tap while its own request
    // is out but does not block the other. The uuid contains a slash itself: `pi/1` is followed by
    // a further `1`.
    expect(server.paths()).toEqual(['party-building/info/thumbup/12/1/1', 'party-building/info/fav/add/pi/1/1']);
    await server.answer();
    expect(labels(w)).toEqual(['已点赞', '已收藏', '分享']);
    await button(w, 'like').trigger('click');
    // The same button now takes the like back: the number after the id is 2 where liking sent 1.
    expect(server.paths()).toEqual(['party-building/info/thumbup/12/2/1']);
    await server.answer();
    expect([labels(w), doubles.feedback.toasts]).toEqual([['点赞', '已收藏', '分享'], []]);
  });

  it("follows the screen's states until a toggle, then the server's answer to it; a refusal changes nothing", async () => {
    const w = bar({ type: 1, status: 1, isAct: 2, Id: 503, Uuid: 'party-03', LikeStatus: false });
    await w.setProps({ LikeStatus: true });
    expect(labels(w)[0]).toBe('已点赞');
    await button(w, 'like').trigger('click');
    expect(server.paths()).toEqual(['party-building/info/thumbup/503/2/2']);
    // After the refusal the label stays as it was, and the next tap can send again, so a refused
    // request does not lock the button.
    await server.answer(false);
    expect(labels(w)[0]).toBe('已点赞');
    await button(w, 'like').trigger('click');
    await server.answer(true);
    expect(labels(w)[0]).toBe('点赞');
    // A later show tells the old state again: the bar keeps what the user did.
    await w.setProps({ LikeStatus: false });
    // The prop was already true, so it goes to false first; setting the same value again would
    // change nothing and prove nothing.
    await w.setProps({ LikeStatus: true });
    expect(labels(w)[0]).toBe('点赞');
  });

  it('shares an article by its uuid and an activity by uuid and id, and opens the sign-up form', async () => {
    const article = bar({
      type: 0,
      Id: 3,
      Uuid: 'pi-1',
      activityD: { Id: 3, Uuid: 'pi-1', Title: '学习', CoverUrl: 'c.png' },
    });
    await button(article, 'share').trigger('click');
    const act = { Id: 503, Uuid: 'party-03', Topic: '志愿服务日', CoverUrl: '' };
    const activity = bar({ type: 1, status: 1, isAct: 2, Id: 503, Uuid: 'party-03', activityD: act });
    await button(activity, 'share').trigger('click');
    // The cards stand in the order of the taps. The article's title comes from `Title` and the
    // activity's from `Topic`, and only the activity's path carries an `Id`.
    expect(doubles.share.cards.map((c) => [c.title, c.imageUrl, c.path])).toEqual([
      ['学习', 'c.png', 'pageS/wisdom/wisdomContent/wisdomContent?Uuid=pi-1'],
      ['志愿服务日', '', 'pageS/wisdom/wisdomActivity/wisdomActivity?Uuid=party-03&Id=503'],
    ]);
    expect(button(activity, 'signUp').element.tagName).toBe('BUTTON');
    const signed = bar({ type: 1, status: 1, isAct: 2, Id: 503, Uuid: 'party-03', RegStatus: true });
    // Once signed up, the entry is a plain `span` and no longer a button.
    expect(button(signed, 'signUp').element.tagName).toBe('SPAN');
  });
});
