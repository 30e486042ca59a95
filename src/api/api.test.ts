import { describe, expect, it } from 'vitest';
import { backend } from '@/testing/backend';
import * as userApi from './userApi';
import * as corpApi from './corpApi';
import * as parkApi from './parkApi';
import * as adsApi from './adsApi';
import { fetchPermissionFunction } from './permissionApi';
import { fetchUrlParams, formatNowMonth, getNowWeek } from '@/utils/commonUtil';

describe('API modules', () => {
  it('export the operations of their tables', () => {
    expect(Object.keys(userApi)).toHaveLength(17);
    expect(Object.keys(corpApi)).toHaveLength(13);
    expect(Object.keys(parkApi)).toHaveLength(16);
    expect(Object.keys(adsApi)).toHaveLength(2);
  });

  it.each([
    [
      'parkFavCorp(body, 0, 10)',
      () => parkApi.parkFavCorp({ ParkUuid: 'p-1', IsStar: 1 }, 0, 10),
      'POST',
      'park/corp/list/0/10',
      { ParkUuid: 'p-1', IsStar: 1 },
    ],
    [
      'parkAround(0, 1, [lng, lat])',
      () => parkApi.parkAround(0, 1, [120.21, 30.2]),
      'POST',
      'park/around-park/0/1',
      [120.21, 30.2],
    ],
    [
      'getCorpUserInfo lets All and CorpCertStatus win',
      () => userApi.getCorpUserInfo({ UserMobile: '13800000001', CorpId: 501, All: 2, CorpCertStatus: 3 }),
      'POST',
      'corp/member/list/0/100',
      { UserMobile: '13800000001', CorpId: 501, All: 1, CorpCertStatus: 1 },
    ],
    ['appIterationDetail() sends {}', () => userApi.appIterationDetail(), 'POST', 'app/iteration/detail', {}],
    [
      'appIterationList(0, 66, body)',
      () => userApi.appIterationList(0, 66, { AppId: 'a' }),
      'POST',
      'app/iteration/list/0/66',
      { AppId: 'a' },
    ],
    ['public_ads ignores its first argument', () => adsApi.public_ads('x'), 'POST', 'public/super-ads-list-all', {}],
    [
      'public_ads with a second argument',
      () => adsApi.public_ads('x', { Type: 'banner' }),
      'POST',
      'public/super-ads-list-all',
      { Type: 'banner' },
    ],
    [
      'a path id holding "../x?y" stays one segment',
      () => corpApi.switch_corp('../x?y'),
      'GET',
      'corp/switch-corp/..%2Fx%3Fy',
      '',
    ],
    [
      'a path id of dots alone stays a value',
      () => userApi.requestCode('..'),
      'GET',
      'public/request-code/%252E%252E',
      '',
    ],
    [
      'two path values, each encoded',
      () => corpApi.regAsCorpSrv('a/b', 'c#d'),
      'GET',
      'corp/reg-as-corp-srv/a%2Fb/c%23d',
      '',
    ],
    ['current_info takes no argument', () => corpApi.current_info(), 'GET', 'corp/current-info', ''],
    ['corpInfo keeps its final "/"', () => corpApi.corpInfo(), 'GET', 'corp/current-full-info/', ''],
  ])('%s', async (_name, invoke, method, path, body) => {
    const b = backend();
    b.signIn();
    await invoke();
    const sent = b.doubles.transport.sent[0];
    expect([sent.method, b.sentPaths()[0]]).toEqual([method, path]);
    expect(sent.body === '' ? '' : JSON.parse(sent.body)).toEqual(body);
  });

  it('resolves with a refused reply, and rejects with no value when no reply comes', async () => {
    const b = backend();
    b.signIn();
    const refused = await corpApi.switch_corp('../x?y');
    expect(refused).toMatchObject({ Success: false, Message: '您不是该企业成员' });
    b.doubles.transport.offline = true;
    await expect(corpApi.current_info()).rejects.toBeUndefined();
  });
});

describe('fetchPermissionFunction', () => {
  // "constructor" and "toString" are ordinary names here, not gated ones.
  const list = [
    { Name: '场地预约' },
    { Name: '停车券' },
    { Name: 'constructor' },
    { Name: '访客邀请' },
    { Name: 'toString' },
  ];
  const open = ['场地预约', 'constructor', '访客邀请', 'toString'];
  it.each([
    ['[53]', [53], ['场地预约', '停车券', 'constructor', '访客邀请', 'toString']],
    ['["53"]', ['53'], ['场地预约', '停车券', 'constructor', '访客邀请', 'toString']],
    ['[]', [], open],
    ['a refusal', 'fail', open],
    ['no reply', 'offline', open],
  ] as const)('with "user/auth" answering %s keeps the list order', async (_n, held, names) => {
    const b = backend();
    b.signIn();
    if (held === 'fail') b.server.state.faults.push({ path: 'user/auth', kind: 'fail' });
    else if (held === 'offline') b.doubles.transport.offline = true;
    else b.server.state.data.users[0].Permissions = held as unknown as number[];
    expect((await fetchPermissionFunction(list)).map((e) => e.Name)).toEqual(names);
  });
});

describe('commonUtil', () => {
  it('reads the query of a scanned code', () => {
    expect(fetchUrlParams('https://park.example/scan?CodeType=inspect&SysCode=ab%2F12&x')).toEqual({
      CodeType: 'inspect',
      SysCode: 'ab/12',
      x: '',
    });
    expect(fetchUrlParams('no query here')).toEqual({});
  });

  it('names the month and weekday in Chinese', () => {
    expect(formatNowMonth(new Date(2024, 10, 3))).toBe('拾壹月');
    expect(getNowWeek(new Date(2024, 10, 3))).toBe('星期日');
  });
});
