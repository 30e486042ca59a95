// Visit records of the token's company: the lists of the visitor home, search and invitation
// answers, a record's detail and its pass code, today's counters, the receipt templates and the
// visitor centre, new entries and invitations, plate changes, cancelling, and the decisions on
// answers and on visitors' own applications. A record of another company is not there for it.
import dayjs from 'dayjs';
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
  qrPng,
  requireSession,
  trimmedText,
  type Session,
  type StandInState,
} from '../kit';
import { seedCoupons } from './fixtures/coupons';
import { seedCentres, seedTemplates, seedVisits, type PlateRow, type VisitRow } from './fixtures/visits';

export const visitRows = defineStore(seedVisits);
export const couponRows = defineStore(seedCoupons);
const templateRows = defineStore(seedTemplates);
const centreRows = defineStore(seedCentres);

const CODE_PATH = '/visit-codes/';
/** A visitor number for which the platform makes no record: an entry for it answers 0. */
export const NO_PASS_TEL = '13900000000';
const NO_CORP = '您当前暂无企业';
const NO_RECORD = '访客记录不存在';

const at = (text: string) => dayjs(text.replace(/-/g, '/'));

/** 1 the window has not begun, 2 it is open, 3 it is over; a window without an end stays open. */
export function timeStatus(r: Pick<VisitRow, 'InviteAtBegin' | 'InviteAtEnd'>, now = dayjs()): 1 | 2 | 3 {
  if (now.isBefore(at(r.InviteAtBegin))) return 1;
  if (r.InviteAtEnd && !now.isBefore(at(r.InviteAtEnd))) return 3;
  return 2;
}

const live = (r: VisitRow) => r.IsCancel === 1 && r.SubStatus !== 8 && r.SubStatus !== 9;
const pending = (r: VisitRow) => r.Type === 1 && r.SubType === 2 && r.SubStatus === 1;

/**
 * The home's three tabs, among the entries and invitations (answers are listed under their
 * invitation):
 * - ForPeaceComing ("近期来访"): in force, neither refused nor expired, window not over;
 * - ForPeacePending ("待审核"): visitors' own applications awaiting the company's audit, window
 *   not over, not cancelled (the "待审核" badge counts these);
 * - UseLessStatus ("已失效"): cancelled, refused or expired, or whose window is over.
 */
const HOME_FLAGS: Record<string, (r: VisitRow) => boolean> = {
  ForPeaceComing: (r) => live(r) && timeStatus(r) !== 3,
  ForPeacePending: (r) => pending(r) && r.IsCancel === 1 && timeStatus(r) !== 3,
  UseLessStatus: (r) => !live(r) || timeStatus(r) === 3,
};

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);

/** The rows a list body selects; a body with none of the known filters selects entries and invitations. */
function selected(rows: VisitRow[], b: Record<string, unknown>): VisitRow[] {
  const flag = Object.keys(HOME_FLAGS).find((k) => b[k] === true);
  if (flag) return rows.filter((r) => r.Type !== 3 && HOME_FLAGS[flag](r));
  const types = numbers(b.Types);
  let found = rows.filter((r) => (types.length ? types.includes(r.Type) : r.Type !== 3));
  if (b.ParentId !== undefined) found = found.filter((r) => r.ParentId === Number(b.ParentId));
  const statuss = numbers(b.Statuss);
  if (statuss.length) found = found.filter((r) => statuss.includes(r.AnswerStatus));
  const name = typeof b.VisitName === 'string' ? b.VisitName : '';
  if (name) found = found.filter((r) => r.VisitName.includes(name) || r.InviteTitle.includes(name));
  return found;
}

/**
 * A record as the app receives it: its window's state now, without the stand-in's own fields.
 * The platform's file host gives whole addresses; the stand-in serves the code pictures itself.
 */
function sent(r: VisitRow, state: StandInState, origin: string) {
  const { CorpUuid, ParentId, AnswerStatus: _a, ...rest } = r;
  const parent = ParentId ? visitRows(state).find((p) => p.Id === ParentId) : undefined;
  return {
    ...rest,
    TimeStatus: timeStatus(r),
    InviteCompanyName: state.corp(CorpUuid)?.CorpName ?? '',
    ParkName: state.park(state.corp(CorpUuid)?.ParkUuid)?.ParkName ?? '',
    QrCode: `${origin}${CODE_PATH}${r.Uuid}.png`,
    Parent: parent ? { Id: parent.Id, Uuid: parent.Uuid, InviteTitle: parent.InviteTitle } : null,
  };
}

