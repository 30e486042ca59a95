// Bookable sites: the list (the site list's filters, the search's name), the parks' buildings, the
// detail, the free half-hours of a day, the live people count, and the bookings of the company
// the token acts for.
import {
  body,
  defineFeature,
  defineStore,
  fail,
  nowText,
  ok,
  page,
  requireSession,
  trimmedText,
  type Page,
  type StandInState,
} from '../kit';
import {
  seedBuildings,
  seedOrders,
  seedSites,
  VISUAL_FRAMES,
  VISUAL_PICTURE,
  type OrderRow,
  type SiteRow,
} from './fixtures/sites';

/**
 * Called with the state, these return the live rows: routes push to them and assign to their
 * fields, and later requests see the change.
 */
export const siteRows = defineStore(seedSites);
export const buildingRows = defineStore(seedBuildings);
export const siteOrders = defineStore(seedOrders);
/** How many pictures each live view has handed out, so that the next one differs. */
const visualCalls = defineStore(() => new Map<string, number>());

/** Capacity classes of `PeopleNum`: up to 10, 11 to 50, 51 to 100, above 100. */
const CAPACITY: Record<number, (n: number) => boolean> = {
  // For whole numbers the classes meet without gap or overlap: 10 falls in class 1 and 11 in class
  // 2.
  1: (n) => n <= 10,
  2: (n) => n > 10 && n <= 50,
  3: (n) => n > 50 && n <= 100,
  4: (n) => n > 100,
};

/**
 * Filters are combined with "and", and one that is absent lets the row through. The name matches
 * as a part, the building must be equal.
 */
function matches(row: SiteRow, f: Record<string, unknown>): boolean {
  const name = trimmedText(f.Name);
  if (name && !row.Name.includes(name)) return false;
  // The filter goes through `Number`, so "201" and 201 select the same owner.
  if (f.Owner !== undefined && row.Owner !== Number(f.Owner)) return false;
  if (f.State !== undefined && row.State !== Number(f.State)) return false;
  const building = trimmedText(f.BuildingName);
  if (building && row.BuildingName !== building) return false;
  const capacity = CAPACITY[Number(f.PeopleNum)];
  // Once a capacity is asked for, an unknown class matches no site, and a site whose `MaxPeople`
  // is not a number drops out.
  if (f.PeopleNum !== undefined && (!capacity || typeof row.MaxPeople !== 'number' || !capacity(row.MaxPeople)))
    return false;
  return true;
}

/** The room as the platform sends it: without the stand-in's own fields and the detail's position. */
function publicRoom({ ParkUuid: _p, Owner: _o, State: _s, Taken: _t, Lat: _la, Long: _lo, ...room }: SiteRow) {
  return room;
}

/** A page of the rows; Data null when the page holds none, as the platform sends it. */
function pageOrNull<T>(rows: T[], { start, len }: Page) {
  // The total counts the rows before slicing, so a page past the end has null data but still the
  // full total: 12 rows from start 20 give null and 12.
  const shown = rows.slice(start, start + len);
  return { data: shown.length ? shown : null, total: rows.length };
}

const HALF = 30;
/**
 * Times are compared as minutes since midnight: "9:00" and "09:00" both give 540. Malformed text
 * gives NaN, which fails every `<` and `<=`, so loops over it add nothing.
 */
const minutes = (hm: string) => {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hm.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
};
/**
 * The reverse of `minutes`. `pad` affects just the hour: 540 gives "09:00", or "9:00" without it.
 */
const hm = (n: number, pad = true) =>
  `${pad ? String(Math.floor(n / 60)).padStart(2, '0') : Math.floor(n / 60)}:${String(n % 60).padStart(2, '0')}`;

