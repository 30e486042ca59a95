// The order centre's rows and the reservation order page: the provider filter of the service
// orders, a booking's countdown label and display time, and what the order page allows while
// the start is far enough away. Every rule takes the clock as `now`, so that a screen decides
// with the moment a reply came and tests with any moment they like.
import type { PublicRoomOrder } from '@/types/publicRoom';
import type { ServiceOrder, ServiceOrderFilter } from '@/types/service';
import { toMinute } from '@/utils/content';
import { serverMs } from '@/utils/timeFormat';
import { textOf, textsIn, textsOf, type TextKey } from '@/utils/text';
import { WEEKDAYS } from './publicRooms';

/** The order centre's tabs, in their order. */
export const ORDER_TABS = ['企业服务', '场地预约', '开票记录'] as const;

/** The first tab of a `type` query: 0 to 2, else the first. */
export function firstTab(type: unknown): number {
  const n = Number.parseInt(textOf(type), 10);
  return n >= 0 && n < ORDER_TABS.length ? n : 0;
}

/** The service orders' provider filter; the first entry sends no `OfferIdT`. */
export const PROVIDER_FILTERS: readonly { name: string; offer?: ServiceOrderFilter['OfferIdT'] }[] = [
  { name: '全部类别' },
  { name: 'Zolmo自营', offer: 'park' },
  { name: '企业服务', offer: 'corp' },
];

/** A service order as its card shows it: the time to the minute, the first item's parts. */
export interface ServiceOrderCard {
  uuid: string;
  provider: string;
  picture: string;
  name: string;
  at: string;
  price: string;
}

export function serviceOrderCard(row: ServiceOrder): ServiceOrderCard {
  const item = Array.isArray(row.ItemPayLoad) ? row.ItemPayLoad[0] : null;
  const price = item?.Pattern?.DiscountPrice;
  return {
    uuid: textOf(row.OrderUuid),
    provider: textOf(row.OfferName),
    picture: textsOf(item?.Pattern?.Image)[0] ?? '',
    name: textOf(item?.Sku?.Name),
    at: toMinute(row.CreateAt),
    price: typeof price === 'number' || typeof price === 'string' ? String(price) : '',
  };
}

export const BOOKED = 1;
export const USED = 2;
export const CANCELLED = 3;

export type LabelTone = 'red' | 'orange' | 'blue' | 'plain' | 'grey';

/** A booking's label in the order centre: `Type` and `Types` as the platform numbers them. */
export interface ReservationLabel {
  Type: number;
  Types: string;
  tone: LabelTone;
}

const HOUR = 3_600_000;

/** Whole hours from now to the booking's start (negative once it has started); NaN for no start. */
export const hoursToStart = (order: Pick<PublicRoomOrder, 'TimeBegin'>, now: number) =>
  Math.floor((serverMs(order.TimeBegin) - now) / HOUR);

const label = (Type: number, Types: string, tone: LabelTone): ReservationLabel => ({ Type, Types, tone });

/** The countdown of a booked room, or its state; null for a booking a day or more away. */
export function reservationLabel(
  order: Pick<PublicRoomOrder, 'Status' | 'TimeBegin'>,
  now: number,
): ReservationLabel | null {
  const status = Number(order.Status);
  if (status === USED) return label(5, '已使用', 'blue');
  if (status !== BOOKED) return label(6, '已取消', 'grey');
  const h = hoursToStart(order, now);
  if (h < 0) return label(5, '使用中', 'blue');
  if (h === 0) return label(1, '< 1小时', 'red');
  if (h <= 5) return label(2, '< 6小时', 'orange');
  if (h <= 11) return label(3, '< 12小时', 'blue');
  if (h <= 23) return label(4, '< 1天', 'plain');
  return null;
}

/**
 * "05-20周三09:00~11:30（2.5h）": the day, its weekday, the hours and the duration in whole hours,
 * with ".5" when the half-hours of start and end differ. "" for a start that is no time.
 */
