import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

const lin = () => asUser(createStandIn(), 1001);
/**
 * Null Data counts as no names, which lets the table compare an empty result with [].
 */
const names = (reply: { Data: { Name: string }[] | null }) => (reply.Data ?? []).map((r) => r.Name);
const binjiang = { Owner: 201, State: 1 };

describe('the site list', () => {
  // A number is the expected `Total`; an array is the expected names in store order, as the route
  // filters without sorting.
  it.each<[string, Record<string, unknown>, string[] | number]>([
    ['the park’s listed sites only', binjiang, 12],
    ['a building', { ...binjiang, BuildingName: '园区会议中心' }, ['一号报告厅', '园区礼堂']],
    ['up to 10 persons', { ...binjiang, PeopleNum: 1 }, ['一号洽谈室', '二号洽谈室', 'VIP接待室']],
    ['11 to 50', { ...binjiang, PeopleNum: 2 }, ['小型会议室', '共享会议室', '培训教室']],
    ['51 to 100', { ...binjiang, PeopleNum: 3 }, ['多媒体会议室（可视频会议）', '路演厅', '多功能厅']],
    ['above 100', { ...binjiang, PeopleNum: 4 }, ['一号报告厅', '园区礼堂']],
    ['a building and a capacity', { ...binjiang, BuildingName: '滨江园A座2层', PeopleNum: 2 }, []],
    ['a name in any park', { Name: '路演厅' }, ['路演厅', '钱塘医药港路演厅']],
  ])('filters by %s', async (_n, filter, want) => {
    // A page of 50 is longer than the largest expected result, so the names are complete and null
    // Data can only mean that nothing matched.
    const reply = await lin().post('publicroom/list/0/50', filter);
    if (typeof want === 'number') expect(reply.Total).toBe(want);
    else expect(names(reply)).toEqual(want);
    // An empty list comes as null, as the platform sends it.
    if (want === 0 || (Array.isArray(want) && !want.length)) expect(reply.Data).toBeNull();
  });

  it('sends rooms without the position the detail carries, and buildings per park', async () => {
    const api = lin();
    const [row] = (await api.post('publicroom/list/0/1', binjiang)).Data;
    expect(row).toMatchObject({ RoomUuid: 'site-01', HasVisual: 2, IsBusy: 1, LockType: 2, SignStatus: 1 });
    expect(row).not.toHaveProperty('Lat');
    const buildings = names(await api.post('publicroom/building-list/0/100', { ParkUuid: 'p-binjiang' }));
    expect(buildings).toContain('滨江园E座');
    // The building exists in the park's list yet has no listed site, so the two routes are shown
    // to be independent.
    expect(await api.post('publicroom/list/0/10', { ...binjiang, BuildingName: '滨江园E座' })).toMatchObject({
      Success: true,
      Data: null,
    });
    expect((await api.post('publicroom/building-list/0/100', { ParkUuid: 'p-nowhere' })).Data).toBeNull();
  });

  it('details a site with its position and the park’s contact', async () => {
    const api = lin();
    expect((await api.get('publicroom/room/detail/site-02')).Data).toMatchObject({
      PublicRoom: { Name: '二号洽谈室', Week: [1, 2, 3, 4, 5, 6, 7], Time: ['08:30-12:00', '13:30-17:30'] },
      Lat: '30.20912',
      Long: '120.21043',
      ParkContactor: 'u-staff-201',
    });
    expect(await api.get('publicroom/room/detail/site-99')).toMatchObject({ Success: false, Message: '场地不存在' });
  });
});