/** The starts (minutes) of the room's half-hours within its opening ranges. */
function openHalves(room: SiteRow): number[] {
  return room.Time.flatMap((range) => {
    const [from, to] = range.split('-').map(minutes);
    const out: number[] = [];
    // A start counts when its whole half-hour fits. "08:30-12:00" runs from 510 to 690, as 690 +
    // 30 is still 720; a shorter rest at the end is dropped.
    for (let t = from; t + HALF <= to; t += HALF) out.push(t);
    return out;
  });
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/** 1 Monday … 7 Sunday of a YYYY-MM-DD day; 0 for no such day. */
function weekdayOf(date: string): number {
  const m = DATE.exec(date);
  if (!m) return 0;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // `Date` rolls an impossible day into another month: 31 April becomes 1 May. The changed month
  // gives it away.
  if (d.getMonth() !== Number(m[2]) - 1) return 0;
  // `getDay` counts Sunday as 0, which would read as "no such day" here, so it becomes 7.
  return d.getDay() || 7;
}

/** The half-hours of the day that are taken every day or booked. */
function takenHalves(state: StandInState, room: SiteRow, date: string): Set<number> {
  const taken = new Set(room.Taken.map(minutes));
  for (const o of siteOrders(state)) {
    // Status 1 alone holds time, so setting a booking to 3 is enough to free it; nothing else has
    // to be undone.
    if (o.RoomUuid !== room.RoomUuid || o.Status !== 1 || !o.TimeBegin.startsWith(date)) continue;
    const from = minutes(o.TimeBegin.slice(11, 16));
    const to = minutes(o.TimeEnd.slice(11, 16));
    // The end is exclusive: 10:00 to 11:30 adds 600, 630 and 660, and 690 stays free for the next
    // booking.
    for (let t = from; t < to; t += HALF) taken.add(t);
  }
  return taken;
}

/**
 * Subtracts the taken starts from the open ones, keeping opening order. A site that takes no
 * bookings or is closed that weekday has none. `refusal` uses the same helpers, so an offered
 * half-hour can also be booked.
 */
function freeHalves(state: StandInState, room: SiteRow, date: string): number[] {
  if (room.SignStatus !== 1 || !room.Week.includes(weekdayOf(date))) return [];
  const taken = takenHalves(state, room, date);
  return openHalves(room).filter((t) => !taken.has(t));
}

/** A booking can be cancelled until 15 minutes before its start. */
const CANCEL_BEFORE_MS = 900_000;

/**
 * Captures the day and the HH:MM part, and demands zero seconds. The digits alone are checked: a
 * time like 29:00 gets through here and fails later against the opening hours.
 */
const STAMP = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}):00$/;

/** Why the booking cannot be made, or null. */
function refusal(state: StandInState, room: SiteRow | undefined, corpPark: string | null, b: Record<string, unknown>) {
  // The checks run in this order and the first failure is the one reported. The site comes first
  // because the later checks read its fields.
  if (!room || room.State !== 1) return '场地不存在';
  if (room.SignStatus !== 1) return '该场地不支持预约';
  if (room.ParkUuid !== corpPark) return '您当前企业暂未加入该场地所在园区';
  if (!trimmedText(b.Enterprise)) return '请输入单位名称';
  const begin = STAMP.exec(typeof b.TimeBegin === 'string' ? b.TimeBegin : '');
  const end = STAMP.exec(typeof b.TimeEnd === 'string' ? b.TimeEnd : '');
  // Both ends must lie on one day, since the weekday and the taken half-hours are worked out for
  // the start's day alone.
  if (!begin || !end || begin[1] !== end[1]) return '预约时间有误';
  const [from, to] = [minutes(begin[2]), minutes(end[2])];
  // Both ends must fall on a full or half hour. The loop below steps by 30 from the start, so a
  // start at 10:10 would never meet an open or taken entry.
  if (!(from < to) || from % HALF || to % HALF) return '预约时间有误';
  if (!room.Week.includes(weekdayOf(begin[1]))) return '当天禁止预约';
  const open = new Set(openHalves(room));
  const taken = takenHalves(state, room, begin[1]);
  // Walks all the half-hours, not just the ends. With ranges 08:30-12:00 and 13:30-17:30, a
  // booking from 11:30 to 14:00 passes at 690 and is refused at 720.
  for (let t = from; t < to; t += HALF) {
    if (!open.has(t)) return '预约时间不在开放时间内';
    if (taken.has(t)) return '所选时间段已被预约，请重新选择';
  }
  return null;
}

