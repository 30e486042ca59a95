/*
 * Checks the share page's three products: the card on screen, the share card painted on the canvas
 * 'shareImgC' and uploaded, and the poster drawn on 'canvasPoster' and saved to the album. The
 * canvas doubles record their drawing calls, so pictures are checked by texts, positions and order
 * instead of pixels. Painting runs on after the page has settled, which is why tests poll with
 * `until` and end through `close`. Tests assign the shared `h` from `open`, and the helpers read
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { visitorMiniProgramId, visitorShareWebUrl } from '@/settings';

let h: Harness;
afterEach(() => close());

const ROUTE = 'pageSS/visitor/share/share';
/** 王磊's pass: two plates, a one-line address. */
const PASS = 'v-7001';
/** 李娜's pass: no plates. */
const PLAIN = 'v-7002';
/** 钱多多's pass: no end. */
const OPEN_END = 'v-7007';
/** The product launch, an event invitation. */
const LAUNCH = 7017;
/** 欧阳明月's pass: four plates. */
const FOUR = 'v-7031';

/**
 * Returns the harness without storing it, so the caller must assign `h` before using a helper.
 */
const open = (query: string, options: SignedInOptions = {}) => openSignedIn(`${ROUTE}?${query}`, options);
const card = () => h.screen().querySelector('.share__card');
const rows = () => [...h.screen().querySelectorAll('.share__row')].map((r) => r.textContent?.trim());
const painted = () => h.doubles.canvas.canvases.filter((c) => c.id === 'shareImgC');
const cardUploads = () => h.server.state.requests('public/upload');
const poster = () => h.doubles.canvas.byId('canvasPoster');
/**
 * The canvas has two pixels to a poster unit; halving gives the units the drawing code is written
 * in, so 335 reads as 167.5.
 */
const posterTexts = () =>
  poster()!
    .texts()
    .map((t) => [t.text, t.x / 2, t.y / 2, t.font, t.colour, t.align]);
const toasts = () => h.doubles.feedback.toasts.map((t) => [t.title, t.icon]);
/**
 * Tests the condition at once and then every 20 ms, and rejects after ten seconds so that a
 * missing event fails with an error instead of hanging.
 */
const until = (ready: () => boolean, ms = 10000) =>
  new Promise<void>((resolve, reject) => {
    const start = Date.now();
    const tick = () =>
      ready() ? resolve() : Date.now() - start > ms ? reject(new Error('timed out')) : setTimeout(tick, 20);
    tick();
  });
const commits = () => painted().flatMap((c) => c.calls.filter(([op]) => op === 'commit')).length;
const releases = () => h.doubles.canvas.released.filter((p) => p.includes('shareImgC')).length;
/**
 * Closes the app once the share card painted has been uploaded: the painter reaches the platform
 * installed when it ends, and a later test's doubles are not this one's.
 */
async function close() {
  if (!h) return;
  // Settling comes first, because before a paint has committed both counts are 0 and the wait
  // below would end at once.
  await h.settle();
  // A painted canvas picture is released after its upload, so as many releases as commits means
  // that no paint is left running. A page that painted nothing passes with 0 and 0.
  await until(() => commits() <= releases());
  h.unmount();
}

/** The poster's tap: resolves once its toast is there. */
async function savePoster() {
  // Counted before the tap, so toasts left from an earlier save do not end the wait.
  const before = h.doubles.feedback.toasts.length;
  await h.click('保存邀请海报');
  await until(() => h.doubles.feedback.toasts.length > before);
}

