// Repairs: devices by their inspection code, the company's repair requests to a park (always the
// token's company, never the body's `ReportCorpUuid`), and the place list of the location chooser.
import { randomBytes } from 'node:crypto';
import {
  body,
  defineFeature,
  defineRootFeature,
  defineStore,
  fail,
  nowText,
  ok,
  okPage,
  page,
  requireSession,
} from '../kit';
import { PLACES, SCRAPPED_DEVICE, seedDevices, seedRepairs, type RepairSeed } from './fixtures/repairs';

export const deviceRows = defineStore(seedDevices);
export const repairRows = defineStore(seedRepairs);

/**
 * Hands back the array itself when it holds at most `most` strings, else null. An empty array
 * passes, because `every` is true of no elements; with `most` 5, six strings or one number among
 * them give null.
 */
const texts = (value: unknown, most: number): string[] | null =>
  Array.isArray(value) && value.length <= most && value.every((v) => typeof v === 'string') ? value : null;
/**
 * A missing field and one of the wrong type both become '', so the required checks in
 * `/repair/add` need to test just for emptiness.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The deep copy keeps the nested arrays of a reply, such as `Pic`, apart from the stored row.
 * `ReportCorpUuid` stays in, although `CorpUuid` is dropped.
 */
const record = ({ CorpUuid: _c, ...rest }: RepairSeed) => structuredClone(rest);

export const repairs = defineFeature((api, state) => {
  // A session without a company gets an empty list. The rows are the stored objects, so they go
  // through `record` before they leave.
  const mine = (corpUuid: string | null) => repairRows(state).filter((r) => corpUuid && r.CorpUuid === corpUuid);

  api.get('/inspect/device/detailBySysCodeUuid/:code', requireSession, (c) => {
    const code = c.req.param('code');
    // A scrapped device is refused, an unknown code finds nothing.
    if (code === SCRAPPED_DEVICE) return fail(c, '设备已报废');
    const device = deviceRows(state).find((d) => d.SysCode === code);
    if (!device) return ok(c, null);
    const { SysCode: _s, ...shown } = device;
    return ok(c, structuredClone(shown));
  });

  api.post('/repair/add', requireSession, (c) => {
    const { corpUuid } = c.var.session;
    if (!corpUuid) return fail(c, '您当前暂无企业');
    const b = body(c);
    const park = state.data.parks.find((p) => p.Uuid === b.RecvIdentityUuid);
    if (!park) return fail(c, '请选择报修园区');
    // The place is stored trimmed; the description is stored as typed, and its limit counts the
    // outer spaces too: 500 characters pass, 501 do not.
    const place = text(b.LocSpec).trim();
    const desc = text(b.Desc);
    if (!place) return fail(c, '请填写故障位置');
    if (!desc.trim() || desc.length > 500) return fail(c, '请对故障进行描述');
    // Pictures are optional: a missing `Pic` becomes an empty list, while a sixth picture makes
    // `texts` return null and the request fail.
    const pictures = texts(b.Pic ?? [], 5);
    if (!pictures) return fail(c, '最多上传5张照片');
    // A bad position never refuses the repair. A non-number empties it here, and a length other
    // than two empties it in the row below.
    const at = Array.isArray(b.LocLngLat) && b.LocLngLat.every((n) => typeof n === 'number') ? b.LocLngLat : [];
    const row: RepairSeed = {
      Uuid: `rep-${randomBytes(6).toString('hex')}`,
      CorpUuid: corpUuid,
      RecvIdentityType: 'park',
      RecvIdentityUuid: park.Uuid,
      ReportCorpUuid: corpUuid,
      DeviceCode: text(b.DeviceCode) || null,
      DeviceName: text(b.DeviceName),
      LocLngLat: at.length === 2 ? at : [],
      LocSpec: place,
      Desc: desc,
      Pic: pictures,
      ReporterName: text(b.ReporterName),
      ReporterMobile: text(b.ReporterMobile),
      Status: 1,
      CreateAt: nowText(),
      CheckBack: '',
      CheckPic: [],
      RecvBack: '',
      RecvPic: [],
    };
    // Put in front because the list route does not sort: this order is what shows the newest
    // repair first.
    repairRows(state).unshift(row);
    return ok(c, row.Uuid);
  });

  api.post('/repair/list/:start/:len', requireSession, (c) => {
    const b = body(c);
    // `Statuss` wins over `Status`, and null means no filter. An empty `Statuss` array is still a
    // filter and matches nothing.
    const statuses = Array.isArray(b.Statuss) ? b.Statuss : b.Status !== undefined ? [b.Status] : null;
    const park = typeof b.RecvIdentityUuid === 'string' && b.RecvIdentityUuid ? b.RecvIdentityUuid : null;
    const rows = mine(c.var.session.corpUuid)
      .filter((r) => !statuses || statuses.includes(r.Status))
      .filter((r) => !park || r.RecvIdentityUuid === park);
    const parkName = (uuid: string) => state.data.parks.find((p) => p.Uuid === uuid)?.ParkName ?? '';
    return okPage(c, rows, page(c), (r) => ({ ...record(r), RecvIdentityName: parkName(r.RecvIdentityUuid) }));
  });

  api.get('/repair/detail/:uuid', requireSession, (c) => {
    // Searching within `mine` makes another company's repair answer like one that does not exist.
    const row = mine(c.var.session.corpUuid).find((r) => r.Uuid === c.req.param('uuid'));
    return row ? ok(c, record(row)) : fail(c, '报修记录不存在');
  });
});

/** Square of the distance, fine for ordering places a few kilometres apart. */
const apart = (a: { latitude: number; longitude: number }, lat: number, lng: number) =>
  (a.latitude - lat) ** 2 + (a.longitude - lng) ** 2;

/** The map's place service: the places within about 3 km of a point, nearest first; all without one. */
export const places = defineRootFeature((app) => {
  app.get('/places/near', (c) => {
    const lat = Number(c.req.query('latitude'));
    const lng = Number(c.req.query('longitude'));
    if (c.req.query('latitude') === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return c.json(PLACES);
    }
    // The limit is squared because `apart` takes no root. Offsets of 0.02 and 0.02 degrees give
    // 0.0008, below 0.0009, so the place stays. `filter` makes a new array, so the sort leaves
    // `PLACES` in its order.
    const near = PLACES.filter((p) => apart(p, lat, lng) < 0.03 ** 2).sort(
      (a, b) => apart(a, lat, lng) - apart(b, lat, lng),
    );
    return c.json(near);
  });
});
