// Records of the park platform as the app reads them. Fields are named as the server names them.

/** Every reply of the platform. */
export interface ReplyEnvelope<T = unknown> {
  Success: boolean;
  /** A record, a list, a token text, a boolean or null; null on a list reply means none. */
  Data: T;
  Message?: string;
  /** On list replies: the matching rows over all pages. */
  Total?: number;
}

/**
 * What a call resolves with: the envelope, or a body that is none (a text that is not JSON,
 * JSON null, a bare value). Only `succeeded()` tells them apart.
 */
export type Reply<T = unknown> = ReplyEnvelope<T> | NotEnvelope;
export type NotEnvelope = string | number | boolean | null | unknown[];

export interface UserInfo {
  Id: number;
  Uuid: string;
  Nickname: string;
  Mobile: string;
  AvatarUrl: string;
  /** The check of an enrolled face: 1 being checked, 2 passed, 3 failed; 0 or any other value tells nothing. */
  SyncStatus: number;
}

export interface CorpInfo {
  Id: number;
  Uuid: string;
  CorpName: string;
  Logo: string;
  ContactAddress: string;
  ContactMobile: string;
  RegisterNumber: string;
  ContactLat?: unknown;
  /** 1 a registered company, 2 a team. */
  IsTeam: number;
  [field: string]: unknown;
}

export interface SelfCorpItem {
  CorpDetail: CorpInfo & { LogoName?: string };
  /** 2: the certification is under review. */
  CorpCertStatus: number;
}

export interface ParkAddress {
  AddressName: string;
  /** [longitude, latitude] */
  LatLng: [number, number];
}

export interface ParkInfo {
  /** Above 0 for a real park. */
  Id: number;
  Uuid: string;
  ParkName: string;
  NameForShort?: string;
  LatLng?: [number, number];
  Address?: ParkAddress[];
  /** The user uuid of the park's consultation contact. */
  ParkContactor?: string;
  [field: string]: unknown;
}

export interface AdItem {
  Type: string;
  AdsPic: string;
  RelatedUrl: string;
}

/** What the server read from a business-licence picture ("corp/auth/business"). */
export interface LicenceRecognition {
  Uuid: string;
  Name: string;
  LegalPerson: string;
}

/** What the server read from an identity-card picture ("corp/auth/idcard"). */
export interface IdCardRecognition {
  Uuid: string;
  Name: string;
  IDNumber: string;
}

/** An entry of the alphabetical park index. */
export interface ParkIndexEntry {
  ParkId: number;
  Park: string;
  ParkUuid: string;
}

/** "park/list-alpha": the parks by initial letter, and the letters of the rail. */
export interface ParkIndex {
  Parks: Record<string, ParkIndexEntry[]>;
  Alphabet: string[];
}

/** "public/request-code/": what a scanned platform code is. */
export interface ScannedCode {
  Info: {
    /** The code type. */
    Type: string;
    /** The code's uuid; passed on without its "-". */
    Uuid: string;
    /** For a member's own code: the member's park. */
    RelatedUuid?: string;
  };
  /** Extra fields by type; a survey code's `SurveyId`. */
  Data?: { SurveyId?: number | string; [field: string]: unknown } | null;
}

// Park news and achievements have their own family of records; importers of this module keep them.
export type { ParkContent } from './content';

/** A company of a park; star companies are flagged ones. */
export interface ParkCorp {
  Uuid?: string;
  CorpName?: string;
  [field: string]: unknown;
}

/** The member card behind a member code. */
export interface MemberCard {
  ApplyName: string;
  Position: string;
  Mobile: string;
  WeChat: string;
}

/** "park/new-park-mine-code-get/": the picture of a park's code. */
export interface ParkCode {
  Img: string;
}

/** A version's release notes. */
export interface AppIteration {
  Version: string;
  /** 2: the notes are published; other values are not shown. */
  TextStatus: number;
  /** Important changes. */
  Major: string;
  /** Improvements. */
  Optimize: string;
  /** Other fixes. */
  Repairs: string;
}

export interface NotifyPayLoad {
  /** The company the notice belongs to. */
  CorpUuid?: string;
  /** The id of the record concerned: the value of the route's last query key. */
  Info?: string;
  SubTitle?: string;
}

/** A push message's payload, and an item of the notification list. */
export interface NotifyRecord {
  Uuid: string;
  Type: string;
  SubType?: string;
  Msg?: string;
  CreateAt?: string;
  /** 1 = read. */
  IsRead?: number;
  PayLoad?: NotifyPayLoad | null;
}

/** The body of an upload reply. */
export interface UploadReply<T = unknown> {
  Success: boolean;
  Data: T;
  Message?: string;
}

/**
 * A member of a company, or an application to join it: a row of the staff lists
 * ("park/user/member/list/") and of the member lookup ("corp/member/list/").
 */
export interface CorpMember {
  /** The user behind the row: approve, refuse and remove name it. */
  UserId?: number;
  /** The user's uuid: the member editor names the member by it. */
  UserUuid?: string;
  /** The member's name. */
  ApplyName?: string;
  Position?: string;
  /** May be empty. */
  Phone?: string;
  /** The member's face photo as the company's member record holds it; may be empty. */
  FacePhotoUrl?: string;
  /** 1 administrator, 2 not. */
  IsAdmin?: number;
  [field: string]: unknown;
}

/** The company's own registration with the platform: the `Basic` part of its whole record. */
export interface CorpBasic {
  Uuid: string;
  CorpName: string;
  /** The logo picture's address; "" when there is none. */
  Logo: string;
  LegalPerson: string;
  /** The administrator's mobile number. */
  ContactMobile: string;
  /** The business scope. */
  Business: string;
  /** The badge text shown in place of a missing logo; the app adds it. */
  NameForShort?: string;
  [field: string]: unknown;
}

/** "corp/current-full-info/": the company's whole record; each part is absent when the platform holds none. */
export interface CorpFullInfo {
  Basic?: CorpBasic | null;
  /** The business licence. */
  Bl?: { Img?: string } | null;
  /** The legal person's identity card. */
  Id?: { Img?: string } | null;
  /** The park the company has settled in. */
  Park?: { ParkName?: string } | null;
  /** The platform's notes on the company's contract and its payments, shown as they come. */
  Contract?: string;
  Pay?: string;
  [field: string]: unknown;
}