describe('free half-hours and bookings', () => {
  // The weekday matters: the cases below count on the site being open on this day and closed on
  // the two weekend days they use. A far day also keeps the 15-minute cancel limit out of play.
  const MONDAY = '2030-05-06';
  // A valid request that covers three half-hours, 10:00, 10:30 and 11:00. Cases override single
  // fields, so a refusal comes from the changed field. Its `CorpUuid` names a foreign company on
  // purpose; the route must ignore it.
  const booking = (more: Record<string, unknown> = {}) => ({
    RoomUuid: 'site-01',
    Enterprise: '星河智能',
    CorpUuid: 'c-999',
    TimeBegin: `${MONDAY} 10:00:00`,
    TimeEnd: `${MONDAY} 11:30:00`,
    People: '林晓',
    Tel: '13800000001',
    Remarks: '',
    Week: 1,
    ...more,
  });

  it('lists a day’s free half-hours in the platform’s form, outside the taken ones and the lunch break', async () => {
    const api = lin();
    const free = (await api.post('publicroom/time/list', { RoomUuid: 'site-01', Today: MONDAY })).Data;
    // The gap between 9:30 and 10:00 is a half-hour taken every day; the refusal case from 09:00
    // to 10:00 runs into the same one.
    expect(free.slice(0, 3)).toEqual(['9:00-9:30', '10:00-10:30', '10:30-11:00']);
    expect(free).not.toContain('13:00-13:30');
    expect(free.at(-1)).toBe('17:30-18:00');
    const split = (await api.post('publicroom/time/list', { RoomUuid: 'site-02', Today: MONDAY })).Data;
    // This site has two opening ranges, so the last half-hour before noon is offered and the next
    // one is not.
    expect(split).toContain('11:30-12:00');
    expect(split).not.toContain('12:00-12:30');
    expect(split.at(-1)).toBe('17:00-17:30');
    // Sunday is no workday.
    expect((await api.post('publicroom/time/list', { RoomUuid: 'site-01', Today: '2030-05-12' })).Data).toBeNull();
  });

  it('books for the company of the token, takes the half-hours, and keeps the booking the company’s own', async () => {
    const s = createStandIn();
    const api = asUser(s, 1001);
    const added = await api.post('publicroom/order/add', booking());
    // The number is the booked day without dashes, then the Id, which has four digits because new
    // Ids start above 9000.
    expect(added).toMatchObject({ Success: true, Data: expect.stringMatching(/^PR20300506\d{4}$/) });
    const free = (await api.post('publicroom/time/list', { RoomUuid: 'site-01', Today: MONDAY })).Data;
    expect(free).not.toContain('10:00-10:30');
    expect(free).not.toContain('11:00-11:30');
    // The end of a booking is exclusive: one that ends at 11:30 leaves the half-hour starting at
    // 11:30 free.
    expect(free).toContain('11:30-12:00');

    const detail = (await api.get(`publicroom/order/detail/${added.Data}`)).Data;
    // The unit name comes from the body, while ownership comes from the token. The lock and the
    // six-digit password follow from the site's lock type.
    expect(detail).toMatchObject({
      OrderRoom: '一号洽谈室',
      ParkName: '滨江科技园',
      Enterprise: '星河智能',
      Status: 1,
      HasLock: 2,
      PassWord: expect.stringMatching(/^\d{6}$/),
    });
    expect(detail).not.toHaveProperty('CorpUuid');
    expect((await api.post('publicroom/order/list/0/10', {})).Data[0].OrderNumber).toBe(added.Data);
    // Same user, other company: bookings are visible by company, not by person.
    expect(await asUser(s, 1001, 'c-502').get(`publicroom/order/detail/${added.Data}`)).toMatchObject({
      Success: false,
    });

    // The remark is addressed by the numeric `Id`, unlike detail and cancel, which take the order
    // number. It is set before cancelling, so the later detail shows that both changes stick.
    expect(await api.post('publicroom/order/remark/update', { Id: detail.Id, Remarks: '需要白板' })).toMatchObject({
      Success: true,
    });
    expect(await api.get(`publicroom/order/off/${added.Data}`)).toMatchObject({ Success: true });
    expect((await api.get(`publicroom/order/detail/${added.Data}`)).Data).toMatchObject({
      Remarks: '需要白板',
      Status: 3,
    });
    // The status is no longer 1, so a second cancel is refused.
    expect(await api.get(`publicroom/order/off/${added.Data}`)).toMatchObject({ Success: false });
    // A cancelled booking frees its time again.
    expect((await api.post('publicroom/time/list', { RoomUuid: 'site-01', Today: MONDAY })).Data).toContain(
      '10:00-10:30',
    );
  });

  // The optional fourth entry is the acting company: left out for the client's default, null for
  // none, or a company's id. The message is compared too, because an earlier check could refuse
  // the same request for another reason.
  it.each<[string, Record<string, unknown>, string, (string | null)?]>([
    [
      'a taken half-hour',
      { TimeBegin: `${MONDAY} 09:00:00`, TimeEnd: `${MONDAY} 10:00:00` },
      '所选时间段已被预约，请重新选择',
    ],
    [
      'a day outside its weekdays',
      { TimeBegin: '2030-05-11 10:00:00', TimeEnd: '2030-05-11 11:00:00' },
      '当天禁止预约',
    ],
    ['a site of another park', { RoomUuid: 'site-qt-01' }, '您当前企业暂未加入该场地所在园区'],
    ['a public space', { RoomUuid: 'site-10' }, '该场地不支持预约'],
    [
      'a time after closing',
      { TimeBegin: `${MONDAY} 17:30:00`, TimeEnd: `${MONDAY} 18:30:00` },
      '预约时间不在开放时间内',
    ],
    ['an end before the start', { TimeEnd: `${MONDAY} 09:00:00` }, '预约时间有误'],
    ['no unit name', { Enterprise: ' ' }, '请输入单位名称'],
    ['a user without a company', {}, '您当前暂无企业', null],
    ['a company outside any park', {}, '您当前企业暂未加入该场地所在园区', 'c-502'],
  ])('refuses %s', async (_n, more, message, corp) => {
    const s = createStandIn();
    // The null case also switches to user 1002; the other cases stay with 1001.
    const api = corp === undefined ? asUser(s, 1001) : asUser(s, corp ? 1001 : 1002, corp);
    expect(await api.post('publicroom/order/add', booking(more))).toMatchObject({ Success: false, Message: message });
  });

  it('hands out the next people-count picture at each request; a site without a live view has none', async () => {
    const api = lin();
    const first = (await api.post('publicroom/visual/img/get', { RoomUuid: 'site-01' })).Data;
    const second = (await api.post('publicroom/visual/img/get', { RoomUuid: 'site-01' })).Data;
    // Two calls on one client are needed: the counter is kept per site and moves on with each
    // request, so the first frame shows three people and the second two.
    expect([first.PersonCount, first.Person.length, second.PersonCount]).toEqual([3, 3, 2]);
    expect(first).toMatchObject({ VisualImg: '/static/image/site_visual.png', ImgWidth: 640, ImgHeight: 360 });
    expect(first.Person[0].BoxRaw).toEqual([120, 150, 180, 300]);
    expect(await api.post('publicroom/visual/img/get', { RoomUuid: 'site-03' })).toMatchObject({ Success: false });
  });
});
