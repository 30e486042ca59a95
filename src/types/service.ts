// Records of the service tab's area that other areas read: the weather, bookable sites and
// marketplace services.

/** The first entry of the weather's `lives` is what the plaza shows. */
export interface WeatherLive {
  /** The weather's name ("多云"). */
  weather: string;
  /** Degrees Celsius. */
  temperature: string | number;
}

/** `Data` of "public/weather". */
export interface Weather {
  lives?: WeatherLive[] | null;
}

/** A bookable site: a row of "publicroom/list/" and the room of the site detail. */
export interface PublicRoom {
  /** The id the site detail takes. */
  RoomUuid: string;
  Name: string;
  BuildingName?: string;
  /** Picture addresses; the first is the tile's picture. */
  Covers?: string[] | null;
  /** Capacity in persons. */
  MaxPeople?: number | string | null;
  /** 2: the room has a live people-count view. */
  HasVisual?: number;
  /** With a live view: 1 free, 2 busy. */
  IsBusy?: number;
  /** The door lock: 1 普通锁, 2 密码锁, 3 指纹锁; 0 or absent: none shown. */
  LockType?: number;
  /** 1: booked by the half hour; 2: a public space, not booked; anything else: not bookable. */
  SignStatus?: number;
  ContactPhone?: string;
  /** The user uuid of the room's contact person, or "". */
  ContactStaff?: string;
  /** Bookable weekdays, 1 Monday … 7 Sunday, in any order. */
  Week?: number[] | null;
  /** Opening ranges of a day, "HH:MM-HH:MM", in order. */
  Time?: string[] | null;
  /** Copied from the detail's reply by the site detail. */
  Lat?: string;
  Long?: string;
  ParkContactor?: string;
  [field: string]: unknown;
}

/** The body of "publicroom/list/"; a field left out is not filtered on. */
export interface PublicRoomFilter {
  Name?: string;
  [field: string]: unknown;
}

/** A marketplace service: a row of "serv/sku/list/" and the record of the service detail. */
export interface ServiceSku {
  /** The id the service detail takes. */
  Uuid: string;
  Name: string;
  /** Picture addresses; the first is the share card's picture. */
  Images?: string[] | null;
  [field: string]: unknown;
}

/** The body of "serv/sku/list/"; a field left out is not filtered on. */
export interface ServiceSkuFilter {
  SkuName?: string;
  [field: string]: unknown;
}
