/*
 * Runs uploadFile against a simulated backend and checks both the outcome it returns and what was
 * shown and sent on the way. Each test builds a backend and signs in before uploading, so there is
 * a token to send. The table covers the outcomes reached once sending starts; the size refusal and
 * the progress cap have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { testPicture } from '@/platform/testing';
import { globalData } from '@/App';
import { backend, type Backend } from '@/testing/backend';
import { uploadFile, type UploadOutcome } from './upload';

type Arrange = (b: Backend) => void;
/**
 * Returns a function because the table rows are built before any test has a backend to queue the
 * fault on.
 */
const fault =
  (f: object): Arrange =>
  (b) =>
    void b.server.state.faults.push({ path: 'public/upload', ...f } as never);

describe('uploadFile', () => {
  it.each<[string, number, Arrange, UploadOutcome['kind']]>([
    ['a picture of exactly 3145728 bytes goes', 3145728, () => {}, 'ok'],
    ['a reply with status 500 is not used', 1000, fault({ kind: 'status', status: 500 }), 'unusable'],
    ['a body that does not parse is not used', 1000, fault({ kind: 'notJson', status: 200 }), 'unusable'],
    ['Success false is a refusal, not an upload', 1000, fault({ kind: 'fail', message: '文件类型不支持' }), 'refused'],
    ['no reply is a failure', 1000, (b) => void (b.doubles.transport.offline = true), 'failed'],
  ])('%s', async (_name, size, arrange, kind) => {
    const b = backend();
    const token = b.signIn();
    arrange(b);
    const out = await uploadFile({
      path: 'public/upload',
      file: testPicture(size),
      loading: '上传中...',
      checkSize: true,
    });
    expect(out.kind).toBe(kind);
    const { feedback, transport } = b.doubles;
    // The text was shown once and is gone again, whichever way the upload ended.
    expect([feedback.loadings, feedback.loading]).toEqual([['上传中...'], null]);
    // Only a rejected transport call toasts; a status 500 or an unparsable body ends as unusable
    // without one.
    expect(feedback.toasts.map((t) => [t.title, t.icon])).toEqual(
      kind === 'failed' ? [['图片上传失败！', 'none']] : [],
    );
    const sent = transport.sent[0];
    // The second argument matters only when aliyunHost is relative; an absolute one ignores it.
    expect(sent.url).toBe(new URL(`${globalData.aliyunHost}public/upload`, 'http://standin.test/').toString());
    expect(sent.headers.authorization).toBe(token);
    expect(sent.headers.version).toBeUndefined();
    expect(sent.body).toContain('name="file"');
    if (out.kind === 'ok') expect(out.data).toMatch(/\/uploads\/[0-9a-f]{32}$/);
    if (out.kind === 'refused') expect(out.reply.Message).toBe('文件类型不支持');
  });

  it('refuses a picture one byte above 3145728 with the dialog and sends nothing', async () => {
    const b = backend();
    b.signIn();
    const out = await uploadFile({ path: 'public/upload', file: testPicture(3145729), checkSize: true });
    expect(out.kind).toBe('tooLarge');
    expect(b.doubles.feedback.modals).toMatchObject([
      { title: '提示', content: '图片上传过大，请压缩图片后重新上传', showCancel: false },
    ]);
    expect(b.doubles.transport.sent).toEqual([]);
    // Sites without the check send it.
    expect((await uploadFile({ path: 'public/upload', file: testPicture(3145729) })).kind).toBe('ok');
  });

  it('shows progress capped at 80', async () => {
    const b = backend();
    b.signIn();
    b.doubles.transport.uploadProgress = [50, 90, 100];
    const shown: number[] = [];
    await uploadFile({ path: 'public/upload', file: testPicture(1000), onProgress: (p) => shown.push(p) });
    // Each report is clamped on its own, so 90 and 100 both arrive as 80 and the repeat is not
    // dropped.
    expect(shown).toEqual([50, 80, 80]);
  });
});
