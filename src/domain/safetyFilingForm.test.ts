/*
 * Checks the filing form's pure rules: reading the query, building what is sent, finding missing
 * fields, presetting pickers, withdrawing an application and choosing the bar's buttons. Most
 * cases combine one of three form uses with a record from `loaded`, since the same record is
 * judged differently in the inbound and outbound forms. Bodies are compared whole, so a field lost
 * or added on the way fails as well as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/platform/pages/url';
import type { SafetyConfigItem } from '@/types/safetyFiling';
import {
  approvedEntry,
  configAt,
  formActions,
  formUse,
  missingFields,
  newFilingBody,
  reasonAt,
  restoredBody,
  submissionBody,
  type FilingBody,
  type FormUse,
} from './safetyFilingForm';

const NEW: FormUse = { loaded: false, id: '', status: 1, mine: null };
/**
 * `status` is the form's direction, not the record's `SafetyStatus`; the two are set independently
 * in the cases below.
 */
const INBOUND: FormUse = { loaded: true, id: '2007', status: 1, mine: 2 };
const OUTBOUND: FormUse = { loaded: true, id: '1001', status: 2, mine: 1 };

/**
 * By default a refused inbound application that is not yet tied to a parent, as `ParentId` is 0.
 * `Extra` stands for a field the form does not know, which must survive into the body that is
 * sent.
 */
const loaded = (fields: FilingBody = {}): FilingBody => ({
  SafetyId: 2007,
  ParentId: 0,
  SafetyName: '苯酚',
  TypeId: 14,
  TypeName: '有毒品',
  AddressId: 22,
  AddressName: '仓库',
  Norms: '500g/瓶',
  MonthUse: '2瓶',
  Total: '10瓶',
  SupplierName: '华辰',
  CorpRemark: '质检用',
  CorpName: '星河',
  SafetyStatus: 2,
  SafetyType: 1,
  Extra: { kept: true },
  ...fields,
});

