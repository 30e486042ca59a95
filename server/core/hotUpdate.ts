// The hot-update service: tells an app at a version whether an update is offered, and serves the
// packages. A package for the browser app is a small JSON file naming what it brings.
import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import type { RootFeature } from '../app';
import { body } from '../envelope';
import type { StandInState } from '../state';

const BASE = '/zolmo/services/update/';

/** One app at the service: the newest resource version, and the oldest that a resource package can still lift. */
export interface UpdateChannel {
  AppId: string;
  latest: string;
  minimum: string;
  note: string;
  appNote: string;
}

export interface UpdateStore {
  channels: UpdateChannel[];
  /** Package files by name; made when first offered. */
  files: Map<string, string>;
}

function seedChannels(): UpdateChannel[] {
  const note = '1. 园区政策支持按主题筛选\n2. 修复部分机型账单列表显示不全的问题';
  const appNote = '本次为整包更新，请安装新版本后继续使用。\n1. 全新消息中心\n2. 提升启动速度';
  return [
    { AppId: 'zolmo-app-android-online', latest: '1.0.68', minimum: '1.0.60', note, appNote },
    { AppId: 'zolmo-app-ios-online', latest: '1.0.68', minimum: '1.0.60', note, appNote },
    { AppId: 'zolmo-app-android', latest: '1.1.27', minimum: '1.1.0', note, appNote },
    { AppId: 'zolmo-app-ios', latest: '1.0.1', minimum: '1.0.0', note, appNote },
  ];
}

export function updateStore(state: StandInState): UpdateStore {
  if (!state.extra.has('hotUpdate')) state.extra.set('hotUpdate', { channels: seedChannels(), files: new Map() });
  return state.extra.get('hotUpdate') as UpdateStore;
}

function older(a: string, b: string): boolean {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] || 0) - (pb[i] || 0);
    if (d) return d < 0;
  }
  return false;
}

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

export const hotUpdateRoutes: RootFeature = (app: Hono, state) => {
  app.post(`${BASE}update`, async (c) => {
    const store = updateStore(state);
    const b = await body<{ AppId?: unknown; Version?: unknown }>(c);
    const ch = store.channels.find((x) => x.AppId === b.AppId);
    if (!ch || typeof b.Version !== 'string') {
      return c.json({ Success: false, Data: null, Message: '应用不存在' });
    }
    if (!older(b.Version, ch.latest)) {
      return c.json({ Success: true, Data: { Mode: 0, Note: '', Url: '' }, Message: '' });
    }
    const whole = older(b.Version, ch.minimum);
    const name = packageFile(store, ch, whole);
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
};
