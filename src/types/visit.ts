// Visit records: visitor entries (also visitors' own applications), event invitations and the
// answers to them, with their plates, receipt fields and the company's visitor counters.
import type { ParkingCoupon } from './coupon';

/** 1 a visitor entry (an application too), 2 an event invitation, 3 an answer to one. */
export type VisitType = 1 | 2 | 3;

/** One car plate admitted with a visit. */
export interface VisitPlate {
  /** The plate as typed, without a separator dot. */
  Lpn: string;
  /** Set on a plate the server has saved; absent on one being added. */
  Uuid?: string;
  /** Above 0: a parking coupon is attached. */
  CouponId?: number;
  Coupon?: ParkingCoupon | Record<string, never>;
}

/** A field of a receipt: its label and, on an answer, what the invited person filled in. */
export interface ReceiptField {
  Name: string;
  Value?: string;
  /** "key-value": a label and a value. */
  Mode?: string;
  /** 1 required, 2 optional. */
  Required?: number;
  /** Shown in grey when the value is empty (rows built by a page). */
  placeholder?: string;
}

/** A receipt template: which fields an invited person fills in. */
export interface ReceiptTemplate {
  Id: number;
  Name: string;
  Receipt: ReceiptField[];
}

export interface VisitRecord {
  /** Above 0 for a record that is there. */
  Id: number;
  Uuid: string;
  Type: VisitType;
  /** 2: the visitor's own application. */
  SubType?: number;
  /** 1 awaiting the company's audit, 8 refused, 9 expired. */
  SubStatus?: number;
  /** 1 the pass window has not begun, 2 passable now, 3 over. */
  TimeStatus?: number;
  /** 1 in force, 2 cancelled. */
  IsCancel?: number;
  InviteTitle?: string;
  VisitName?: string;
  VisitTel?: string;
  VisitCompanyName?: string;
  VisitPosition?: string;
  /** The visitor's reason, on an application. */
  VisitRemark?: string;
  /** The pass window, server date-time texts; the end may be empty. */
  InviteAtBegin?: string;
  InviteAtEnd?: string;
  InvitePlace?: string;
  InviteAddress?: string;
  InviteCompanyName?: string;
  /** Expected guests of an event invitation; 0 or empty on a visitor entry. */
  InviteTotal?: number;
  /** Agreed answers of an event invitation. */
  InviteSuccess?: number;
  /** The server may send none, or a list whose first entry is "": read it through `platesOf`. */
  InviteLpn?: unknown;
  Receipt?: ReceiptField[] | null;
  ReceiptTemplateId?: number;
  /** On an answer: its event invitation. */
  Parent?: { Uuid?: string; [field: string]: unknown } | null;
  AuditName?: string;
  AuditMobile?: string;
  RefuseTxt?: string;
  /** Address of the pass or invitation QR-code picture. */
  QrCode?: string;
  ParkName?: string;
  [field: string]: unknown;
}

/** `Data` of "visit/mini-corp/count-day"; a missing number counts as 0. */
export interface VisitDayCount {
  HowMany?: number;
  CountAuditToday?: number;
  CountAuditPending?: number;
}

/** The company's visitor centre; the forms copy it into the place fields. */
export interface VisitCentreRole {
  Address: string;
  Name: string;
}

/** Answer states of the `Statuss` filter: 5 agreed, 1 and 3 awaiting audit, 4 refused. */
export type AnswerStatus = 1 | 3 | 4 | 5;

/** The bodies of "visit/mini-corp/record/list/", one per list that asks it. */
export type VisitListFilter =
  | { ForPeaceComing: true }
  | { ForPeacePending: true }
  | { UseLessStatus: true }
  | { Types: [1, 2]; VisitName?: string }
  | { Types: [3]; ParentId: number; Statuss: AnswerStatus[] };

/** A plate of a new visit: no coupon is `CouponId` 0 with an empty `Coupon`. */
export interface NewVisitPlate {
  Lpn: string;
  CouponId: number;
  Coupon: ParkingCoupon | Record<string, never>;
}

export interface NewVisitorEntry {
  Type: 1;
  VisitName: string;
  VisitTel: string;
  VisitCompanyName: string;
  VisitPosition: string;
  InvitePlace: string;
  InviteAddress: string;
  InviteAtBegin: string;
  InviteAtEnd: string;
  InviteLpn: NewVisitPlate[];
}

export interface NewEventInvitation {
  Type: 2;
  InviteTitle: string;
  /** The whole number the typed count starts with; null when it starts with none. */
  InviteTotal: number | null;
  InvitePlace: string;
  InviteAddress: string;
  InviteAtBegin: string;
  InviteAtEnd: string;
  ReceiptTemplateId: number;
  Receipt: ReceiptField[];
}

/** The whole new plate list of a saved record: it replaces the saved one. */
export interface PlateChange {
  Uuid: string;
  InviteLpn: VisitPlate[];
}

/** A decision on an answer: 1 agree, 2 refuse (with the reason as typed). */
export interface AnswerDecision {
  Uuid: string;
  Status: 1 | 2;
  RefuseTxt?: string;
}

/** A decision on a visitor's own application: a refusal carries its reason, an agreement the pass duration. */
export type ApplicationDecision = { Uuid: string; InviteLpn: VisitPlate[] } & (
  { IsAgree: 2; RefuseTxt: string } | { IsAgree: 1; InviteHour: number; InviteMinute: 0; InviteSecond: 0 }
);
