/*
 * Mounts the share-card painter and follows a drawing from the background's download through
 * painting and export to the upload, whose URL is both returned by draw and emitted as imgurls.
 * Tests choose the kind of card by types and the record by detail, then compare what the router,
 * canvas and server doubles recorded. A drawing that fails at some step gives null and emits
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { backend, type Backend } from '@/testing/backend';
import { OUTSIDE } from '@/testing/router';
import { TEST_PNG } from '@/platform/testing';
import type { CardRecord } from '@/domain/shareCards';
import ShareCanvas from './shareCanvas.vue';

let b: Backend;
beforeEach(() => {
  b = backend();
  b.signIn();
});

/**
 * types may be a number or a string: the activity card below is asked for with '2', the park card
 * with 4.
 */
const painter = (types: number | string, detail: CardRecord | null, avtivityShortName?: string) =>
  mount(ShareCanvas, { props: { types, detail, avtivityShortName } });
/**
 * emitted gives undefined when the event never fired; the fallback turns that into an empty list,
 * so "nothing reported" can be compared directly.
 */
const reported = (w: ReturnType<typeof painter>) => (w.emitted('imgurls') ?? []).map(([url]) => url);
const canvas = () => b.doubles.canvas.byId('shareImgC')!;
const ops = () => canvas().calls.map(([op]) => op);
const uploads = () => b.server.state.requests('public/upload');

/**
 * ParkContact is empty, and the expected contact line is made of AdminMobile and AdminName; the
 * heading is the short name, not ParkName.
 */
const PARK: CardRecord = {
  ParkName: '白马湖创意园',
  NameForShort: '白马湖',
  Address: [{ AddressName: '白马湖创意园一号门' }],
  ParkContact: [],
  AdminMobile: '13800002001',
  AdminName: '园区管理员',
  Emails: ['a@park.example'],
};

