// Party membership: who of the platform's users is a party member, each member's file, the
// branches with their contacts, and each branch's member directory. Users 1001 and 1003 are
// members, the other fixture users are not. A member path answers only a member, and only
// about the member's own branch, whoever the body names.
import { body, defineFeature, defineStore, fail, ok, okPage, page, requireSession, type StandInState } from '../kit';
import { seedBranches, seedDirectory, seedMemberFiles, type MemberFileRow } from './fixtures/members';

/** The ids of the users who are party members. */
export const partyMembers = defineStore(() => new Set<number>([1001, 1003]));
export const memberFiles = defineStore(seedMemberFiles);
export const branchRows = defineStore(seedBranches);
export const directoryRows = defineStore(seedDirectory);

export const NOT_A_MEMBER = '您还不是党员';

/** The signed-in user's member file; null for a user who is no party member. */
export function memberFileOf(state: StandInState, userId: number): MemberFileRow | null {
  if (!partyMembers(state).has(userId)) return null;
  return memberFiles(state).find((f) => f.UserId === userId) ?? null;
}

export const members = defineFeature((api, state) => {
  const branchOf = (file: MemberFileRow) => branchRows(state).find((b) => b.Uuid === file.BranchUuid);

  api.get('/party-building/member/isMember', requireSession, (c) =>
    ok(c, partyMembers(state).has(c.var.session.userId)),
  );

  api.get('/party-building/member/detail', requireSession, (c) => {
    const file = memberFileOf(state, c.var.session.userId);
    if (!file) return fail(c, NOT_A_MEMBER);
    const { UserId: _u, BranchUuid: _b, ...record } = file;
    return ok(c, { ...record, BranchName: branchOf(file)?.Name ?? '' });
  });

  api.get('/party-building/branch/contract', requireSession, (c) => {
    const file = memberFileOf(state, c.var.session.userId);
    if (!file) return fail(c, NOT_A_MEMBER);
    return ok(c, branchOf(file)?.Contact ?? {});
  });

  api.get('/party-building/branch/detail', requireSession, (c) => {
    const file = memberFileOf(state, c.var.session.userId);
    if (!file) return fail(c, NOT_A_MEMBER);
    const branch = branchOf(file);
    if (!branch) return ok(c, null);
    const { Uuid: _u, Contact: _c, ...record } = branch;
    return ok(c, record);
  });

  api.post('/party-building/member/list/:start/:len', requireSession, (c) => {
    const file = memberFileOf(state, c.var.session.userId);
    if (!file) return fail(c, NOT_A_MEMBER);
    const name = body<{ UserName?: unknown }>(c).UserName;
    const wanted = typeof name === 'string' ? name.trim() : '';
    const rows = directoryRows(state).filter(
      (r) => r.BranchUuid === file.BranchUuid && (!wanted || r.UserName.includes(wanted)),
    );
    return okPage(c, rows, page(c), ({ BranchUuid: _b, ...row }) => row);
  });
});
