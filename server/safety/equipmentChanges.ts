// What a company changes of its special equipment: a new filing application, an application
// changed or sent again, its withdrawal, the inspections of a piece (listed, one in detail, one
// recorded) and the scrapping of a piece. Every id must name a record of the token's company, and
// every state is set here: the `ExamineStatus` a resubmission carries counts for nothing.
import dayjs from 'dayjs';
import { body, defineFeature, defineStore, fail, ok, okPage, page, trimmedText } from '../kit';
import type { StandInState } from '../state';
import { corpEquipment, equipmentRows } from './equipment';
import { corpOf, idOf, NOT_FOUND } from './filings';
import type { ApplicationRow } from './fixtures/equipment';
import { seedInspections, type InspectionRow } from './fixtures/inspections';

/**
 * The rows of all companies lie together, and those written here name only a `TsgId`. Whoever
 * reads them for a session must first find the piece among the company's own equipment.
 */
export const inspectionRows = defineStore(seedInspections);

const ALL_FIELDS = '请填写全部内容';
const DECIDED = '该申请已审核通过，不能修改';
const NOT_IN_USE = '该设备已报废';
/**
 * A 1 and ten more digits, with nothing around them: 13800000001 passes, while 23800000001 and the
 * ten-digit 1390000000 do not.
 */
const PHONE = /^1[0-9]{10}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Fixed width from year down to second, so dates compare correctly as text; the newest-first order
 * of the lists relies on that.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');
/**
 * Numbers only: the text "365" is refused, as are 0, 1.5 and null.
 */
const positive = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * What a body may set. Ids, company, audit state and the dates of applying and approval are left
 * out, so spreading or assigning these fields over a row cannot touch them.
 */
type Filed = Pick<
  ApplicationRow,
  | 'TsgName'
  | 'TsgType'
  | 'UseAddress'
  | 'SupplierName'
  | 'ApplyName'
  | 'ApplyContact'
  | 'FirstDate'
  | 'FixCycle'
  | 'ScrapLife'
  | 'AccountRemark'
>;

/** The ten fields of an application, or why they cannot be taken. */
function filedFields(b: Record<string, unknown>): Filed | string {
  const texts = {
    TsgName: trimmedText(b.TsgName),
    UseAddress: trimmedText(b.UseAddress),
    SupplierName: trimmedText(b.SupplierName),
    ApplyName: trimmedText(b.ApplyName),
    ApplyContact: trimmedText(b.ApplyContact),
    AccountRemark: trimmedText(b.AccountRemark),
  };
  const first = trimmedText(b.FirstDate);
  // Blank texts are caught before the checks of single fields, so a body with several faults is
  // first told to fill in everything.
  if (Object.values(texts).some((t) => !t) || !first) return ALL_FIELDS;
  // `idOf` gives null for anything but an integer, so a kind sent as the text "5" is refused just
  // like 11.
  const kind = idOf(b.TsgType);
  if (kind === null || kind < 1 || kind > 10) return '请选择种类';
  if (!PHONE.test(texts.ApplyContact)) return '请输入正确的手机号码！';
  // Both sides are year-month-day text of equal width, so comparing strings compares days. Today
  // itself passes; 2999-01-01 does not.
  if (!DAY.test(first) || !dayjs(first).isValid() || first > dayjs().format('YYYY-MM-DD'))
    return '初检日期不能大于今天';
  if (!positive(b.FixCycle)) return '检修周期须为正整数';
  if (!positive(b.ScrapLife)) return '报废年限须为正整数';
  if (texts.AccountRemark.length > 100) return '备注不能超过100个字';
  return {
    ...texts,
    TsgType: kind,
    FirstDate: `${first} 00:00:00`,
    FixCycle: b.FixCycle as number,
    ScrapLife: b.ScrapLife as number,
  };
}

type Fix = Pick<InspectionRow, 'ActualDate' | 'FixAccount' | 'FixContact' | 'FixContext' | 'FixResult'>;

