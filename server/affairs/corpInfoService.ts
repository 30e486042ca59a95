// The enterprise-information service, at a base of its own beside the platform API: registration
// basics, trademarks, software and works copyrights, and patents of a company. It asks for no
// token and answers the payload in `Data`, without `Success`; a page past the end holds null. Its
// requests go to the stand-in's log and take its fault switches, under their paths after the base
// ("vantor/corp/basic/primary/…").
import { Hono, type Context } from 'hono';
import { applyFault, body, defineRootFeature, defineStore, page, readBody, sleep, type BodyEnv } from '../kit';
import { tokenMark } from '../state';
import { seedCorpInfo, type CorpInfoRecord } from './fixtures/corpInfo';

export const CORP_INFO_BASE = '/corp-info/';

export const corpInfoRecords = defineStore(seedCorpInfo);

const data = (c: Context, value: unknown) => c.json({ Data: value });

/** One page of the rows; null once it lies past them, as the service answers. */
function pageOf(c: Context, rows: readonly unknown[] | undefined) {
  const { start, len } = page(c);
  const shown = (rows ?? []).slice(start, start + len);
  return data(c, shown.length ? shown : null);
}

export const corpInfoService = defineRootFeature((app, state) => {
  const service = new Hono<BodyEnv>();
  const record = (number: unknown): CorpInfoRecord | undefined =>
    typeof number === 'string' ? corpInfoRecords(state).get(number) : undefined;

  service.use('*', readBody, async (c, next) => {
    const path = c.req.path.slice(CORP_INFO_BASE.length);
    state.record({
      method: c.req.method,
      path,
      body: c.var.body ?? null,
      authorization: tokenMark(c.req.header('authorization')),
      version: c.req.header('version') ?? null,
      contentType: c.req.header('content-type') ?? null,
    });
    const fault = state.faultFor(path);
    if (fault?.kind === 'delay') await (fault.until ?? sleep(fault.ms ?? 61000));
    await next();
    if (fault && fault.kind !== 'delay') c.res = await applyFault(fault, c.res);
  });

  service.get('/vantor/corp/basic/primary/:number', (c) => {
    const r = record(c.req.param('number'));
    return data(c, r ? { PrimaryInfo: r.PrimaryInfo, Alter: r.Alter } : null);
  });
  service.get('/vantor/corp/basic/trademark/:number/:start/:len', (c) =>
    pageOf(c, record(c.req.param('number'))?.trademarks),
  );
  service.post('/vantor/corp/copyright/list/:start/:len', (c) =>
    pageOf(c, record(body<{ UniscId?: unknown }>(c).UniscId)?.software),
  );
  service.post('/vantor/corp/workright/list/:start/:len', (c) =>
    pageOf(c, record(body<{ UniscId?: unknown }>(c).UniscId)?.works),
  );
  service.post('/vantor/corp/zl/list/:start/:len', (c) => {
    const b = body<{ ent_name?: unknown; source?: unknown }>(c);
    const r = [...corpInfoRecords(state).values()].find(
      (x) => x.PrimaryInfo?.entName && x.PrimaryInfo.entName === b.ent_name,
    );
    const source = typeof b.source === 'string' && r && Object.hasOwn(r.patents, b.source) ? b.source : null;
    return pageOf(c, source && r ? r.patents[source] : undefined);
  });
  service.all('*', (c) => c.json({ Data: null, Message: 'not found' }, 404));

  app.route(CORP_INFO_BASE.slice(0, -1), service);
});
