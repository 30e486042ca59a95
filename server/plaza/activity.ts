// Park activities: lists, details, the sign-up and the signed-in user's registrations. A
// registration belongs to the user of the token; the body never names who registers.
import { body, defineFeature, defineStore, fail, ok, okPage, page, requireSession, timeMs } from '../kit';
import type { StandInState } from '../state';
import {
  seedActivities,
  seedPartyRegistrations,
  seedRegistrations,
  type ActivityRow,
  type RegistrationRow,
} from './fixtures/activities';

export const activityRows = defineStore(seedActivities);
export const registrationRows = defineStore(seedRegistrations);
export const partyRegistrationRows = defineStore(seedPartyRegistrations);

/** The state by the clock: 1 before registration, 2 registering, 3 closed, 4 in progress, 5 ended. */
export function stateOf(row: Pick<ActivityRow, 'RegBegin' | 'RegEnd' | 'ActBegin' | 'ActEnd'>, now = Date.now()) {
  // Each bound belongs to the later state: at the exact moment of RegEnd the answer is 3, not 2.
  // The first match wins, so an activity that begins before its registration ends counts as
  // registering until RegEnd.
  if (now < timeMs(row.RegBegin)) return 1;
  if (now < timeMs(row.RegEnd)) return 2;
  if (now < timeMs(row.ActBegin)) return 3;
  if (now < timeMs(row.ActEnd)) return 4;
  return 5;
}

function listRecord(row: ActivityRow, state: StandInState) {
  const users = state.data.users;
  // Registered users' avatars are added when the row has an empty Faces list. With faces in it,
  // those alone are shown, and with no Faces field the reply leaves out the whole statistic. A
  // user who isn't found gives an empty Avatar.
  const joined = registrationRows(state)
    .filter((r) => r.ActUuid === row.Uuid && !row.Faces?.length)
    .map((r) => ({ Avatar: users.find((u) => u.Id === r.UserId)?.AvatarUrl ?? '' }));
  return {
    Uuid: row.Uuid,
    Subject: row.Subject,
    Cover: row.Cover,
    Tag: row.Tag,
    ActBegin: row.ActBegin,
    ActEnd: row.ActEnd,
    Location: row.Location,
    ActState: stateOf(row),
    CreateAt: row.CreateAt,
    ...(row.Faces ? { RegStatisticPayLoad: { Reg: [...row.Faces.map((Avatar) => ({ Avatar })), ...joined] } } : {}),
  };
}