export function reservationTime(order: Pick<PublicRoomOrder, 'TimeBegin' | 'TimeEnd'>): string {
  const begin = textOf(order.TimeBegin);
  const end = textOf(order.TimeEnd);
  const start = serverMs(begin);
  if (Number.isNaN(start)) return '';
  const weekday = WEEKDAYS[(new Date(start).getDay() + 6) % 7];
  const hours = Math.floor((serverMs(end) - start) / HOUR);
  const half = begin.charAt(14) !== end.charAt(14) ? '.5' : '';
  const duration = Number.isNaN(hours) ? '' : `（${hours}${half}h）`;
  return `${begin.slice(5, 10)}${weekday}${begin.slice(11, 16)}~${end.slice(11, 16)}${duration}`;
}

/** "开锁" in place of the label: a booked room with a door lock, or one in use. */
export const showsUnlock = (order: Pick<PublicRoomOrder, 'Status' | 'HasLock' | 'TimeBegin'>, now: number) =>
  Number(order.Status) === BOOKED && (Number(order.HasLock) === 2 || hoursToStart(order, now) < 0);

/**
 * A row of the order centre's bookings, labelled with the clock of its page's arrival; the
 * display time takes the place of `CreateAt`, as the platform's list has it.
 */
export interface ReservationRow extends PublicRoomOrder {
  label?: ReservationLabel | null;
  unlock?: boolean;
}

const ORDER_TEXTS: TextKey<PublicRoomOrder>[] = [
  'OrderNumber',
  'RoomUuid',
  'Enterprise',
  'BuildingName',
  'OrderRoom',
  'ParkName',
  'People',
  'Tel',
  'Remarks',
  'TimeBegin',
  'TimeEnd',
  'CreateAt',
  'PassWord',
];

export const readOrder = (row: PublicRoomOrder): PublicRoomOrder => ({
  ...textsIn(row, ORDER_TEXTS),
  Covers: textsOf(row.Covers),
});

export function reservationRow(row: PublicRoomOrder, now: number): ReservationRow {
  const order = readOrder(row);
  return {
    ...order,
    label: reservationLabel(order, now),
    CreateAt: reservationTime(order),
    unlock: showsUnlock(order, now),
  };
}

/** How close to the start a booking can still be cancelled or its remark changed. */
export const CHANGE_BEFORE_MS = 900_000;

/** The start is still more than 15 minutes away. */
export const changeable = (order: Pick<PublicRoomOrder, 'TimeBegin'>, now: number) =>
  serverMs(order.TimeBegin) - now > CHANGE_BEFORE_MS;

/** The reservation page's view of its record, decided when it loads. */
export interface OrderView {
  /** Cancellable: the start was more than 15 minutes away at load. */
  Type: 0 | 1;
  /** "2024-05-20 09:00~11:30" */
  TimeAt: string;
  /** The remark as shown: "无" for none. */
  remarkShown: string;
  /** The edit mark of the remark: booked, and more than 15 whole minutes to go. */
  editable: boolean;
  cancelButton: boolean;
  /** The door password's characters, one a box; empty when the panel does not show. */
  password: string[];
  state: string;
}

const STATES: Readonly<Record<number, string>> = { 1: '已预约', 2: '已使用', 3: '已取消' };

export function orderView(order: PublicRoomOrder, now: number): OrderView {
  const booked = Number(order.Status) === BOOKED;
  const Type = changeable(order, now) ? 1 : 0;
  const minutes = Math.floor((serverMs(order.TimeBegin) - now) / 60_000);
  const password = Number(order.Status) === CANCELLED ? '' : textOf(order.PassWord);
  return {
    Type,
    TimeAt: `${toMinute(order.TimeBegin)}~${textOf(order.TimeEnd).slice(11, 16)}`,
    remarkShown: textOf(order.Remarks) || '无',
    editable: booked && minutes > 15,
    cancelButton: booked && Type === 1,
    password: [...password],
    state: STATES[Number(order.Status)] ?? '',
  };
}

/** The question before a cancel. */
export const cancelQuestion = (order: Pick<PublicRoomOrder, 'OrderRoom'>, timeAt: string) =>
  `是否取消预约${textOf(order.OrderRoom)} ${timeAt}的场地？`;
