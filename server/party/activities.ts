// Party activities: the list with its state filter and search, the detail, and each user's
// sign-up. A sign-up belongs to the user of the token; the body names only the activity.
import { body, defineFeature, defineStore, fail, ok, okPage, page, requireSession, timeMs } from '../kit';
import { seedPartyActivities, seedPartySigns, type PartyActivityRow, type PartySignRow } from './fixtures/activities';

export const partyActivityRows = defineStore(seedPartyActivities);
export const partySignRows = defineStore(seedPartySigns);

/** 1 not yet open, 2 registering, 3 closed, 4 in progress, 5 ended; a boundary belongs to the earlier state. */
export function partyStateOf(row: PartyActivityRow, now = Date.now()): number {
  if (now <= timeMs(row.SignStart)) return 1;
  if (now <= timeMs(row.SignEnd)) return 2;
  if (now <= timeMs(row.StartAt)) return 3;
  if (now <= timeMs(row.EndAt)) return 4;
  return 5;
}

/** The list's filter codes: 3 registering, 5 in progress, 6 ended. */
const FILTER: Record<number, number> = { 3: 2, 5: 4, 6: 5 };

function listRecord({ Faces, Content: _c, Form: _f, ...row }: PartyActivityRow) {
  return Faces ? { ...row, AvatarList: Faces.map((Avatar) => ({ Avatar })) } : row;
}

export const partyActivities = defineFeature((api, state) => {
  const byUuid = (uuid: string | undefined) => partyActivityRows(state).find((r) => r.Uuid === uuid) ?? null;

  api.post('/party-building/activity/list/:start/:len', requireSession, (c) => {
    const f = body<{ Status?: unknown; Topic?: unknown }>(c);
    const topic = typeof f.Topic === 'string' ? f.Topic.trim() : '';
    const wanted = f.Status === undefined || f.Status === null ? null : (FILTER[Number(f.Status)] ?? 0);
    const rows = partyActivityRows(state).filter(
      (r) => (wanted === null || partyStateOf(r) === wanted) && (!topic || r.Topic.includes(topic)),
    );
    return okPage(c, rows, page(c), listRecord);
  });

  api.get('/party-building/activity/detail/:uuid', requireSession, (c) => {
    const row = byUuid(c.req.param('uuid'));
    if (!row) return fail(c, '活动不存在');
    return ok(c, { ...listRecord(row), Content: row.Content, Form: row.Form.map((f) => ({ ...f })) });
  });

  api.get('/party-building/activity/isSign/:uuid', requireSession, (c) => {
    const row = byUuid(c.req.param('uuid'));
    const { userId } = c.var.session;
    return ok(c, !!row && partySignRows(state).some((s) => s.ActId === row.Id && s.UserId === userId));
  });

  api.post('/party-building/activity/sign', requireSession, (c) => {
    const { userId } = c.var.session;
    const f = body<{ ActId?: unknown; Form?: unknown }>(c);
    if (typeof f.ActId !== 'number') return fail(c, '活动编号有误');
    const row = partyActivityRows(state).find((r) => r.Id === f.ActId);
    if (!row) return fail(c, '活动不存在');
    const signs = partySignRows(state);
    // Asked again after a lost reply: told what the first time told.
    if (signs.some((s) => s.ActId === row.Id && s.UserId === userId)) return ok(c);
    if (partyStateOf(row) !== 2) return fail(c, '当前不在报名时间内');
    const form = (Array.isArray(f.Form) ? f.Form : []).filter(
      (x): x is PartySignRow['Form'][number] => !!x && typeof x === 'object' && typeof x.Name === 'string',
    );
    const missing = row.Form.find(
      (field) => field.IsMust === 1 && !form.find((x) => x.Name === field.Name && String(x.Value ?? '').trim()),
    );
    if (missing) return fail(c, `请输入${missing.Name}`);
    signs.push({
      UserId: userId,
      ActId: row.Id,
      Form: form.map(({ Name, Value, IsMust }) => ({ Name, Value, IsMust })),
    });
    return ok(c);
  });
});
