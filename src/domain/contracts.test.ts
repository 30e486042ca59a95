/*
 * Checks the contract rules by calling them on small hand-made records and comparing the rows,
 * request bodies and file lists they return. The clause table goes through two helpers: one builds
 * template fields, the other runs them against a shared fee record and keeps label and value
 * pairs. Other cases pass literals straight in. Nothing is rendered or requested, so the cases
 * share no changing state and need no order.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomArea,
  clauseGroups,
  clauseLabel,
  contactOf,
  contractBody,
  contractFiles,
  expireText,
  feeItemRows,
  sheetLines,
  templateRows,
} from './contracts';
import type { ContractFee, ContractTemplateField } from '@/types/contract';

const f = (Name: string, FieldValue: string, Unit = '', IsShow = 1): ContractTemplateField => ({
  Name,
  Unit,
  FieldValue,
  IsShow,
});
/**
 * Each figure differs from the others and from the "9" the fields carry, so a swapped figure, or a
 * value taken from the field itself, fails the comparison.
 */
const FEE: ContractFee = { WaterFee: 4.1, AmFee: 1.25, WaterCycle: 1, AmCycle: 2, WaterDate: 10, AmDate: 20 };
/**
 * The slice drops the two late-fee rows that `templateRows` adds after the fields' own, so a case
 * lists only what its fields give.
 */
const rowsOf = (fields: ContractTemplateField[], fee: ContractFee = FEE) =>
  templateRows(fields, fee)
    .slice(0, -2)
    .map((r) => [clauseLabel(r), r.value]);

describe('contract clauses', () => {
  // A unit with "元" takes its price from the fee record, hence an empty value for gas, while an
  // unmatched cycle or day keeps its own. In the last case rent, property and shared energy are
  // skipped by name before the unit is looked at.
  it.each<[string, ContractTemplateField[], [string, string][]]>([
    ['a let place of several buildings', [f('出租场地', 'A栋1201^&*B栋301')], [['出租场地', 'A栋1201、B栋301']]],
    [
      'the three fields of the start date',
      [f('出租时间起（年）', '2022'), f('出租时间起（月）', '5'), f('出租时间起（日）', '1')],
      [['出租时间起', '2022年5月1日']],
    ],
    ['a water price with its unit', [f('水费单价', '9', '元/吨')], [['水费单价（元/吨）', '4.1']]],
    ['an electricity price', [f('电费单价', '9', '元/度')], [['电费单价（元/度）', '1.25']]],
    ['a price of neither', [f('燃气单价', '9', '元/方')], [['燃气单价（元/方）', '']]],
    [
      'cycles and days',
      [f('水费结算周期', '9'), f('电费结算周期', '9'), f('水费结算日', '9'), f('电费结算日', '9')],
      [
        ['水费结算周期', '1月一付'],
        ['电费结算周期', '2月一付'],
        ['水费结算日', '每月10号'],
        ['电费结算日', '每月20号'],
      ],
    ],
    [
      'a cycle and a day of neither keep their own value',
      [f('车位结算周期', '每季度'), f('结算日', '5')],
      [
        ['车位结算周期', '每季度'],
        ['结算日', '5'],
      ],
    ],
    [
      'rent, property and shared energy, hidden or empty fields, and other fields',
      [
        f('租金单价', '60', '元/m²·月'),
        f('物业服务费', '8', '元'),
        f('公共能耗分摊', '356', '元/月'),
        f('水费单价', '4', '元/吨', 0),
        f('电费单价', '', '元/度'),
        f('合同名称', '租赁合同'),
      ],
      [],
    ],
  ])('%s', (_n, fields, rows) => {
    expect(rowsOf(fields)).toEqual(rows);
  });

  it('end group 1 with the late-fee start and rate, and leave out no figure as "undefined"', () => {
    expect(templateRows([], { LateFeeDay: 15, LateFeeLimit: 0.05 }).map((r) => [r.name, r.value])).toEqual([
      ['滞纳金起算天数', '15天'],
      ['滞纳金比例', '0.05%'],
    ]);
    // An empty fee record still gives three rows: the settlement day, then the two late-fee rows.
    expect(templateRows([f('水费结算日', '9')], {}).map((r) => r.value)).toEqual(['', '', '']);
  });

  it('give three rows per fee item, named from the fee types; codes out of range show nothing', () => {
    const items = [
      { ChargeType: 4, Price: 60, PriceUnit: 3, Cycle: 3, RentWay: 2 },
      { ChargeType: 9, Price: 500, PriceUnit: 6, Cycle: 12, RentWay: 0 },
    ];
    // `ChargeType` is matched against `Type`, not `Id`. Type 9 has no match and price unit 6 no
    // text, so that item's name is empty and its price stays a bare "500".
    expect(feeItemRows(items, [{ Id: 11, Name: '租金', Type: 4 }]).map((r) => [r.name, r.value])).toEqual([
      ['租金', '60元/m²·天'],
      ['出账周期', '3月一出'],
      ['账期划分方式', '按自然月划分(首月非整自然月划入第一期)'],
      ['', '500'],
      ['出账周期', '12月一出'],
      ['账期划分方式', ''],
    ]);
  });

  it('have a second group only when the fee record has items', () => {
    const contract = { Uuid: 'u', Name: 'n', Status: 1, ExpireAt: '', ContractType: 1 };
    // A null fee record counts as an empty one, and group 1 remains because its late-fee rows are
    // always there.
    expect(clauseGroups({ Contract: contract, ContractFee: null }, [])).toHaveLength(1);
    const withItems = {
      Contract: contract,
      ContractFee: { Items: [{ ChargeType: 1, Price: 1, PriceUnit: 1, Cycle: 1, RentWay: 1 }] },
    };
    expect(clauseGroups(withItems, [])).toHaveLength(2);
  });
});