describe('the invitation card', () => {
  it("shows a pass with its window, place, plates, code and tip, titled once ready, and paints the park's card", async () => {
    h = await open(`isInvite=true&id=${PASS}`);
    expect(h.runtime.top.value?.title.value).toBe('邀请码');
    expect(h.screen().querySelector('h2')?.textContent).toBe('王磊 诚邀您来访');
    // The address comes before the place name, and plates are shown with a dot and joined by '、'.
    expect(rows()).toEqual([
      expect.stringMatching(/^可通行时间：\d{4}年\d{2}月\d{2}日\d{2}:\d{2}~\d{4}年\d{2}月\d{2}日\d{2}:\d{2}$/),
      '通行地点：滨江区星河路88号创新大厦1层东侧 星河智能访客中心',
      '登记车牌：浙A·12345、浙B·8D321',
    ]);
    expect(h.screen().querySelector('img.share__code')?.getAttribute('src')).toMatch(/\/visit-codes\/v-7001\.png$/);
    expect(h.screen().querySelector('.share__tip')?.textContent).toBe('扫码后可通过手机号获取通行码');

    // The upload is the last visible step of painting, so the texts are complete once it has been
    // asked.
    await until(() => cardUploads().length === 1);
    const texts = painted()[0]
      .texts()
      .map((t) => t.text);
    expect(texts).toEqual([
      '星河智能科技有限公司',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}~\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      // The browsed park's short name.
      '滨江园',
    ]);
    // The painter cut the record's times; the card reads the same window from them.
    expect(rows()[0]).toBe(`可通行时间：${texts[1].replace(/(\d+)-(\d+)-(\d+) /g, '$1年$2月$3日')}`);
  });

  // The second case shows that the loaded record decides the wording: opened with isInvite=true,
  // it still gets the event's title and tip.
  it.each([
    ['an event invitation by its Id', `isInvite=false&id=${LAUNCH}`, '星河智能新品发布会', '扫码即可申请参加'],
    ['an invitation record opened as a pass', `isInvite=true&id=${LAUNCH}`, '星河智能新品发布会', '扫码即可申请参加'],
    ['a pass without plates', `isInvite=true&id=${PLAIN}`, '李娜 诚邀您来访', '扫码后可通过手机号获取通行码'],
  ])('shows %s', async (_n, query, title, tip) => {
    h = await open(query);
    expect([h.screen().querySelector('h2')?.textContent, h.screen().querySelector('.share__tip')?.textContent]).toEqual(
      [title, tip],
    );
    expect(rows().some((r) => r?.startsWith('登记车牌'))).toBe(false);
  });

  it('shows the begin alone for a window without an end, and only three of four plates', async () => {
    h = await open(`isInvite=true&id=${OPEN_END}`);
    // The closing `$` makes sure that no '~' trails after the begin.
    expect(rows()[0]).toMatch(/^可通行时间：\d{4}年\d{2}月\d{2}日\d{2}:\d{2}$/);
    // The first app is closed before `h` is assigned again, or its painter could still be running
    // under the second one.
    await close();
    h = await open(`isInvite=true&id=${FOUR}`);
    // The trailing '...' stands for the fourth plate.
    expect(rows()[2]).toBe('登记车牌：浙A·6K789、浙A·D66688、沪B·12345...');
  });

  it('loads and paints again at every show; a refusal later keeps the card, and a first one shows no card and no message', async () => {
    h = await open(`isInvite=true&id=${PASS}`);
    await until(() => cardUploads().length === 1);
    // Set after the first load has succeeded, so that just the reload at the next show is refused.
    h.fault(`visit/detailEx/${PASS}`, { kind: 'fail', message: '访客记录不存在' });
    // Leaving and returning to the foreground makes the open page show again without any
    // navigation.
    h.doubles.app.setForeground(false);
    h.doubles.app.setForeground(true);
    await h.settle();
    expect(h.server.state.requests(`visit/detailEx/${PASS}`)).toHaveLength(2);
    expect(card()?.querySelector('h2')?.textContent).toBe('王磊 诚邀您来访');
    expect(painted()[0].calls.filter(([op]) => op === 'commit')).toHaveLength(1);

    await close();
    h = await open('isInvite=true&id=v-9999');
    // A first load that fails leaves the page blank and silent: no card, no toast, no dialog.
    expect([card(), toasts(), h.doubles.feedback.modals]).toEqual([null, [], []]);
  });

  it('names no park on the painted card when none is browsed', async () => {
    h = await open(`isInvite=true&id=${PASS}`, { park: null });
    await until(() => cardUploads().length === 1);
    // Company name and time window remain; the park's line is left out, not painted empty.
    expect(
      painted()[0]
        .texts()
        .map((t) => t.text),
    ).toHaveLength(2);
    expect(card()).not.toBeNull();
  });

  it('shares the visitor mini program’s card with the card picture last reported, empty before the first', async () => {
    // An empty function keeps `release` callable; `before` replaces it, since the upload must be
    // held before the page opens and starts painting.
    let release = () => {};
    h = await open(`isInvite=true&id=${PASS}`, { before: (x) => (release = x.hold('public/upload')) });
    // The upload has not answered yet, so this share must go out with an empty picture address
    // instead of waiting.
    await h.click('发送给微信好友');
    release();
    // The painter gives its picture back once the upload has answered.
    await until(() => h.doubles.canvas.released.length === 1);
    await h.click('发送给微信好友');
    const [before, after] = h.doubles.share.cards;
    expect(before).toEqual({
      title: '王磊 诚邀您来访',
      imageUrl: '',
      path: 'pages/invitationCard/detail/detail?Uuid=v-7001',
      webUrl: `${visitorShareWebUrl}?Uuid=v-7001`,
      accountId: visitorMiniProgramId,
    });
    expect(after.imageUrl).toMatch(/\/uploads\/\w+$/);
    expect(toasts()).toEqual([]);
  });
});

