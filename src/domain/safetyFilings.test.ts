/*
 * Checks what the filing detail and the list cards show for a record, and where their links lead.
 * Cases override a few fields of the record built by `rec` and compare the resulting badge,
 * button, name, time or row labels. Links are resolved and parsed by the platform's own URL
 * functions, so they are judged by the page and query they reach and not by their spelling.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl, resolveUrl } from '@/platform/pages/url';
import type { SafetyRecord } from '@/types/safetyFiling';
import {
  applicant,
  cardBadge,
  cardLink,
  cardTime,
  detailAction,
  detailBadge,
  detailRows,
  formLink,
  formStatus,
  mineOf,
  type Mine,
} from './safetyFilings';

/**
 * The base is an approved inbound record with `NowType` 1. Its two dates differ, so an expected
 * time tells which one was read. It has no `Record`, `NickName` or remarks, so cases that depend
 * on those must supply them.
 */
const rec = (fields: Partial<SafetyRecord>): SafetyRecord => ({
  SafetyId: 5,
  ParentId: 0,
  SafetyName: '丙酮',
  TypeId: 11,
  TypeName: '易燃液体',
  AddressId: 21,
  AddressName: '仓库',
  Norms: '500ml/瓶',
  MonthUse: '2瓶',
  Total: '6瓶',
  SupplierName: '华辰',
  SafetyStatus: 3,
  SafetyType: 1,
  NowType: 1,
  ApplyDate: '2024-05-01 09:07:00',
  ApprovalDate: '2024-05-03 15:21:00',
  ...fields,
});

describe('the detail of a record', () => {
  // status, type, stock state, mine → badge text (null: none), button, form status
  it.each([
    [1, 1, 0, 2, '入库审核', 'reedit', 1],
    [1, 2, 0, 2, '出库审核', 'reedit', 2],
    [1, 7, 0, 2, '', 'reedit', 1],
    [2, 1, 0, 2, '拒绝入库', 'reedit', 1],
    [2, 2, 0, 1, '拒绝出库', 'reedit', 2],
    [3, 1, 0, 2, '已入库', null, 2],
    [3, 2, 0, 2, '已出库', null, 2],
    [3, 1, 1, 1, '已入库', 'outbound', 2],
    [3, 2, 2, 1, '已出库', null, 2],
    // An application opened after a new filing has no `mine`: approved, it shows no badge.
    [3, 1, 1, null, null, null, 2],
    [9, 1, 1, 1, null, null, 1],
  ] as const)(
    'status %i, type %i, stock %i, mine %s: badge %s, button %s, form %i',
    (s, t, n, mine, text, action, status) => {
      const r = rec({ SafetyStatus: s, SafetyType: t, NowType: n });
      // `?? null` turns only an absent badge into null. Type 7 while waiting expects "", a badge
      // that exists with an empty text, so replacing this with `||` would break that case.
      expect(detailBadge(r, mine)?.text ?? null).toBe(text);
      // Waiting and refused records give "reedit" in both directions. Of the approved ones, only
      // the inbound record with stock state 1 and `mine` 1 gives "outbound"; with `mine` null the
      // same record has no button.
      expect(detailAction(r, mine)).toBe(action);
      // The form's direction is taken from the record alone: waiting or refused outbound opens 2,
      // approved opens 2 whatever its type, and the unknown status 9 falls back to 1.
      expect(formStatus(r)).toBe(status);
    },
  );

  it('shows nothing before the record is there', () => {
    expect([detailBadge(null, 1), detailAction(null, 1)]).toEqual([null, null]);
  });

  it.each([
    [
      'the applicant',
      { NickName: '林晓', AdminName: 'a', Record: [{ SafetyStatus: 1, SafetyType: 1, AdminName: 'b' }] },
      '林晓',
    ],
    [
      'the last entry’s admin',
      {
        NickName: '',
        AdminName: 'a',
        Record: [
          { SafetyStatus: 1, SafetyType: 1, AdminName: 'x' },
          { SafetyStatus: 1, SafetyType: 1, AdminName: 'b' },
        ],
      },
      'b',
    ],
    [
      'the record’s admin past an empty one',
      { NickName: null, AdminName: 'a', Record: [{ SafetyStatus: 1, SafetyType: 1, AdminName: '' }] },
      'a',
    ],
    ['the record’s admin without entries', { NickName: '', AdminName: '赵敏', Record: [] }, '赵敏'],
    ['nothing', { NickName: undefined, AdminName: undefined, Record: undefined }, ''],
  ])('names %s as applicant', (_n, fields, name) => {
    // The sources are tried in turn: the record's `NickName`, the last history entry's admin, the
    // record's own admin, then "". An empty string is passed over like a missing value.
    expect(applicant(rec(fields))).toBe(name);
  });

  it('gives the approval as application time when the second history entry is approved', () => {
    // Looks the row up by label, so undefined comes back when the detail has no such row.
    const time = (fields: Partial<SafetyRecord>) => detailRows(rec(fields)).find((r) => r.label === '申请时间')?.value;
    const entry = (SafetyStatus: number) => ({ SafetyStatus, SafetyType: 1 });
    // Position decides, not mere presence: an approved entry at index 1 switches to
    // `ApprovalDate`, while one at index 0 leaves `ApplyDate`.
    expect(time({ Record: [entry(1), entry(3)] })).toBe('2024年05月03日 15:21');
    expect(time({ Record: [entry(3), entry(1)] })).toBe('2024年05月01日 09:07');
    expect(time({ Record: [entry(3)] })).toBe('2024年05月01日 09:07');
    expect(time({ Record: [] })).toBe('2024年05月01日 09:07');
    // An empty history still has the row, but a record without one has none.
    expect(time({ Record: undefined })).toBeUndefined();
  });

  // The remark shown follows the direction: inbound shows `CorpRemark` as "备注" and outbound shows
  // `OutRemark` as "出库原因", even when both are filled. Empty remarks add no row.
  it.each([
    [
      'a refused inbound one',
      { SafetyStatus: 2, SafetyType: 1, CorpRemark: '备用', OutRemark: '其他' },
      ['拒绝时间', '备注'],
    ],
    [
      'an outbound one',
      { SafetyStatus: 3, SafetyType: 2, CorpRemark: '备用', OutRemark: '已移交出本园区' },
      ['出库原因'],
    ],
    ['one with empty remarks', { SafetyStatus: 1, SafetyType: 2, CorpRemark: '', OutRemark: '' }, []],
  ])('adds the rows that apply to %s', (_n, fields, extra) => {
    const labels = detailRows(rec(fields)).map((r) => r.label);
    // The whole list is compared, so the fixed seven labels must come first and in this order.
    // "申请时间" is absent because these records carry no history.
    expect(labels).toEqual(['种类', '规格', '月使用量', '库存', '使用地点', '供应商名称', '申请人', ...extra]);
  });

  it('opens the form by a query joined with "&&" that the runtime reads like any other', () => {
    const at = (mine: Mine) => parseUrl(resolveUrl(formLink('12', 2, mine), 'pageSS/filing/filingDetail/filingDetail'));
    expect(at(1)).toMatchObject({
      path: 'pageSS/filing/filingApply/filingApply',
      query: { Type: '1', Id: '12', Status: '2', mine: '1' },
    });
    // Exact equality here also proves that "&&" leaves no empty key in the query. A null `mine`
    // travels as "" and is read back as null, so the form gets what the detail had.
    expect(at(null).query).toEqual({ Type: '1', Id: '12', Status: '2', mine: '' });
    expect(mineOf(at(null).query.mine)).toBeNull();
  });
});