describe('the share-card painter', () => {
  it('paints the card over its background, uploads it without a loading indicator and reports its URL', async () => {
    const w = painter(4, PARK);
    const url = await w.vm.draw();
    expect(b.router.downloads).toEqual(['/static/image/card_park.png']);
    // The order matters: the background covers all 390 by 312 units, so texts painted before it
    // would be hidden.
    expect(canvas().calls.slice(0, 3)).toEqual([
      ['clear', 0, 0, 390, 312],
      ['fill', 0, 0, 390, 312],
      ['picture', TEST_PNG.length, 0, 0, 390, 312],
    ]);
    expect(
      canvas()
        .texts()
        .map((t) => [t.text, t.x, t.y, t.font, t.align]),
    ).toEqual([
      ['白马湖', 195, 91, 'bold 9px Arial', 'center'],
      ['白马湖创意园一号门', 89, 120, '7px Arial', 'left'],
      ['13800002001 / 园区管理员', 89, 150, '7px Arial', 'left'],
      ['a@park.example', 89, 180, '7px Arial', 'left'],
    ]);
    expect(ops().slice(-2)).toEqual(['commit', 'export']);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].contentType).toMatch(/^multipart\/form-data/);
    expect(uploads()[0].authorization).not.toBeNull();
    expect(url).toMatch(/^http:\/\/standin\.test\/uploads\/\w+$/);
    expect(reported(w)).toEqual([url]);
    expect(b.doubles.feedback.loadings).toEqual([]);
    // The exported picture is given back once, so that drawings do not pile up pictures in memory.
    expect(b.doubles.canvas.released).toHaveLength(1);
  });

  // The last two columns show how far each drawing got: the canvas steps reached and the uploads
  // the server saw. Without a background there is not even a commit. A refused upload still counts
  // as 1, while the replaced upload function rejects before anything reaches the server and counts
  // as 0.
  it.each<[string, (b: Backend) => void, string[], number]>([
    ['a background that does not come', (x) => x.router.missing.add('/static/image/card_park.png'), [], 0],
    ['a failed export', (x) => (x.doubles.canvas.failExport = true), ['commit', 'export'], 0],
    ['a refused upload', (x) => x.fault('public/upload', 'fail'), ['commit', 'export'], 1],
    ['an upload reply that is not JSON', (x) => x.fault('public/upload', 'notJson'), ['commit', 'export'], 1],
    // Told nowhere: the detail that draws the card says nothing of it.
    [
      'an upload that gets no reply',
      (x) => (x.doubles.transport.upload = () => Promise.reject(undefined)),
      ['commit', 'export'],
      0,
    ],
    ['an upload success without a URL', (x) => x.fault('public/upload', 'nullData'), ['commit', 'export'], 1],
  ])('reports nothing after %s', async (_n, arrange, painted, uploaded) => {
    arrange(b);
    const w = painter(4, PARK);
    // Each failure resolves to null; a rejection would fail the test here.
    expect(await w.vm.draw()).toBeNull();
    expect(reported(w)).toEqual([]);
    expect(ops().filter((op) => op === 'commit' || op === 'export')).toEqual(painted);
    expect(uploads()).toHaveLength(uploaded);
    expect(b.doubles.feedback.toasts).toEqual([]);
  });

  it('runs two drawings one after the other and reports both pictures in order; the activity’s times stay readable', async () => {
    const activity: CardRecord = {
      ParkName: '滨江科技园',
      ActBegin: '2024-05-01 09:30:00',
      ActEnd: '2024-05-02 18:00:00',
    };
    const w = painter('2', activity, '滨江园');
    const [first, second] = await Promise.all([w.vm.draw(), w.vm.draw()]);
    // Both drawings share one canvas, so the second may lay its background only after the first
    // has been exported; interleaved steps would mix the two pictures.
    expect(ops().filter((op) => ['picture', 'commit', 'export'].includes(op))).toEqual([
      'picture',
      'commit',
      'export',
      'picture',
      'commit',
      'export',
    ]);
    expect(first).not.toBe(second);
    expect(reported(w)).toEqual([first, second]);
    const dates = canvas()
      .texts()
      .filter((t) => t.text.startsWith('活动日期'))
      .map((t) => t.text);
    // 2024-05-01 09:30:00 becomes 5月1日 09:30. The same line must come out twice, because the first
    // drawing writes Time into the record that the second one reads.
    expect(dates).toEqual(['活动日期：5月1日 09:30 ~ 5月2日 18:00', '活动日期：5月1日 09:30 ~ 5月2日 18:00']);
    expect(canvas().texts()[0]).toMatchObject({ text: '滨江园', y: 92 });
    expect(activity.Time).toBe('5月1日 09:30 ~ 5月2日 18:00');
  });

  it('draws the news cover from the record, and again by itself when the record arrives', async () => {
    const w = painter(1, {});
    // A record without a Cover gives nothing to fetch, so the drawing ends before any download.
    expect(await w.vm.draw()).toBeNull();
    expect(b.router.downloads).toEqual([]);
    await w.setProps({ detail: { Title: '园区新闻', Cover: `${OUTSIDE}/cover.png` } });
    // No draw call follows the new record: the painter starts by itself, and the export delay
    // makes polling necessary.
    await expect.poll(() => reported(w).length, { timeout: 3000 }).toBe(1);
    expect(b.router.downloads).toEqual([`${OUTSIDE}/cover.png`]);
    expect(canvas().texts()).toEqual([]);
  });

  // None of these is an address a card may fetch: two other schemes, one address without a scheme,
  // a server path outside /static/, one that leaves /static/ through "..", and a number in place
  // of text.
  it.each([
    'javascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    '//pictures.example/cover.png',
    '/zolmo/v1/user/detail',
    '/static/../zolmo/v1/user/detail',
    12,
  ])('fetches no news cover from %j', async (Cover) => {
    const w = painter(1, { Cover });
    expect(await w.vm.draw()).toBeNull();
    // Checked at the transport, so a request that was sent and then failed would show up too.
    expect(b.doubles.transport.sent).toEqual([]);
    expect(reported(w)).toEqual([]);
  });

  it('makes no card of a record not loaded yet, nor of a kind without a card, and does not draw again by itself', async () => {
    const w = painter(3, null);
    expect(await w.vm.draw()).toBeNull();
    // The record arrives after a drawing gave null, yet for type 3 this starts no new one, unlike
    // the news cover of type 1.
    await w.setProps({ detail: { ParkName: '滨江科技园' } });
    await w.setProps({ types: 8 });
    expect(await w.vm.draw()).toBeNull();
    expect(b.router.downloads).toEqual([]);
    expect(reported(w)).toEqual([]);
  });
});
