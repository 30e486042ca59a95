import { describe, expect, it } from 'vitest';
import { testPicture } from '@/platform/testing';
import { globalData } from '@/globalData';
import { backend, type Backend } from '@/testing/backend';
import type { Fault } from '@server/state';
import { chooseServer } from './serverHost';
import {
  MAX_SMALL_PICTURE_BYTES,
  PICTURE_LIMIT,
  uploadFile,
  uploadPicture,
  withinLimit,
  type UploadOptions,
  type UploadOutcome,
} from './upload';

type Arrange = (b: Backend) => void;
/**
 * Returns a function and not a result, so a table row can describe its failure before the backend
 * of its test exists.
 */
const fault =
  (f: Omit<Fault, 'path'>): Arrange =>
  (b) =>
    b.fault('public/upload', f);

describe('uploadFile', () => {
  it.each<[string, number, Arrange, UploadOutcome['kind']]>([
    ['a picture of exactly 3145728 bytes goes', 3145728, () => {}, 'ok'],
    ['a reply with status 500 is not used', 1000, fault({ kind: 'status', status: 500 }), 'unusable'],
    ['a body that does not parse is not used', 1000, fault({ kind: 'notJson', status: 200 }), 'unusable'],
    ['Success false is a refusal, not an upload', 1000, fault({ kind: 'fail', message: '文件类型不支持' }), 'refused'],
    ['no reply is a failure', 1000, (b) => b.offline(), 'noReply'],
  ])('%s', async (_name, size, arrange, kind) => {
    const b = backend();
    const token = b.signIn();
    arrange(b);
    const out = await uploadFile({
      path: 'public/upload',
      file: testPicture(size),
      loading: '上传中...',
      limit: PICTURE_LIMIT,
    });
    expect(out.kind).toBe(kind);
    const { feedback, transport } = b.doubles;
    // Shown once and gone again in every row: `uploadFile` hides the indicator on the reply path
    // and in its catch branch alike.
    expect([feedback.loadings, feedback.loading]).toEqual([['上传中...'], null]);
    // Only a missing reply is told to the user here; a refusal or an unusable reply is left to the
    // caller to report.
    expect(feedback.toasts.map((t) => [t.title, t.icon])).toEqual(
      kind === 'noReply' ? [['图片上传失败！', 'none']] : [],
    );
    const sent = transport.sent[0];
    // `new URL` resolves a relative host against the base and leaves an absolute one as it is, so
    // the check holds for either.
    expect(sent.url).toBe(new URL(`${globalData.aliyunHost}public/upload`, 'http://standin.test/').toString());
    // The multipart body brings its own content type; the token is the only header added.
    expect(sent.headers).toEqual({
      authorization: token,
      'content-type': expect.stringMatching(/^multipart\/form-data/),
    });
    expect(sent.body).toContain('name="file"');
    if (out.kind === 'ok') expect(out.data).toMatch(/\/uploads\/[0-9a-f]{32}$/);
    // The server's own message reaches the caller through `reply`, which "unusable" and "noReply"
    // do not carry.
    if (out.kind === 'refused') expect(out.reply.Message).toBe('文件类型不支持');
  });

  it('shows progress capped at 80', async () => {
    const b = backend();
    b.signIn();
    // 50 passes unchanged, 90 and 100 both become 80. Reports above the cap are still delivered,
    // not dropped.
    b.doubles.transport.uploadProgress = [50, 90, 100];
    const shown: number[] = [];
    await uploadFile({ path: 'public/upload', file: testPicture(1000), onProgress: (p) => shown.push(p) });
    expect(shown).toEqual([50, 80, 80]);
  });

  // The host is read from `globalData` at each call, so a server chosen between two uploads
  // already applies to the second.
  it('goes to the server of the session: the test block, or the chosen debug server', async () => {
    const b = backend();
    b.signIn();
    chooseServer('http://debug.test/zolmo/v1/');
    await uploadFile({ path: 'public/upload', file: testPicture(10) });
    chooseServer('');
    await uploadFile({ path: 'public/upload', file: testPicture(10) });
    expect(b.doubles.transport.sent.map((r) => r.url)).toEqual([
      'http://debug.test/zolmo/v1/public/upload',
      new URL(`${globalData.host}public/upload`, 'http://standin.test/').toString(),
    ]);
  });
});

