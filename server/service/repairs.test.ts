/*
 * Covers repair requests, device lookup, nearby places and complaints. Requests and complaints are
 * filed first and then read back through the lists, once as the filing company and once as
 * another, to show that the token decides who sees them. Uuids such as `rep-030` and `cpl-001`
 * belong to fixture rows, so the exact lists depend on those.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

/**
 * A request that is accepted as it stands, even with the reporter's name and mobile empty. It
 * names c-503 on purpose, while user 1001 files for c-501.
 */
const request = {
  RecvIdentityType: 'park',
  RecvIdentityUuid: 'p-binjiang',
  ReportCorpUuid: 'c-503',
  DeviceCode: 'DEV-A1001',
  DeviceName: '1号楼客梯A',
  LocLngLat: [120.2115, 30.2084],
  LocSpec: '1号楼电梯厅',
  Desc: '按钮失灵',
  Pic: ['/uploads/a'],
  ReporterName: '',
  ReporterMobile: '',
};
const uuids = (reply: { Data: { Uuid: string }[] }) => reply.Data.map((r) => r.Uuid);

describe('repairs', () => {
  it('files a request for the token’s company, whatever company the body names, and lists it', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    const added = await lin.post('repair/add', request);
    expect(added.Success).toBe(true);
    const waiting = await lin.post('repair/list/0/10', { Status: 1, RecvIdentityUuid: 'p-binjiang' });
    // The new request comes first among the waiting ones, carries the token's company, and has its
    // park's name filled in by the server.
    expect(waiting.Data[0]).toMatchObject({
      Uuid: added.Data,
      ReportCorpUuid: 'c-501',
      RecvIdentityName: '滨江科技园',
      Status: 1,
    });
    expect((await lin.get(`repair/detail/${added.Data}`)).Data.LocSpec).toBe('1号楼电梯厅');
    // 青禾, the company the body named, sees nothing of it.
    const qinghe = asUser(s, 1002, 'c-503');
    // The list holds the company's own fixture request and nothing else; reading the new one by
    // its uuid fails as well.
    expect(uuids(await qinghe.post('repair/list/0/10', { Status: 1 }))).toEqual(['rep-030']);
    expect((await qinghe.get(`repair/detail/${added.Data}`)).Success).toBe(false);
  });

  // Each row overrides one field of the valid request, so the message can only stem from that
  // field. A place of spaces counts as none, and six photos are one too many.
  it.each([
    ['no place', { LocSpec: ' ' }, '请填写故障位置'],
    ['no description', { Desc: '' }, '请对故障进行描述'],
    ['six photos', { Pic: ['a', 'b', 'c', 'd', 'e', 'f'] }, '最多上传5张照片'],
    ['an unknown park', { RecvIdentityUuid: '' }, '请选择报修园区'],
  ])('refuses a request with %s', async (_n, over, message) => {
    const lin = asUser(createStandIn(), 1001);
    expect(await lin.post('repair/add', { ...request, ...over })).toMatchObject({ Success: false, Message: message });
  });

  it('lists "受理中" with status 8 under [2, 8], and each status by its park', async () => {
    const lin = asUser(createStandIn(), 1001);
    const statuses = async (filter: object) =>
      ((await lin.post('repair/list/0/20', filter)).Data as { Status: number }[]).map((r) => r.Status);
    // `Statuss` takes several statuses at once, while `Status` below takes a single one.
    expect(await statuses({ Statuss: [2, 8] })).toEqual([2, 8]);
    expect(await statuses({ Status: 3, RecvIdentityUuid: 'p-binjiang' })).toEqual([3, 3]);
    expect(await statuses({ Status: 3, RecvIdentityUuid: 'p-baima' })).toEqual([]);
  });

  // Four outcomes: a device with its data, devices whose missing values come as '' or [], an
  // unknown code that succeeds with null, and a scrapped device that fails with a message. Only
  // the fields named here are compared.
  it.each([
    ['DEV-A1001', { Success: true, Data: { Name: '1号楼客梯A', RoomName: '电梯厅' } }],
    ['DEV-B2002', { Success: true, Data: { RoomName: '', BuildingFloor: '12层' } }],
    ['DEV_C3003', { Success: true, Data: { ParkAddress: [] } }],
    ['nothing', { Success: true, Data: null }],
    ['DEV-X9999', { Success: false, Message: '设备已报废' }],
  ])('looks up device %s', async (code, reply) => {
    const lin = asUser(createStandIn(), 1001);
    expect(await lin.get(`inspect/device/detailBySysCodeUuid/${code}`)).toMatchObject(reply);
  });

  it('lists the places near a point, nearest first, and all of them without one', async () => {
    const s = createStandIn();
    // Calls the app directly, without a user's client, because this route answers a bare array
    // instead of a reply with `Success` and `Data`.
    const names = async (query: string) =>
      ((await (await s.app.request(`http://standin.test/places/near${query}`)).json()) as { name: string }[]).map(
        (p) => p.name,
      );
    // With a point, the nearest place leads and a distant one is left out; without one, all six
    // are listed.
    const near = await names('?latitude=30.2044&longitude=120.2175');
    expect(near[0]).toBe('滨江科技园二期');
    expect(near).not.toContain('白马湖创意园一号门');
    expect(await names('')).toHaveLength(6);
  });
});

describe('complaints', () => {
  it('files a complaint for the token’s company and lists it under its park and status', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    const sent = {
      RecvIdentityType: 'park',
      RecvIdentityUuid: 'p-binjiang',
      CompanyName: '星河',
      Name: '林晓',
      Mobile: '138',
      Desc: '噪音',
      Pic: [],
    };
    const added = await lin.post('complaint/add', sent);
    // Returns just the uuids, so each check below compares content and order together.
    const list = async (filter: object) => uuids(await lin.post('complaint/list/0/10', filter));
    expect(await list({ RecvIdentityUuid: 'p-binjiang', Status: 1 })).toEqual([added.Data, 'cpl-001']);
    // An empty park means every park, which adds cpl-004; leaving out the status in the next check
    // adds cpl-002 and cpl-003 instead.
    expect(await list({ RecvIdentityUuid: '', Status: 1 })).toEqual([added.Data, 'cpl-001', 'cpl-004']);
    expect(await list({ RecvIdentityUuid: 'p-binjiang' })).toEqual([added.Data, 'cpl-001', 'cpl-002', 'cpl-003']);
    expect(await lin.post('complaint/add', { ...sent, Desc: '' })).toMatchObject({ Success: false });
    // The other company sees only its own complaint, although no park narrows the list.
    expect(uuids(await asUser(s, 1002, 'c-503').post('complaint/list/0/10', { RecvIdentityUuid: '' }))).toEqual([
      'cpl-005',
    ]);
  });
});
