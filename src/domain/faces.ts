// Face enrolment: how the check of an enrolled face is shown, and the address of the face-capture
// web page's enrolment screen with the member's session and record in its query.
import { buildQuery } from '@/platform';
import { textOf } from '@/utils/text';
import type { CorpMember } from '@/types/records';

export type FaceCheckTone = 'checking' | 'passed' | 'failed';

export interface FaceCheck {
  label: string;
  tone: FaceCheckTone;
}

const FACE_CHECKS = new Map<unknown, FaceCheck>([
  [1, { label: '二次核验中', tone: 'checking' }],
  [2, { label: '核验成功', tone: 'passed' }],
  [3, { label: '核验失败', tone: 'failed' }],
]);

/** The user's `SyncStatus` as the enrolment page shows it; null (no label) for 0 and any other value. */
export const faceCheckOf = (syncStatus: unknown): FaceCheck | null => FACE_CHECKS.get(syncStatus) ?? null;

/** The member record the face-capture page is given, its keys in this order. */
export interface FaceMember {
  PhotoUrl?: string;
  Name?: string;
  /** Always this text: the outside page may rely on it. */
  CorpName: 'corpname';
  CorpPosition?: string;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The member row as the face-capture page takes it; a key whose field the row lacks is left out. */
export function faceMemberOf(row: CorpMember): FaceMember {
  return {
    ...(present(row.FacePhotoUrl) ? { PhotoUrl: textOf(row.FacePhotoUrl) } : {}),
    ...(present(row.ApplyName) ? { Name: textOf(row.ApplyName) } : {}),
    CorpName: 'corpname',
    ...(present(row.Position) ? { CorpPosition: textOf(row.Position) } : {}),
  };
}

/** Who opens the enrolment screen. */
export interface FaceSession {
  token: string;
  userId: string;
  corpUuid: string;
  mobile: string;
  /** The company park's uuid; "" when the company has no park. */
  parkUuid: string;
}

/**
 * The enrolment screen under the face-capture app's base: the session in `t`, `u`, `corp`,
 * `mobile` and `park`, then the member record as JSON in `obj` when there is one. Every value
 * is encoded, so a name holding "&" or "#" cannot add a key or move the token.
 */
export function joinCropAddress(base: string, session: FaceSession, member: CorpMember | null): string {
  const query = {
    t: session.token,
    u: session.userId,
    corp: session.corpUuid,
    mobile: session.mobile,
    park: session.parkUuid,
    obj: member ? JSON.stringify(faceMemberOf(member)) : undefined,
  };
  return `${base}pages/joinCrop/joinCrop${buildQuery(query)}`;
}

/**
 * Whether the face-capture app at this absolute base may be given the session token: only over
 * https, or on the app's own origin.
 */
export function tokenMayGoTo(base: string, appOrigin: string): boolean {
  try {
    const url = new URL(base);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && url.origin === appOrigin;
  } catch {
    return false;
  }
}
