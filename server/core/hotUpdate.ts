// The hot-update service: tells an app at a version whether an update is offered, and serves the
// packages. A package for the browser app is a small JSON file naming what it brings.
import { createHash } from 'node:crypto';
import { body, defineRootFeature, defineStore, readBody } from '../kit';
import { seedChannels, type UpdateChannel } from './fixtures/updates';

/**
 * Prefix of the three routes and of the URLs written into replies and packages, so the addresses
 * handed out keep matching the routes that serve them.
 */
const BASE = '/zolmo/services/update/';

export interface UpdateStore {
  channels: UpdateChannel[];
  /** Package files by name; made when first offered. */
  files: Map<string, string>;
}

export const updateStore = defineStore((): UpdateStore => ({ channels: seedChannels(), files: new Map() }));

/**
 * Compares part by part as numbers, so 1.9.0 is older than 1.10.0 (9 - 10 is negative), which a
 * text comparison would get wrong. Missing or non-numeric parts count as 0: 1.2 and 1.2.0 are
 * equal, and neither is older.
 */
function older(a: string, b: string): boolean {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] || 0) - (pb[i] || 0);
    if (d) return d < 0;
  }
  return false;
}

/**
 * Makes the package on first demand and returns its name. The name carries the app, the latest
 * version and the kind, so later offers of the same package reuse the stored text.
 */
function packageFile(store: UpdateStore, ch: UpdateChannel, whole: boolean): string {
  const name = `${ch.AppId}-${ch.latest}${whole ? '-app' : ''}.json`;
  if (!store.files.has(name)) {
    const pkg = whole
      ? { kind: 'app', AppId: ch.AppId, Version: ch.latest, store: `${BASE}store` }
      : { kind: 'resource', AppId: ch.AppId, Version: ch.latest };
    store.files.set(name, JSON.stringify(pkg));
  }
  return name;
}

export const hotUpdate = defineRootFeature((app, state) => {
  app.post(`${BASE}update`, readBody, (c) => {
    const store = updateStore(state);
    const b = body<{ AppId?: unknown; Version?: unknown }>(c);
    const ch = store.channels.find((x) => x.AppId === b.AppId);
    if (!ch || typeof b.Version !== 'string') {
      return c.json({ Success: false, Data: null, Message: '应用不存在' });
    }
    // An equal or newer version ends here with Mode 0, and no package is made.
    if (!older(b.Version, ch.latest)) {
      return c.json({ Success: true, Data: { Mode: 0, Note: '', Url: '' }, Message: '' });
    }
    // Below the channel's minimum the app must be replaced whole (Mode 1); from the minimum up,
    // resources are enough (Mode 2). With minimum 2.0.0 and latest 2.3.0, 1.9.5 gets Mode 1 and
    // 2.0.0 gets Mode 2.
    const whole = older(b.Version, ch.minimum);
    const name = packageFile(store, ch, whole);
    // Hashes the very text the package route sends. packageFile has to run first, as it puts that
    // text in the store.
    const Sha256 = createHash('sha256')
      .update(store.files.get(name) as string)
      .digest('hex');
    return c.json({
      Success: true,
      Data: {
        Mode: whole ? 1 : 2,
        Note: whole ? ch.appNote : ch.note,
        Url: `${BASE}package/${name}`,
        Sha256,
        Version: ch.latest,
      },
      Message: '',
    });
  });

  // Knows only names that an update request has already offered from this store; before that the
  // reply is 404.
  app.get(`${BASE}package/:name`, (c) => {
    const file = updateStore(state).files.get(c.req.param('name'));
    return file === undefined ? c.text('not found', 404) : c.body(file, 200, { 'content-type': 'application/json' });
  });

  app.get(`${BASE}store`, (c) =>
    c.html(
      '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>应用商店</title>' +
        '<body style="font-family:sans-serif;padding:24px"><h2>Zolmo企业端</h2><p>请在应用商店中安装最新版本。</p></body>',
    ),
  );
});
