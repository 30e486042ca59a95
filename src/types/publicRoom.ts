// Records of public-room reservation beyond the room itself (src/types/service.ts): the detail's
// reply, buildings, the live people count, bookings and the bodies the calls send.
import type { PublicRoom } from './service';

/** `Data` of "publicroom/room/detail/". */
export interface PublicRoomDetail {
  PublicRoom: PublicRoom;
  /** The room's latitude and longitude as decimal texts. */
  Lat?: string;
  Long?: string;
  /** The user uuid of the park's consultation contact, or "". */
  ParkContactor?: string;
}

/** A row of "publicroom/building-list/": only its name is used. */
export interface Building {
  Name: string;
  [field: string]: unknown;
}

export interface BuildingFilter {
  ParkUuid: string;
}

/** The site list's body of "publicroom/list/". */
export interface SiteListFilter {
  /** The browsed park's numeric id. */
  Owner: number;
  State: 1;
  BuildingName?: string;
  /** 1 up to 10 persons, 2 up to 50, 3 up to 100, 4 above 100. */
  PeopleNum?: 1 | 2 | 3 | 4;
}

/** One person the camera sees. */
export interface VisualPerson {
  /** Left, top, right, bottom in picture pixels. */
  BoxRaw: number[];
}

/** `Data` of "publicroom/visual/img/get". */
export interface RoomVisualImage {
  VisualImg: string;
  ImgWidth: number;
  ImgHeight: number;
  PersonCount: number;
  Person?: VisualPerson[] | null;
}

/** A booking: a row of "publicroom/order/list/" and the record of "publicroom/order/detail/". */
export interface PublicRoomOrder {
  Id: number;
  /** The booking's key: the reservation order page opens with it, it is fetched and cancelled by it. */
  OrderNumber: string;
  RoomUuid: string;
  /** The booking unit's name. */
  Enterprise: string;
  BuildingName: string;
  /** The room's name. */
  OrderRoom: string;
  Covers?: string[] | null;
  ParkName: string;
  /** Contact person and telephone. */
  People: string;
  Tel: string;
  Remarks: string;
  /** Local date-time texts, YYYY-MM-DD HH:MM:SS. */
  TimeBegin: string;
  TimeEnd: string;
  CreateAt: string;
  /** 1 已预约, 2 已使用, 3 已取消. */
  Status: number;
  /** 2: the room has a door lock. */
  HasLock?: number;
  /** The door password of this booking. */
  PassWord?: string;
  [field: string]: unknown;
}

/** The body of "publicroom/order/add". */
export interface Booking {
  RoomUuid: string;
  Enterprise: string;
  CorpUuid: string;
  /** YYYY-MM-DD HH:MM:00 */
  TimeBegin: string;
  TimeEnd: string;
  People: string;
  Tel: string;
  Remarks: string;
  /** The booked day's weekday, 1 Monday … 7 Sunday. */
  Week: number;
}

/** The body of "publicroom/time/list". */
export interface FreeTimeQuery {
  RoomUuid: string;
  /** YYYY-MM-DD */
  Today: string;
}

export interface RemarkUpdate {
  /** The booking's numeric id. */
  Id: number;
  Remarks: string;
}

/** What the site detail hands to the booking form under "reserveTime". */
export interface ChosenReserveTime {
  /** The room's name. */
  Name: string;
  /** "YYYY-MM-DD HH:MM ~ HH:MM" */
  Time: string;
  /** The number of half-hour slots, as text. */
  Dist: string;
}