/** The five entries of an inspection or a scrapping, or why they cannot be taken. */
function fixFields(b: Record<string, unknown>): Fix | string {
  const fields = {
    FixAccount: trimmedText(b.FixAccount),
    FixContact: trimmedText(b.FixContact),
    FixContext: trimmedText(b.FixContext),
    FixResult: trimmedText(b.FixResult),
  };
  const at = trimmedText(b.ActualDate);
  if (Object.values(fields).some((t) => !t) || !at) return ALL_FIELDS;
  if (!PHONE.test(fields.FixContact)) return '请输入正确的手机号码！';
  // The time must be exactly midnight, so a bare 2024-05-06 is refused. Only the day part goes to
  // dayjs.
  if (!/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(at) || !dayjs(at.slice(0, 10)).isValid()) return '请选择检修时间';
  return { ...fields, ActualDate: at };
}

/**
 * One more than the highest value in use; the 0 makes an empty list start at 1. `key` must name a
 * numeric column, since the cast checks nothing.
 */
function nextId<R, K extends keyof R>(rows: readonly R[], key: K): number {
  return Math.max(0, ...rows.map((r) => r[key] as number)) + 1;
}

/** Planned inspections first, then the done ones, the latest due first. */
const timeline = (rows: InspectionRow[]) =>
  [...rows].sort((a, b) => a.FixStatus - b.FixStatus || b.OverdueDate.localeCompare(a.OverdueDate));

