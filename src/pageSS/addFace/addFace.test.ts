/*
 * Checks the page that tells users whether their face is enrolled for the access panels. Two
 * sources meet here: the panel request decides between the enrolled and the not-enrolled view, and
 * the user's SyncStatus only picks the label beside an enrolled photo. Both are arranged on the
 * server before the page opens. The buttons lead on to the capture page or back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { QUIET } from '@/testing/harness';
import { createStandIn } from '@server/app';
import { panelFaces } from '@server/affairs/faces';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/addFace/addFace';
const PANEL = 'park/panel/user/get/13800000001';

async function open(syncStatus: number, arrange: (h: Harness) => void = () => {}) {
  const server = createStandIn();
  // Set before signing in, so the signed-in user already carries this status.
  server.state.data.users[0].SyncStatus = syncStatus;
  h = await openSignedIn(ROUTE, { server, before: arrange });
}

const photo = () => h.screen().querySelector<HTMLImageElement>('.add-face__photo');
const label = () => h.screen().querySelector('.add-face__check')?.textContent ?? null;

describe('the enrolment state', () => {
  // Status 0 still shows the photo and the enrolled texts; it merely has no label.
  it.each([
    [1, '二次核验中'],
    [2, '核验成功'],
    [3, '核验失败'],
    [0, null],
  ])('with the panels’ photo shows the enrolled face, SyncStatus %s labelled %s', async (status, shown) => {
    await open(status);
    expect(h.server.state.requests(PANEL)).toHaveLength(1);
    expect(photo()?.getAttribute('src')).toBe('/static/image/face_photo1.png');
    expect(h.text()).toContain('你已完成面部数据录入');
    expect(h.text()).toContain('您的人脸已提交审核，是否重新录入？');
    expect(label()).toBe(shown);
  });

  // An empty photo, a refusal, an unreadable body, a null record and a dead connection all end in
  // the same view.
  it.each<[string, (h: Harness) => void]>([
    ['no photo enrolled', (h) => panelFaces(h.server.state).set('13800000001', '')],
    ['a refusal', (h) => h.fault(PANEL, 'fail')],
    ['a body that is no reply', (h) => h.fault(PANEL, 'notJson')],
    ['no record', (h) => h.fault(PANEL, 'nullData')],
    ['no reply', (h) => h.offline()],
  ])('after %s shows the not-enrolled state, and no message', async (_n, arrange) => {
    // Status 2 would be labelled as verified if a photo were there, so the missing label shows
    // that the photo decides first.
    await open(2, arrange);
    expect(photo()).toBeNull();
    expect(h.text()).toContain('完成面部数据录入后');
    expect(h.text()).toContain('录入人脸即可快速通过园区门禁');
    expect(label()).toBeNull();
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  it.each(['开始录入', '重新录入'])('"%s" puts the face-capture page in its place', async (button) => {
    // Each button belongs to one view: failing the panel request brings up the first-time button,
    // the default arrangement the one for enrolling again.
    await open(2, button === '开始录入' ? (h) => h.fault(PANEL, 'fail') : undefined);
    await h.click(button);
    // The enrolment page is gone from the stack, so going back from the camera does not return to
    // it.
    expect(h.routes()).toEqual([QUIET, 'pageSS/addFace/camera/camera']);
    expect(h.runtime.top.value?.query).toEqual({ IsCrop: '2' });
  });

  it('"暂不录入" goes back', async () => {
    await open(2);
    await h.click('暂不录入');
    expect(h.routes()).toEqual([QUIET]);
  });
});
