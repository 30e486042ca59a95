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

export interface UserInfo {
  Id: number;
  Uuid: string;
  Nickname: string;
  Mobile: string;
  AvatarUrl: string;
  /** Face enrolment: 0 or 1 being checked, 2 passed, 3 failed. */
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
