// Park activities, their registration forms and the user's registrations.

/** A registrant face of the strip: a picture address, may be empty. */
export interface Registrant {
  Avatar?: string;
}

/** One field of an activity's registration form. */
export interface RegFormField {
  /** The label; "姓名", "手机号" and "公司" are recognised. */
  Name: string;
  /** The answer; may be missing. */
  Value?: string;
  /** 1: must be filled. */
  Required?: number;
  [field: string]: unknown;
}

/** 1 registration not yet open, 2 open, 3 closed and not started, 4 in progress, 5 ended. */
export type ActStateValue = 1 | 2 | 3 | 4 | 5;

/** An activity: a row of "activity/list" and the ActivityInformation of its detail. */
export interface ParkActivity {
  Uuid: string;
  Subject: string;
  /** Picture addresses; cards show the first. */
  Cover?: string[] | null;
  Tag?: string[] | null;
  /** YYYY-MM-DD HH:MM:SS; the lists rewrite them in the short form. */
  ActBegin?: string;
  ActEnd?: string;
  Location?: string;
  ActState: number;
  CreateAt?: string;
  RegStatisticPayLoad?: { Reg?: Registrant[] | null; [field: string]: unknown } | null;
  /** HTML (detail). */
  Content?: string;
  /** The park that runs it (detail). */
  IdentityUuid?: string;
  ParkName?: string;
  ParkContactor?: string;
  /** The registration form (detail). */
  RegPayLoad?: RegFormField[] | null;
  /** Made by the screens: the display text of the period. */
  Time?: string;
  /** The detail screen heads it with its subject. */
  Title?: string;
  [field: string]: unknown;
}

/** The Data of "activity/detail/". */
export interface ActivityDetailData {
  ActivityInformation: ParkActivity | null;
  ParkShortName?: string;
  /** User uuid of the activity's consultation contact. */
  ContactStaff?: string;
}

/** The Data of "activity/reg-status/": set when the signed-in user is registered. */
export interface RegStatus {
  ActUuid?: string;
  RegUuid?: string;
  [field: string]: unknown;
}

/** The body of "activity/list/". */
export interface ActivityFilter {
  ParkName?: string;
  /** Only when not empty. */
  Subject?: string;
  /** Only for a state tab. */
  ActState?: 2 | 4 | 5;
}

/** The body of "activity/reg". */
export interface ActivityRegBody {
  ActUuid: string;
  Info: RegFormField[];
  Name: string;
  Mobile: string;
  CorpName: string;
  CorpUuid: string;
}

/** The body of "activity/reg-list/". */
export interface RegListFilter {
  /** "act" park activities, "party" party activities. */
  Type: 'act' | 'party';
  ActState?: 2 | 4 | 5;
  IdentityType?: 'park';
  IdentityUuid?: string;
}

/** A row of "activity/reg-list/": one registration of the signed-in user. */
export interface ActivityRegistration {
  /** The park or party activity. */
  Uuid: string;
  /** "act" a park activity; any other value a party activity. */
  Type: string;
  /** A picture address, or the JSON text of a list of them. */
  Cover?: string;
  Location?: string;
  ParkName?: string;
  RegBegin?: string;
  RegEnd?: string;
  ActBegin?: string;
  ActEnd?: string;
  /** Made by the screen: 1 已报名, 4 未开始, 2 活动中, 3 已结束; 0 when no rule holds. */
  ActionSta?: number;
  Time?: string;
  [field: string]: unknown;
}