describe('upload options', () => {
  // 2097153 bytes, one more than the limit: the smallest size that is refused.
  const big = testPicture(MAX_SMALL_PICTURE_BYTES + 1);
  // A bare `Blob` has no name or local path; `asPickedFile` wraps it before the size check and the
  // sending.
  const canvas = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  it.each<[string, Partial<UploadOptions>, { kind: string; dialogs: string[]; toasts: string[]; loading: boolean }]>([
    [
      'a limit of 2097152, refused by the dialog',
      { file: big, limit: { bytes: MAX_SMALL_PICTURE_BYTES } },
      { kind: 'tooLarge', dialogs: ['图片上传过大，请压缩图片后重新上传'], toasts: [], loading: false },
    ],
    [
      'a limit refused by a toast of its own',
      { file: big, limit: { bytes: MAX_SMALL_PICTURE_BYTES, refuseBy: 'toast', text: '图片不能大于2M' } },
      { kind: 'tooLarge', dialogs: [], toasts: ['图片不能大于2M'], loading: false },
    ],
    [
      'exactly the limit goes',
      { file: testPicture(MAX_SMALL_PICTURE_BYTES), limit: { bytes: MAX_SMALL_PICTURE_BYTES } },
      { kind: 'ok', dialogs: [], toasts: [], loading: true },
    ],
    [
      'no limit sends a large picture',
      { file: testPicture(3145729) },
      { kind: 'ok', dialogs: [], toasts: [], loading: true },
    ],
    [
      'no loading indicator',
      { file: testPicture(10), loading: false },
      { kind: 'ok', dialogs: [], toasts: [], loading: false },
    ],
    ['a canvas export as a blob', { file: canvas }, { kind: 'ok', dialogs: [], toasts: [], loading: true }],
  ])('%s', async (_name, options, want) => {
    const b = backend();
    b.signIn();
    // The row's options override the small default file. Where a row leaves `loading` out, the
    // indicator still appears, without a text; only false suppresses it.
    const out = await uploadFile({ path: 'public/upload', file: testPicture(10), ...options });
    const { feedback, transport } = b.doubles;
    expect({
      kind: out.kind,
      dialogs: feedback.modals.map((m) => m.content),
      toasts: feedback.toasts.map((t) => t.title),
      loading: feedback.loadings.length > 0,
    }).toEqual(want);
    // The size check comes before the indicator and the request, so a refused file leaves no trace
    // in the transport.
    expect(transport.sent).toHaveLength(want.kind === 'tooLarge' ? 0 : 1);
    // The row refused by a toast has no dialogs, and `every` is true for an empty list.
    if (want.kind === 'tooLarge') expect(feedback.modals.every((m) => m.title === '提示' && !m.showCancel)).toBe(true);
  });

  it('checks a whole pick: one picture too large refuses all of it, once', () => {
    const b = backend();
    const limit = { bytes: MAX_SMALL_PICTURE_BYTES };
    expect(withinLimit([testPicture(10), testPicture(MAX_SMALL_PICTURE_BYTES)], limit)).toBe(true);
    // Two of the three are too large (2097153 and 5000000 bytes), yet the refusal below is shown
    // once, because the pick is judged as a whole.
    expect(withinLimit([testPicture(10), testPicture(MAX_SMALL_PICTURE_BYTES + 1), testPicture(5e6)], limit)).toBe(
      false,
    );
    expect(b.doubles.feedback.modals.map((m) => m.content)).toEqual(['图片上传过大，请压缩图片后重新上传']);
  });

  // `uploadPicture` folds the outcome kinds into a URL or null, so its callers cannot tell these
  // failures apart.
  it.each<[string, (b: Backend) => void, boolean]>([
    ['a stored URL', () => {}, true],
    ['a success without a URL text', (b) => fault({ kind: 'nullData' })(b), false],
    ['a refusal', fault({ kind: 'fail' }), false],
    ['a reply that is none', fault({ kind: 'notJson', status: 200 }), false],
    ['no reply', (b) => b.offline(), false],
  ])('a picture upload gives its URL or nothing: %s', async (_name, arrange, gives) => {
    const b = backend();
    b.signIn();
    arrange(b);
    const url = await uploadPicture({ file: testPicture(10), loading: false });
    if (gives) expect(url).toMatch(/\/uploads\/[0-9a-f]{32}$/);
    else expect(url).toBeNull();
    // One request in every row, failed ones included: nothing is retried. The path is the default
    // of `uploadPicture`, as the options name none.
    expect(b.doubles.transport.sent.map((r) => new URL(r.url).pathname)).toEqual(['/zolmo/v1/public/upload']);
  });
});
