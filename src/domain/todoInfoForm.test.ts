/*
 * Checks the enterprise-information form from grouping its items to the body sent. `ITEMS` is
 * grouped once, and those groups feed both `insertBody` and `firstEmpty`, with values that start
 * from `emptyValues`. The restoring cases go the other way, turning saved numbers into chosen
 * positions, which are one lower than the stored numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  digitsOnly,
  emptyValues,
  firstEmpty,
  groupsOf,
  insertBody,
  labelNames,
  labelPositions,
  labelText,
  restoredForm,
} from './todoInfoForm';

/**
 * The order is mixed on purpose for the tests below: `PatentNum` comes first but belongs to the
 * last group, and `ReportNo` has a group name outside `INFO_GROUPS`.
 */
const ITEMS = [
  { FillName: '科技年报信息', FieldName: 'PatentNum', NeedInfoName: '有效专利数（件）' },
  { FillName: '企业基本信息', FieldName: 'EnLabel', NeedInfoName: '企业标签', SonStatus: 1 },
  { FillName: '企业基本信息', FieldName: 'EnStatus', NeedInfoName: '经营场所' },
  { FillName: '企业基本信息', FieldName: 'EnParty', NeedInfoName: '党组织' },
  { FillName: '企业基本信息', FieldName: 'StaffNum', NeedInfoName: '员工人数' },
  { FillName: '企业基本信息', FieldName: 'OfficeArea', NeedInfoName: '办公面积（平方米）' },
  { FillName: '经济运行信息', FieldName: 'Revenue', NeedInfoName: '营业收入（万元）' },
  { FillName: '园区内部信息', FieldName: 'ReportNo', NeedInfoName: '填报编号' },
];
const groups = groupsOf(ITEMS);

describe('the groups', () => {
  it('come in their fixed order with each field’s input, leaving out fields of other groups', () => {
    // The three chosen fields get their input by `FieldName`; the others are decimal when the
    // label contains '万' or '平方米', else number.
    expect(groups.map((g) => [g.name, g.fields.map((f) => `${f.FieldName}:${f.input}`)])).toEqual([
      [
        '企业基本信息',
        ['EnLabel:label', 'EnStatus:premises', 'EnParty:party', 'StaffNum:number', 'OfficeArea:decimal'],
      ],
      ['经济运行信息', ['Revenue:decimal']],
      ['科技年报信息', ['PatentNum:number']],
    ]);
    expect(groupsOf([])).toEqual([]);
  });
});

describe('sending', () => {
  const filled = {
    ...emptyValues(ITEMS),
    EnLabel: labelText([4, 1]),
    EnStatus: 2,
    EnParty: 4,
    StaffNum: digitsOnly('12a3'),
    OfficeArea: '88',
    Revenue: '12.5',
    PatentNum: '7',
  };

  it('converts a copy: numbers for plain fields, texts for measures and labels; fields outside the groups go empty', () => {
    // `labelText([4, 1])` sorts the positions and adds 1, giving '2,5'. `ReportNo` keeps its empty
    // text because no group converts it.
    expect(insertBody(groups, filled, '801', 501)).toEqual({
      EnLabel: '2,5',
      EnStatus: 2,
      EnParty: 4,
      StaffNum: 123,
      OfficeArea: '88',
      Revenue: '12.5',
      PatentNum: 7,
      ReportNo: '',
      PendId: 801,
      CorpId: 501,
    });
    expect(filled.StaffNum).toBe('123');
  });

  it('sends the label field as text even when its name does not say so', () => {
    const named = groupsOf([{ FillName: '企业基本信息', FieldName: 'EnLabel', NeedInfoName: '标签' }]);
    // Here the `label` input alone keeps the value as text; `Number('1,3')` would be NaN.
    expect(insertBody(named, { EnLabel: '1,3' }, 1, 1).EnLabel).toBe('1,3');
  });

  // Groups are walked in form order, so `StaffNum` is reported before `PatentNum`; a text of
  // blanks counts as empty.
  it.each([
    ['nothing filled', emptyValues(ITEMS), '企业标签'],
    ['two empty, the later group first in the items', { ...filled, PatentNum: '', StaffNum: '' }, '员工人数'],
    ['three blanks', { ...filled, Revenue: '   ' }, '营业收入（万元）'],
    ['a value the saved record lacks', { ...filled, PatentNum: undefined }, '有效专利数（件）'],
    ['everything filled', filled, null],
  ])('with %s asks first for %s', (_n, values, name) => {
    expect(firstEmpty(groups, values)?.NeedInfoName ?? null).toBe(name);
  });

  it('with no fields sends only the empty choices and the ids', () => {
    expect(insertBody([], emptyValues([]), '9', 501)).toEqual({
      EnLabel: '',
      EnStatus: '',
      EnParty: '',
      PendId: 9,
      CorpId: 501,
    });
  });
});

describe('restoring saved values', () => {
  // In '9,2, 2,x' the 9 is out of range, x is no number and the two 2s merge, leaving position 1.
  // Stored 3 and 5 exceed the two premises and four party options, so both give null.
  it.each([
    [{ EnLabel: '4,5', EnStatus: 2, EnParty: 4 }, [3, 4], 1, 3, '高新企业,科技型企业'],
    [{ EnLabel: '', EnStatus: 0, EnParty: '' }, [], null, null, ''],
    [{ EnLabel: '9,2, 2,x', EnStatus: 3, EnParty: 5 }, [1], null, null, '规上服务型企业'],
  ])('%o', (saved, labels, premisesAt, partyAt, names) => {
    expect(restoredForm(saved)).toEqual({ values: saved, labels, premisesAt, partyAt });
    expect(labelNames(labels)).toBe(names);
  });

  it('reads label numbers of any order back in number order', () => {
    expect([labelPositions('5,2'), labelText([])]).toEqual([[1, 4], '']);
  });
});