export const activity = defineFeature((api, state) => {
  // An undefined uuid finds nothing and gives null, so callers have one case to check.
  const find = (uuid: string | undefined) => activityRows(state).find((r) => r.Uuid === uuid) ?? null;

  api.post('/activity/list/:start/:len', (c) => {
    const f = body<{ ParkName?: unknown; Subject?: unknown; ActState?: unknown }>(c);
    const subject = typeof f.Subject === 'string' ? f.Subject.trim() : '';
    // ParkName must match in full, while Subject matches any part of the title. ActState is
    // compared strictly with the state worked out now, so 2 filters and the text "2" finds
    // nothing.
    const rows = activityRows(state).filter(
      (r) =>
        state.park(r.ParkUuid)?.ParkName === f.ParkName &&
        (!subject || r.Subject.includes(subject)) &&
        (f.ActState === undefined || stateOf(r) === f.ActState),
    );
    return okPage(c, rows, page(c), (r) => listRecord(r, state));
  });

  api.get('/activity/detail/:uuid', (c) => {
    const row = find(c.req.param('uuid'));
    if (!row) return fail(c, '活动不存在');
    // The park may be unknown; its names then go out as empty text and the activity is still
    // shown.
    const park = state.park(row.ParkUuid);
    return ok(c, {
      ActivityInformation: {
        ...listRecord(row, state),
        Content: row.Content,
        IdentityUuid: row.ParkUuid,
        ParkName: park?.ParkName ?? '',
        ParkContactor: park?.ParkContactor ?? '',
        RegPayLoad: row.RegPayLoad.map((f) => ({ ...f })),
      },
      ParkShortName: park?.NameForShort ?? '',
      ContactStaff: row.ContactStaff,
    });
  });

  api.get('/activity/reg-status/:uuid', requireSession, (c) => {
    const mine = registrationRows(state).find(
      (r) => r.ActUuid === c.req.param('uuid') && r.UserId === c.var.session.userId,
    );
    // Not being registered is a normal answer: success with null, not a failure.
    return ok(c, mine ? { ActUuid: mine.ActUuid, RegUuid: mine.RegUuid } : null);
  });

  api.post('/activity/reg', requireSession, (c) => {
    const { userId } = c.var.session;
    const f = body<Partial<Record<keyof RegistrationRow, unknown>>>(c);
    const row = find(typeof f.ActUuid === 'string' ? f.ActUuid : undefined);
    if (!row) return fail(c, '活动不存在');
    const regs = registrationRows(state);
    // Asked again after a lost reply: told what the first time told.
    if (regs.some((r) => r.ActUuid === row.Uuid && r.UserId === userId)) return ok(c);
    // This comes after the repeat check, so a user who registered in time and asks again after
    // RegEnd still gets success instead of a refusal.
    if (stateOf(row) !== 2) return fail(c, '当前不在报名时间内');
    // Anything but a list counts as an empty form, so the first required field is then reported
    // missing.
    const info = Array.isArray(f.Info) ? (f.Info as RegistrationRow['Info']) : [];
    // Takes the first required field, in the form's order, that has no entry with a non-blank
    // value. Spaces alone count as blank, a number 0 as filled, and a null entry in the list is
    // passed over.
    const missing = row.RegPayLoad.find(
      (field) => field.Required === 1 && !info.find((i) => i?.Name === field.Name && String(i.Value ?? '').trim()),
    );
    if (missing) return fail(c, `请填写${missing.Name}`);
    // An empty CorpUuid means signing up without a company and skips the membership check; any
    // other must be one the user belongs to.
    const corpUuid = typeof f.CorpUuid === 'string' ? f.CorpUuid : '';
    if (corpUuid && !state.data.memberships.some((m) => m.UserId === userId && m.CorpUuid === corpUuid)) {
      return fail(c, '您不是该企业成员');
    }
    const str = (v: unknown) => (typeof v === 'string' ? v : '');
    // The owner comes from the session, never from f. The number follows the count of rows, so
    // with two stored the next is reg-3; if rows were ever removed, a number could come up twice.
    regs.push({
      RegUuid: `reg-${regs.length + 1}`,
      UserId: userId,
      ActUuid: row.Uuid,
      Name: str(f.Name),
      Mobile: str(f.Mobile),
      CorpName: str(f.CorpName),
      CorpUuid: corpUuid,
      Info: info,
    });
    return ok(c);
  });

  api.post('/activity/reg-list/:start/:len', requireSession, (c) => {
    const { userId } = c.var.session;
    const f = body<{ Type?: unknown; ActState?: unknown; IdentityType?: unknown; IdentityUuid?: unknown }>(c);
    const parkName = (uuid: string) => state.park(uuid)?.ParkName ?? '';
    // Both sources are brought to rows with ParkUuid and the four times, which the filter below
    // needs. Any Type other than 'party' gives the park activities, and a registration whose
    // activity is gone is left out.
    const rows =
      f.Type === 'party'
        ? partyRegistrationRows(state)
            .filter((r) => r.UserId === userId)
            .map(({ UserId: _u, ...r }) => ({ ...r, Type: 'party', ParkName: parkName(r.ParkUuid) }))
        : registrationRows(state)
            .filter((r) => r.UserId === userId)
            .map((r) => find(r.ActUuid))
            .filter((a): a is ActivityRow => !!a)
            .map((a) => ({
              Uuid: a.Uuid,
              Type: 'act',
              Cover: a.Cover[0],
              Location: a.Location,
              ParkUuid: a.ParkUuid,
              ParkName: parkName(a.ParkUuid),
              RegBegin: a.RegBegin,
              RegEnd: a.RegEnd,
              ActBegin: a.ActBegin,
              ActEnd: a.ActEnd,
            }));
    // The park filter works when IdentityType is 'park'; for any other value IdentityUuid is
    // ignored.
    const shown = rows.filter(
      (r) =>
        (f.ActState === undefined || stateOf(r) === f.ActState) &&
        (f.IdentityType !== 'park' || r.ParkUuid === f.IdentityUuid),
    );
    // ParkUuid was kept this far for the filter and is dropped from the reply.
    return okPage(c, shown, page(c), ({ ParkUuid: _p, ...r }) => r);
  });
});
