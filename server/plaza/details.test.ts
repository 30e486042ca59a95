// Room and policy details of the stand-in: full records, recommendations beside a room, the
// three kinds of policy detail and the files attached to them.
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';
import { roomRows } from './rooms';

describe('stand-in room details', () => {
  // Each check gathers the distinct values over the seeded rooms, so dropping one seeded room can
  // break it if that room alone carries a value, such as a deposit of 7 months.
  it('give deposits and settlement periods from 0 to 12 months, long, short and no descriptions', () => {
    const rooms = roomRows(createStandIn().state);
    // The numeric comparison is needed because a plain `sort` compares as text and would put 10
    // before 2.
    const values = (f: (r: (typeof rooms)[number]) => number) => [...new Set(rooms.map(f))].sort((a, b) => a - b);
    const months = Array.from({ length: 13 }, (_, i) => i);
    expect(values((r) => r.Deposit)).toEqual(months);
    expect(values((r) => r.SettlePeriod)).toEqual(months);
    // An empty description also splits into one line, so the 1 here stands for both short and
    // missing texts. The next check is what proves that an empty one exists.
    expect(values((r) => r.Desc.split('\n').length)).toEqual([1, 2, 9]);
    expect(rooms.some((r) => !r.Desc)).toBe(true);
    expect(values((r) => r.SuiteArray.length)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('recommend up to n other listed rooms of the park and type', async () => {
    const lin = asUser(createStandIn(), 1001);
    // The last path segment is the limit. Asking 5 for room 01 gives 02 to 06, so the room itself
    // is left out.
    const reply = await lin.get('openroom/list-recommend/r-201-1-01/5');
    expect(reply.Data.map((r: { Uuid: string }) => r.Uuid)).toEqual([
      'r-201-1-02',
      'r-201-1-03',
      'r-201-1-04',
      'r-201-1-05',
      'r-201-1-06',
    ]);
    expect(reply.Data[0]).toMatchObject({ BuildingObject: { FlowUp: 18 }, SuiteArray: expect.any(Array) });
    // The limit is a ceiling: 20 are asked for and the 10 that qualify come back, with no padding
    // from other types or unlisted rooms.
    const all = await lin.get('openroom/list-recommend/r-202-3-01/20');
    expect(all.Data).toHaveLength(10);
    expect(all.Data.every((r: { State: number; RoomType: number }) => r.State === 1 && r.RoomType === 3)).toBe(true);
    // An unknown room gets an empty list, not a failure.
    expect((await lin.get('openroom/list-recommend/r-none/5')).Data).toEqual([]);
  });
});

describe('stand-in policy details', () => {
  it.each([
    [
      'a policy',
      'pol-bj-01',
      {
        Sn: '330108-2024-0001',
        PageSn: '杭园发〔2024〕11号',
        AttachedFile: ['implementation-rules.docx', 'notice.pdf'],
      },
      'Detail',
    ],
    ['a project', 'pol-bj-02', { ApplyIdentity: expect.any(String), SupportMethod: 2, SupportWay: 2 }, 'Project'],
    ['a publicity notice', 'pol-bj-03', { Content: expect.stringContaining('<p>') }, 'Announce'],
  ])('of %s fill its own part and leave the others empty', async (_n, uuid, part, kind) => {
    const { Data } = await asUser(createStandIn(), 1001).get(`policy/detail/${uuid}`);
    // Attachments come as whole addresses. Cutting each to its last segment lets the table hold
    // bare file names, and the comparison still fixes their number and order.
    const named = { ...Data[kind], AttachedFile: Data[kind].AttachedFile.map((u: string) => u.split('/').pop()) };
    expect(named).toMatchObject(part);
    // The unused parts must be sent as null, since `toBeNull` does not accept a missing key.
    for (const other of ['Detail', 'Project', 'Announce'].filter((k) => k !== kind)) expect(Data[other]).toBeNull();
    expect(Data.ParkShortName).toBe('滨江园');
    expect(Data.Basic.Origin).toMatch(/^https:\/\//);
  });

  it('name the attachments on the asking origin; a host’s notice has no short park name, one policy no source', async () => {
    const lin = asUser(createStandIn(), 1001);
    const { Data } = await lin.get('policy/detail/pol-bj-06');
    expect(Data.Basic.Origin).toBe('');
    expect((await lin.get('policy/detail/pol-bj-02')).Data.Project.AttachedFile[0]).toBe(
      'http://standin.test/attachments/application-form.xlsx',
    );
    expect((await lin.get('policy/detail/pol-h-kjj-01')).Data.ParkShortName).toBe('');
  });

  it.each([
    ['implementation-rules.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'PK'],
    ['application-form.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'PK'],
    ['materials.zip', 'application/zip', 'PK'],
    ['notice.pdf', 'application/pdf', '%PDF'],
  ])('serve the attachment %s as a small file of its kind', async (name, type, magic) => {
    // Asked of the app directly, without a user's client, so the files must be served to a request
    // that carries no token.
    const res = await createStandIn().app.request(`/attachments/${name}`);
    expect(res.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The office formats are zip packages, which is why docx, xlsx and zip share the opening
    // letters PK.
    expect(new TextDecoder().decode(bytes.slice(0, magic.length))).toBe(magic);
    expect(bytes.length).toBeLessThan(4096);
  });

  it('serve no file the details do not name', async () => {
    const s = createStandIn();
    // `constructor` is a property plain objects inherit, so a lookup by bare key could find it.
    // The last name holds an encoded slash, which keeps it within one path segment when the route
    // is matched.
    for (const name of ['other.pdf', 'constructor', '..%2Fpackage.json']) {
      expect((await s.app.request(`/attachments/${name}`)).status).toBe(404);
    }
  });
});
