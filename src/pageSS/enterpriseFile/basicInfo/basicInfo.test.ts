/*
 * Checks the company information page in two parts: which rows it shows for a given record, and
 * how the logo is changed. Rows depend on the data, so empty values drop their row and a failed
 * load leaves only the logo label. A logo change passes through a choice sheet, a picture picker,
 * a size check, an upload and then an update of the company, and each stage can end it. The
 * doubles answer the sheet and the picker from queues, which must be filled before the link is
 * tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPicture } from '@/platform/testing';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import { MAX_SMALL_PICTURE_BYTES } from '@/services/upload';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/enterpriseFile/basicInfo/basicInfo';
const INFO = 'corp/current-full-info/';
const MODIFY = 'corp/app/corp-modify';
const UPLOAD = 'public/upload';
const ALL_LABELS = [
  '企业名称',
  '企业logo',
  '企业法人',
  '管理员手机号',
  '营业执照/法人身份证',
  '经营范围',
  '入驻场地',
  '相关合同',
  '缴费情况',
];

/**
 * Changes to the company go in through arrange before the page loads it. The options are spread
 * last, so a server given there would replace the arranged one.
 */
async function open(options: SignedInOptions = {}, arrange: (s: ReturnType<typeof createStandIn>) => void = () => {}) {
  const server = createStandIn();
  arrange(server);
  h = await openSignedIn(ROUTE, { server, ...options });
}

const labels = () => [...h.screen().querySelectorAll('.basic-info__label')].map((e) => e.textContent);
/**
 * Null means no logo image is drawn; the page then shows the badge with the company's short name.
 */
const logo = () => h.screen().querySelector<HTMLImageElement>('img.basic-info__logo')?.getAttribute('src') ?? null;
const badge = () => h.screen().querySelector('.basic-info__badge')?.textContent ?? null;
const toasts = () => h.doubles.feedback.toasts.map((t) => [t.title, t.icon]);

/** The logo link, answered with the album and this picture. */
async function changeLogo(size: number) {
  // Answer 1 picks the second entry of the sheet, the album. Both queues are filled first because
  // the tap runs straight through sheet and picker.
  h.doubles.feedback.answers.push(1);
  h.doubles.media.next.push([testPicture(size)]);
  await h.click('点击修改logo');
  await h.settle();
}