describe('contract list and detail rules', () => {
  it.each([
    [0, '', { ContractStatus: [1, 2, 7, 5] }],
    [3, ' HT 2021\u3000E ', { ContractStatus: [5], ContractName: 'HT2021E' }],
    [4, '   ', { ContractStatus: [7] }],
  ])('filter %i with %j asks %j', (filter, typed, body) => {
    expect(contractBody(filter, typed)).toEqual(body);
  });

  it('show the expiry only once signed', () => {
    // Eleven characters are kept, so the blank after the date stays in the expected text.
    expect([1, 2].map((Status) => expireText({ Status, ExpireAt: '2027-04-30 23:59:59' }))).toEqual([
      '暂无',
      '2027-04-30 ',
    ]);
  });

  // The type matters only at status 1; a status outside the table, such as 3, falls through to
  // 'none'.
  it.each([
    [1, 2, 'paper'],
    [1, 1, 'electronic'],
    [1, 3, 'none'],
    [2, 2, 'inForce'],
    [5, 1, 'expired'],
    [7, 1, 'none'],
    [3, 1, 'none'],
  ])('status %i of type %i has the bottom area %s', (Status, ContractType, area) => {
    expect(bottomArea({ Status, ContractType })).toBe(area);
  });

  // For paper contracts the status plays no part. Electronic ones give 'ask' only for a status
  // above 1 and below 7.
  it.each([
    ['a paper contract: its first picture', { ContractType: 2, Status: 1, ContractImg: ['a.png', 'b.png'] }, ['a.png']],
    ['a paper contract without pictures', { ContractType: 2, Status: 2, ContractImg: [] }, []],
    ['an electronic one awaiting signature', { ContractType: 1, Status: 1 }, []],
    ['an electronic one in force', { ContractType: 1, Status: 2 }, 'ask'],
    ['an expired one', { ContractType: 1, Status: 5 }, 'ask'],
    ['a refused one', { ContractType: 1, Status: 7 }, []],
  ])('files of %s', (_n, c, files) => {
    expect(contractFiles(c)).toEqual(files);
  });

  it('split the first signer’s contact and leave out the empty optional lines', () => {
    const first = {
      IdentityName: '运营公司',
      IdentityContactMobile: '张伟 13957100001',
      IdentityAddress: '江南大道588号',
    };
    expect(contactOf(first)).toEqual({ name: '张伟', mobile: '13957100001' });
    // The founding date is missing and gets no line; the first three lines would stay even with
    // empty values.
    expect(sheetLines(first, 0).map((l) => l.label)).toEqual(['名称', '联系人', '联系电话', '地址']);
    const second = { IdentityName: '星河', IdentityLegalPersonName: '林晓', IdentityRegisterNumber: '9133' };
    expect(sheetLines(second, 1).map((l) => `${l.label}:${l.value}`)).toEqual([
      '名称:星河',
      '法定代表人:林晓',
      '统一社会信用代码:9133',
    ]);
  });
});
