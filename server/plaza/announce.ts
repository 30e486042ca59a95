// Park announcements: a park's list and one announcement.
import { body, defineFeature, defineStore, fail, ok, okPage, page } from '../kit';
import { seedAnnouncements } from './fixtures/announce';

export const announceRows = defineStore(seedAnnouncements);

export const announce = defineFeature((api, state) => {
  api.post('/announce/list/:start/:len', (c) => {
    const f = body<{ IdentityType?: unknown; IdentityUuid?: unknown }>(c);
    // A list asked for anything but a park comes back empty rather than refused. `filter` builds a
    // new array, so the sort that follows can reorder it without disturbing the stored rows.
    const rows = f.IdentityType === 'park' ? announceRows(state).filter((r) => r.ParkUuid === f.IdentityUuid) : [];
    // Newest first. The dates are compared as text, which gives the order in time as long as
    // `LastAt` is written with the largest unit first and padded digits.
    rows.sort((a, b) => b.LastAt.localeCompare(a.LastAt));
    return okPage(c, rows, page(c), (r) => ({
      Uuid: r.Uuid,
      Title: r.Title,
      ParkName: state.park(r.ParkUuid)?.ParkName ?? '',
      LastAt: r.LastAt,
    }));
  });

  api.get('/announce/detail/:uuid', (c) => {
    const row = announceRows(state).find((r) => r.Uuid === c.req.param('uuid'));
    if (!row) return fail(c, '公告不存在');
    const park = state.park(row.ParkUuid);
    return ok(c, {
      AnnounceDetail: {
        Uuid: row.Uuid,
        Title: row.Title,
        Content: row.Content,
        LastAt: row.LastAt,
        ParkName: park?.ParkName ?? '',
      },
      ParkShortName: park?.NameForShort ?? '',
    });
  });
});
