import { serve } from '@hono/node-server';
import { createStandIn } from './app';
import { serveBuiltApp } from './site';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const { app } = createStandIn();
serveBuiltApp(app, process.env.APP_DIR || './dist');

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`stand-in server on http://${host}:${info.port}/ (API under /zolmo/v1/)`);
});
