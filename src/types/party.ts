// Records of the party-building area ("party-building/"): information types and articles, the
// carousels, party activities and their sign-up forms, the member file, the branch, the member
// directory and party fees. Fields are named as the server names them.

/** An information type: one tab of the party home. */
export interface PartyInfoType {
  /** Sent as `ShowId`. */
  Id: number;
  /** "两学一做" and "党规党章" give a tab its own layout; any other name is an information tab. */
  Name: string;
  [field: string]: unknown;
}

/** The study sections of "两学一做", in the order the home shows them. */
export type StudySection = '学党规党章' | '学系列讲话' | '做合格党员';

/** An information article: a list row and the record of the article detail. */
export interface PartyInfo {
  /** The key of likes. */
  Id: number;
  /** The key of the detail and of favourites. */
  Uuid: string;
  Title: string;
  /** The short text under a party-rules card. */
  Brief?: string;
  /** A picture address; may be empty. */
  CoverUrl?: string;
  Labels?: string[] | null;
  /** 1: pinned. */
  IsTop?: number;
  /** 1: hot. */
  IsHot?: number;
  /** YYYY-MM-DD HH:MM:SS; the lists cut it to the date. */
  IssueTime?: string;
  /** The name of its information type. */
  ShowName?: string;
  /** The park that published it; may be empty. */
  ParkName?: string;
  /** HTML (detail). */
  Content?: string;
  /** Rows of the study list: the section it belongs to. */
  Type?: StudySection | string;
  [field: string]: unknown;
}

/** A slide of an information tab's carousel. */
export interface PartyCarouselItem {
  ImgUrl: string;
  Name: string;
  /** The `Uuid` of the article the slide opens. */
  MiniUrl: string;
  [field: string]: unknown;
}

/** One field of an activity's sign-up form. */
export interface SignUpField {
  /** The label; "姓名", "手机号" and "公司" are filled in from the session. */
  Name: string;
  Value?: string;
  /** 1: must be filled. */
  IsMust?: number;
  [field: string]: unknown;
}

/** 1 registration not started, 2 registering, 3 registration closed and not started, 4 in progress, 5 ended. */
export type PartyActState = 1 | 2 | 3 | 4 | 5;

/** The activity detail's numbering of the same states, 0 to 4: always the list state minus one. */
export type PartyDetailStatus = 0 | 1 | 2 | 3 | 4;

/** A party activity: a list row and the record of the activity detail. */
export interface PartyActivity {
  /** The key of likes and of the sign-up (`ActId`). */
  Id: number;
  /** The key of the detail and of the sign-up state. */
  Uuid: string;
  /** The title. */
  Topic: string;
  /** A category text, shown as a tag. */
  Type?: string;
  CoverUrl?: string;
  Address?: string;
  /** The registration window and the activity's own time: YYYY-MM-DD HH:MM:SS. */
  SignStart?: string;
  SignEnd?: string;
  StartAt?: string;
  EndAt?: string;
  CreateAt?: string;
  ParkName?: string;
  /** HTML (detail). */
  Content?: string;
  /** People who signed up; may be missing. */
  AvatarList?: { Avatar?: string; [field: string]: unknown }[] | null;
  /** The sign-up form. */
  Form?: SignUpField[] | null;
  /** User uuid of the activity's contact person. */
  ContractUuid?: string;
  /** User uuid of the park's contact. */
  ParkContactor?: string;
  /** Made by the screens: the state by the clock. */
  ActState?: PartyActState;
  /** Made by the screens: "5月1日 09:30 ~ 5月1日 11:00". */
  Time?: string;
  [field: string]: unknown;
}

/** The like operation of "party-building/info/thumbup/": 1 like, 2 remove the like, 3 ask. */
export const LikeOp = { like: 1, unlike: 2, query: 3 } as const;
export type LikeOp = (typeof LikeOp)[keyof typeof LikeOp];

/** What a like is about: 1 an information article, 2 an activity. */
export type LikeKind = 1 | 2;

