// Favourites of rooms and policies: each user's own, taken from the token, kept as a snapshot of
// the record when it was kept.
import { body, fail, ok, okPage, page, requireSession, type Api, type StandInState, type Store } from '../kit';

export interface FavouriteRow<S> {
  userId: number;
  /** The kept record's uuid. */
  uuid: string;
  CreateAt: string;
  Snapshot: S;
}

export interface FavouriteFamily<Row, S> {
  /** The path family: "openroom" or "policy". */
  family: string;
  store: Store<FavouriteRow<S>[]>;
  find(uuid: string): Row | null;
  /** What is said when the record to keep does not exist. */
  missing: string;
  snapshot(row: Row): S;
  /** Which kept records a list body asks for; all when absent. */
  listed?(snapshot: S, filter: Record<string, unknown>): boolean;
}

const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

export function favouriteRoutes<Row, S>(api: Api, state: StandInState, f: FavouriteFamily<Row, S>) {
  const mine = (userId: number) => f.store(state).filter((r) => r.userId === userId);

  // 3 asks (1 or 0), 1 keeps, 2 lets go; keeping twice or letting go of nothing is no error.
  api.get(`/${f.family}/fav/whether/:uuid/:op`, requireSession, (c) => {
    const { userId } = c.var.session;
    const uuid = c.req.param('uuid');
    const op = c.req.param('op');
    const rows = f.store(state);
    const at = rows.findIndex((r) => r.userId === userId && r.uuid === uuid);
    if (op === '3') return ok(c, at >= 0 ? 1 : 0);
    if (op === '2') {
      if (at >= 0) rows.splice(at, 1);
      return ok(c);
    }
    if (op !== '1') return fail(c, '操作类型错误');
    const row = f.find(uuid);
    if (!row) return fail(c, f.missing);
    if (at < 0) rows.push({ userId, uuid, CreateAt: now(), Snapshot: f.snapshot(row) });
    return ok(c);
  });

  api.post(`/${f.family}/fav/list/:start/:len`, requireSession, (c) => {
    const filter = body(c);
    const rows = mine(c.var.session.userId)
      .filter((r) => !f.listed || f.listed(r.Snapshot, filter))
      .sort((a, b) => b.CreateAt.localeCompare(a.CreateAt));
    return okPage(c, rows, page(c), (r) => ({ Uuid: `fav-${r.uuid}`, CreateAt: r.CreateAt, Snapshot: r.Snapshot }));
  });
}
