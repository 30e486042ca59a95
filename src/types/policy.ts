// Policies, funding projects and publicity notices as the platform sends them.

/** 1 政策, 2 项目, 3 公示. */
export type PolicyType = 1 | 2 | 3;

export interface Policy {
  Uuid: string;
  /** Only in a favourite's snapshot: the policy it names. */
  PolicyUuid?: string;
  Title: string;
  PolicyType: number;
  /** 1: the park's own policy (a badge on the card). */
  ParkOnly?: number;
  /** Projects: the highest funding, in yuan. */
  FundTop?: number;
  /** Projects: [opens, closes]; the lists replace it by the closing date. */
  ApplyTimeRange?: string[] | string | null;
  PolicyRelate?: number[];
  PolicySubject?: number[];
  /** "park" or "host". */
  IdentityType?: string;
  ParkName?: string;
  PolicyReleaseDepart?: string;
  CreateAt?: string;
  Cover?: string;
}

/** One answer of the policy matching. */
export interface MatchAnswer {
  RuleId: number | string;
  Value: unknown;
}

/** The body of "policy/list/"; fields left out are not filtered on. */
export interface PolicyFilter {
  Publish?: 1;
  IdentityUuid?: string;
  IncludeHost?: 1;
  IsTopHost?: 1;
  OrderBy?: 'create_at';
  IsDesc?: 0 | 1;
  PolicyType?: number;
  PolicySubject?: number[];
  PolicyRelate?: number[];
  RegionCode?: string[];
  Title?: string;
  Advance?: MatchAnswer[];
}

/** The common part of a policy detail. */
export interface PolicyBasic {
  Uuid: string;
  Title: string;
  PolicyType: number;
  /** 1 = still valid. */
  State: number;
  CreateAt?: string;
  IdentityType?: string;
  IdentityUuid?: string;
  ParkName?: string;
  PolicyReleaseDepart?: string;
  PolicySubject?: number[];
  /** The link of the source text. */
  Origin?: string;
  PolicyContact?: string;
  ParkContactor?: string;
  [field: string]: unknown;
}

/** The Data of "policy/detail/": the common part and the three kind parts (the others' empty). */
export interface PolicyDetailData {
  Basic: PolicyBasic;
  Detail?: Record<string, unknown> | null;
  Project?: Record<string, unknown> | null;
  Announce?: Record<string, unknown> | null;
  [field: string]: unknown;
}
