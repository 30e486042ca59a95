// Records of the service tab's area: the weather, bookable sites, the service categories, the
// marketplace's products and their orders.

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

/**
 * A service category ("serv/category/list"): an entry of the service grid, or a category of the
 * marketplace. A saved common function is such a record, kept as it was when it was added.
 */
export interface ServiceCategory {
  Id: number;
  Name: string;
  /** The icon's picture address. */
  Icon: string;
  /** The banner over the category's products in the marketplace; "" for none. */
  Images?: string;
  /** The route the entry opens, with a leading "/" and any query; empty while the service is not open. */
  RelationPage?: string;
  /** 1: a marketplace category, which opens the marketplace instead of `RelationPage`. */
  Type?: number;
  /** 1: enabled. */
  State?: number;
  /** 100: tagged ("热门" in the common row, "更新" in the grid). A field of its own beside `State`. */
  state?: number;
  /** On a saved common function: how many categories of the last list had its `Id`. */
  number?: number;
  [field: string]: unknown;
}

/** The body of "serv/category/list"; a field left out is not filtered on. */
export interface ServiceCategoryFilter {
  ParkUuid?: string;
  Name?: string;
  State?: number;
}

/** A product family ("serv/spu/list/"). */
export interface ServiceSpu {
  Name: string;
  [field: string]: unknown;
}

/** One orderable model of a product. */
export interface ServicePattern {
  /** An order is created under it. */
  Uuid: string;
  Name: string;
  /** Yuan. */
  DiscountPrice: number;
  /** Picture addresses; the first is shown. */
  Image?: string[] | null;
}

/** A marketplace service: a row of "serv/sku/list/" and the record of "serv/sku/detail/". */
export interface ServiceSku {
  /** The id the service detail takes. */
  Uuid: string;
  Name: string;
  /** The product family. */
  SpuName?: string;
  SimpleDesc?: string;
  /** Picture addresses; the first is the row's and the share card's picture. */
  Images?: string[] | null;
  /** Lowest and highest price in yuan; 0 is a price agreed on request. */
  Price?: number[] | null;
  /** "park": offered by the park itself; "corp": by a company. */
  IdentityType?: string;
  IdentityPark?: { Uuid: string; ParkName: string; ParkContactor?: string } | null;
  IdentityCorp?: { CorpName: string } | null;
  PatternObj?: ServicePattern[] | null;
  /** A JSON object of tab names to the HTML shown under each, in key order. */
  Desc?: string;
  [field: string]: unknown;
}

/** The body of "serv/sku/list/"; a field left out is not filtered on. */
export interface ServiceSkuFilter {
  SkuName?: string;
  CategoryId?: number;
  State?: number;
  ParkUuid?: string;
  [field: string]: unknown;
}

/** The pattern chosen on a product's detail, handed to the order form ("PatternObj"). */
export interface ChosenPattern {
  SpuName: string;
  /** The product's name. */
  Name: string;
  PatternName: string;
  PatternPrice: number;
  /** The pattern's first picture; absent when it has none. */
  PatternImage?: string;
  /** The provider: the park's or the company's name. */
  OfferName: string;
}

/** One item of an order: the product, its family and the ordered pattern. */
export interface ServiceOrderItem {
  Sku?: { Name: string } | null;
  Spu?: { Name: string } | null;
  Pattern?: { Name: string; DiscountPrice: number; Image?: string[] | null } | null;
}

/** The customer's part of an order, as the order form sends it ("order/srv/create/"). */
export interface ServiceOrderCustomer {
  CustomerParkName: string;
  CustomerCorpName: string;
  CustomerName: string;
  CustomerMobile: string;
  /** Up to 500 characters. */
  Remark: string;
}

/** A placed order: a row of "order/srv/list" and the record of "order/srv/detail/". */
export interface ServiceOrder extends ServiceOrderCustomer {
  OrderUuid: string;
  OrderNo: string;
  /** The provider's name. */
  OfferName: string;
  /** Local date-time text. */
  CreateAt: string;
  /** The first item is the one shown. */
  ItemPayLoad?: ServiceOrderItem[] | null;
  [field: string]: unknown;
}

/** The body of "order/srv/list": paging travels in it; `OfferIdT` filters by provider kind. */
export interface ServiceOrderFilter {
  offset: number;
  length: number;
  OfferIdT?: 'park' | 'corp';
}
