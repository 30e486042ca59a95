// Public rooms ("sites") and their bookings: the weekday text, the card's lines, the site list's
// filter, the chosen time that travels from the detail to the booking form, the booking body and
// the markers of the live people count.
import dayjs from 'dayjs';
import type { PublicRoom } from '@/types/service';
import type { Booking, ChosenReserveTime, PublicRoomDetail, RoomVisualImage, SiteListFilter } from '@/types/publicRoom';
import type { ParkInfo } from '@/types/records';
import { nthName } from '@/utils/tables';
import { isRecord, textOf, textsIn, textsOf, type TextKey } from '@/utils/text';

/** Weekday names by number, 1 Monday … 7 Sunday. */
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

const weekdayName = (n: number) => WEEKDAYS[n - 1];

/** The bookable weekdays as text: "工作日", "周一至周日", runs like "周一至周三、周五"; "" for none. */
export function weekText(week: unknown): string {
  const days = [...new Set(weekdays(week))].sort((a, b) => a - b);
  if (!days.length) return '';
  if (days.length === 1) return weekdayName(days[0]);
  if (days.length === 7) return '周一至周日';
  if (days.join() === '1,2,3,4,5') return '工作日';
  const runs: number[][] = [];
  for (const d of days) {
    const run = runs[runs.length - 1];
    if (run && d === run[run.length - 1] + 1) run.push(d);
    else runs.push([d]);
  }
  return runs
    .map((r) => (r.length === 1 ? weekdayName(r[0]) : `${weekdayName(r[0])}至${weekdayName(r[r.length - 1])}`))
    .join('、');
}

/** The weekday numbers of a `Week` field; anything that is not one of 1 to 7 is left out. */
export function weekdays(week: unknown): number[] {
  return (Array.isArray(week) ? week : []).map(Number).filter((n) => Number.isInteger(n) && n >= 1 && n <= 7);
}

export const LOCK_NAMES = ['普通锁', '密码锁', '指纹锁'] as const;

/** The door lock's name; "" for none (0, absent) or a kind the app does not know. */
export const lockName = (lockType: unknown) => nthName(LOCK_NAMES, Number(lockType));

export const hasLiveView = (room: Pick<PublicRoom, 'HasVisual'>) => Number(room.HasVisual) === 2;

/** "空闲" or "繁忙", only for a room with a live view. */
export function busyText(room: Pick<PublicRoom, 'HasVisual' | 'IsBusy'>): string {
  if (!hasLiveView(room)) return '';
  const busy = Number(room.IsBusy);
  return busy === 1 ? '空闲' : busy === 2 ? '繁忙' : '';
}

export type CapacityTone = 'small' | 'medium' | 'large' | 'huge';

/** A site's capacity and its style: up to 10, 11 to 50, 51 to 100, above 100; null without a number. */
export function capacityOf(maxPeople: unknown): { people: number; tone: CapacityTone } | null {
  const people = typeof maxPeople === 'string' && maxPeople.trim() ? Number(maxPeople) : maxPeople;
  if (typeof people !== 'number' || !Number.isFinite(people)) return null;
  const tone = people <= 10 ? 'small' : people <= 50 ? 'medium' : people <= 100 ? 'large' : 'huge';
  return { people, tone };
}

const SITE_TEXTS: TextKey<PublicRoom>[] = [
  'RoomUuid',
  'Name',
  'BuildingName',
  'ContactPhone',
  'ContactStaff',
  'Lat',
  'Long',
  'ParkContactor',
];

/** A site, a list row or the detail's room, with its texts read as text and its lists as lists. */
export function readSite(row: PublicRoom): PublicRoom {
  return {
    ...textsIn(row, SITE_TEXTS),
    Covers: textsOf(row.Covers).filter(Boolean),
    Week: weekdays(row.Week),
    Time: textsOf(row.Time),
  };
}

/** The detail's room with the position and the park's contact of the reply; null when it holds no room. */
export function siteOfDetail(data: unknown): PublicRoom | null {
  if (!isRecord(data) || !isRecord(data.PublicRoom)) return null;
  const { Lat, Long, ParkContactor } = data as unknown as PublicRoomDetail;
  return readSite({ ...(data.PublicRoom as PublicRoom), Lat, Long, ParkContactor });
}

/** The capacity picker's entries; an entry's position is the `PeopleNum` it sends. */
export const CAPACITIES = ['不限', '0-10人', '10-50人', '50-100人', '100人以上'] as const;

/**
 * The site list's body: the browsed park's rooms, listed, in the building chosen ("" for any) and
 * of the capacity at `capacity` in CAPACITIES (0 for any). Null without a park.
 */
export function siteListFilter(park: ParkInfo | null, building: string, capacity: number): SiteListFilter | null {
  if (!park) return null;
  const filter: SiteListFilter = { Owner: park.Id, State: 1 };
  if (building) filter.BuildingName = building;
  if (capacity >= 1 && capacity <= 4) filter.PeopleNum = capacity as SiteListFilter['PeopleNum'];
  return filter;
}