describe('the filing form', () => {
  // The empty `mine=` must come out as null, and a query without any pairs must equal a new
  // inbound filing.
  it('reads its query joined by "&&" as one joined by "&"', () => {
    const query = parseUrl('pageSS/filing/filingApply/filingApply?Type=1&&Id=1001&&Status=2&&mine=').query;
    expect(formUse(query)).toEqual({ loaded: true, id: '1001', status: 2, mine: null });
    expect(formUse({})).toEqual(NEW);
  });

  // The last case depends on the order of steps: `ParentId` takes 1001 from `SafetyId` before
  // `SafetyId` is reset to 0. The other way round, the parent would be 0 and the link to the stock
  // record lost. A new filing carries no `ParentId`, so none is added.
  it.each([
    ['a new inbound filing', newFilingBody(), 1, { ...newFilingBody(), SafetyType: 1, SafetyStatus: 1 }],
    [
      'a refused re-edit: its own id kept, waiting again',
      loaded(),
      1,
      { ...loaded(), ParentId: 2007, SafetyId: 2007, SafetyStatus: 1 },
    ],
    [
      'a refused outbound re-edit already tied to its stock record',
      loaded({ SafetyId: 2008, ParentId: 1006, SafetyType: 2 }),
      2,
      { ...loaded({ SafetyId: 2008, ParentId: 1006 }), SafetyType: 2, SafetyStatus: 1 },
    ],
    [
      'outbound from stock: a new application on the old id',
      loaded({ SafetyId: 1001, SafetyStatus: 3, NowType: 1 }),
      2,
      { ...loaded({ NowType: 1 }), SafetyId: 0, ParentId: 1001, SafetyType: 2, SafetyStatus: 1 },
    ],
  ] as const)('sends %s', (_n, edited, status, sent) => {
    // The form keeps editing the same object, so the copy taken before the call shows that the
    // submission changed only its own body.
    const before = structuredClone(edited);
    expect(submissionBody(edited, status)).toEqual(sent);
    expect(edited).toEqual(before);
  });

  // Expected names stand in the order the function tests them. Use 0 counts as missing, but blanks
  // do not. An absent field passes in the inbound form, whereas an absent `OutRemark` is still
  // asked for in the outbound one, which ignores every other gap.
  it.each([
    [
      'a new filing untouched',
      NEW,
      newFilingBody(),
      ['SafetyName', 'Norms', 'MonthUse', 'Total', 'SupplierName', 'TypeId', 'AddressId', 'CorpRemark'],
    ],
    [
      'a new filing without a place',
      NEW,
      { ...newFilingBody(), ...loaded(), TypeId: 11, AddressId: null },
      ['AddressId'],
    ],
    ['a new filing of blanks', NEW, { ...loaded(), SafetyName: '  ', Norms: ' ' }, []],
    ['a loaded record whole', INBOUND, loaded(), []],
    [
      'a loaded record with use 0 and no remark',
      INBOUND,
      loaded({ MonthUse: 0, CorpRemark: '' }),
      ['MonthUse', 'CorpRemark'],
    ],
    // The picker's ids of a loaded record are not asked for; its names are.
    ['a loaded record without a type name', INBOUND, loaded({ TypeId: null, TypeName: null }), ['TypeName']],
    ['fields a record does not carry', INBOUND, { SafetyName: '苯酚', OutRemark: '' }, []],
    ['outbound with its reason', OUTBOUND, loaded({ OutRemark: '已移交出本园区' }), []],
    ['outbound "其他" with no text', OUTBOUND, loaded({ OutRemark: '' }), ['OutRemark']],
    ['outbound on a record without a reason field', OUTBOUND, loaded(), ['OutRemark']],
    [
      'outbound on a record whose read-only fields are empty',
      OUTBOUND,
      loaded({ SupplierName: '', MonthUse: 0, CorpRemark: null, OutRemark: '其他说明' }),
      [],
    ],
  ] as [string, FormUse, FilingBody, string[]][])('finds missing in %s', (_n, use, body, fields) => {
    expect(missingFields(body, use)).toEqual(fields);
  });

  it('presets the pickers from a loaded record’s names: the last equal entry, or none', () => {
    const list: SafetyConfigItem[] = [
      { ConfigId: 1, ConfigValue: '腐蚀品' },
      { ConfigId: 2, ConfigValue: '易燃液体' },
      { ConfigId: 3, ConfigValue: '腐蚀品' },
    ];
    // Results are positions in the list, not `ConfigId` values: the second "腐蚀品" is at 2 though
    // its id is 3. An empty name matches nothing.
    expect([configAt(list, '腐蚀品'), configAt(list, '氧化剂'), configAt(list, ''), configAt([], '腐蚀品')]).toEqual([
      2,
      null,
      null,
      null,
    ]);
    // The unknown text "自行回收" falls to "其他" at 4, the last position, while an empty or null reason
    // selects nothing. Adding or reordering reasons shifts these numbers.
    expect(['已根据相关要求销毁', '其他', '自行回收', '', null].map(reasonAt)).toEqual([2, 4, 4, null, null]);
  });

  it('withdraws to the first approved entry of the history, with its decision and applicant', () => {
    const approved = {
      SafetyStatus: 3,
      SafetyType: 1,
      Img: ['a.png'],
      ParkRemark: '同意',
      AdminName: '张工',
      UserName: '林晓',
    };
    const record = loaded({
      SafetyStatus: 1,
      SafetyType: 2,
      NickName: '周敏',
      Record: [{ SafetyStatus: 1, SafetyType: 1 }, approved, { ...approved, AdminName: '后来的' }],
    });
    // Identity is checked, so the result must be the history's own first approved entry; the later
    // one differs only in its admin.
    expect(approvedEntry(record)).toBe(approved);
    // The entry's `UserName` lands in the record's `NickName`, replacing "周敏", and everything not
    // taken from the entry stays, the history included.
    expect(restoredBody(record, approved)).toEqual({
      ...record,
      SafetyStatus: 3,
      SafetyType: 1,
      Img: ['a.png'],
      ParkRemark: '同意',
      AdminName: '张工',
      NickName: '林晓',
    });
    expect([approvedEntry(loaded({ Record: [{ SafetyStatus: 2, SafetyType: 1 }] })), approvedEntry(loaded())]).toEqual([
      null,
      null,
    ]);
  });

  // Removal needs both a waiting or refused status and a `mine` other than 1, which is why the
  // pending stock record offers no deletion. A loaded form without its record offers neither
  // button.
  it.each([
    ['a new filing', NEW, null, { remove: false, send: '提交申请' }],
    ['a loaded form before its record', INBOUND, null, { remove: false, send: null }],
    ['a pending application', INBOUND, loaded({ SafetyStatus: 1 }), { remove: true, send: '重新提交' }],
    ['a refused one', INBOUND, loaded(), { remove: true, send: '重新提交' }],
    ['a stock record in stock', OUTBOUND, loaded({ SafetyStatus: 3 }), { remove: false, send: '提交申请' }],
    ['a stock record somehow pending', OUTBOUND, loaded({ SafetyStatus: 1 }), { remove: false, send: '重新提交' }],
  ] as const)('offers on %s', (_n, use, record, actions) => {
    expect(formActions(use, record)).toEqual(actions);
  });
});
