// Records of the hazardous-chemical filings ("safety/corp/…"). A stock record (what the company
// holds or held) and an application (one inbound or outbound request and its audit) share one
// shape; nothing in it tells them apart, so the screens carry the kind along as `mine`.

/** Audit state: 1 pending, 2 refused, 3 approved. */
export type SafetyStatus = 1 | 2 | 3;
/** Direction: 1 inbound, 2 outbound. */
export type SafetyType = 1 | 2;
/** Stock state of a stock record: 1 in stock, 2 gone out. */
export type NowType = 1 | 2;
/** Which park list: 1 the chemical types, 2 the places of use. */
export type ConfigType = 1 | 2;
/** 1 for the pending applications (cards show `ApplyDate`), 2 for every other list (`ApprovalDate`). */
export type DateType = 1 | 2;

/** One entry of a record's audit history. */
export interface SafetyRecordEntry {
  SafetyStatus: number;
  SafetyType: number;
  /** Carried back unchanged when a deletion restores this entry; never shown. */
  Img?: unknown;
  ParkRemark?: string | null;
  AdminName?: string | null;
  UserName?: string | null;
  [field: string]: unknown;
}

export interface SafetyRecord {
  /** A stock record's id, or an application's. */
  SafetyId: number;
  /** The record an application is made on; 0 = none yet. */
  ParentId: number;
  SafetyName: string | null;
  TypeId: number | null;
  TypeName: string | null;
  AddressId: number | null;
  AddressName: string | null;
  /** Specification with its unit. */
  Norms: string | null;
  MonthUse: string | number | null;
  /** Stock with its unit (a text, not the envelope's row count). */
  Total: string | null;
  SupplierName: string | null;
  /** The company's remark on an inbound application, up to 100 characters. */
  CorpRemark?: string | null;
  /** The reason of an outbound application, up to 200 characters. */
  OutRemark?: string | null;
  /** The park's reason for a refusal. */
  RefuseRemark?: string | null;
  SafetyStatus: number;
  SafetyType: number;
  NowType?: number;
  /** Server date-time texts, local time. */
  ApplyDate?: string | null;
  ApprovalDate?: string | null;
  CorpName?: string | null;
  /** The applicant. */
  NickName?: string | null;
  AdminName?: string | null;
  /** The audit history in the server's order; may be absent. */
  Record?: SafetyRecordEntry[] | null;
  /** Fields the app does not know travel back unchanged on an edit. */
  [field: string]: unknown;
}

/** One entry of a park's list of types or places. */
export interface SafetyConfigItem {
  /** Sent as `TypeId` or `AddressId`. */
  ConfigId: number;
  /** Shown in pickers, sent as the stock list's type filter. */
  ConfigValue: string;
}

/** A name suggestion of "safety/corp/name". */
export interface SafetyNameSuggestion {
  MainName: string;
}

/** Paging in the body: rows already shown, and the page size. */
export interface SafetyPaging {
  Start: number;
  Len: number;
}

/** The stock list's body; `ConfigValue` is a type's name. */
export type SafetyStockBody = SafetyPaging & { NowType: NowType; DateType: DateType; ConfigValue?: string };
/** The search's body: the name alone besides the paging. */
export type SafetySearchBody = SafetyPaging & { SafetyName: string | null };
export type SafetyListBody = SafetyStockBody | SafetySearchBody;

export type SafetyExamineListBody = SafetyPaging & { SafetyStatus: SafetyStatus; DateType: DateType };

/** A new inbound filing. */
export interface SafetyInnerBody {
  SafetyType: 1;
  SafetyStatus: 1;
  TypeId: number | null;
  SafetyName: string | null;
  Norms: string | null;
  MonthUse: string | number | null;
  Total: string | null;
  AddressId: number | null;
  SupplierName: string | null;
  CorpRemark: string | null;
  [field: string]: unknown;
}