export const sites = defineFeature((api, state) => {
  const find = (uuid: string) => siteRows(state).find((r) => r.RoomUuid === uuid);
  const parkName = (uuid: string) => state.data.parks.find((p) => p.Uuid === uuid)?.ParkName ?? '';

  api.post('/publicroom/list/:start/:len', (c) => {
    const f = body(c);
    const { data, total } = pageOrNull(
      siteRows(state)
        .filter((r) => matches(r, f))
        .map(publicRoom),
      page(c),
    );
    return ok(c, data, total);
  });

  api.post('/publicroom/building-list/:start/:len', (c) => {
    const park = trimmedText(body(c).ParkUuid);
    // Ids are positions within the park's buildings and are given before paging, so a second page
    // continues the numbering.
    const { data, total } = pageOrNull(
      buildingRows(state)
        .filter((b) => b.ParkUuid === park)
        .map(({ Name }, i) => ({ Id: i + 1, Name })),
      page(c),
    );
    return ok(c, data, total);
  });

  api.get('/publicroom/room/detail/:uuid', (c) => {
    const room = find(c.req.param('uuid'));
    // A site that is not listed answers like an unknown one, as it does when booked.
    if (!room || room.State !== 1) return fail(c, '场地不存在');
    const park = state.data.parks.find((p) => p.Uuid === room.ParkUuid);
    return ok(c, {
      PublicRoom: publicRoom(room),
      Lat: room.Lat,
      Long: room.Long,
      ParkContactor: park?.ParkContactor ?? '',
    });
  });

  // The hours of the day's free half-hours go without a leading zero ("9:00-9:30"), as the platform writes them.
  api.post('/publicroom/time/list', (c) => {
    const b = body(c);
    const room = find(trimmedText(b.RoomUuid));
    const day = trimmedText(b.Today);
    if (!room) return fail(c, '场地不存在');
    // Kept apart from "nothing free": an impossible day is an error, while a closed or full day
    // answers with null.
    if (!weekdayOf(day)) return fail(c, '日期有误');
    const free = freeHalves(state, room, day).map((t) => `${hm(t, false)}-${hm(t + HALF, false)}`);
    return ok(c, free.length ? free : null);
  });

  api.post('/publicroom/visual/img/get', (c) => {
    const room = find(trimmedText(body(c).RoomUuid));
    if (!room || room.HasVisual !== 2) return fail(c, '该场地暂不支持实况人流');
    const calls = visualCalls(state);
    // The count is taken before it is raised, so the first call shows frame 0. The remainder
    // starts the frames over after the last one.
    const n = calls.get(room.RoomUuid) ?? 0;
    calls.set(room.RoomUuid, n + 1);
    const frame = VISUAL_FRAMES[n % VISUAL_FRAMES.length];
    return ok(c, {
      ...VISUAL_PICTURE,
      PersonCount: frame.PersonCount,
      Person: frame.boxes.map((BoxRaw) => ({ BoxRaw })),
    });
  });

  // Bookings belong to the company of the token, whatever the body names.
  api.post('/publicroom/order/add', requireSession, (c) => {
    const corpUuid = c.var.session.corpUuid;
    const corp = state.data.corps.find((x) => x.Uuid === corpUuid);
    if (!corp) return fail(c, '您当前暂无企业');
    const b = body(c);
    const room = find(trimmedText(b.RoomUuid));
    const why = refusal(state, room, corp.ParkUuid, b);
    // `refusal` already gives a reason for a missing site; testing `room` again lets the compiler
    // know that it exists below.
    if (why || !room) return fail(c, why ?? '场地不存在');
    const orders = siteOrders(state);
    // One above the highest Id, and at least 9001. Cancelled bookings stay in the store, so their
    // Ids are not handed out again.
    const Id = Math.max(9000, ...orders.map((o) => o.Id)) + 1;
    // The cast holds because `refusal` has matched `TimeBegin` against `STAMP`; the first ten
    // characters are its day.
    const OrderNumber = `PR${(b.TimeBegin as string).slice(0, 10).replaceAll('-', '')}${String(Id).padStart(4, '0')}`;
    // Nothing is awaited between the check and this push, so no other request can take the same
    // half-hours in between. The password is a remainder below 900000 plus 100000, hence six
    // digits without a leading zero.
    orders.push({
      Id,
      OrderNumber,
      RoomUuid: room.RoomUuid,
      CorpUuid: corp.Uuid,
      Enterprise: trimmedText(b.Enterprise),
      People: trimmedText(b.People),
      Tel: trimmedText(b.Tel),
      Remarks: typeof b.Remarks === 'string' ? b.Remarks.slice(0, 500) : '',
      TimeBegin: b.TimeBegin as string,
      TimeEnd: b.TimeEnd as string,
      CreateAt: nowText(),
      Status: 1,
      PassWord: room.LockType === 2 ? String(100000 + ((Id * 7919) % 900000)) : '',
    });
    return ok(c, OrderNumber);
  });

  // List, detail, cancel and remark all search through this, so another company's booking answers
  // as not found. The array is new but the rows are the stored ones, which is how the updates
  // below take effect.
  const mine = (corpUuid: string | null) => siteOrders(state).filter((o) => o.CorpUuid === corpUuid);
  // Site and park names are looked up at reply time rather than stored with the booking; a site
  // that is gone leaves them empty. `HasLock` is 2 with a lock and 1 without.
  const orderRecord = (o: OrderRow) => {
    const room = find(o.RoomUuid);
    const { CorpUuid: _c, ...rest } = o;
    return {
      ...rest,
      OrderRoom: room?.Name ?? '',
      BuildingName: room?.BuildingName ?? '',
      Covers: room?.Covers ?? [],
      ParkName: room ? parkName(room.ParkUuid) : '',
      HasLock: room && room.LockType > 0 ? 2 : 1,
    };
  };

  api.post('/publicroom/order/list/:start/:len', requireSession, (c) => {
    // Newest first by creation text. Bookings with the same `CreateAt` keep store order, because
    // the sort is stable.
    const rows = [...mine(c.var.session.corpUuid)].sort((a, b) => b.CreateAt.localeCompare(a.CreateAt));
    const { data, total } = pageOrNull(rows.map(orderRecord), page(c));
    return ok(c, data, total);
  });

  api.get('/publicroom/order/detail/:number', requireSession, (c) => {
    const o = mine(c.var.session.corpUuid).find((x) => x.OrderNumber === c.req.param('number'));
    return o ? ok(c, orderRecord(o)) : fail(c, '订单不存在');
  });

  api.get('/publicroom/order/off/:number', requireSession, (c) => {
    const o = mine(c.var.session.corpUuid).find((x) => x.OrderNumber === c.req.param('number'));
    if (!o) return fail(c, '订单不存在');
    if (o.Status !== 1) return fail(c, '该订单不可取消');
    // Exactly 15 minutes before is already too late. A booking that has begun gives a negative
    // difference and is refused by the same test.
    if (new Date(o.TimeBegin.replace(/-/g, '/')).getTime() - Date.now() <= CANCEL_BEFORE_MS)
      return fail(c, '预约时间开始前15分钟内不可取消预约');
    o.Status = 3;
    return ok(c);
  });

  api.post('/publicroom/order/remark/update', requireSession, (c) => {
    const b = body(c);
    const o = mine(c.var.session.corpUuid).find((x) => x.Id === Number(b.Id));
    if (!o) return fail(c, '订单不存在');
    // Longer text is cut at 500 characters without an error, and a value that is not a string
    // clears the remark.
    o.Remarks = typeof b.Remarks === 'string' ? b.Remarks.slice(0, 500) : '';
    return ok(c);
  });
});
