// Park news and achievements: the content list with its filter, and an item's detail.
import { body, defineFeature, defineStore, fail, ok, okPage, page, trimmedText } from '../kit';
import type { StandInState } from '../state';
import { seedContent, type ContentRow } from './fixtures/content';

export const contentRows = defineStore(seedContent);

interface ContentFilter {
  Type?: unknown;
  Title?: unknown;
  OrderBy?: unknown;
  IsDesc?: unknown;
  IsTopParkJust?: unknown;
  IsTopPark?: unknown;
  ParkRecommend?: unknown;
  ParkUuid?: unknown;
  ParkName?: unknown;
}

function matches(row: ContentRow, f: ContentFilter, state: StandInState): boolean {
  const park = state.park(row.ParkUuid);
  // Achievements are asked for by `ParkRecommend`, by the park page along with the news type.
  if (f.ParkRecommend === 1) {
    if (row.ParkRecommend !== 1) return false;
  } else if (trimmedText(f.Type) && row.Type !== f.Type) return false;
  if (trimmedText(f.Title) && !row.Title.includes(trimmedText(f.Title))) return false;
  if (f.IsTopParkJust === 1 && row.IsTop !== 1) return false;
  if (f.IsTopParkJust === 2 && row.IsTop === 1) return false;
  if (trimmedText(f.ParkUuid) && row.ParkUuid !== f.ParkUuid) return false;
  if (trimmedText(f.ParkName) && park?.ParkName !== trimmedText(f.ParkName)) return false;
  return true;
}

/** A row as the lists send it: the park's names beside it, no body. */
function listRecord(row: ContentRow, state: StandInState) {
  const { Content: _c, ContentContact: _cc, IsTop: _t, ...rest } = row;
  const park = state.park(row.ParkUuid);
  return { ...rest, ParkName: park?.ParkName ?? '', ParkId: park?.Id ?? 0 };
}

export const content = defineFeature((api, state) => {
  api.post('/park/content/list/:start/:len', (c) => {
    const f = body<ContentFilter>(c);
    const rows = contentRows(state).filter((r) => matches(r, f, state));
    if (f.OrderBy === 'release_at') {
      const dir = f.IsDesc === 1 ? -1 : 1;
      rows.sort((a, b) => dir * a.ReleaseAt.localeCompare(b.ReleaseAt));
    }
    // The park's pinned items come first.
    if (f.IsTopPark === 1) rows.sort((a, b) => a.IsTop - b.IsTop);
    return okPage(c, rows, page(c), (r) => listRecord(r, state));
  });

  api.get('/park/content/detail/:uuid', (c) => {
    const row = contentRows(state).find((r) => r.Uuid === c.req.param('uuid'));
    if (!row) return fail(c, '内容不存在');
    const park = state.park(row.ParkUuid);
    return ok(c, {
      ...listRecord(row, state),
      Content: row.Content,
      ContentContact: row.ContentContact,
      ParkShortName: park?.NameForShort ?? '',
      ParkContactor: park?.ParkContactor ?? '',
    });
  });
});