const RANGE = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}:\d{2}) ~ (\d{2}:\d{2})\/(\d+)$/;

/**
 * The time the selector reports ("YYYY/MM/DD HH:MM ~ HH:MM/N") as the booking form takes it:
 * the date written with "-", and N as `Dist`. Null for anything else (the selector's 1).
 */
export function chosenOfRange(range: unknown, roomName: string): ChosenReserveTime | null {
  const m = typeof range === 'string' ? RANGE.exec(range) : null;
  if (!m) return null;
  const [, y, mo, d, start, end, n] = m;
  return { Name: roomName, Time: `${y}-${mo}-${d} ${start} ~ ${end}`, Dist: n };
}

export function isChosenReserveTime(value: unknown): value is ChosenReserveTime {
  return isRecord(value) && ['Name', 'Time', 'Dist'].every((k) => typeof value[k] === 'string');
}

const TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}) ~ (\d{2}:\d{2})$/;

/** The day, start and end of a chosen time; null when it is not of that form. */
export function timeParts(time: string): { date: string; start: string; end: string } | null {
  const m = TIME.exec(time);
  // A day that does not exist (2024-13-45) is no day: dayjs would roll it over.
  return m && dayjs(m[1]).format('YYYY-MM-DD') === m[1] ? { date: m[1], start: m[2], end: m[3] } : null;
}

/** Hours of `Dist` half-hour slots: "1.5" for 3. */
export const durationText = (dist: string) => String((Number(dist) || 0) * 0.5);

/** 1 Monday … 7 Sunday of a YYYY-MM-DD day. */
export function weekdayOf(date: string): number {
  return dayjs(date).day() || 7;
}

/** A booking's remark: its longest, and what its editors ask for. */
export const REMARK_MAX = 500;
export const REMARK_PLACEHOLDER = '若需要提供话筒、白板、投影仪等设备或\n有其他需求时，请补充说明（选填）';

export interface BookingForm {
  roomUuid: string;
  /** The chosen time, "YYYY-MM-DD HH:MM ~ HH:MM". */
  time: string;
  enterprise: string;
  people: string;
  tel: string;
  remarks: string;
  corpUuid: string;
}

/** The body of a booking; null when the chosen time cannot be read. */
export function bookingBody(form: BookingForm): Booking | null {
  const at = timeParts(form.time);
  if (!at) return null;
  return {
    RoomUuid: form.roomUuid,
    Enterprise: form.enterprise,
    CorpUuid: form.corpUuid,
    TimeBegin: `${at.date} ${at.start}:00`,
    TimeEnd: `${at.date} ${at.end}:00`,
    People: form.people,
    Tel: form.tel,
    Remarks: form.remarks,
    Week: weekdayOf(at.date),
  };
}

/** The window, in pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

/** Where a marker stands, in layout units (750 = the window's width), and how many people the picture holds. */
export interface VisualView {
  picture: string;
  /** The turned picture's length down the screen. */
  screenHeight: number;
  count: number;
  markers: { left: number; top: number }[];
}

/** The marker's size in layout units. */
export const MARKER = { width: 64, height: 74 } as const;

/**
 * The live people count as the screen draws it: the picture turned a quarter so that its width
 * runs down the screen's height, and a marker at the middle of each person's box. Positions are
 * in the picture's own frame, so the screen turns the markers with the picture. The screen
 * height is in layout units at this window's width. Null when the reply holds no picture size.
 */
export function visualView(data: unknown, window: WindowSize): VisualView | null {
  if (!isRecord(data)) return null;
  const image = data as unknown as RoomVisualImage;
  const imgWidth = Number(image.ImgWidth);
  const imgHeight = Number(image.ImgHeight);
  if (!(imgWidth > 0) || !(imgHeight > 0) || !(window.width > 0)) return null;
  const screenHeight = (window.height * 750) / window.width;
  const sx = screenHeight / imgWidth;
  const sy = 750 / imgHeight;
  const persons = Array.isArray(image.Person) ? image.Person : [];
  const markers = persons.flatMap((p) => {
    const box = isRecord(p) && Array.isArray(p.BoxRaw) ? p.BoxRaw.map(Number) : [];
    if (box.length < 4 || box.some((v) => !Number.isFinite(v))) return [];
    const [x1, y1, x2, y2] = box;
    const a = Math.trunc(sx * x1);
    const b = Math.trunc(sy * y1);
    const w = Math.trunc(sx * (x2 - x1));
    const h = Math.trunc(sy * (y2 - y1));
    return [{ left: a + w / 2 - 32, top: b + h / 2 - 32 }];
  });
  const count = Number(image.PersonCount);
  return {
    picture: textOf(image.VisualImg),
    screenHeight,
    count: Number.isFinite(count) ? count : markers.length,
    markers,
  };
}
