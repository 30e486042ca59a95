// Park to-dos: the company's receipt of a to-do, the to-do as the park issued it, its items, and
// the enterprise-information form that one kind of item asks for.

/** One item of a to-do. */
export interface PendingThing {
  /** The text shown; empty shows "未命名". */
  Name?: string;
  /** 1 read content, 2 answer a survey, 3 fill in the enterprise-information form, 4 no action. */
  Type?: number;
  /** For `Type` 1: "content", "activity" or "policy". */
  EventType?: string;
  /** The uuid of the content or policy, or the id of the survey. */
  Url?: string;
  /** 1 done; anything else not done. */
  Status?: number;
  [field: string]: unknown;
}

/** The to-do as the park issued it; fields the app does not read go back unchanged. */
export interface PendingEvent {
  PendingTitle?: string;
  PendingDetail?: string;
  /** The deadline, local date-time text. */
  EndTime?: string;
  /** 1: the company must sign. */
  Signature?: number;
  /** The stored signature picture's address; empty when none. */
  SignatureImage?: string;
  PendingThings?: PendingThing[];
  [field: string]: unknown;
}

/**
 * The company's receipt of one to-do. `Status`: 1 unread, 2 pending and read, 4 pending,
 * 3 handled, 5 expired.
 */
export interface TodoReceipt {
  Id: number;
  Status: number;
  /** The to-do's own id, which the enterprise-information form takes. */
  PendingId?: number;
  /** When the receipt was handled. */
  EndUpdateTime?: string;
  PendingEvent?: PendingEvent;
  [field: string]: unknown;
}

/** A row of the to-do list; `isSoon` 1 marks a deadline within 72 hours (first tab only). */
export interface TodoRow {
  MPendingEventOfCorp?: TodoReceipt;
  isSoon?: 1;
  [field: string]: unknown;
}

/** The body of "pending-event/receipt/list/": a tab's filter and the user. */
export type TodoFilter = Record<string, unknown> & { UserId: number | null };

/** The body of "pending-event/corp/modify": the receipt and its to-do with the current progress. */
export interface TodoModify {
  Id: number;
  PendingEvent: PendingEvent;
}

/** One field of the enterprise-information form. */
export interface InfoFormItem {
  /** Its group: "企业基本信息", "经济运行信息" or "科技年报信息". */
  FillName: string;
  /** The key its value is sent under; "EnLabel", "EnStatus" and "EnParty" have choosers. */
  FieldName: string;
  /** Its label, whose words also decide the keyboard and the type sent. */
  NeedInfoName: string;
  /** 1 shows the required star. */
  SonStatus?: number;
}

/** The form's values by `FieldName`, with the three chosen fields. */
export type InfoFormValues = Record<string, unknown> & {
  /** Label numbers 1 to 6 joined by ",". */
  EnLabel?: unknown;
  /** 1 "购买", 2 "租赁". */
  EnStatus?: unknown;
  /** 1 "无", 2 "支部", 3 "总支", 4 "党委". */
  EnParty?: unknown;
};
