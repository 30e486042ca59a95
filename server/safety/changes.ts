// What a company changes of its chemical filings: a new inbound filing, an application sent
// again (changed, or made anew as an outbound one on a stock record), an application put back to
// the approved state of its own history, a deletion, and the names suggested while typing.
// The app sends whole records back; only the fields a company may edit are taken from them, and
// the audit state is always set here, never taken from the body.
import type { Context } from 'hono';
import { body, defineFeature, fail, nowText, ok, type ApiEnv } from '../kit';
import type { StandInState } from '../state';
import { corpFilings, corpOf, filingRows, idOf, NOT_FOUND, outboundRefusal } from './filings';
import { entry, type FilingRow } from './fixtures/filings';
import { CHEMICAL_NAMES } from './fixtures/names';

const ALL_FIELDS = '请填写全部内容';
const DECIDED = '该申请已审核通过，不能修改';
const SUGGESTIONS = 10;

/** A text the company typed; a number stands for its digits. Anything else is none. */
const typed = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

type Edit = Partial<FilingRow>;

/** The inbound fields of a body, or why they cannot be taken. */
function inboundFields(state: StandInState, corpUuid: string, b: Record<string, unknown>): Edit | string {
  const park = state.corp(corpUuid)?.ParkUuid;
  const config = (type: 1 | 2, id: unknown) =>
    filingRows(state).configs.find((r) => r.ParkUuid === park && r.ConfigType === type && r.ConfigId === id);
  const type = config(1, b.TypeId);
  const place = config(2, b.AddressId);
  if (!type) return '请选择种类';
  if (!place) return '请选择使用地点';
  const texts = {
    SafetyName: typed(b.SafetyName),
    Norms: typed(b.Norms),
    MonthUse: typed(b.MonthUse),
    Total: typed(b.Total),
    SupplierName: typed(b.SupplierName),
    CorpRemark: typed(b.CorpRemark),
  };
  if (Object.values(texts).some((t) => !t)) return ALL_FIELDS;
  if (texts.CorpRemark.length > 100) return '备注不能超过100个字';
  return {
    ...texts,
    TypeId: type.ConfigId,
    TypeName: type.ConfigValue,
    AddressId: place.ConfigId,
    AddressName: place.ConfigValue,
  };
}

/** The reason of an outbound application, or why it cannot be taken. */
function outboundFields(b: Record<string, unknown>): Edit | string {
  const reason = typed(b.OutRemark);
  if (!reason) return '请选择出库原因';
  return reason.length > 200 ? '出库原因不能超过200个字' : { OutRemark: reason };
}

function nextId(state: StandInState): number {
  const { stock, applications } = filingRows(state);
  return Math.max(0, ...stock.map((r) => r.SafetyId), ...applications.map((r) => r.SafetyId)) + 1;
}

/** The signed-in user's name, as the park sees the applicant. */
const applicantOf = (state: StandInState, c: Context<ApiEnv>) => state.user(c.var.session)?.Nickname ?? '';

/** Waiting for the park again, as the user has just asked. */
function pending(row: FilingRow, userName: string): void {
  Object.assign(row, { SafetyStatus: 1, ApplyDate: nowText(), ApprovalDate: '', RefuseRemark: '', NickName: userName });
  row.Record = [...(row.Record ?? []), entry(1, row.SafetyType, userName)];
}

export const changes = defineFeature((api, state) => {
  api.post('/safety/corp/name', (c) => {
    const name = typed(body(c).MainName);
    const found = name ? CHEMICAL_NAMES.filter((n) => n.includes(name)).slice(0, SUGGESTIONS) : [];
    return ok(
      c,
      found.map((MainName) => ({ MainName })),
    );
  });

  api.post('/safety/corp/inner', (c) => {
    const corpUuid = corpOf(c);
    const fields = inboundFields(state, corpUuid, body(c));
    if (typeof fields === 'string') return fail(c, fields);
    const userName = applicantOf(state, c);
    const row = {
      CorpUuid: corpUuid,
      SafetyId: nextId(state),
      ParentId: 0,
      OutRemark: '',
      RefuseRemark: '',
      SafetyStatus: 1,
      SafetyType: 1,
      NowType: 1,
      ApplyDate: nowText(),
      ApprovalDate: '',
      CorpName: state.corp(corpUuid)?.CorpName ?? '',
      NickName: userName,
      AdminName: '',
      Record: [entry(1, 1, userName)],
      ...fields,
    } as FilingRow;
    filingRows(state).applications.push(row);
    return ok(c, row.SafetyId);
  });

  api.post('/safety/corp/examine/edit', (c) => {
    const corpUuid = corpOf(c);
    const b = body(c);
    const userName = applicantOf(state, c);

    // An application made anew on a stock record: it leaves stock once the park approves.
    if (b.SafetyId === 0) {
      const stockId = idOf(b.ParentId);
      const why = outboundRefusal(state, corpUuid, stockId);
      if (why) return fail(c, why);
      const fields = outboundFields(b);
      if (typeof fields === 'string') return fail(c, fields);
      const held = corpFilings(state, corpUuid).stock.find((r) => r.SafetyId === stockId)!;
      const row: FilingRow = {
        ...structuredClone(held),
        ...fields,
        SafetyId: nextId(state),
        ParentId: held.SafetyId,
        SafetyType: 2,
        RefuseRemark: '',
        AdminName: '',
      };
      pending(row, userName);
      filingRows(state).applications.push(row);
      return ok(c, row.SafetyId);
    }

    const row = corpFilings(state, corpUuid).applications.find((r) => r.SafetyId === idOf(b.SafetyId));
    if (!row) return fail(c, NOT_FOUND);
    if (row.SafetyStatus === 3) return fail(c, DECIDED);

    // A withdrawal back to the approved state this application had: only its own history counts.
    if (b.SafetyStatus === 3) {
      const at = (row.Record ?? []).findIndex((e) => e.SafetyStatus === 3);
      if (at < 0) return fail(c, '该申请没有可恢复的审核记录');
      const approved = row.Record![at];
      Object.assign(row, {
        SafetyStatus: 3,
        SafetyType: approved.SafetyType,
        NickName: approved.UserName,
        AdminName: approved.AdminName,
        RefuseRemark: '',
        Record: row.Record!.slice(0, at + 1),
      });
      return ok(c, row.SafetyId);
    }

    // The same application, changed and sent again; its direction is its own, not the body's.
    const fields = row.SafetyType === 2 ? outboundFields(b) : inboundFields(state, corpUuid, b);
    if (typeof fields === 'string') return fail(c, fields);
    Object.assign(row, fields);
    pending(row, userName);
    return ok(c, row.SafetyId);
  });

  api.post('/safety/corp/delete', (c) => {
    const { applications } = filingRows(state);
    const row = corpFilings(state, corpOf(c)).applications.find((r) => r.SafetyId === idOf(body(c).Id));
    if (!row) return fail(c, NOT_FOUND);
    if (row.SafetyStatus === 3) return fail(c, DECIDED);
    applications.splice(applications.indexOf(row), 1);
    return ok(c);
  });
});
