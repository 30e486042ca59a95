// Public rooms and their bookings ("publicroom/"): the site list and search, the site detail and
// its time selector, the live people count, the booking form, and the order centre's
// reservation orders.
//
//   const got = await ask(() => orderDetail(orderNumber));          // one PublicRoomOrder
//   const list = usePagedList<PublicRoomOrder>((offset, len) => orderList(offset, len, {}), { stop: 'never' });
//   const off = await ask(() => orderOff(orderNumber));              // Success tells whether it was cancelled
//   await ask(() => orderRemarkUpdate({ Id: order.Id, Remarks }));   // Id is the booking's number, not its OrderNumber
import { get, paged, post, seg } from './call';
import type { PublicRoom, PublicRoomFilter } from '@/types/service';
import type {
  Booking,
  Building,
  BuildingFilter,
  FreeTimeQuery,
  PublicRoomDetail,
  PublicRoomOrder,
  RemarkUpdate,
  RoomVisualImage,
  SiteListFilter,
} from '@/types/publicRoom';

/** The park's buildings; null Data for none. */
export const publicroomBuildList = (start: number, len: number, body: BuildingFilter) =>
  post<Building[] | null>(paged('publicroom/building-list/', start, len), body);

/** The site list's filter (`SiteListFilter`) or the search's `Name`. */
export const publicroomList = (start: number, len: number, body: SiteListFilter | PublicRoomFilter) =>
  post<PublicRoom[] | null>(paged('publicroom/list/', start, len), body);

export const roomDetail = (uuid: string) => get<PublicRoomDetail | null>(`publicroom/room/detail/${seg(uuid)}`);

/** The day's free half-hours as "H:MM-H:MM" texts; null when none is free. */
export const timeList = (body: FreeTimeQuery) => post<string[] | null>('publicroom/time/list', body);

/** Books; Data is the new booking's `OrderNumber`. */
export const orderAdd = (body: Booking) => post<string | null>('publicroom/order/add', body);

/** The current company's bookings, newest first. */
export const orderList = (start: number, len: number, body: Record<string, never> = {}) =>
  post<PublicRoomOrder[] | null>(paged('publicroom/order/list/', start, len), body);

export const orderOff = (orderNumber: string) => get<null>(`publicroom/order/off/${seg(orderNumber)}`);

export const orderDetail = (orderNumber: string) =>
  get<PublicRoomOrder | null>(`publicroom/order/detail/${seg(orderNumber)}`);

export const orderRemarkUpdate = (body: RemarkUpdate) => post<null>('publicroom/order/remark/update', body);

export const visualImgGet = (body: { RoomUuid: string }) =>
  post<RoomVisualImage | null>('publicroom/visual/img/get', body);
