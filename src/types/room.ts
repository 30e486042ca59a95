// Rooms for lease as the platform sends them.

/** 1 写字楼, 2 商铺, 3 厂房, 4 公寓: also the tab order of every room screen. */
export type RoomType = 1 | 2 | 3 | 4;

export interface OpenRoom {
  /** An empty text in a detail reply means the room is gone. */
  Uuid: string;
  RoomType: number;
  Title: string;
  Covers?: string[];
  Cover?: string;
  /** m² */
  Area: number;
  /** Yuan per m² per day; 0 = negotiable. */
  LeasePrice: number;
  Fit?: number;
  IsSplit?: number;
  ShopType?: number;
  FirstFloorHeight?: number;
  ApartmentRoomNum?: number;
  /** 1 = still listed. */
  State?: number;
  ContactStaff?: string;
  ParkContactor?: string;
  Deposit?: number;
  SettlePeriod?: number;
  LeasePeriod?: number;
  LeaseFree?: number;
  Width?: number;
  Depth?: number;
  Floor?: number;
  BuildingName?: string;
  BuildingObject?: { Lat?: number | string; Long?: number | string; FlowUp?: number };
  SuiteArray?: { Icon: string; Name: string }[];
  Desc?: string;
  /** A favourite's snapshot names its room here. */
  RoomUuid?: string;
  /** Set by the lists: the monthly rent's text and its unit (1 元/月, 2 万元/月). */
  price?: string;
  priceType?: 1 | 2;
  /** Set by the lists for apartments: the number of rooms as shown (the server counts from 2). */
  roomCount?: number;
}

/** The body of "openroom/list"; fields left out are not filtered on. */
export interface RoomFilter {
  RoomType?: number;
  Status: 1;
  State: 1;
  Owner?: number;
  Title?: string;
  AreaGte?: number;
  AreaLte?: number;
  LeasePriceGte?: number;
  LeasePriceLte?: number;
  Fit?: number;
  IsSplit?: number;
  ShopType?: number;
  ApartmentRoomNum?: number;
  Region?: string;
  IsRegister?: number;
  LeasePeriod?: number;
  LeaseFree?: number;
  FirstFloorHeight?: number;
  OrderBy?: { Column: 'area' | 'lease_price'; Method: 'asc' | 'desc' }[];
}

/** A row of any favourites list: the record as it was when kept. */
export interface FavouriteEntry<T> {
  Snapshot: T;
  [field: string]: unknown;
}

/** The favourite operations shared by rooms, policies and party information. */
export const FavouriteOp = { add: 1, remove: 2, query: 3 } as const;
export type FavouriteOp = (typeof FavouriteOp)[keyof typeof FavouriteOp];
