/*
 * Mounts the park share sheet over a test backend and follows its two products, the poster saved
 * to the album and the card picture sent with a share. Tests call the exposed drawing and open
 * methods, tap buttons by their text, and then read what the canvas, share and feedback doubles
 * recorded. Each test gets a fresh, signed-in backend before its sheet is mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { backend, type Backend } from '@/testing/backend';
import { OUTSIDE } from '@/testing/router';
import { TEST_PNG } from '@/platform/testing';
import PopupCanvas from './popupCanvas.vue';

let b: Backend;
beforeEach(() => {
  b = backend();
  b.signIn();
});

/**
 * Thirty characters, too long for the poster's two lines of 14: the first line takes characters 1
 * to 14, the second 15 to 28 followed by "...", and the last two are dropped.
 */
const NAME = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十';
const CODE = `${OUTSIDE}/code/p-binjiang.png`;
const park = { ParkName: '滨江科技园', NameForShort: '滨江园', ParkContact: ['0571-86661000'], Emails: [] };

function sheet(ParkCode = CODE) {
  return mount(PopupCanvas, { props: { ParkName: NAME, Uuid: 'p-binjiang', ParkCode, activityD: park } });
}
/**
 * Looked up at each call, since the canvas may not exist before the sheet draws; the assertion
 * mark makes an early call fail in the test.
 */
const poster = () => b.doubles.canvas.byId('canvasPoster')!;
/**
 * Matches the button's whole text, so a changed label fails here with an undefined element.
 */
const tap = async (w: ReturnType<typeof sheet>, text: string) => {
  await w
    .findAll('.popup-canvas__button')
    .find((el) => el.text() === text)!
    .trigger('click');
  await flushPromises();
};
const toasts = () => b.doubles.feedback.toasts.map((t) => `${t.title}/${t.icon}`);

describe('the park share sheet', () => {
  it('makes the poster and the park card; the card goes out with the park’s page, the poster to the album', async () => {
    const w = sheet();
    await w.vm.drawing();
    // loadings keeps each message ever shown, loading only the current one: together they prove
    // that the indicator appeared and was closed again.
    expect(b.doubles.feedback.loadings).toEqual(['加载中...']);
    expect(b.doubles.feedback.loading).toBeNull();
    // The background covers the whole 540 by 544 area and must come first, or it would hide the
    // code picture, a 110 square at (370, 365).
    expect(poster().calls.filter(([op]) => op === 'picture' || op === 'export')).toEqual([
      ['picture', TEST_PNG.length, 0, 0, 540, 544],
      ['picture', TEST_PNG.length, 370, 365, 110, 110],
      ['export', 0, 0, 540, 544],
    ]);
    expect(poster().texts()).toEqual([
      {
        text: '一二三四五六七八九十一二三四',
        x: 60,
        y: 280,
        font: '14px Arial',
        colour: 'rgba(51,51,51,1)',
        align: 'left',
      },
      {
        text: '五六七八九十一二三四五六七八...',
        x: 60,
        y: 320,
        font: '14px Arial',
        colour: 'rgba(51,51,51,1)',
        align: 'left',
      },
    ]);
    expect(b.router.downloads).toEqual(
      expect.arrayContaining(['/static/image/poster_bg.png', CODE, '/static/image/card_park.png']),
    );

    w.vm.open();
    await flushPromises();
    expect(w.find('.popup-canvas__poster').attributes('src')).toMatch(/^blob:test\/canvasPoster-/);
    // Flushing promises does not reach work that waits on a timer, so the upload is polled for.
    // Sharing before it is done would send the card without the uploaded picture's address.
    await expect.poll(() => b.server.state.requests('public/upload').length, { timeout: 3000 }).toBe(1);
    await flushPromises();
    await tap(w, '分享给好友');
    expect(b.doubles.share.cards.map((c) => [c.title, c.path])).toEqual([
      ['这个园区真棒啊，推荐给您！', 'pageCard/park/park?Uuid=p-binjiang'],
    ]);
    expect(b.doubles.share.cards[0].imageUrl).toMatch(/\/uploads\/\w+$/);

    await tap(w, '生成专属海报');
    // Set between the two taps, so the first save succeeds and the second fails: one saved path,
    // but two toasts.
    b.doubles.canvas.failSave = true;
    await tap(w, '生成专属海报');
    expect(b.doubles.canvas.saved.map((p) => p.path)).toEqual([w.find('.popup-canvas__poster').attributes('src')]);
    expect(toasts()).toEqual(['保存成功/success', '保存失败/none']);
  });

  // Each fault is put in place before the sheet is mounted, so that the drawing meets it.
  it.each<[string, (b: Backend) => void]>([
    ['the background does not come', (x) => x.router.missing.add('/static/image/poster_bg.png')],
    ['the code picture does not come', (x) => x.router.missing.add(CODE)],
    ['the export fails', (x) => (x.doubles.canvas.failExport = true)],
  ])('makes no poster when %s, closes the loading indicator and still shares', async (_n, arrange) => {
    arrange(b);
    const w = sheet();
    await w.vm.drawing();
    expect(b.doubles.feedback.loading).toBeNull();
    w.vm.open();
    await flushPromises();
    expect(w.find('.popup-canvas__poster').exists()).toBe(false);
    await tap(w, '生成专属海报');
    await tap(w, '分享给好友');
    // The one toast comes from saving without a poster; sharing adds none.
    expect(toasts()).toEqual(['保存失败/none']);
    expect(b.doubles.share.cards).toHaveLength(1);
  });

  it('makes a poster without a code picture when the park has none, and shares before the card has come', async () => {
    const w = sheet('');
    w.vm.open();
    // Deliberately not awaited until after the tap, so that the share happens while the drawing is
    // still under way.
    const drawn = w.vm.drawing();
    await flushPromises();
    await tap(w, '分享给好友');
    expect(b.doubles.share.cards[0].imageUrl).toBe('');
    await drawn;
    // The one picture left is the background.
    expect(poster().calls.filter(([op]) => op === 'picture')).toHaveLength(1);
    expect(b.router.downloads).not.toContain(CODE);
  });

  it('keeps the loading indicator up until the last of two drawings has ended, and gives back a replaced poster', async () => {
    const w = sheet();
    // Both start before either is awaited. If the first one's end simply closed the indicator, it
    // would vanish while the second was still drawing.
    const first = w.vm.drawing();
    const second = w.vm.drawing();
    await first;
    expect(b.doubles.feedback.loading).toBe('加载中...');
    await second;
    expect(b.doubles.feedback.loading).toBeNull();
    expect(b.doubles.canvas.released).toContain('blob:test/canvasPoster-1.png');
  });
});
