// Bodies of the notice list ("notify/"); the notice itself is `NotifyRecord` of records.ts.

export interface NotifyListBody {
  Offset: number;
  Length: number;
  CorpUuid: string;
  /** The notice kinds to list; absent: every kind. */
  Types?: string[];
  /** 2 unread only, 1 read only; absent: both. */
  isRead?: 1 | 2;
  /** 2: the unread ones first. */
  OrderByRead?: 2;
}
