/*
 * Checks the booking rules of the order centre and the reservation page against one fixed clock,
 * `NOW`, handed to each function that needs the time. `order` supplies a complete booked record
 * and each case overrides only the fields it is about. Start times are mostly given as minutes
 * from `NOW` and written by `stamp`, so the cases rely on the code reading that text back as the
 * same local moment.
 */
import { describe, expect, it } from 'vitest';
import { firstTab, orderView, reservationRow, reservationTime } from './orders';
import type { PublicRoomOrder } from '@/types/publicRoom';

// Wednesday, 20 May 2026, 10:00 local time.
const NOW = new Date(2026, 4, 20, 10, 0, 0).getTime();
/**
 * Writes local date parts, to match the local `NOW`. Milliseconds are lost, but 15.5 minutes is a
 * whole number of seconds and survives.
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const MIN = 60_000;

/**
 * `more` is spread last so that it wins. By default the booking starts in two hours and has
 * `HasLock` 1, so it offers no unlock until it has started.
 */
const order = (more: Partial<PublicRoomOrder> = {}): PublicRoomOrder => ({
  Id: 9101,
  OrderNumber: 'PR202605200001',
  RoomUuid: 'site-03',
  Enterprise: '星河智能科技有限公司',
  BuildingName: '滨江园A座5层',
  OrderRoom: '小型会议室',
  Covers: ['/static/image/site_cover3.png'],
  ParkName: '滨江科技园',
  People: '林晓',
  Tel: '13800000001',
  Remarks: '',
  TimeBegin: stamp(NOW + 2 * 60 * MIN),
  TimeEnd: stamp(NOW + 3 * 60 * MIN),
  CreateAt: '2026-05-19 16:20:05',
  Status: 1,
  HasLock: 1,
  PassWord: '',
  ...more,
});

describe('the order centre’s booking rows', () => {
  it.each<[string, number, Partial<PublicRoomOrder>, string | null, boolean]>([
    ['30 min away', 30, {}, '< 1小时', false],
    ['exactly an hour away', 60, {}, '< 6小时', false],
    ['5 h 59 min away', 5 * 60 + 59, {}, '< 6小时', false],
    ['6 h away', 6 * 60, {}, '< 12小时', false],
    ['23 h away', 23 * 60, {}, '< 1天', false],
    ['two days away', 48 * 60, {}, null, false],
    ['started a minute ago', -1, {}, '使用中', true],
    ['a locked room, two days away', 48 * 60, { HasLock: 2 }, null, true],
    ['a locked room, 30 min away', 30, { HasLock: 2 }, '< 1小时', true],
    ['used, in a locked room', -120, { Status: 2, HasLock: 2 }, '已使用', false],
    ['cancelled, in a locked room', 60, { Status: 3, HasLock: 2 }, '已取消', false],
    ['of an unknown status', 60, { Status: 7 }, '已取消', false],
  ])('%s: %s, unlock %s', (_n, minutes, more, types, unlock) => {
    // Hours to the start are rounded down: 5 h 59 min gives 5 and reads "< 6小时", exactly 60
    // minutes gives 1 and leaves the red label, and one minute past the start gives -1, which
    // means in use.
    const row = reservationRow(order({ TimeBegin: stamp(NOW + minutes * MIN), ...more }), NOW);
    expect([row.label?.Types ?? null, row.unlock]).toEqual([types, unlock]);
  });

  it('marks only the last hour with Type 1 (the warning line)', () => {
    expect(reservationRow(order({ TimeBegin: stamp(NOW + 30 * MIN) }), NOW).label?.Type).toBe(1);
    expect(reservationRow(order({ TimeBegin: stamp(NOW + 90 * MIN) }), NOW).label?.Type).toBe(2);
  });

  it.each([
    ['2026-05-20 09:00:00', '2026-05-20 11:30:00', '05-20周三09:00~11:30（2.5h）'],
    ['2026-05-20 09:30:00', '2026-05-20 11:30:00', '05-20周三09:30~11:30（2h）'],
    ['2026-05-20 14:00:00', '2026-05-20 14:30:00', '05-20周三14:00~14:30（0.5h）'],
    ['2026-05-20 14:30:00', '2026-05-20 16:30:00', '05-20周三14:30~16:30（2h）'],
    ['2026-05-24 09:30:00', '2026-05-24 11:00:00', '05-24周日09:30~11:00（1.5h）'],
    ['', '', ''],
  ])('%s to %s reads %s', (TimeBegin, TimeEnd, text) => {
    // The ".5" comes from comparing the tens digit of the minutes: 09:30 to 11:00 is 1 whole hour,
    // and "3" differs from "0", so 1.5h. From 09:30 to 11:30 the digits match, so 2h.
    expect(reservationTime({ TimeBegin, TimeEnd })).toBe(text);
    // The row carries the display time in `CreateAt`, so the booking's own creation time can no
    // longer be read from it.
    expect(reservationRow(order({ TimeBegin, TimeEnd }), NOW).CreateAt).toBe(text);
  });

  it.each<[unknown, number]>([
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['x', 0],
    [undefined, 0],
  ])('the query type %j opens tab %d', (type, tab) => {
    // "3" equals the number of tabs and is out of range; "x" parses to NaN, which fails both
    // comparisons. Either way the first tab opens.
    expect(firstTab(type)).toBe(tab);
  });
});

describe('the reservation page’s record', () => {
  it.each<[string, number, boolean, boolean]>([
    ['16 min before', 16, true, true],
    ['15.5 min before', 15.5, true, false],
    ['15 min before', 15, false, false],
    ['14 min before', 14, false, false],
  ])('%s: cancel %s, edit mark %s', (_n, minutes, cancel, edit) => {
    // The two limits round differently. At 15.5 minutes the cancel compares 930,000 ms with
    // 900,000 and is allowed, while the edit mark needs more than 15 whole minutes and gets 15.
    const view = orderView(order({ TimeBegin: stamp(NOW + minutes * MIN) }), NOW);
    expect([view.cancelButton, view.editable, view.Type]).toEqual([cancel, edit, cancel ? 1 : 0]);
  });

  it('shows "无" for no remark, the time span, and the password but for a cancelled booking', () => {
    const booked = order({ TimeBegin: '2026-05-21 09:00:00', TimeEnd: '2026-05-21 11:30:00', PassWord: '604512' });
    expect(orderView(booked, NOW)).toMatchObject({
      TimeAt: '2026-05-21 09:00~11:30',
      remarkShown: '无',
      password: ['6', '0', '4', '5', '1', '2'],
      state: '已预约',
    });
    // The start is still 23 hours off, so only the status switches editing off here.
    expect(orderView({ ...booked, Status: 2 }, NOW)).toMatchObject({
      password: ['6', '0', '4', '5', '1', '2'],
      editable: false,
    });
    expect(orderView({ ...booked, Status: 3 }, NOW)).toMatchObject({
      password: [],
      cancelButton: false,
      editable: false,
      state: '已取消',
    });
  });
});
