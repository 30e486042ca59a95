/*
 * Checks the voucher upload: which pictures it starts with, adding and removing them, the limits
 * on count and size, and how a submission ends. The screen is opened over the bill's detail, so a
 * successful submission has a screen to return to. Adding a picture goes through the popup and the
 * upload endpoint, and the submission then sends the addresses of what is shown. The test server
 * records both, so the tests compare the grid with what was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testPicture } from '@/platform/testing';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import { billRows } from '@server/finance/bills';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageS/bill/uploaVoucher/uploaVoucher';
const DETAIL = 'pageS/bill/billDetail/billDetail';

/** The upload of bill `id` of 星河智能, opened over its detail; with its uuid when given. */
async function openUpload(id: number, uuid?: string) {
  const server = createStandIn();
  const row = billRows(server.state).find((b) => b.BillId === id)!;
  // The detail is opened first so that it lies beneath the upload; it also sends a detail request
  // of its own, which later counts include.
  h = await openSignedIn(`${DETAIL}?BillUuid=${row.BillUuid}&BillId=${id}`, { server });
  // The uuid goes into the address only when given, because the screen needs it to fetch the
  // earlier pictures.
  const query = `?BillId=${id}&Amount=${row.Amount}${uuid ? `&BillUuid=${uuid}` : ''}`;
  await h.runtime.open(`/${ROUTE}${query}`);
  await h.settle();
}

const labels = () => [...h.screen().querySelectorAll('.picture-list__strip')].map((b) => b.textContent?.trim());
const shown = () =>
  [...h.screen().querySelectorAll<HTMLImageElement>('.picture-list__pic')].map((i) => i.getAttribute('src'));
const addTile = () => h.screen().querySelector<HTMLElement>('.picture-list__add');

/** Picks one picture through the add tile's popup; its upload may be held. */
async function addPicture(size = 100, name = `p${size}.jpg`) {
  // The picture is queued before the popup is used, since the album choice takes the next entry of
  // this queue.
  h.doubles.media.next.push([testPicture(size, name)]);
  addTile()!.click();
  await h.settle();
  await h.click('从相册中选择');
}
const sentVouchers = () => h.server.state.requests('bill/credit/upload').map((r) => r.body);