describe('the invitation poster', () => {
  it('draws the card with its plates and code, exports it and saves it to the album', async () => {
    h = await open(`isInvite=true&id=${PASS}`);
    await savePoster();
    expect(h.doubles.feedback.loadings).toEqual(['加载中...']);
    expect(h.doubles.feedback.loading).toBeNull();
    expect(toasts()).toEqual([['保存成功', 'success']]);
    expect(h.doubles.canvas.saved).toHaveLength(1);

    const canvas = poster()!;
    // Width is 335 × 2. Height is (456 + 67) × 2 = 1046, where 67 is the room that plates add.
    expect([canvas.width, canvas.height]).toEqual([670, 1046]);
    const round = (colour: string) => ({ width: 24, colour, join: 'round' });
    // The outlines are strokes 24 wide centred 12 from the edge, so they reach from 0 to 24 and to
    // 12 + 646 + 12 = 670, with the fill covering the inside. The white line at 40 is 20 wide and
    // covers 30 to 50, which cuts off the band's rounded lower part at 30.
    expect(canvas.calls.slice(0, 6)).toEqual([
      ['clear', 0, 0, 670, 1046],
      ['outline', 12, 12, 646, 1022, round('#FFFFFF')],
      ['colour', '#FFFFFF'],
      ['fill', 24, 24, 622, 998],
      // The band is too low for an inside: its outline is all of it.
      ['outline', 12, 12, 646, 16, round('#F3D4AC')],
      ['line', { x: 0, y: 40 }, { x: 670, y: 40 }, { width: 20, colour: '#FFFFFF' }],
    ]);
    const rule = { width: 1, colour: '#F6F6F6' };
    // The first line drawn belongs to the band and is skipped. The rules lie at 117 × 2 = 234 and,
    // moved down by a one-line address of 18 units, at (163 + 18) × 2 = 362.
    expect(canvas.calls.filter(([op]) => op === 'line').slice(1)).toEqual([
      ['line', { x: 44, y: 234 }, { x: 626, y: 234 }, rule],
      // The plates' rule, under a one-line address.
      ['line', { x: 44, y: 362 }, { x: 626, y: 362 }, rule],
    ]);
    // The address height of 18 moves the plate label from 187 to 205 and the plates from 211 to
    // 229. The foot line ignores the address and moves by the plates' 67 alone: 430 + 67 = 497.
    expect(posterTexts()).toEqual([
      ['王磊 诚邀您来访', 167.5, 44, 'bold 16px Arial', '#333333', 'center'],
      ['可通行时间:', 22, 78, '14px Arial', '#AEAEAE', 'left'],
      [expect.stringMatching(/^\d{4}年\d{2}月\d{2}日\d{2}:\d{2}~/), 22, 106, '13px Arial', '#333333', 'left'],
      ['通行地点:', 22, 141, '14px Arial', '#AEAEAE', 'left'],
      ['滨江区星河路88号创新大厦1层东侧 星河智能访客中心', 22, 169, '13px Arial', '#333333', 'left'],
      ['登记车牌:', 22, 205, '14px Arial', '#AEAEAE', 'left'],
      ['浙A·12345、浙B·8D321', 22, 229, '13px Arial', '#333333', 'left'],
      ['扫码后可通过手机号获取通行码', 167.5, 497, '12px Arial', '#AEAEAE', 'center'],
    ]);
    // The code stands at 203 + 18 + 67 units.
    expect(canvas.calls.find(([op]) => op === 'picture')).toEqual(['picture', expect.any(Number), 212, 576, 248, 248]);
    // The commit has to come before the export, which takes the whole canvas.
    expect(canvas.calls.slice(-2)).toEqual([['commit'], ['export', 0, 0, 670, 1046]]);
  });

  it('is 335 × 456 units without plates, its code at 221; on a 414 px screen 369.84 × 503.42 px with a 10 px rule', async () => {
    // The window width is set before the page opens, so it is in force whenever the page reads it.
    h = await open(`isInvite=true&id=${PLAIN}`, { before: (x) => (x.doubles.system.info!.windowWidth = 414) });
    await savePoster();
    const canvas = poster()!;
    // The full screen width is 750 canvas pixels, so 670 of them are 670 × 414 / 750 = 369.84 px
    // on this screen.
    const px = (n: number) => (n * 414) / 750;
    // Skips the call's name and its origin, leaving width and height.
    const exported = canvas.calls.find(([op]) => op === 'export')!.slice(3) as number[];
    expect(px(exported[0])).toBeCloseTo(369.84, 2);
    expect(px(exported[1])).toBeCloseTo(503.42, 2);
    const [, , , band] = canvas.calls.find(([op]) => op === 'line') as [string, unknown, unknown, { width: number }];
    // The band's rule keeps 10 screen px, so its canvas width shrinks to about 18.1 here, while
    // positions keep their two pixels to a unit.
    expect(px(band.width)).toBeCloseTo(10, 6);
    // Index 3 is the picture's top: (203 + 18) × 2 = 442, with no shift for plates.
    expect(canvas.calls.find(([op]) => op === 'picture')?.[3]).toBe(442);
    expect(posterTexts().map(([t]) => t)).not.toContain('登记车牌:');
    expect(posterTexts().at(-1)?.[2]).toBe(430);
  });

  // The last value says whether a poster canvas exists afterwards. It is false just for the
  // missing code picture, which is fetched before a canvas is created.
  it.each<[string, (x: Harness) => void, boolean]>([
    [
      'the code picture does not come',
      (x) => (x.doubles.transport.download = () => Promise.reject(new Error('offline'))),
      false,
    ],
    ['the export fails', (x) => (x.doubles.canvas.failExport = true), true],
    ['the album refuses it', (x) => (x.doubles.canvas.failSave = true), true],
  ])('ends its indicator and says "保存失败" when %s', async (_n, arrange, drawn) => {
    h = await open(`isInvite=true&id=${PASS}`);
    // The share card's own painting must be over first, or the failures arranged next would hit it
    // as well as the poster.
    await until(() => h.doubles.canvas.released.length === 1);
    arrange(h);
    await savePoster();
    expect([h.doubles.feedback.loading, toasts(), h.doubles.canvas.saved]).toEqual([null, [['保存失败', 'none']], []]);
    expect(!!poster()).toBe(drawn);
  });

  it('counts no tap while a poster is under way', async () => {
    h = await open(`isInvite=true&id=${PASS}`);
    await h.click('保存邀请海报');
    await h.click('保存邀请海报');
    await until(() => h.doubles.feedback.toasts.length > 0);
    // Longer than the 500 ms between drawing and export, so a poster started by the second tap
    // would have been saved by now and be counted.
    await new Promise((r) => setTimeout(r, 700));
    expect([
      h.doubles.canvas.canvases.filter((c) => c.id === 'canvasPoster').length,
      h.doubles.canvas.saved.length,
    ]).toEqual([1, 1]);
    expect(h.doubles.feedback.loadings).toEqual(['加载中...']);
    // Once it has ended, the next tap makes a new one.
    await savePoster();
    expect(h.doubles.canvas.saved).toHaveLength(2);
  });
});
