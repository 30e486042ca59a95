/*
 * Follows pictures from upload through recognition to the submissions that use them: company
 * authentication, settling in a park and manual review. A recognition's Uuid ties the steps
 * together and counts only for the user who uploaded it. The last group repeats each submission
 * unchanged and expects the first answer again with nothing added to the state, while a changed
 * one is judged anew. Stores are read directly to count what was kept.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser, withToken, type ApiClient } from '../testClient';
import { manualApplications } from './corpAuth';
import { joinApplications } from './park';
import { UPLOAD_LIMIT, uploadStore } from './upload';

/**
 * The opening bytes of a JPEG. The upload check goes by content, so these four are enough to pass
 * as a picture.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

/** An upload's body: the file, or none. */
function form(file?: Blob) {
  const f = new FormData();
  if (file) f.append('file', file, 'x.jpg');
  return f;
}

/**
 * The bytes go at the start and zeros fill the rest, so UPLOAD_LIMIT + 1 gives a valid JPEG start
 * that is one byte too long. A size below bytes.length would make set throw.
 */
const picture = (bytes: number[] = JPEG, size = bytes.length) => {
  const data = new Uint8Array(size);
  data.set(bytes);
  return new Blob([data], { type: 'image/jpeg' });
};

describe('stand-in uploads', () => {
  it.each([
    ['no token', null, picture(), 401, '登录已失效，请重新登录'],
    ['no file', 't', undefined, 200, '请选择要上传的文件'],
    [
      'a file that is no picture, whatever its type says',
      't',
      new Blob(['<script>x</script>'], { type: 'image/jpeg' }),
      200,
      '仅支持 JPG、PNG、GIF、WEBP 图片',
    ],
    ['a file above the limit', 't', picture(JPEG, UPLOAD_LIMIT + 1), 200, '文件过大'],
  ])('refuses %s', async (_name, token, file, status, message) => {
    const s = createStandIn();
    // The token column only chooses between signed in and not; 't' itself is never sent. The path
    // is public to the middleware, so the 401 comes from the upload route.
    const res = await (token ? asUser(s, 1001) : withToken(s, null)).send('POST', 'public/upload', form(file));
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ Success: false, Message: message });
  });

  it('keeps a picture and serves it back as what it was checked to be', async () => {
    const s = createStandIn();
    // PNG bytes under the declared type image/jpeg: the served content type must follow the bytes,
    // not the claim.
    const reply = await asUser(s, 1001).post('public/upload', form(picture([0x89, 0x50, 0x4e, 0x47, 1, 2])));
    // The reply holds a full URL, but the app is called in process, so only its path is used.
    const res = await s.app.request(new URL(reply.Data).pathname);
    expect([res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([
      'image/png',
      'nosniff',
    ]);
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2]);
  });

  it('keeps the last 100 pictures and recognitions, oldest out first', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // The trailing i makes each picture's bytes different. Each upload adds to both stores, so 105
    // uploads push five entries out of each.
    for (let i = 0; i < 105; i += 1) await lin.post('corp/auth/business', form(picture([...JPEG, i])));
    const { files, licences } = uploadStore(s.state);
    expect([files.size, licences.size]).toEqual([100, 100]);
  });
});

async function recognise(me: ApiClient) {
  const licence = (await me.post('corp/auth/business', form(picture()))).Data;
  const idCard = (await me.post('corp/auth/idcard', form(picture()))).Data;
  return { licence, idCard };
}

describe('stand-in company authentication', () => {
  it('makes a certified company of the recognised licence, for its uploader only', async () => {
    const s = createStandIn();
    const mine = asUser(s, 1003, null);
    const { licence, idCard } = await recognise(mine);
    const body = { CorpName: licence.Name, AdminName: '陈一鸣', IdCardUuid: idCard.Uuid, CorpUuid: licence.Uuid };

    // Both refusals are tried before the successful call: once the company exists, a differing
    // submission by its uploader is answered with 该企业已认证 instead.
    expect(await asUser(s, 1002, null).post('corp/auth/auth', body)).toMatchObject({
      Message: '请上传正确的营业执照',
    });
    expect(await mine.post('corp/auth/auth', { ...body, CorpName: '别的公司' })).toMatchObject({
      Message: '公司全称与营业执照不一致',
    });
    expect(await mine.post('corp/auth/auth', body)).toMatchObject({ Success: true });

    // The token is the one sent with the request: authentication moves its session to the new
    // company, so the client can carry on without signing in again.
    expect(s.state.session(mine.token)?.corpUuid).toBe(licence.Uuid);
    expect(s.state.data.memberships.at(-1)).toEqual({
      UserId: 1003,
      CorpUuid: licence.Uuid,
      CorpCertStatus: 1,
      IsAdmin: true,
    });
    const settle = { CorpUuid: licence.Uuid, ParkUuid: 'p-xixi' };
    expect(await asUser(s, 1001).post('park/corp-join-park', settle)).toMatchObject({
      Message: '您不是该企业成员',
    });
    expect(await mine.post('park/corp-join-park', settle)).toMatchObject({ Success: true });
  });
});

