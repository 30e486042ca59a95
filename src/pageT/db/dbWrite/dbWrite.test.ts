/*
 * Draws on the signing pad by sending touch points to the canvas double, then reads the calls
 * recorded there. Pressing 确定 after a stroke exports the canvas, uploads the picture, stores the
 * returned address under ceshiUrl and leaves the page. Without a stroke, or when the export or the
 * upload fails, the page stays open and says so in a toast.
 */
import { afterEach, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { QUIET } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageT/db/dbWrite/dbWrite';
/**
 * Looked up on each call, because the canvas exists once the page has been opened.
 */
const pad = () => h.doubles.canvas.placedById('ceshi1')!;

/**
 * The end repeats the last point. With a single point there is no move at all, which makes a tap;
 * the points list must not be empty.
 */
async function stroke(points: [number, number][]) {
  const [first, ...rest] = points;
  pad().touch('start', ...first);
  for (const p of rest) pad().touch('move', ...p);
  pad().touch('end', ...points[points.length - 1]);
  await h.settle();
}

it.each([
  ['draws the guide picture scaled to the window, and the strokes over it', true],
  ['works on a blank canvas when the guide picture cannot be had', false],
])('%s', async (_n, guide) => {
  h = await openSignedIn(ROUTE, {
    // When guide is true the expression stops there. Otherwise the picture's path is listed as
    // missing before the page asks for it.
    before: (harness) => guide || harness.router.missing.add('/static/image/sign_guide.png'),
  });
  // The guide is laid out for a width of 375. A window 750 wide gives scale 2, which puts the
  // picture at 176, 154 with a size of 338 by 1022.
  const scale = (h.doubles.system.getSystemInfoSync()?.windowWidth ?? 375) / 375;
  await stroke([
    [100, 100],
    [110, 120],
  ]);
  // Each call is cut down to its name, and a picture keeps its place and size but not its first
  // argument. The one movement from start to second point gives one line.
  expect(pad().calls.map(([op, ...args]) => (op === 'picture' ? [op, ...args.slice(1)] : [op]))).toEqual([
    ...(guide ? [['clear'], ['picture', 88 * scale, 77 * scale, 169 * scale, 511 * scale]] : []),
    ['line'],
  ]);
  await h.click('确定');
  expect(h.doubles.storage.getSync('ceshiUrl')).toBeTruthy();
});

it.each([
  ['only taps', [[[50, 50]], [[60, 60]]], false],
  [
    'a stroke, then "重写"',
    [
      [
        [50, 50],
        [80, 90],
      ],
    ],
    true,
  ],
] as const)('says "请先签名！" on "确定" after %s', async (_n, strokes, rewrite) => {
  h = await openSignedIn(ROUTE);
  for (const s of strokes) await stroke(s as unknown as [number, number][]);
  if (rewrite) await h.click('重写');
  await h.click('确定');
  // Taps do not count as a signature, and 重写 takes back the stroke drawn before it, so in both
  // cases the canvas must not even be exported.
  expect([h.doubles.feedback.lastToast(), pad().calls.some(([op]) => op === 'export')]).toEqual(['请先签名！', false]);
});

it('uploads the exported signature and hands its address back', async () => {
  h = await openSignedIn(ROUTE);
  await stroke([
    [50, 50],
    [80, 90],
    [120, 95],
  ]);
  await h.click('确定');
  // The export covers the whole canvas from its top left corner.
  expect(pad().calls.filter(([op]) => op === 'export')).toEqual([['export', 0, 0, pad().width, pad().height]]);
  const url = h.doubles.storage.getSync('ceshiUrl');
  expect(url).toMatch(/^http:\/\/standin\.test\/uploads\/\w+$/);
  expect([h.top(), h.doubles.feedback.loadings]).toEqual([QUIET, ['正在生成签名']]);
  // The exported picture's blob address is released after the upload; otherwise the browser would
  // keep its data in memory.
  expect(h.doubles.canvas.released).toEqual(['blob:test/ceshi1-page-1.png']);
});

it.each([
  ['refused', { kind: 'fail' as const }],
  ['answered with status 500', { kind: 'status' as const, status: 500 }],
  ['answered without an address', { kind: 'nullData' as const }],
  ['not answered', null],
])('stays on the pad and asks again when the upload is %s', async (_n, fault) => {
  h = await openSignedIn(ROUTE);
  // A null fault stands for no reply at all, which is produced by going offline once the page is
  // open.
  if (fault) h.fault('public/upload', fault);
  else h.offline();
  await stroke([
    [50, 50],
    [80, 90],
  ]);
  await h.click('确定');
  expect([h.top(), h.doubles.storage.getSync('ceshiUrl'), h.doubles.feedback.lastToast()]).toEqual([
    ROUTE,
    undefined,
    '签名保存失败，请重新填写',
  ]);
  // The loading note must go on failure as well, or it would stay over the pad when the user tries
  // again.
  expect(h.doubles.feedback.loading).toBeNull();
});

it('says so when the canvas cannot be exported', async () => {
  h = await openSignedIn(ROUTE);
  h.doubles.canvas.failExport = true;
  await stroke([
    [50, 50],
    [80, 90],
  ]);
  await h.click('确定');
  // A failed export ends the attempt before anything is uploaded.
  expect([h.top(), h.doubles.feedback.lastToast(), h.sentPaths().includes('public/upload')]).toEqual([
    ROUTE,
    '签名保存失败，请重新填写',
    false,
  ]);
});