describe('the voucher upload', () => {
  // The last column numbers the pictures of the earlier submission. Those are labelled "移除", and a
  // picture added now "删除", so the label tells the origin.
  it.each([
    ['unpaid', 9001, 'bill-xh-202612-01', []],
    ['under review', 9003, 'bill-xh-202611-03', [1, 2]],
    ['rejected', 9004, 'bill-xh-202611-04', [1, 2, 3]],
    ['rejected, opened from the list', 9005, 'bill-xh-202610-05', [4]],
  ])('starts from the last submission of a bill %s', async (_name, id, uuid, pictures) => {
    await openUpload(id, uuid);
    expect(shown()).toEqual(pictures.map((n) => `/static/image/voucher_${n}.png`));
    await addPicture();
    expect(labels()).toEqual([...pictures.map(() => '移除'), '删除']);
  });

  it('preloads nothing without the bill’s uuid, and shows the total with its cents', async () => {
    await openUpload(9004);
    // The single detail request is the one made by the screen beneath; the upload sent none.
    expect(h.server.state.requests().filter((r) => r.path.startsWith('bill/detail/'))).toHaveLength(1);
    expect([shown(), addTile()?.textContent?.trim(), h.text()]).toEqual([
      [],
      '点击上传图片',
      expect.stringContaining('￥19775.20'),
    ]);
  });

  it('keeps each picture’s origin when one is removed, and sends what is shown', async () => {
    await openUpload(9004, 'bill-xh-202611-04');
    await addPicture(10);
    // Removing the first of three earlier pictures and one new one must shift the labels along
    // with the pictures, leaving two "移除" and one "删除".
    h.screen().querySelectorAll<HTMLElement>('.picture-list__strip')[0].click();
    await h.settle();
    expect(labels()).toEqual(['移除', '移除', '删除']);
    await h.click('提交凭证');
    // The two remaining earlier pictures keep their paths and order. The new one's address is made
    // by the server, so it is matched by a pattern.
    const [{ BillId, Credits }] = sentVouchers() as { BillId: unknown; Credits: string[] }[];
    expect([BillId, Credits.slice(0, 2), Credits[2]]).toEqual([
      9004,
      ['/static/image/voucher_2.png', '/static/image/voucher_3.png'],
      expect.stringMatching(/\/uploads\/\w+$/),
    ]);
    expect([h.top(), h.doubles.feedback.toasts.at(-1)]).toEqual([
      DETAIL,
      { title: '上传成功', icon: 'success', duration: 1500 },
    ]);
    expect(h.text()).toContain('审核中');
  });

  it('counts uploads in flight against the 10 pictures, and sends nothing until they have ended', async () => {
    await openUpload(9004, 'bill-xh-202611-04');
    const releases = [];
    // Three earlier pictures and seven held uploads reach the limit of 10. Each upload gets its
    // own hold, taken before it starts.
    for (let i = 0; i < 7; i += 1) {
      releases.push(h.hold('public/upload'));
      await addPicture(10 + i);
    }
    // The add tile is gone while the uploads are still running, so unfinished ones already take up
    // a place.
    expect([shown().length, addTile(), h.doubles.feedback.loading]).toEqual([10, null, '上传中...']);
    await h.click('提交凭证');
    expect(sentVouchers()).toEqual([]);
    releases.forEach((release) => release());
    await h.settle();
    // Index 9 is the tenth picture. Removing it brings the add tile back and leaves nine to send.
    h.screen().querySelectorAll<HTMLElement>('.picture-list__strip')[9].click();
    await h.settle();
    expect([addTile() !== null, h.doubles.feedback.loading]).toEqual([true, null]);
    await h.click('提交凭证');
    expect((sentVouchers()[0] as { Credits: string[] }).Credits).toHaveLength(9);
  });

  // 3145728 is 3 × 1024 × 1024 bytes and is still accepted; one byte more opens the dialog and
  // nothing is uploaded.
  it.each([
    [3145728, 1],
    [3145729, 0],
  ])('takes a picture of %i bytes or refuses it with the dialog', async (size, uploads) => {
    await openUpload(9001);
    await addPicture(size);
    expect([shown().length, h.server.state.requests('public/upload').length]).toEqual([uploads, uploads]);
    expect(h.doubles.feedback.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual(
      uploads ? [] : [['提示', '图片上传过大，请压缩图片后重新上传', false]],
    );
  });

  it('shows a refused upload as failed and never sends it', async () => {
    await openUpload(9001);
    h.fault('public/upload', { kind: 'fail', times: 1 });
    await addPicture();
    expect(h.screen().querySelector('.picture-list__cell.is-failed')?.textContent).toContain('图片上传失败！');
    // The failed cell stays visible but does not count as a picture, so the submission stops at
    // the same message as an empty grid.
    await h.click('提交凭证');
    expect([sentVouchers(), h.doubles.feedback.toasts.at(-1)?.title]).toEqual([[], '请上传图片']);
  });

  it('tells a refused submission and keeps the pictures for another try', async () => {
    await openUpload(9001);
    await addPicture();
    const bill = billRows(h.server.state)[0];
    // The status changes on the server after the screen has loaded, so the refusal comes from the
    // server and not from the screen.
    bill.Status = 5;
    await h.click('提交凭证');
    expect([h.top(), shown().length, h.doubles.feedback.toasts.at(-1)]).toEqual([
      ROUTE,
      1,
      { title: '当前账单不可上传缴费凭证', icon: 'none', duration: 1500 },
    ]);
    bill.Status = 2;
    await h.click('提交凭证');
    // Two requests are recorded, the refused one and the retry, which needed no new upload.
    expect([sentVouchers().length, h.top()]).toEqual([2, DETAIL]);
  });

  it('offers the camera and the album, and keeps the popup open when the choice is cancelled', async () => {
    await openUpload(9001);
    addTile()!.click();
    await h.settle();
    expect([...h.screen().querySelectorAll('.picture-list__source')].map((b) => b.textContent?.trim())).toEqual([
      '拍照',
      '从相册中选择',
      '取消',
    ]);
    const popup = () => h.screen().querySelector<HTMLElement>('.van-popup')!;
    // No picture is queued here, so the camera choice ends as a cancelled one and the popup has to
    // stay.
    await h.click('拍照');
    expect(popup().style.display).not.toBe('none');
    await h.click('取消');
    // The popup is hidden only after its closing transition, so the test waits in real time before
    // reading its display.
    await new Promise((r) => setTimeout(r, 400));
    expect([popup().style.display, shown()]).toEqual(['none', []]);
  });
});
