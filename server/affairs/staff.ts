// The staff of the token's company: its members and the applications to join it, by state, with
// a name search; approving and refusing applications, editing and removing members. Every member
// of the company reads the lists; only an administrator of the company decides and edits, and
// only rows of the token's own company are found.
import {
  body,
  defineFeature,
  fail,
  ok,
  okPage,
  page,
  requireSession,
  trimmedText,
  type Session,
  type StandInState,
} from '../kit';
import { memberRows } from './faces';
import type { MemberRow } from './fixtures/members';

const NOT_ADMIN = '仅企业管理员可操作';
const NO_APPLICATION = '该申请不存在或已处理';
const NO_MEMBER = '该员工不存在';

/** A row as the app receives it, without the stand-in's own field. */
function sent(row: MemberRow) {
  const { CorpUuid: _c, ...rest } = row;
  return rest;
}

/** The user's membership of the token's company, when the user administers it. */
function administered(state: StandInState, s: Session) {
  return state.data.memberships.find(
    (m) => m.UserId === s.userId && m.CorpUuid === s.corpUuid && m.IsAdmin && m.CorpCertStatus === 1,
  );
}

/** The token's company's row of this user in this state; undefined for another company's. */
function rowOf(state: StandInState, s: Session, userId: number, status: MemberRow['CertStatus']) {
  return memberRows(state).find((m) => m.CorpUuid === s.corpUuid && m.UserId === userId && m.CertStatus === status);
}

export const staff = defineFeature((api, state) => {
  api.post('/park/user/member/list/:start/:len', requireSession, (c) => {
    const s = c.var.session;
    const f = body<{ CertStatus?: unknown; ApplyNameLike?: unknown }>(c);
    const name = trimmedText(f.ApplyNameLike);
    const rows = s.corpUuid
      ? memberRows(state).filter(
          (m) => m.CorpUuid === s.corpUuid && m.CertStatus === f.CertStatus && (!name || m.ApplyName.includes(name)),
        )
      : [];
    return okPage(c, rows, page(c), sent);
  });

  api.post('/park/user/member/apply/audit/:op', requireSession, (c) => {
    const s = c.var.session;
    if (!administered(state, s)) return fail(c, NOT_ADMIN);
    const op = Number(c.req.param('op'));
    if (op !== 2 && op !== 3) return fail(c, '审核操作有误');
    const row = rowOf(state, s, Number(body<{ UserId?: unknown }>(c).UserId), 1);
    if (!row) return fail(c, NO_APPLICATION);
    row.CertStatus = op;
    return ok(c);
  });

  api.post('/corp/member/info/update', requireSession, (c) => {
    const s = c.var.session;
    if (!administered(state, s)) return fail(c, NOT_ADMIN);
    const b = body<{ UserUuid?: unknown; Name?: unknown; Position?: unknown; SetAdmin?: unknown }>(c);
    const row = memberRows(state).find(
      (m) => m.CorpUuid === s.corpUuid && m.CertStatus === 2 && m.UserUuid === trimmedText(b.UserUuid),
    );
    if (!row) return fail(c, NO_MEMBER);
    const [name, position] = [trimmedText(b.Name), trimmedText(b.Position)];
    if (!name || !position) return fail(c, '姓名和职位不能为空');
    if (b.SetAdmin !== 0 && b.SetAdmin !== 1 && b.SetAdmin !== 2) return fail(c, '管理员设置有误');
    Object.assign(row, { ApplyName: name, Position: position });
    if (b.SetAdmin) {
      row.IsAdmin = b.SetAdmin;
      // The role the platform checks goes with it.
      const m = state.data.memberships.find((x) => x.UserId === row.UserId && x.CorpUuid === s.corpUuid);
      if (m) m.IsAdmin = b.SetAdmin === 1;
    }
    return ok(c);
  });

  api.get('/park/user/member/remove/:userId', requireSession, (c) => {
    const s = c.var.session;
    if (!administered(state, s)) return fail(c, NOT_ADMIN);
    const row = rowOf(state, s, Number(c.req.param('userId')), 2);
    if (!row) return fail(c, NO_MEMBER);
    const rows = memberRows(state);
    rows.splice(rows.indexOf(row), 1);
    state.data.memberships = state.data.memberships.filter(
      (m) => !(m.UserId === row.UserId && m.CorpUuid === s.corpUuid),
    );
    return ok(c);
  });
});
