// Rules of the company's staff: the members' text fields, the states of an application, the body
// of a member list, the member editor's row in its address and its administrator flag, and what
// the staff invitation poster's code says.
import { buildQuery } from '@/platform';
import { isRecord, textOf, withTexts, type TextKey } from '@/utils/text';
import type { CorpMember } from '@/types/records';
import type { CertStatus, MemberFilter, SetAdmin } from '@/types/staff';

export const MEMBER_TEXTS: readonly TextKey<CorpMember>[] = [
  'UserUuid',
  'ApplyName',
  'Position',
  'Phone',
  'FacePhotoUrl',
];

/** The avatar of a member without a face photo. */
export const NO_PHOTO = '/static/image/avatar.png';

/** The applications list's tabs, in order. */
export const APPLICATION_TABS: readonly { name: string; status: CertStatus }[] = [
  { name: '待审批', status: 1 },
  { name: '已通过', status: 2 },
  { name: '已拒绝', status: 3 },
];

/** A member list's body: the name goes only with a search text. */
export function memberFilter(status: CertStatus, search: string): MemberFilter {
  const name = search.trim();
  return name ? { CertStatus: status, ApplyNameLike: name } : { CertStatus: status };
}

/** The member editor with the row in its address: one encoded value, so that any name survives. */
export const editorUrl = (row: CorpMember): string =>
  `/pageSS/editStaff/editStaff${buildQuery({ data: JSON.stringify(row) })}`;

/** The row the editor's address carries; null for a text that is no member row. */
export function editorRow(data: string | undefined): CorpMember | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data ?? '');
  } catch {
    return null;
  }
  const row = isRecord(parsed) ? withTexts<CorpMember>(parsed, MEMBER_TEXTS) : null;
  return row && textOf(row.UserUuid) ? row : null;
}

/** The switch: an administrator (1) becomes none (2), anyone else an administrator. */
export const toggledAdmin = (isAdmin: unknown): 1 | 2 => (Number(isAdmin) === 1 ? 2 : 1);

/** 0 when the flag is as it was loaded, else the flag: 1 grants the role, 2 takes it away. */
export function setAdminOf(loaded: unknown, now: unknown): SetAdmin {
  if (now === loaded || Number(now) === Number(loaded)) return 0;
  return Number(now) === 1 ? 1 : 2;
}

/**
 * The staff invitation's code: the face-capture app's join address for the company (by its
 * `Id`); nothing after "identityId=" without a company.
 */
export function staffInviteText(base: string, corp: { Id?: unknown } | null | undefined): string {
  const id = corp?.Id;
  const value = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return `${base}?idType=2&identityId=${encodeURIComponent(value)}`;
}
