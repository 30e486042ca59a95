// The built app, served as a production server would: compressed, hashed files cached for good,
// index.html asked again every time so that a new build is picked up.
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';
import { compress } from 'hono/compress';
import { createMiddleware } from 'hono/factory';

/** Vite names every file under /assets/ by its content's hash. */
const HASHED = 'public, max-age=31536000, immutable';

// Reached only when no route answered: a 200 here is a file of the build.
const caching = createMiddleware(async (c, next) => {
  await next();
  if (c.res.status !== 200) return;
  if (c.req.path.startsWith('/assets/')) c.header('Cache-Control', HASHED);
  else if (c.req.path.endsWith('/') || c.req.path.endsWith('.html')) c.header('Cache-Control', 'no-cache');
});

export function serveBuiltApp(app: Hono, root: string) {
  app.use('/*', compress(), caching, serveStatic({ root }));
}