describe('a submission sent again because its reply was lost', () => {
  // Returns the first answer together with the exact body that earned it, so a test can send the
  // same submission again and compare.
  async function authenticated() {
    const s = createStandIn();
    const mine = asUser(s, 1003, null);
    const { licence, idCard } = await recognise(mine);
    const body = { CorpName: licence.Name, AdminName: '陈一鸣', IdCardUuid: idCard.Uuid, CorpUuid: licence.Uuid };
    return { s, mine, licence, idCard, body, first: await mine.post('corp/auth/auth', body) };
  }

  it('authenticates once: the same answer, one company; any other submission of it is refused', async () => {
    const { s, mine, body, first } = await authenticated();
    // Counted after the first submission, so any growth would come from the repeat.
    const corps = s.state.data.corps.length;
    const memberships = s.state.data.memberships.length;
    expect(first).toMatchObject({ Success: true });
    expect(await mine.post('corp/auth/auth', body)).toEqual(first);
    expect([s.state.data.corps.length, s.state.data.memberships.length]).toEqual([corps, memberships]);

    expect(await mine.post('corp/auth/auth', { ...body, AdminName: '王磊' })).toMatchObject({
      Success: false,
      Message: '该企业已认证',
    });
    // Another user is told the licence is not theirs, not that the company is already certified:
    // the uploader is checked first.
    expect(await asUser(s, 1002, null).post('corp/auth/auth', body)).toMatchObject({
      Success: false,
      Message: '请上传正确的营业执照',
    });
  });

  it('applies to settle once; another member asking the same is refused', async () => {
    const { s, mine, licence } = await authenticated();
    const settle = { CorpUuid: licence.Uuid, ParkUuid: 'p-xixi' };
    const first = await mine.post('park/corp-join-park', settle);
    expect(first).toMatchObject({ Success: true });
    expect(await mine.post('park/corp-join-park', settle)).toEqual(first);
    expect(joinApplications(s.state)).toEqual([{ ...settle, userId: 1003 }]);

    // Added straight to the state so that 1002 passes the membership check; the refusal then comes
    // from the application already filed by 1003.
    s.state.data.memberships.push({ UserId: 1002, CorpUuid: licence.Uuid, CorpCertStatus: 1, IsAdmin: false });
    expect(await asUser(s, 1002).post('park/corp-join-park', settle)).toMatchObject({
      Success: false,
      Message: '已提交入驻申请，请等待园区管理员确认',
    });
    expect(joinApplications(s.state)).toHaveLength(1);
  });

  it('files a manual review once; a different one is judged as before', async () => {
    const s = createStandIn();
    const mine = asUser(s, 1003, null);
    const { licence, idCard } = await recognise(mine);
    const review = { CorpName: licence.Name, CorpAdminName: '陈一鸣', IdUuid: idCard.Uuid, BlUuid: licence.Uuid };
    const first = await mine.post('corp/auth/manual-apply', review);
    expect(first).toMatchObject({ Success: true });
    expect(await mine.post('corp/auth/manual-apply', review)).toEqual(first);
    expect(manualApplications(s.state)).toHaveLength(1);

    // This Uuid matches no recognition, so the request is refused and leaves nothing in the list
    // checked at the end.
    expect(await mine.post('corp/auth/manual-apply', { ...review, BlUuid: 'not-mine' })).toMatchObject({
      Success: false,
      Message: '请上传营业执照和法人身份证照',
    });
    // Only the administrator's name differs, which is enough to make it a new application and not
    // a repeat, so two entries are kept in the order they were sent.
    expect(await mine.post('corp/auth/manual-apply', { ...review, CorpAdminName: '王磊' })).toMatchObject({
      Success: true,
    });
    expect(manualApplications(s.state).map((a) => a.CorpAdminName)).toEqual(['陈一鸣', '王磊']);
  });
});