describe('a card', () => {
  // Only mode 1 carries a badge; there, direction 0 reads "出库" just like 2.
  it.each([
    [1, 1, '入库'],
    [1, 2, '出库'],
    [1, 0, '出库'],
    [2, 1, null],
    [undefined, 1, null],
  ] as const)('in mode %s with direction %i carries the badge %s', (mode, type, text) => {
    expect(cardBadge(rec({ SafetyType: type }), mode)?.text ?? null).toBe(text);
  });

  // A decided row without an `ApprovalDate` shows an empty time and does not fall back to the date
  // of filing.
  it('shows a pending application’s time of filing and every other row’s time of decision', () => {
    expect(cardTime(rec({ SafetyStatus: 1 }))).toBe('2024年05月01日 09:07');
    expect(cardTime(rec({ SafetyStatus: 2 }))).toBe('2024年05月03日 15:21');
    expect(cardTime(rec({ SafetyStatus: 3, ApprovalDate: null }))).toBe('');
  });

  // The starting pages lie in two different folders, so the link must resolve to the same detail
  // page from both.
  it('leads to the detail from each of the three lists', () => {
    for (const from of ['filingList/filingList', 'filingList/filingRecord', 'search/search']) {
      expect(parseUrl(resolveUrl(cardLink(rec({ SafetyId: 1003 }), 2), `pageSS/filing/${from}`))).toMatchObject({
        path: 'pageSS/filing/filingDetail/filingDetail',
        query: { Id: '1003', mine: '2' },
      });
    }
  });

  // Values outside "1" and "2" become null, including the empty text that a link without `mine`
  // carries.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', null],
    ['', null],
    [undefined, null],
  ] as const)('reads mine %s as %s', (text, mine) => {
    expect(mineOf(text)).toBe(mine);
  });
});
