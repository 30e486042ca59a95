/*
 * Answers a signed-in user's query for one park's companies, narrowing the stored rows by the
 * body's filters before cutting the page.
 */
import { body, defineFeature, defineStore, okPage, page, requireSession } from '../kit';
import { seedParkCorps, type ParkCorpRow } from './fixtures/parkCorps';

export const parkCorpRows = defineStore(seedParkCorps);

const record = ({ ParkUuid: _p, Canceled: _c, ...rest }: ParkCorpRow) => rest;

export const parkCorps = defineFeature((api, state) => {
  api.post('/park/corp/list/:start/:len', requireSession, (c) => {
    const f = body<{ ParkUuid?: unknown; IsStar?: unknown; CorpName?: unknown; NotCanceledOnly?: unknown }>(c);
    const name = typeof f.CorpName === 'string' ? f.CorpName.trim() : '';
    // Without a `ParkUuid` nothing matches. `IsStar` restricts whenever it is sent, so 0 asks for
    // the companies that are not stars.
    const rows = parkCorpRows(state).filter(
      (r) =>
        r.ParkUuid === f.ParkUuid &&
        (f.IsStar === undefined || r.IsStar === Number(f.IsStar)) &&
        (Number(f.NotCanceledOnly) !== 1 || !r.Canceled) &&
        (!name || r.CorpName.includes(name)),
    );
    return okPage(c, rows, page(c), record);
  });
});