/** What the helpers read of a request behind `requireSession`. */
type Ctx = { var: { readonly session: Session }; req: { url: string } };

const originOf = (c: Ctx) => new URL(c.req.url).origin;

function mine(c: Ctx, state: StandInState): VisitRow[] | null {
  const corp = c.var.session.corpUuid;
  return corp ? visitRows(state).filter((r) => r.CorpUuid === corp) : null;
}

/** The company's record named by its `Uuid` or its numeric `Id`. */
function recordOf(c: Ctx, state: StandInState, id: unknown): VisitRow | undefined {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return key ? mine(c, state)?.find((r) => r.Uuid === key || String(r.Id) === key) : undefined;
}

const PLATE = /^[\u4e00-\u9fa5][A-Z][A-Z0-9]{5,6}$/;

/**
 * The plates of a request as the record keeps them: a saved plate keeps its uuid, a new one gets
 * one; a coupon must be the company's. A problem comes back as its message.
 */
function platesIn(c: Ctx, state: StandInState, value: unknown, saved: (PlateRow | string)[] = []): PlateRow[] | string {
  if (!Array.isArray(value)) return '车牌信息有误';
  const out: PlateRow[] = [];
  for (const entry of value) {
    if (entry === '') continue;
    const lpn = entry && typeof entry === 'object' ? trimmedText((entry as PlateRow).Lpn) : '';
    if (!PLATE.test(lpn)) return `车牌号有误：${lpn || '空'}`;
    if (out.some((p) => p.Lpn === lpn)) return `车牌重复：${lpn}`;
    const old = saved.find((p): p is PlateRow => typeof p === 'object' && p.Lpn === lpn);
    const couponId = Number((entry as PlateRow).CouponId) || 0;
    const plate: PlateRow = { Lpn: lpn, Uuid: old?.Uuid ?? `lpn-${crypto.randomUUID().slice(0, 8)}` };
    if (couponId > 0) {
      const coupon = couponRows(state).find((x) => x.CouponId === couponId && x.CorpUuid === c.var.session.corpUuid);
      if (!coupon) return '停车券不可用';
      const { CorpUuid: _c, Status: _s, ...record } = coupon;
      plate.CouponId = couponId;
      plate.Coupon = record;
    }
    out.push(plate);
  }
  return out;
}

const couponRow = (state: StandInState, id: number) => couponRows(state).find((x) => x.CouponId === id);

/**
 * The coupons newly given to plates (those not `held` by the record already): each must be unused
 * and go to one plate. A problem comes back as its message; else a function that uses them up.
 */
function couponsGiven(state: StandInState, plates: PlateRow[], held = new Set<number>()): string | (() => void) {
  const given = plates.flatMap((p) =>
    p.CouponId && !held.has(p.CouponId) ? [{ plate: p.Lpn, coupon: couponRow(state, p.CouponId) }] : [],
  );
  if (given.some(({ coupon }) => coupon?.Status !== 1)) return '停车券已被使用';
  if (new Set(given.map(({ coupon }) => coupon)).size < given.length) return '一张停车券只能用于一辆车';
  return () => {
    for (const { plate, coupon } of given) Object.assign(coupon!, { Status: 2, PlateNm: plate });
  };
}

const validTime = (v: unknown) => typeof v === 'string' && at(v).isValid();

