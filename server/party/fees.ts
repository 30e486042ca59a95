// Party fees: each member's monthly fee records by year, a record's detail with the branch's
// payment codes, and the payment with its vouchers, which waits for the branch's review. A
// record is found only among the signed-in member's own, whatever uuid or id the client sends.
import { body, defineFeature, defineRootFeature, defineStore, fail, ok, qrPng, requireSession } from '../kit';
import { seedFees, type FeeRow } from './fixtures/fees';
import { memberFileOf, NOT_A_MEMBER } from './members';

export const feeRows = defineStore(() => seedFees());

const CODE_PATH = '/party-fee-code/';
const NO_FEE = '党费记录不存在';

const stamp = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** Unpaid past its deadline: the platform asks for a reason with the late payment. */
const isLate = (r: FeeRow) => r.Status === 5 || (r.Status === 1 && r.EndTime < stamp());

/** A row as the platform sends it: the payment-code pictures as whole addresses. */
function record(r: FeeRow, origin: string) {
  const { UserId: _u, Codes, ReReason: _r, ...row } = r;
  const code = (kind: 'wechat' | 'alipay') =>
    Codes.includes(kind) ? `${origin}${CODE_PATH}${kind}-${encodeURIComponent(r.Uuid)}.png` : '';
  return { ...row, Wechat: code('wechat'), Alipay: code('alipay') };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const fees = defineFeature((api, state) => {
  api.post('/party-building/fee/record', requireSession, (c) => {
    const file = memberFileOf(state, c.var.session.userId);
    if (!file) return fail(c, NOT_A_MEMBER);
    const year = Number(body(c).Year);
    if (!Number.isInteger(year)) return fail(c, '年份错误');
    const origin = new URL(c.req.url).origin;
    const mine = feeRows(state).filter((r) => r.UserId === file.UserId && r.SubjectTime.startsWith(`${year}-`));
    return ok(
      c,
      mine.map((r) => record(r, origin)),
    );
  });

  api.get('/party-building/fee/detail/:uuid', requireSession, (c) => {
    const file = memberFileOf(state, c.var.session.userId);
    if (!file) return fail(c, NOT_A_MEMBER);
    const row = feeRows(state).find((r) => r.UserId === file.UserId && r.Uuid === c.req.param('uuid'));
    return row ? ok(c, record(row, new URL(c.req.url).origin)) : fail(c, NO_FEE);
  });

  api.post('/party-building/fee/pay', requireSession, (c) => {
    const file = memberFileOf(state, c.var.session.userId);
    if (!file) return fail(c, NOT_A_MEMBER);
    const b = body<{ Id?: unknown; Certs?: unknown; Method?: unknown; ReReason?: unknown }>(c);
    const row = feeRows(state).find((r) => r.UserId === file.UserId && r.Id === b.Id);
    if (!row) return fail(c, NO_FEE);
    if (row.Status === 2 || row.Status === 4) return fail(c, '该党费已缴纳');
    const certs = Array.isArray(b.Certs) ? b.Certs.filter((u): u is string => typeof u === 'string' && !!u) : [];
    if (!certs.length || certs.length > 5 || certs.length !== (b.Certs as unknown[]).length) {
      return fail(c, '请上传1至5张缴费凭证');
    }
    const method = Number(b.Method);
    if (![1, 2, 3].includes(method)) return fail(c, '请选择缴纳途径');
    const reason = text(b.ReReason);
    if (isLate(row) && !reason) return fail(c, '请填写补缴原因');
    // Handed in for review: shown as paid until the branch rejects it.
    Object.assign(row, { Status: 4, Certs: certs, Method: method, PayTime: stamp(), Reason: '', ReReason: reason });
    return ok(c);
  });
});

/** The branch's payment codes, as the platform's file host would serve them. */
export const feeCodeFiles = defineRootFeature((app, state) => {
  app.get(`${CODE_PATH}:file`, (c) => {
    const match = /^(wechat|alipay)-(.+)\.png$/.exec(c.req.param('file'));
    const row = match && feeRows(state).find((r) => r.Uuid === match[2]);
    if (!match || !row || !row.Codes.includes(match[1] as 'wechat' | 'alipay')) return c.text('not found', 404);
    return qrPng(c, state, `zolmo-party-fee:${match[1]}:${row.BranchName}:${row.Amount}`);
  });
});