export const equipmentChanges = defineFeature((api, state: StandInState) => {
  // The lists are fresh filtered arrays, but their rows are the stored objects. Assigning to a row
  // therefore changes the store, while adding or removing one has to go through `equipmentRows`.
  const mine = (c: Parameters<typeof corpOf>[0]) => corpEquipment(state, corpOf(c));
  /** A waiting or rejected application of the company: by its id, else by its equipment's. */
  const openApplication = (c: Parameters<typeof corpOf>[0], b: Record<string, unknown>) => {
    const examineId = idOf(b.ExamineId);
    const tsgId = idOf(b.TsgId);
    const { applications } = mine(c);
    // By `ExamineId` an approved application is found too, so that the caller can refuse it with
    // its own message; a `TsgId` sent along must then agree. By `TsgId` alone approved ones are
    // passed over, and the first one left is taken.
    return examineId !== null
      ? applications.find((a) => a.ExamineId === examineId && (tsgId === null || a.TsgId === tsgId))
      : applications.find((a) => a.TsgId === tsgId && a.ExamineStatus !== 2);
  };

  api.post('/safety/tsg/corp/examine/push', (c) => {
    const fields = filedFields(body(c));
    if (typeof fields === 'string') return fail(c, fields);
    // The lists of all companies, not just the caller's: new ids must be unique across the whole
    // store.
    const { equipment, applications } = equipmentRows(state);
    const corpUuid = corpOf(c);
    // The new `TsgId` must be free among pieces and applications alike, because an approved
    // application shares its id with a piece. If the highest were 3001 in the register and 3002
    // among the applications, it would be 3003.
    const row: ApplicationRow = {
      CorpUuid: corpUuid,
      CorpName: state.corp(corpUuid)?.CorpName ?? '',
      ExamineId: nextId(applications, 'ExamineId'),
      TsgId: Math.max(nextId(equipment, 'TsgId'), nextId(applications, 'TsgId')),
      ExamineStatus: 1,
      ApplyDate: now(),
      ApprovalDate: '',
      ParkRemark: '',
      ...fields,
    };
    applications.push(row);
    return ok(c, row.ExamineId);
  });

  api.post('/safety/tsg/corp/examine/edit', (c) => {
    const b = body(c);
    const row = openApplication(c, b);
    if (!row) return fail(c, NOT_FOUND);
    // Checked before the fields, so an approved application is refused for its state even when the
    // body is incomplete.
    if (row.ExamineStatus === 2) return fail(c, DECIDED);
    const fields = filedFields(b);
    if (typeof fields === 'string') return fail(c, fields);
    // The stored row is changed in place and keeps its `ExamineId` and `TsgId`. The earlier
    // decision and remark are cleared, and the new `ApplyDate` moves it to the front of the
    // waiting list.
    Object.assign(row, fields, { ExamineStatus: 1, ApplyDate: now(), ApprovalDate: '', ParkRemark: '' });
    return ok(c);
  });

  api.post('/safety/tsg/corp/examine/delete', (c) => {
    const id = idOf(body(c).ExamineId);
    const row = mine(c).applications.find((a) => a.ExamineId === id);
    if (!row) return fail(c, NOT_FOUND);
    if (row.ExamineStatus === 2) return fail(c, DECIDED);
    const { applications } = equipmentRows(state);
    // `indexOf` finds the row by identity, which works because filtering kept the same object.
    // Splicing the filtered list would leave the store unchanged.
    applications.splice(applications.indexOf(row), 1);
    return ok(c);
  });

  api.post('/safety/tsg/corp/fix/list/:start/:len', (c) => {
    const id = idOf(body(c).TsgId);
    // A foreign or unknown piece is refused, while an own piece without inspections gives an empty
    // list. The state is not tested, so a scrapped piece still shows its history.
    if (!mine(c).equipment.some((r) => r.TsgId === id)) return fail(c, NOT_FOUND);
    const rows = timeline(inspectionRows(state).filter((r) => r.TsgId === id));
    return okPage(c, rows, page(c), (r) => ({ ...r }));
  });

  api.post('/safety/tsg/corp/fix/detail', (c) => {
    const id = idOf(body(c).FixId);
    const fix = inspectionRows(state).find((r) => r.FixId === id);
    // The inspection is looked up among all companies' rows, and ownership is settled here through
    // its piece. Both failures get the same answer, so the reply does not reveal that a foreign id
    // exists.
    const piece = fix && mine(c).equipment.find((r) => r.TsgId === fix.TsgId);
    if (!fix || !piece) return fail(c, NOT_FOUND);
    const { TsgType, TsgName, CorpName, UseAddress, SupplierName } = piece;
    return ok(c, { ...fix, TsgType, TsgName, CorpName, UseAddress, SupplierName });
  });

  /** A registered piece of the company still in use, or why it cannot be acted on. */
  const inUse = (c: Parameters<typeof corpOf>[0], b: Record<string, unknown>) => {
    // Gives either the stored piece or a message, which callers tell apart by `typeof`; a foreign
    // piece is "not found" even if scrapped.
    const piece = mine(c).equipment.find((r) => r.TsgId === idOf(b.TsgId));
    return !piece ? NOT_FOUND : piece.TsgStatus !== 1 ? NOT_IN_USE : piece;
  };

  // The planned inspection is the one done; the next is planned a cycle after the day it was done.
  api.post('/safety/tsg/corp/fix/push', (c) => {
    const b = body(c);
    const piece = inUse(c, b);
    if (typeof piece === 'string') return fail(c, piece);
    const fields = fixFields(b);
    if (typeof fields === 'string') return fail(c, fields);
    const rows = inspectionRows(state);
    // One planned inspection per piece is the rule this handler keeps: the planned one, if there
    // is one, turns into the done one before a new one is added.
    const due = rows.find((r) => r.TsgId === piece.TsgId && r.FixStatus === 1);
    // `fields` has no `OverdueDate`, so the row keeps the day it was due beside the day it was
    // done.
    if (due) Object.assign(due, fields, { FixStatus: 2 });
    else
      rows.push({
        FixId: nextId(rows, 'FixId'),
        TsgId: piece.TsgId,
        FixStatus: 2,
        OverdueDate: fields.ActualDate,
        ...fields,
      });
    const next = dayjs(fields.ActualDate.slice(0, 10)).add(piece.FixCycle, 'day');
    // The id is taken after any push above, so the two new rows differ: with 9901 as the highest,
    // the done one gets 9902 and the planned one 9903.
    rows.push({
      FixId: nextId(rows, 'FixId'),
      TsgId: piece.TsgId,
      FixStatus: 1,
      OverdueDate: next.format('YYYY-MM-DD 00:00:00'),
      ActualDate: '',
      FixAccount: '',
      FixContact: '',
      FixContext: '',
      FixResult: '',
    });
    // Both ends are midnights, so the difference is in whole days: an inspection due three days
    // from today gives 3, whatever the hour.
    Object.assign(piece, { OriginalDay: next.diff(dayjs().startOf('day'), 'day'), IsOverdue: 0 });
    return ok(c);
  });

  api.post('/safety/tsg/corp/examine/scrap', (c) => {
    const b = body(c);
    const piece = inUse(c, b);
    if (typeof piece === 'string') return fail(c, piece);
    const fields = fixFields(b);
    if (typeof fields === 'string') return fail(c, fields);
    // The piece stays in the register under state 2, where the lists still find it. From then on
    // `inUse` refuses it for inspections and for another scrapping.
    Object.assign(piece, { TsgStatus: 2 });
    return ok(c);
  });
});
