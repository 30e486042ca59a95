/*
 * Checks the address built for the face-capture page: what its query carries, when it is refused,
 * and that it leaves no trace in the console or the storage. The address is put together from
 * globalData and one member lookup, so the setup signs a user in and places a company park, and
 * the cases then disturb the lookup, the park or the base address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, type Backend } from '@/testing/backend';
import { expectConsoleError } from '@/testing/consoleErrors';
import { globalData } from '@/globalData';
import { placeCompanyPark } from './session';
import { memberRows } from '@server/affairs/faces';
import { parkRecord } from '@server/core/records';
import type { ParkInfo } from '@/types/records';
import { faceCaptureAddress } from './faceCapture';

let b: Backend;
beforeEach(() => {
  b = backend();
  b.signInAs();
  placeCompanyPark(parkRecord(b.server.state.park('p-binjiang')!) as ParkInfo);
});

/**
 * Cut at the question mark by hand: the route stands behind a "#", so a URL parser would count
 * this query as part of the fragment and find no parameters.
 */
const queryOf = (address: string | null) => Object.fromEntries(new URLSearchParams(address!.split('?')[1]));
const LOOKUP = 'corp/member/list/0/100';

describe('the face-capture address', () => {
  it('carries the session, the company park and the member the lookup found, the token in t', async () => {
    const address = await faceCaptureAddress();
    expect(address!.startsWith('http://standin.test/face/#/pages/joinCrop/joinCrop?')).toBe(true);
    expect(queryOf(address)).toEqual({
      t: globalData.Token,
      u: '1001',
      corp: 'c-501',
      mobile: '13800000001',
      park: 'p-binjiang',
      obj: JSON.stringify({
        PhotoUrl: '/static/image/face_photo1.png',
        Name: '林晓',
        CorpName: 'corpname',
        CorpPosition: '研发&测试部 #2组',
      }),
    });
    // The lookup goes by the company's number, 501, while the address above names the same company
    // by its Uuid, "c-501".
    expect(b.server.state.requests(LOOKUP).map((r) => r.body)).toEqual([
      { UserMobile: '13800000001', CorpId: 501, All: 1, CorpCertStatus: 1 },
    ]);
  });

  // In these cases the lookup yields no first row, so the member is null and the key obj is
  // absent, not empty.
  it.each<[string, (b: Backend) => void]>([
    ['a refused lookup', (b) => b.fault(LOOKUP, 'fail')],
    ['a gateway’s error page', (b) => b.fault(LOOKUP, 'notJson')],
    ['a member missing from the list', (b) => memberRows(b.server.state).splice(0)],
    ['a lookup that got no reply at all', (b) => b.offline()],
  ])('is made without obj after %s', async (_n, arrange) => {
    arrange(b);
    const q = queryOf(await faceCaptureAddress());
    expect(Object.keys(q)).toEqual(['t', 'u', 'corp', 'mobile', 'park']);
  });

  it('sends park empty for a company without a park', async () => {
    placeCompanyPark(null);
    expect(queryOf(await faceCaptureAddress()).park).toBe('');
  });

  // The base is judged before the member is looked up, so a refusal also sends no request.
  it.each(['http://face.example/face/#/', 'javascript:alert(1)//', 'data:text/html,x'])(
    'is not made for a face-capture app at %s, which the log says, without the token',
    async (base) => {
      expectConsoleError('[face]');
      const error = vi.spyOn(console, 'error');
      expect(await faceCaptureAddress(base)).toBeNull();
      expect(error).toHaveBeenCalledTimes(1);
      // String joins the logged arguments, so the token would be found in whichever of them held
      // it.
      expect(String(error.mock.calls[0])).not.toContain(globalData.Token!);
      expect(b.server.state.requests(LOOKUP)).toEqual([]);
    },
  );

  it('is never logged nor stored', async () => {
    const lines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const address = await faceCaptureAddress('https://face.example/face/#/');
    expect(address).toContain('https://face.example/face/#/pages/joinCrop/joinCrop?t=');
    expect(lines.flatMap((spy) => spy.mock.calls)).toEqual([]);
    // Values are turned into JSON first, so an address nested inside a stored object would be
    // found too.
    const stored = b.doubles.storage.keysSync().map((k) => JSON.stringify(b.doubles.storage.getSync(k)));
    expect(stored.filter((v) => v.includes('joinCrop'))).toEqual([]);
  });
});
