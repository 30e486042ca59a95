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

/** A bookable site: a row of "publicroom/list/" and the record of the site detail. */
export interface PublicRoom {
  /** The id the site detail takes. */
  RoomUuid: string;
  Name: string;
  BuildingName?: string;
  /** Picture addresses; the first is the tile's picture. */
  Covers?: string[] | null;
  /** Capacity in persons. */
  MaxPeople?: number | string | null;
  /** 1: open for reservation. */
  SignStatus?: number;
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
