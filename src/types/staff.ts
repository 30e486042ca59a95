// The staff screens' requests: the member lists by state, decisions on applications and edits.

/** 1 pending ("待审批"), 2 approved ("已通过"), 3 refused ("已拒绝"). */
export type CertStatus = 1 | 2 | 3;

export interface MemberFilter {
  CertStatus: CertStatus;
  /** Part of the name; sent only with a search text. */
  ApplyNameLike?: string;
}

/** The decision's op in the path: 2 approve, 3 refuse. */
export type ApplyOp = 2 | 3;

/** Who decides: the platform takes an approval as the company's and a refusal as the park's. */
export interface ApplyDecision {
  UserId: number;
  IdentityType: 'corp' | 'park';
}

/** `SetAdmin`: 0 leaves the role as it is, 1 makes the member an administrator, 2 takes the role away. */
export type SetAdmin = 0 | 1 | 2;

export interface MemberChange {
  UserUuid: string;
  Name: string;
  Position: string;
  SetAdmin: SetAdmin;
}