/** The body of "party-building/info/list/": each caller sends its own fields. */
export interface PartyInfoFilter {
  /** The information type's `Id`. */
  ShowId?: number;
  /** The study section's title. */
  Type?: StudySection | string;
  /** A search text; the party search sends null before anything was typed. */
  Title?: string | null;
}

/** The server's activity filters: 3 registering, 5 in progress, 6 ended. */
export type PartyActStatusFilter = 3 | 5 | 6;

/** The body of "party-building/activity/list/". */
export interface PartyActFilter {
  /** Absent: all activities. */
  Status?: PartyActStatusFilter;
  /** A search text; the party search sends null before anything was typed. */
  Topic?: string | null;
}

/** The body of "party-building/activity/sign". */
export interface PartySignBody {
  /** The activity's `Id`, a number. */
  ActId: number;
  Form: SignUpField[];
}

/** "party-building/member/detail": the signed-in member's party record. */
export interface PartyMemberFile {
  UserName: string;
  /** The member's post; may be empty. */
  Position?: string;
  /** 1 male, any other value female. */
  Gender?: number;
  Nation?: string;
  Birthday?: string;
  Mobile?: string;
  BranchName?: string;
  /** Date-times; each may be missing. */
  JoinTime?: string;
  SubmitTime?: string;
  ActivistTime?: string;
  DevTime?: string;
  PreTime?: string;
  [field: string]: unknown;
}

/** "party-building/branch/contract": the branch's person to contact; without `Name` there is none. */
export interface BranchContact {
  Name?: string;
  Mobile?: string;
  [field: string]: unknown;
}

/** "party-building/branch/detail": the member's branch. */
export interface PartyBranchInfo {
  ShowImg?: string;
  Name?: string;
  /** The organisation the branch belongs to. */
  Unit?: string;
  /** The nature of that organisation's work. */
  Nature?: string;
  /** Full members. */
  OffMemberNum?: number;
  /** Probationary members. */
  PreMemberNum?: number;
  Introduction?: string;
  [field: string]: unknown;
}

/** A row of "party-building/member/list/". */
export interface DirectoryMember {
  UserName: string;
  Mobile?: string;
  AvatarUrl?: string;
  /** 2: female. */
  Gender?: number;
  /** 1 入党积极分子, 2 发展对象, 3 预备党员, 4 共产党员. */
  DevStage?: number;
  Position?: string;
  [field: string]: unknown;
}

/** The body of "party-building/member/list/". */
export interface DirectoryFilter {
  /** Only when not empty. */
  UserName?: string;
}

/** 1 未缴纳, 2 已缴纳, 3 缴纳异常, 4 已缴纳, 5 待补缴. */
export type PartyFeeStatus = 1 | 2 | 3 | 4 | 5;

/** A row of "party-building/fee/record" and the record of "party-building/fee/detail/". */
export interface PartyFeeRecord {
  Id: number;
  Uuid: string;
  /** Yuan, shown as the server sends it. */
  Amount: number | string;
  Status: PartyFeeStatus | number;
  /** The payment's deadline. */
  EndTime?: string;
  /** The month the fee is for. */
  SubjectTime?: string;
  BranchName?: string;
  /** The fee item. */
  ProjectName?: string;
  /** Payment-code pictures; empty when the channel is not offered. */
  Wechat?: string;
  Alipay?: string;
  /** Why a payment was rejected. */
  Reason?: string;
  MemberName?: string;
  PayTime?: string;
  Method?: number;
  UpdateAt?: string;
  Certs?: string[] | null;
  [field: string]: unknown;
}

/** The body of "party-building/fee/pay". */
export interface FeePayment {
  /** The fee record's `Id`. */
  Id: number;
  /** Voucher picture addresses, 1 to 5. */
  Certs: string[];
  /** 1 WeChat, 2 Alipay, 3 other. */
  Method: 1 | 2 | 3;
  /** Only when a late-payment reason was given. */
  ReReason?: string;
}
