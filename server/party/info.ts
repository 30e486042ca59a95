// Party-building information: the types, the study list, the article lists and details, the
// carousels, and each user's favourites of articles, kept as a snapshot of the article.
import { body, defineFeature, defineStore, fail, nowText, ok, okPage, page, requireSession, trimmedText } from '../kit';
import { seedInfo, seedInfoTypes, seedSlides, STUDY, type InfoRow, type InfoTypeRow } from './fixtures/info';

/**
 * The stores in this file are read through the state they are called with, as in infoRows(state),
 * so the handlers below and other features work on the same rows of one state.
 */
export const infoTypeRows = defineStore(seedInfoTypes);
export const infoRows = defineStore(seedInfo);
export const slideRows = defineStore(seedSlides);

interface FavouriteRow {
  userId: number;
  uuid: string;
  CreateAt: string;
  /**
   * Holds what listRecord gave when the article was kept. It is a separate object, so giving the
   * article another title later leaves the favourite's title as it was.
   */
  Snapshot: ReturnType<typeof listRecord>;
}

/** A row as the lists send it: no body, the type's name beside it. */
function listRecord({ Content: _c, ShowId: _s, ...row }: InfoRow, showName: string) {
  // Because listRecord has taken Content and ShowId out of the spread, a field newly added to
  // InfoRow reaches the lists and snapshots unless it is taken out there too.
  return { ...row, ShowName: showName };
}

/** User 1001 keeps a pinned news item, a party-rules text and a study article. */
function seedFavourites(rows: InfoRow[], types: InfoTypeRow[]): FavouriteRow[] {
  return ['pi-news-05', 'pi-rule-01', 'pi-study-02'].map((uuid, n) => {
    // The three uuids must exist in the info fixture. Renaming one there makes row undefined, and
    // seeding fails at row.ShowId.
    const row = rows.find((r) => r.Uuid === uuid)!;
    const name = types.find((t) => t.Id === row.ShowId)?.Name ?? '';
    // The index ends the day, giving 2024-06-20, 21 and 22, so the study article is the newest of
    // the three.
    return { userId: 1001, uuid, CreateAt: `2024-06-2${n} 10:00:00`, Snapshot: listRecord(row, name) };
  });
}
export const infoFavourites = defineStore(() => seedFavourites(seedInfo(), seedInfoTypes()));

/** Pinned rows first, then the newest. */
const byPinThenNewest = (a: InfoRow, b: InfoRow) => a.IsTop - b.IsTop || b.IssueTime.localeCompare(a.IssueTime);

export const info = defineFeature((api, state) => {
  const nameOf = (showId: number) => infoTypeRows(state).find((t) => t.Id === showId)?.Name ?? '';
  const record = (row: InfoRow) => listRecord(row, nameOf(row.ShowId));

  api.get('/party-building/info/type', requireSession, (c) => ok(c, infoTypeRows(state)));

  api.get('/party-building/info/study/list', requireSession, (c) =>
    ok(
      c,
      infoRows(state)
        .filter((r) => r.ShowId === STUDY)
        .map(record),
    ),
  );

  api.post('/party-building/info/list/:start/:len', requireSession, (c) => {
    const f = body<{ ShowId?: unknown; Type?: unknown; Title?: unknown }>(c);
    // Number lets the type come as 11 or "11". Without a ShowId this is NaN, but the filter then
    // skips the comparison; text that is no number matches no row.
    const showId = Number(f.ShowId);
    const title = trimmedText(f.Title);
    // The filter makes a new array, so the sort after it doesn't reorder the store.
    const rows = infoRows(state)
      .filter(
        (r) =>
          (f.ShowId === undefined || r.ShowId === showId) &&
          (!trimmedText(f.Type) || r.Type === trimmedText(f.Type)) &&
          (!title || r.Title.includes(title)),
      )
      .sort(byPinThenNewest);
    return okPage(c, rows, page(c), record);
  });

  api.get('/party-building/info/detail/:uuid', requireSession, (c) => {
    const row = infoRows(state).find((r) => r.Uuid === c.req.param('uuid'));
    if (!row) return fail(c, '资讯不存在');
    // The record leaves Content out for the lists, so the detail adds it back.
    return ok(c, { ...record(row), Content: row.Content });
  });

  api.post('/party-building/shuffling/list', requireSession, (c) => {
    // Unlike the article list, a missing ShowId is not "all types" here: it becomes NaN, which
    // equals no slide's ShowId, and the reply is an empty list.
    const showId = Number(body(c).ShowId);
    return ok(
      c,
      slideRows(state)
        .filter((s) => s.ShowId === showId)
        .map(({ ShowId: _s, ...s }) => s),
    );
  });

  // 3 asks (true or false), 1 keeps, 2 lets go; keeping twice or letting go of nothing is no error.
  api.get('/party-building/info/fav/add/:uuid/:op', requireSession, (c) => {
    const { userId } = c.var.session;
    const uuid = c.req.param('uuid');
    const op = c.req.param('op');
    const rows = infoFavourites(state);
    const at = rows.findIndex((r) => r.userId === userId && r.uuid === uuid);
    // Asking and letting go come before the article lookup, so both still work for a favourite
    // whose article is no longer in the store.
    if (op === '3') return ok(c, at >= 0);
    if (op === '2') {
      if (at >= 0) rows.splice(at, 1);
      return ok(c);
    }
    if (op !== '1') return fail(c, '操作类型错误');
    const row = infoRows(state).find((r) => r.Uuid === uuid);
    if (!row) return fail(c, '资讯不存在');
    // Keeping again leaves the first row alone, with its CreateAt and Snapshot.
    if (at < 0) rows.push({ userId, uuid, CreateAt: nowText(), Snapshot: record(row) });
    return ok(c);
  });

  api.get('/party-building/info/fav/list/:start/:len', requireSession, (c) => {
    // The times are compared as text, which follows time as long as each is written year first
    // with padded parts, as the seeds are.
    const mine = infoFavourites(state)
      .filter((r) => r.userId === c.var.session.userId)
      .sort((a, b) => b.CreateAt.localeCompare(a.CreateAt));
    return okPage(c, mine, page(c), (r) => ({ Uuid: `fav-${r.uuid}`, CreateAt: r.CreateAt, Snapshot: r.Snapshot }));
  });
});
