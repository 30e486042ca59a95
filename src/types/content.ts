// What a park publishes as text: news items, park achievements and announcements.

/** A park news item or achievement: a row of "park/content/list" and the Data of its detail. */
export interface ParkContent {
  Uuid: string;
  Title: string;
  /** Labels; rows show all of them, the detail the first two. */
  Tag?: string[] | null;
  /** The cover picture; empty or absent when the item has none. */
  Cover?: string;
  /** The summary the timeline shows for an item without cover. */
  Brief?: string;
  View?: number;
  ParkName?: string;
  /** The publishing park's short name (detail). */
  ParkShortName?: string;
  ParkUuid?: string;
  ParkId?: number;
  /** YYYY-MM-DD HH:MM:SS */
  ReleaseAt?: string;
  LastAt?: string;
  /** The HTML body (detail). */
  Content?: string;
  /** User uuid of the item's own consultation contact (detail). */
  ContentContact?: string;
  /** User uuid of the park's consultation contact (detail). */
  ParkContactor?: string;
  [field: string]: unknown;
}

/**
 * The body of "park/content/list". A field left out is not sent; `Title` is null until
 * something was typed.
 */
export interface ContentFilter {
  Type?: 'news';
  Title?: string | null;
  OrderBy?: 'release_at';
  IsDesc?: 1;
  /** 1 the park's pinned items, 2 the hot list beside them. */
  IsTopParkJust?: 1 | 2;
  IsTopPark?: 1;
  /** 1: park achievements. */
  ParkRecommend?: 1;
  ParkUuid?: string;
  ParkName?: string;
}

/** A row of "announce/list". */
export interface Announcement {
  Uuid: string;
  Title: string;
  ParkName?: string;
  LastAt?: string;
}

/** The announcement itself, inside the Data of "announce/detail/". */
export interface AnnounceRecord {
  Uuid?: string;
  Title: string;
  /** HTML */
  Content?: string;
  LastAt?: string;
  ParkName?: string;
  [field: string]: unknown;
}

/** The Data of "announce/detail/". */
export interface AnnounceDetailData {
  AnnounceDetail: AnnounceRecord | null;
  ParkShortName?: string;
}

/** The body of "announce/list/". */
export interface AnnounceFilter {
  IdentityType: 'park';
  IdentityUuid: string;
}
