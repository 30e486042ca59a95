/*
 * Checks the upload of payment vouchers: the limits on number and size, the behaviour while
 * pictures upload, and the payment with the way back after it. `openUpload` stacks the upload on
 * the history and the fee detail, because a successful payment goes back over both and needs them
 * there. Pictures come from a queue in the media double, one entry for each pick. The tests that
 * watch the delayed return switch to fake timers only after their pictures are in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPicture } from '@/platform/testing';
import { fakeMsUntil } from '@/testing/clock';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { feeRows } from '@server/party/fees';

let h: Harness;
// Real timers are restored here, even after a failure, so a fake clock can't leak into the next
// test.
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const HISTORY = 'pageM/member/mailHistory/mailHistory';
const ROUTE = 'pageM/member/voucher/voucher';
const NOW = new Date();
const THIS_MONTH = `fee-1001-${NOW.getFullYear()}-${String(NOW.getMonth() + 1).padStart(2, '0')}`;

/** The upload of this month's fee by Alipay, opened over the history and the fee detail. */
async function openUpload() {
  h = await openSignedIn(HISTORY);
  // The server's own row is looked up because the upload address needs its `Id`, while the detail
  // opens by `Uuid`.
  const fee = feeRows(h.server.state).find((r) => r.Uuid === THIS_MONTH)!;
  await h.runtime.open(`/pageM/member/mailPay/mailPay?Uuid=${fee.Uuid}`);
  await h.runtime.open(`/${ROUTE}?Id=${fee.Id}&Type=1`);
  await h.settle();
  return fee;
}

const shown = () => h.screen().querySelectorAll('.picture-list__cell:not(.picture-list__add)').length;
const addTile = () => h.screen().querySelector('.picture-list__add');
const uploads = () => h.server.state.requests('public/upload').length;
const paid = () => h.server.state.requests('party-building/fee/pay').map((r) => r.body);

/**
 * All sizes of one call form a single pick of several pictures; the index keeps names apart when
 * sizes repeat.
 */
async function pick(...sizes: number[]) {
  h.doubles.media.next.push(sizes.map((s, i) => testPicture(s, `p${s}-${i}.jpg`)));
  await h.click('点击上传图片');
}

describe('the voucher upload', () => {
  it('takes up to five pictures, telling each picture of a pick past them', async () => {
    await openUpload();
    await pick(10, 11, 12, 13);
    await pick(20, 21, 22);
    // Of the seven pictures offered, the first four and one of the next three fit. The other two
    // are not uploaded and bring one toast each, and the add tile disappears at five.
    expect([shown(), uploads(), addTile()]).toEqual([5, 5, null]);
    expect(h.doubles.feedback.toasts.map((t) => t.title)).toEqual(['最多上传5张图片', '最多上传5张图片']);
  });

  it('refuses a whole pick with a picture over 2 MiB', async () => {
    await openUpload();
    // 2 MiB is 2 × 1024 × 1024 = 2097152 bytes. That size is allowed, one byte more is not, and
    // the one large picture makes the whole pick fail.
    await pick(2097152, 2097153);
    expect([shown(), uploads()]).toEqual([0, 0]);
    expect(h.doubles.feedback.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '图片上传过大，请压缩图片后重新上传', false],
    ]);
    await pick(2097152);
    expect(uploads()).toBe(1);
  });

  it('keeps one indicator over a pick, and sends nothing while it uploads', async () => {
    await openUpload();
    await h.click('提交凭证');
    expect(h.doubles.feedback.toasts.at(-1)?.title).toBe('请上传凭证');
    // With the upload held, the submit below falls into the time when pictures are on their way
    // and must not send a payment.
    const first = h.hold('public/upload');
    await pick(10, 11);
    expect(h.doubles.feedback.loading).toBe('上传中...');
    await h.click('提交凭证');
    expect(paid()).toEqual([]);
    first();
    await h.settle();
    expect(h.doubles.feedback.loading).toBeNull();
  });

  it('pays once with the pictures held and goes back past the fee detail', async () => {
    const fee = await openUpload();
    await pick(10, 11);
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the awaited clicks
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sent = Date.now();
    await h.click('提交凭证');
    await h.click('提交凭证');
    expect(paid()).toEqual([{ Id: fee.Id, Method: 2, Certs: [expect.any(String), expect.any(String)] }]);
    expect(h.doubles.feedback.toasts.at(-1)).toMatchObject({ title: '成功缴纳', icon: 'success' });
    // The return waits at least 500 ms after the click, which leaves the success toast on screen
    // for a while.
    expect(await fakeMsUntil(sent, () => h.top() === HISTORY)).toBeGreaterThanOrEqual(500);
    // Both the upload and the fee detail have left the stack.
    expect(h.routes()).toEqual([expect.any(String), HISTORY]);
  });

  it('drops its way back when the user has left before it', async () => {
    await openUpload();
    await pick(10);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await h.click('提交凭证');
    await h.runtime.back(1);
    await h.settle();
    // One second is waited out after the user has already gone back. The fee detail is still on
    // top, so the pending return did not take a second step.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.routes()).toEqual([expect.any(String), HISTORY, 'pageM/member/mailPay/mailPay']);
  });

  it('tells a refused payment in a dialog and keeps the pictures for another try', async () => {
    await openUpload();
    await pick(10);
    // The refusal applies once, so the second submit gets a normal answer and the picture needn't
    // be picked again.
    h.fault('party-building/fee/pay', { kind: 'fail', message: '该党费已缴纳', times: 1 });
    await h.click('提交凭证');
    expect([h.top(), shown(), h.doubles.feedback.modals.at(-1)]).toEqual([
      ROUTE,
      1,
      expect.objectContaining({ title: '提示', content: '该党费已缴纳', showCancel: false }),
    ]);
    await h.click('提交凭证');
    expect(paid()).toHaveLength(2);
  });
});