export const visits = defineFeature((api, state) => {
  api.post('/visit/mini-corp/record/list/:start/:len', requireSession, (c) => {
    const rows = mine(c, state);
    if (!rows) return fail(c, NO_CORP);
    const found = selected(rows, body(c)).sort((a, b) => b.Id - a.Id);
    return okPage(c, found, page(c), (r) => sent(r, state, originOf(c)));
  });

  api.get('/visit/detailEx/:id', requireSession, (c) => {
    const r = recordOf(c, state, c.req.param('id'));
    return r ? ok(c, sent(r, state, originOf(c))) : fail(c, NO_RECORD);
  });

  api.get('/visit/mini-corp/count-day', requireSession, (c) => {
    const rows = mine(c, state);
    if (!rows) return fail(c, NO_CORP);
    const today = dayjs().format('YYYY-MM-DD');
    const onDay = (t: string) => t.slice(0, 10) === today;
    return ok(c, {
      HowMany: rows.filter((r) => r.Type === 1 && live(r) && onDay(r.InviteAtBegin)).length,
      CountAuditToday: rows.filter((r) => r.Type === 1 && r.SubType === 2 && onDay(r.CreateAt)).length,
      CountAuditPending: rows.filter(HOME_FLAGS.ForPeacePending).length,
    });
  });

  api.post('/visit/mini-corp/receipt/list/:start/:len', requireSession, (c) => {
    const rows = templateRows(state).filter((t) => t.CorpUuid === c.var.session.corpUuid);
    return okPage(c, rows, page(c), ({ CorpUuid: _c, ...t }) => t);
  });

  api.get('/visit/mini-corp/role/get', requireSession, (c) => {
    const centre = centreRows(state).find((r) => r.CorpUuid === c.var.session.corpUuid);
    return centre ? ok(c, { Name: centre.Name, Address: centre.Address }) : fail(c, '企业暂未配置访客中心');
  });

  api.post('/visit/mini-corp/invite', requireSession, (c) => {
    const corp = c.var.session.corpUuid;
    if (!corp) return fail(c, NO_CORP);
    const b = body(c);
    if (!validTime(b.InviteAtBegin) || (b.InviteAtEnd && !validTime(b.InviteAtEnd))) return fail(c, '请选择通行时间');
    const rows = visitRows(state);
    const common = {
      CorpUuid: corp,
      Id: Math.max(...rows.map((r) => r.Id)) + 1,
      SubType: 1,
      SubStatus: 0,
      IsCancel: 1 as const,
      InvitePlace: trimmedText(b.InvitePlace),
      InviteAddress: trimmedText(b.InviteAddress),
      InviteAtBegin: String(b.InviteAtBegin),
      InviteAtEnd: trimmedText(b.InviteAtEnd),
      ParentId: 0,
      AnswerStatus: 0,
      AuditName: '',
      AuditMobile: '',
      RefuseTxt: '',
      VisitRemark: '',
      CreateAt: nowText(),
    };
    if (!common.InvitePlace || !common.InviteAddress) return fail(c, '请填写到访地点');
    if (common.InviteAtEnd && !at(common.InviteAtBegin).isBefore(at(common.InviteAtEnd)))
      return fail(c, '截止时间不能小于开始时间');
    if (b.Type === 1) {
      if (!trimmedText(b.VisitName)) return fail(c, '请输入访客姓名');
      if (!/^1[0-9]{10}$/.test(trimmedText(b.VisitTel))) return fail(c, '请输入正确的手机号码');
      if (!common.InviteAtEnd) return fail(c, '请选择通行时间');
      const plates = platesIn(c, state, b.InviteLpn ?? []);
      if (typeof plates === 'string') return fail(c, plates);
      const useCoupons = couponsGiven(state, plates);
      if (typeof useCoupons === 'string') return fail(c, useCoupons);
      // The gate of the visitor centre makes no pass for this number, and so the platform no record.
      if (trimmedText(b.VisitTel) === NO_PASS_TEL) return ok(c, 0);
      useCoupons();
      const row: VisitRow = {
        ...common,
        Uuid: `v-${common.Id}`,
        Type: 1,
        InviteTitle: '',
        VisitName: trimmedText(b.VisitName),
        VisitTel: trimmedText(b.VisitTel),
        VisitCompanyName: trimmedText(b.VisitCompanyName),
        VisitPosition: trimmedText(b.VisitPosition),
        InviteTotal: 0,
        InviteSuccess: 0,
        InviteLpn: plates.length ? plates : [''],
        Receipt: [],
        ReceiptTemplateId: 0,
      };
      rows.push(row);
      return ok(c, row.Id);
    }
    if (b.Type === 2) {
      if (!trimmedText(b.InviteTitle)) return fail(c, '请输入邀请主题');
      const total = Number(b.InviteTotal);
      if (!Number.isInteger(total) || total <= 0) return fail(c, '请输入正确的邀请人数');
      const template = templateRows(state).find((t) => t.Id === Number(b.ReceiptTemplateId) && t.CorpUuid === corp);
      if (!template) return fail(c, '请选择回执模板');
      const row: VisitRow = {
        ...common,
        Uuid: `v-${common.Id}`,
        Type: 2,
        InviteTitle: trimmedText(b.InviteTitle),
        VisitName: '',
        VisitTel: '',
        VisitCompanyName: '',
        VisitPosition: '',
        InviteTotal: total,
        InviteSuccess: 0,
        InviteLpn: [''],
        Receipt: template.Receipt,
        ReceiptTemplateId: template.Id,
      };
      rows.push(row);
      return ok(c, sent(row, state, originOf(c)));
    }
    return fail(c, '邀请类型有误');
  });

  api.post('/visit/mini-corp/record/modify', requireSession, (c) => {
    const b = body(c);
    const r = recordOf(c, state, b.Uuid);
    if (!r || r.Type === 2) return fail(c, NO_RECORD);
    if (r.IsCancel !== 1 || r.SubStatus === 8) return fail(c, '该记录已失效');
    const plates = platesIn(c, state, b.InviteLpn, r.InviteLpn);
    if (typeof plates === 'string') return fail(c, plates);
    // A coupon the record's plates held already stays theirs. A coupon of a plate changed or
    // deleted is not given back.
    const held = new Set(r.InviteLpn.map((p) => (typeof p === 'object' ? Number(p.CouponId) || 0 : 0)));
    const useCoupons = couponsGiven(state, plates, held);
    if (typeof useCoupons === 'string') return fail(c, useCoupons);
    useCoupons();
    r.InviteLpn = plates.length ? plates : [''];
    return ok(c);
  });

  api.post('/visit/mini-corp/audit', requireSession, (c) => {
    const b = body(c);
    const r = recordOf(c, state, b.Uuid);
    if (!r || r.Type !== 3) return fail(c, NO_RECORD);
    if (r.AnswerStatus !== 1 && r.AnswerStatus !== 3) return fail(c, '该申请已审核');
    if (b.Status === 1) {
      r.AnswerStatus = 5;
      r.SubStatus = 2;
      const parent = visitRows(state).find((p) => p.Id === r.ParentId);
      if (parent) parent.InviteSuccess += 1;
    } else if (b.Status === 2) {
      r.AnswerStatus = 4;
      r.SubStatus = 8;
      r.RefuseTxt = typeof b.RefuseTxt === 'string' ? b.RefuseTxt : '';
    } else return fail(c, '审核结果有误');
    return ok(c);
  });

  api.get('/visit/record/cancel/:uuid', requireSession, (c) => {
    const r = recordOf(c, state, c.req.param('uuid'));
    if (!r) return fail(c, NO_RECORD);
    if (r.IsCancel !== 1 || r.SubType === 2 || r.Type === 3 || timeStatus(r) !== 1) return fail(c, '该邀请不可取消');
    r.IsCancel = 2;
    return ok(c);
  });

  api.post('/visit/apply/audit', requireSession, (c) => {
    const b = body(c);
    const r = recordOf(c, state, b.Uuid);
    if (!r || !(r.Type === 1 && r.SubType === 2)) return fail(c, NO_RECORD);
    if (r.SubStatus !== 1 || r.IsCancel !== 1) return fail(c, '该申请已审核');
    const plates = platesIn(c, state, b.InviteLpn ?? [], r.InviteLpn);
    if (typeof plates === 'string') return fail(c, plates);
    const auditor = state.user(c.var.session);
    if (b.IsAgree === 1) {
      const hours = Number(b.InviteHour);
      if (!(hours > 0)) return fail(c, '请选择通行时长');
      r.SubStatus = 2;
      r.InviteAtEnd = at(r.InviteAtBegin).add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
    } else if (b.IsAgree === 2) {
      r.SubStatus = 8;
      r.RefuseTxt = typeof b.RefuseTxt === 'string' ? b.RefuseTxt : '';
    } else return fail(c, '审核结果有误');
    r.InviteLpn = plates.length ? plates : [''];
    r.AuditName = auditor?.Nickname ?? '';
    r.AuditMobile = auditor?.Mobile ?? '';
    return ok(c);
  });
});

/** The pass and invitation code pictures, under /visit-codes/ beside the platform API. */
export const visitCodeFiles = defineRootFeature((app, state) => {
  app.get(`${CODE_PATH}:file`, async (c) => {
    const file = c.req.param('file');
    const r = file.endsWith('.png') ? visitRows(state).find((v) => `${v.Uuid}.png` === file) : undefined;
    if (!r) return c.text('not found', 404);
    // The gate reads the record's uuid from a pass; a guest's phone opens the invitation by it.
    return qrPng(c, state, `zolmo-visit:${r.Uuid}`);
  });
});