describe('the company’s basic information', () => {
  it('shows every row of a company that has them all, the badge for a missing logo', async () => {
    await open();
    expect(labels()).toEqual(ALL_LABELS);
    expect(h.text()).toContain('星河智能科技有限公司');
    expect(h.text()).toContain('0571-88880001');
    expect(h.text()).toContain('滨江科技园');
    expect(badge()).toBe('星河智能');
    expect(logo()).toBeNull();
    expect(h.server.state.requests(INFO)).toHaveLength(1);
  });

  it('leaves out the licence row without the identity card, and the rows of empty texts', async () => {
    // Blanking the mobile number removes its row; the other absent rows follow from what this
    // company's record holds.
    await open({ corp: 'c-502' }, (s) => (s.state.corp('c-502')!.ContactMobile = ''));
    expect(labels()).toEqual(['企业名称', '企业logo', '企业法人', '经营范围']);
  });

  it('previews the licence and the identity card, opened at the tapped one', async () => {
    await open();
    const papers = h.screen().querySelectorAll<HTMLElement>('.basic-info__paper');
    // The second paper is tapped before the first, so a preview that ignored the tapped position
    // would show up in the recorded indexes.
    papers[1].click();
    papers[0].click();
    expect(h.doubles.media.previews).toEqual([
      ['/static/image/corp_licence.png', '/static/image/corp_idcard.png'],
      ['/static/image/corp_licence.png', '/static/image/corp_idcard.png'],
    ]);
    // The same pair of pictures is passed both times and only the starting index differs.
    expect(h.doubles.media.previewedAt).toEqual([1, 0]);
  });

  it.each<[string, SignedInOptions]>([
    ['a refusal', { faults: [{ path: INFO, kind: 'fail' }] }],
    ['a record without its basic part', { faults: [{ path: INFO, kind: 'nullData' }] }],
  ])('shows only the logo label after %s, and no message', async (_n, options) => {
    await open(options);
    expect(labels()).toEqual(['企业logo']);
    // The label remains, but without a loaded company there is no link to change its logo.
    expect(h.text()).not.toContain('点击修改logo');
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  it('offers to ask again after no reply', async () => {
    // Offline from before the opening, so the first load gets no reply. Unlike a refusal, this
    // leads to a retry button.
    await open({ before: (h) => h.offline() });
    h.offline(false);
    await h.click('加载失败，点击重试');
    expect(labels()).toEqual(ALL_LABELS);
  });
});

describe('the logo change', () => {
  it('uploads a picture of exactly 2 MB and makes it the logo', async () => {
    await open();
    // The limit itself is still accepted; the next test goes one byte beyond it.
    await changeLogo(MAX_SMALL_PICTURE_BYTES);
    expect(h.doubles.feedback.pickers[0]).toEqual({ kind: 'sheet', options: ['拍照上传', '从相册中选择'] });
    expect(h.doubles.feedback.loadings).toEqual(['上传中...']);
    const [sent] = h.server.state.requests(MODIFY);
    // The address is matched by its beginning only, as the rest is chosen by the server during the
    // upload.
    expect(sent.body).toEqual({ Uuid: 'c-501', Logo: expect.stringMatching(/^http:\/\/standin\.test\/uploads\//) });
    // The page shows the very address it sent in the update.
    expect(logo()).toBe((sent.body as { Logo: string }).Logo);
    expect(toasts()).toEqual([['修改头像成功！', 'none']]);
  });

  it('refuses a picture one byte larger, sending nothing', async () => {
    await open();
    await changeLogo(MAX_SMALL_PICTURE_BYTES + 1);
    expect(toasts()).toEqual([['图片不能大于2M', 'none']]);
    expect(h.server.state.requests(UPLOAD)).toEqual([]);
    // The size is checked before the loading appears, so a refused picture causes neither a
    // loading nor a request.
    expect(h.doubles.feedback.loadings).toEqual([]);
  });

  it('does nothing when the sheet or the picture choice is cancelled', async () => {
    await open();
    // No answer is queued for this tap, which counts as cancelling the sheet.
    await h.click('点击修改logo');
    // This time the sheet is answered with the first entry but no picture is queued, so the choice
    // ends at the picker.
    h.doubles.feedback.answers.push(0);
    await h.click('点击修改logo');
    expect(h.doubles.feedback.pickers).toHaveLength(2);
    expect(h.server.state.requests(UPLOAD)).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, (h: Harness) => void]>([
    ['refused', (h) => h.fault(UPLOAD, 'fail')],
    ['answered with no upload reply', (h) => h.fault(UPLOAD, 'notJson')],
    ['answered without an address', (h) => h.fault(UPLOAD, 'nullData')],
    ['without reply', (h) => h.offline()],
  ])('after an upload %s says "图片上传失败！" and keeps the logo', async (_n, arrange) => {
    await open();
    // The fault comes after the page has loaded, so it hits the upload and not the company's
    // record.
    arrange(h);
    await changeLogo(1000);
    expect(toasts()).toEqual([['图片上传失败！', 'none']]);
    // Without an uploaded address there is nothing to store, so the update is never sent.
    expect(h.server.state.requests(MODIFY)).toEqual([]);
    expect(badge()).toBe('星河智能');
  });

  it('tells a refused change by its message, and a change without reply not at all, keeping the logo', async () => {
    await open();
    // Limited to one use, so the later changes in this test are not refused as well.
    h.fault(MODIFY, { kind: 'fail', message: '企业信息审核中，暂不能修改', times: 1 });
    await changeLogo(1000);
    expect(toasts()).toEqual([['企业信息审核中，暂不能修改', 'none']]);

    const transport = h.doubles.transport;
    // The original method is taken, bound, before the spy replaces it; calling transport.request
    // inside the mock would call the mock again without end.
    const request = transport.request.bind(transport);
    // Only the update gets no reply. The upload still passes, so the change fails at its last
    // step.
    vi.spyOn(transport, 'request').mockImplementation((req) =>
      req.url.endsWith(MODIFY) ? Promise.reject(undefined) : request(req),
    );
    await changeLogo(1000);
    // Still the one toast from the refusal: the missing reply added none.
    expect(toasts()).toHaveLength(1);
    expect(badge()).toBe('星河智能');
    // Unlocked again: the next change goes through.
    vi.mocked(transport.request).mockRestore();
    await changeLogo(1000);
    expect(toasts()[1]).toEqual(['修改头像成功！', 'none']);
  });
});
