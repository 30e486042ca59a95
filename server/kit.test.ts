/*
 * Tests the kit's session gate and paging helpers, mostly on small Hono apps built here, so a
 * failure points at the helper and not at a feature. Replies are compared whole, because clients
 * depend on the envelope and on the fallback numbers.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { withToken } from './testClient';
import { bodyPage, page, readBody, requireSession, type ApiEnv, type BodyPaging } from './kit';

describe('requireSession', () => {
  // An API of its own, so that nothing but the middleware stands between the request and the handler.
  const api = new Hono<ApiEnv>();
  // Stands in for the real token lookup: it must set the session before `requireSession` reads it,
  // and only the header value 'good' yields one.
  api.use('*', async (c, next) => {
    c.set('session', c.req.header('authorization') === 'good' ? { userId: 7, corpUuid: null } : null);
    await next();
  });
  // Returns the user id to prove that the handler sees the session the middleware let through.
  api.get('/mine', requireSession, (c) => c.json({ user: c.var.session.userId }));

  it('answers a request without a session with the 401 envelope, and lets a signed-in one through', async () => {
    const refused = await api.request('/mine');
    expect([refused.status, await refused.json()]).toEqual([
      401,
      { Success: false, Data: null, Message: '登录已失效，请重新登录' },
    ]);
    expect(await (await api.request('/mine', { headers: { Authorization: 'good' } })).json()).toEqual({ user: 7 });
  });

  it('guards the public paths that still need a user', async () => {
    const res = await withToken(createStandIn(), 'old').send('GET', 'public/wx-refresh-token');
    expect([res.status, (await res.json()).Message]).toEqual([401, '登录已失效，请重新登录']);
  });
});

describe('paging', () => {
  const api = new Hono<ApiEnv>();
  api.get('/list/:start/:len', (c) => c.json(page(c)));
  // The field names travel in the path: "Start-Len" splits into ['Start', 'Len']. `readBody` has
  // to run first, because `bodyPage` only reads what it stored.
  api.post('/list/:fields', readBody, (c) => c.json(bodyPage(c, c.req.param('fields').split('-') as BodyPaging)));

  // Start and length fall back separately: -1 becomes 0, and x, which is no number, becomes 10. A
  // length of 1000 is cut to 200.
  it.each([
    ['20/10', { start: 20, len: 10 }],
    ['-1/x', { start: 0, len: 10 }],
    ['0/1000', { start: 0, len: 200 }],
  ])('reads the path %s as %j', async (path, want) => {
    expect(await (await api.request(`/list/${path}`)).json()).toEqual(want);
  });

  // An offset of 1.5 is no integer and a length of 0 is not positive, so both take their defaults,
  // as missing fields do.
  it.each([
    ['Start-Len', { Start: 30, Len: 5 }, { start: 30, len: 5 }],
    ['Offset-Length', { Offset: 10, Length: 20 }, { start: 10, len: 20 }],
    ['Offset-Length', { Offset: 1.5, Length: 0 }, { start: 0, len: 10 }],
    ['offset-length', {}, { start: 0, len: 10 }],
  ])('reads the body fields %s of %j', async (fields, body, want) => {
    const res = await api.request(`/list/${fields}`, { method: 'POST', body: JSON.stringify(body) });
    expect(await res.json()).toEqual(want);
  });
});
