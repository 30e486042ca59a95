/*
 * Covers the member lookup, the face held by the gate panels and the capture page, then checks the
 * fixtures' picture paths against the files on disk. The lookup depends on the session's company,
 * the panel face only on the user's own number.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';
import { seedCorpFiles } from './fixtures/corpFiles';
import { seedMembers, seedPanelFaces } from './fixtures/members';

const LIST = 'corp/member/list/0/100';

describe('the member lookup of the face enrolment', () => {
  it('finds the user by number in the token’s company, whatever company the body names', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // CorpCertStatus 1 is translated to a row's CertStatus 2 before comparing, so the two
    // numberings must not be mixed up.
    const found = await lin.post(LIST, { UserMobile: '13800000001', CorpId: 501, All: 1, CorpCertStatus: 1 });
    expect(found.Data).toEqual([
      expect.objectContaining({ ApplyName: '林晓', FacePhotoUrl: '/static/image/face_photo1.png' }),
    ]);
    // Another company's Id, or a company the token does not act for, finds nobody.
    expect((await lin.post(LIST, { UserMobile: '13800000001', CorpId: 502 })).Data).toEqual([]);
    const other = await asUser(s, 1001, 'c-502').post(LIST, { UserMobile: '13800000001', CorpId: 502 });
    expect(other.Data).toHaveLength(1);
    // The photo belongs to the member row, not to the user: the same number has one in c-501 and
    // none in c-502.
    expect(other.Data[0]).not.toHaveProperty('FacePhotoUrl');
    // No company means an empty page, not a refusal.
    expect((await asUser(s, 1002, null).post(LIST, { UserMobile: '13800000002' })).Data).toEqual([]);
  });
});

describe('the gate panels’ face', () => {
  it.each([
    [
      'the user’s own enrolled face',
      1001,
      '13800000001',
      { Success: true, Data: { PhotoUrl: '/static/image/face_photo1.png' } },
    ],
    ['no face enrolled', 1002, '13800000002', { Success: true, Data: null }],
    ['another member’s number', 1001, '13800000003', { Success: false, Data: null }],
  ])('answers %s', async (_n, user, mobile, reply) => {
    // The null company shows that the panel lookup needs none. A missing face is a success with
    // null, while someone else's number is a failure.
    expect(await asUser(createStandIn(), user, null).get(`park/panel/user/get/${mobile}`)).toMatchObject(reply);
  });
});

describe('the face-capture page', () => {
  // A browser does not send the hash to the server, so the page's script has to read it; the test
  // only checks that the script refers to it.
  it.each(['/face/', '/face-test/'])('is served at %s, reading its query from the hash route', async (path) => {
    const res = await createStandIn().app.request(`http://standin.test${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('location.hash');
  });
});

it('draws every picture the face and company fixtures name', () => {
  // Pictures that a row leaves out are dropped here, so only named paths are checked.
  const named = [
    ...seedMembers().flatMap((m) => (m.FacePhotoUrl ? [m.FacePhotoUrl] : [])),
    ...seedPanelFaces().values(),
    ...seedCorpFiles().flatMap((f) => [f.Licence, f.IdCard].filter((p): p is string => !!p)),
  ];
  // Comparing the missing paths with an empty list makes a failure print them. The paths are
  // relative to the directory the tests run in.
  expect(named.filter((path) => !existsSync(`public${path}`))).toEqual([]);
});
