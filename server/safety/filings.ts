// Hazardous-chemical filings: the park's lists of types and places, the company's stock and its
// applications with their details, and whether an outbound application may be made. Every record
// is the token's company's: an id of another company's record is not found, whatever the body says.
import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import { body, bodyPage, defineFeature, defineStore, fail, ok, okPage, type ApiEnv } from '../kit';
import type { StandInState } from '../state';
import { seedFilings, type FilingRow } from './fixtures/filings';

export const filingRows = defineStore(seedFilings);

export const NOT_FOUND = '记录不存在';
const NO_CORP = '您当前暂无企业';

/** A record as the platform sends it: without the company it is kept under. */
export const withoutCorp = <R extends { CorpUuid: string }>({ CorpUuid: _c, ...rest }: R) => structuredClone(rest);
export const filingRecord = (row: FilingRow) => withoutCorp(row);

/** The safety paths answer only a session that acts for a company. */
export const requireCorp = createMiddleware<ApiEnv>(async (c, next) => {
  if (!c.var.session?.corpUuid) return fail(c, NO_CORP);
  await next();
});

/** The records of the token's company. */
export function corpFilings(state: StandInState, corpUuid: string) {
  const { stock, applications } = filingRows(state);
  const mine = (r: FilingRow) => r.CorpUuid === corpUuid;
  return { stock: stock.filter(mine), applications: applications.filter(mine) };
}

/** Pending applications come by when they were made, every other list by when it was decided; newest first. */
function byDate(rows: FilingRow[], dateType: unknown): FilingRow[] {
  const key = dateType === 1 ? 'ApplyDate' : 'ApprovalDate';
  return [...rows].sort((a, b) => b[key].localeCompare(a[key]));
}

/** The token's company; the gate above lets no request without one through. */
export const corpOf = (c: Context<ApiEnv>) => c.var.session?.corpUuid ?? '';

export const idOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** Why no outbound application may be made on this stock record; null when one may. */
export function outboundRefusal(state: StandInState, corpUuid: string, id: number | null): string | null {
  const { stock, applications } = corpFilings(state, corpUuid);
  const held = stock.find((r) => r.SafetyId === id);
  if (!held) return NOT_FOUND;
  if (held.NowType !== 1) return '该危化品已出库';
  const waiting = applications.some((a) => a.ParentId === id && a.SafetyType === 2 && a.SafetyStatus === 1);
  return waiting ? '该危化品已有出库申请正在审核中，请勿重复申请' : null;
}

export const filings = defineFeature((api, state) => {
  api.use('/safety/corp/*', requireCorp);

  api.post('/safety/corp/config/get', (c) => {
    const park = state.corp(corpOf(c))?.ParkUuid;
    const { ConfigType } = body(c);
    const found = filingRows(state).configs.filter((r) => park && r.ParkUuid === park && r.ConfigType === ConfigType);
    // The platform answers null for a park that has configured nothing.
    return ok(c, found.length ? found.map(({ ConfigId, ConfigValue }) => ({ ConfigId, ConfigValue })) : null);
  });

  api.post('/safety/corp/get', (c) => {
    const f = body(c);
    let rows = corpFilings(state, corpOf(c)).stock;
    if (f.NowType === 1 || f.NowType === 2) rows = rows.filter((r) => r.NowType === f.NowType);
    if (typeof f.ConfigValue === 'string' && f.ConfigValue) rows = rows.filter((r) => r.TypeName === f.ConfigValue);
    const name = typeof f.SafetyName === 'string' ? f.SafetyName.trim() : '';
    if (name) rows = rows.filter((r) => r.SafetyName.includes(name));
    return okPage(c, byDate(rows, f.DateType), bodyPage(c, ['Start', 'Len']), filingRecord);
  });

  api.post('/safety/corp/examine/list', (c) => {
    const f = body(c);
    const rows = corpFilings(state, corpOf(c)).applications.filter((r) => r.SafetyStatus === f.SafetyStatus);
    return okPage(c, byDate(rows, f.DateType), bodyPage(c, ['Start', 'Len']), filingRecord);
  });

  for (const [path, kind] of [
    ['/safety/corp/details', 'stock'],
    ['/safety/corp/examine/detail', 'applications'],
  ] as const) {
    api.post(path, (c) => {
      const id = idOf(body(c).Id);
      const row = corpFilings(state, corpOf(c))[kind].find((r) => r.SafetyId === id);
      return row ? ok(c, filingRecord(row)) : fail(c, NOT_FOUND);
    });
  }

  api.post('/safety/corp/examine/has', (c) => {
    const why = outboundRefusal(state, corpOf(c), idOf(body(c).SafetyId));
    return why ? fail(c, why) : ok(c, true);
  });
});
