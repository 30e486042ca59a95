// Goods-release slips ("outpark/…"): a company's leave to take its own goods (a company-goods
// slip) or the park's assets (a park-asset slip) out of the park, reviewed by park staff.

/** 1 pending, 2 approved, 3 refused, 4 expired, 5 cancelled by the company. */
export type SlipStatus = 1 | 2 | 3 | 4 | 5;

/** Which goods a slip or its form carries: 1 the company's own goods, 2 park assets. */
export type SlipKind = 1 | 2;

/** A row of a company-goods slip. */
export interface CorpGoodsItem {
  /** The goods type's id; absent for the type "其他". */
  Id?: number;
  /** The goods type's name, or the name typed for "其他". */
  Name: string;
  Num: number;
  /** The form's key of a row made through its add picker; it travels with the row. */
  otherIndex?: string;
  [field: string]: unknown;
}

/** A row of a park-asset slip. */
export interface ParkAssetItem {
  Name: string;
  /** Model or specification; absent when not given. */
  Type?: string;
  /** Where the asset goes. */
  GoWhere: string;
  Num: number;
  [field: string]: unknown;
}

/** A kind of company goods the park lists. */
export interface ReleaseGoodsType {
  Id?: number;
  Name: string;
}

export interface ReleaseTypeInfo {
  CorpGoods: ReleaseGoodsType[] | null;
  /** Where approved paper slips are collected. */
  Remark: string;
}

export interface ReleaseSlip {
  /** The row's identity in a list. */
  Id?: number;
  /** The slip number, by which its detail and its cancelling are asked. */
  Number: string | number;
  Status: number;
  CorpName: string;
  ApplicationName: string;
  ApplicationTel: string;
  /** Planned leave time, "YYYY-MM-DD HH:mm:ss". */
  ForecastTime: string;
  Cause: string;
  /** The place of exit (a gate). */
  Address: string;
  /** The means of transport, or the vehicle's plate. */
  CarType: string;
  IsBelongPark?: number;
  /** Present (an empty list too) on a company-goods slip. */
  CorpGoods?: CorpGoodsItem[] | null;
  ParkAssets?: ParkAssetItem[] | null;
  ApplicationTime?: string;
  ReviewTime?: string;
  ReviewName?: string;
  ReviewTel?: string;
  DenialReason?: string;
}

/** What the form sends: a slip of one kind, without what the server fills in. */
export type NewReleaseSlip = Pick<
  ReleaseSlip,
  'ApplicationName' | 'ApplicationTel' | 'CorpName' | 'ForecastTime' | 'Cause' | 'Address' | 'CarType'
> & {
  IsBelongPark: 1;
  CorpGoods?: CorpGoodsItem[];
  ParkAssets?: ParkAssetItem[];
};

/** A field of the form's "出园信息": its title, what it holds, and its own placeholder if any. */
export interface InfoField {
  title: string;
  content: string;
  placeText?: string;
}

/** A refused slip as the detail hands it to the form for applying again. */
export interface ResubmitHandOver {
  infoList: InfoField[];
  /** The planned leave time, as the server gave it. */
  outTime: string;
  /** Its display text. */
  showTime: string;
  /** The goods rows of either kind, as the slip carried them. */
  CorpGoods: Record<string, unknown>[];
}
