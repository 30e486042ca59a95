/*
 * Checks the rules of the goods-release form and its asset editor as plain function calls:
 * changing the goods rows, the order of refusals, the body sent and the reading of a count.
 * Literal rows go through lineOf, which gives each a key and an empty typed name, so a case that
 * needs a typed name sets it on the row afterwards. A refused add or change comes back as null,
 * and a form or asset that may be sent or kept has a null problem.
 */
import { describe, expect, it } from 'vitest';
import {
  addGoods,
  assetFields,
  assetProblem,
  assetRow,
  changeGoods,
  countOf,
  destinationAt,
  formProblem,
  goodsTypesOf,
  lineOf,
  outTimeOf,
  slipBody,
  withAsset,
  type GoodsLine,
  type SlipForm,
} from './releaseSlipForm';
import { infoFields } from './releaseSlips';

const TYPES = goodsTypesOf([
  { Id: 1, Name: '办公用品' },
  { Id: 2, Name: '电子设备' },
]);
/**
 * The third type is not in the list above: goodsTypesOf appends "其他" itself.
 */
const [office, device, other] = TYPES;
const lines = (...items: Record<string, unknown>[]) => items.map(lineOf);
/**
 * Null stays null, so a refusal cannot be mistaken for an empty list.
 */
const names = (got: GoodsLine[] | null) => got?.map((l) => l.item.Name) ?? null;

describe('the goods types', () => {
  it('end with "其他", which has no id; ids read as numbers', () => {
    // The null entry is no record and is dropped, while a record without an id keeps its name.
    expect(goodsTypesOf([{ Id: '7', Name: '家具' }, null, { Name: '无编号' }])).toEqual([
      { Id: 7, Name: '家具' },
      { Name: '无编号' },
      { Name: '其他' },
    ]);
  });
});

describe('the duplicate rules of company goods', () => {
  const officeRow = { Id: 1, Name: '办公用品', Num: 3 };
  const otherRow = { Name: '其他', Num: 1 };
  // A row taken from a refused slip: no id, the typed name in place of "其他".
  const typedRow = { Name: '打印纸', Num: 2 };
  // Adding skips rows named "其他" when it looks for a duplicate id; changing compares with every
  // row, the changed one included. Two absent ids count as equal, which is why the typed row,
  // having no id and another name, blocks adding "其他".
  it.each([
    ['add', 'a new type', [officeRow], device, ['办公用品', '电子设备']],
    ['add', 'a type a row has', [officeRow], office, null],
    ['add', '"其他" beside "其他"', [otherRow], other, ['其他', '其他']],
    ['add', '"其他" beside a row without id', [typedRow], other, null],
    ['add', 'a type to no rows', [], office, ['办公用品']],
    ['change', 'to a new type', [officeRow, otherRow], device, ['电子设备', '其他']],
    ['change', 'to its own type', [officeRow], office, null],
    ['change', 'to the type of another row', [officeRow, { Id: 2, Name: '电子设备', Num: 1 }], device, null],
    ['change', 'to "其他" while a row is "其他"', [officeRow, otherRow], other, null],
    ['change', 'to "其他" while none is', [officeRow], other, ['其他']],
  ] as const)('%s %s', (how, _n, rows, type, after) => {
    // A change is always made to row 0; the time matters only for the key of an added row.
    const got = how === 'add' ? addGoods(lines(...rows), type, 1700000000000) : changeGoods(lines(...rows), 0, type);
    expect(names(got)).toEqual(after);
  });

  it('adds with count 1 and the picker key, and a change starts the row afresh without one', () => {
    const added = addGoods([], office, 1700000000000)!;
    expect(added[0].item).toEqual({ Num: 1, Name: '办公用品', Id: 1, otherIndex: 'test1700000000000' });
    const other2 = addGoods(added, other, 1700000000001)!;
    expect(other2[1].item).toEqual({ Num: 1, Name: '其他', otherIndex: 'test1700000000001' });
    // Set here to show that the change below drops it.
    other2[1].typed = '旧电脑';
    const changed = changeGoods(other2, 1, device)!;
    expect(changed[1]).toMatchObject({ item: { Num: 1, Name: '电子设备', Id: 2 }, typed: '' });
    // The untouched row is the very same object, so it keeps its key and its typed name.
    expect(changed[0]).toBe(other2[0]);
  });
});

describe('assets handed back by the editor', () => {
  const rows = () => lines({ Name: 'A', GoWhere: '售出', Num: 1 }, { Name: 'B', GoWhere: '售出', Num: 1 });
  it('replace row number EditIndex, or are appended', () => {
    // EditIndex counts from 1, so 2 replaces the row at index 1. Null becomes index -1 and 5
    // becomes index 4, both outside the two rows, so those assets are appended.
    const edited = withAsset(rows(), { Name: 'B2', GoWhere: '维修', Num: 4 }, 2);
    const added = withAsset(edited, { Name: 'C', GoWhere: '外场使用', Num: 1 }, null);
    expect(names(added)).toEqual(['A', 'B2', 'C']);
    expect(names(withAsset(rows(), { Name: 'D', GoWhere: '售出', Num: 1 }, 5))).toEqual(['A', 'B', 'D']);
  });
});

describe('sending the form', () => {
  // In the order of infoFields: applicant, phone, company, cause, place, transport.
  const filled = ['林晓', '13800000001', '星河', '搬迁', '东门', '浙A12345'];
  // The default form is refused as it stands, because its "其他" row has no typed name; cases that
  // need a valid form pass their own rows.
  const form = (fields: Partial<SlipForm> = {}): SlipForm => ({
    kind: 1,
    info: infoFields(filled),
    outTime: '2024-03-03 09:05:00',
    lines: lines({ Name: '其他', Num: 2, otherIndex: 'test1' }),
    ...fields,
  });

  it('refuses in order: the time, the first empty field, no rows, an untitled "其他"', () => {
    // Everything is missing at once, and each step below fills in one more thing, so the message
    // that appears shows which rule comes first.
    const empty = { ...form({ outTime: '', info: infoFields(['', '', '', '', '', '']), lines: [] }) };
    expect(formProblem(empty)).toBe('请选择出园时间！');
    expect(formProblem({ ...empty, outTime: 'x' })).toBe('请填写申请人！');
    // A single space counts as empty.
    expect(formProblem({ ...empty, outTime: 'x', info: infoFields(['林晓', ' ', '', '', '', '']) })).toBe(
      '请填写联系电话！',
    );
    // The missing sixth value is read as empty text by infoFields.
    expect(formProblem(form({ info: infoFields(filled.slice(0, 5)) }))).toBe('请填写出行方式！');
    expect(formProblem(form({ lines: [] }))).toBe('请添加物品清单！');
    expect(formProblem(form())).toBe('请输入其他物品名称！');
    // Park assets have no typed names.
    expect(formProblem(form({ kind: 2, lines: lines({ Name: '其他', GoWhere: '售出', Num: 1 }) }))).toBeNull();
  });

  it('sends company goods under their own names, "其他" rows under the typed one, keys and all', () => {
    const goods = lines(
      { Id: 1, Name: '办公用品', Num: 3, otherIndex: 'test1' },
      { Name: '其他', Num: 2, otherIndex: 'test2' },
      { Name: '其他', Num: 1, otherIndex: 'test3' },
      { Name: '打印纸', Num: 5, Remark: 'kept' },
    );
    // Only rows still named "其他" need a typed name; "打印纸" already carries its own and is sent
    // unchanged.
    goods[1].typed = '旧电脑';
    goods[2].typed = '纸箱';
    const sent = slipBody(form({ lines: goods, outTime: outTimeOf('2024-03-03 09:05') }));
    expect(formProblem(form({ lines: goods }))).toBeNull();
    expect(sent).toEqual({
      ApplicationName: '林晓',
      ApplicationTel: '13800000001',
      CorpName: '星河',
      ForecastTime: '2024-03-03 09:05:00',
      Cause: '搬迁',
      Address: '东门',
      CarType: '浙A12345',
      IsBelongPark: 1,
      CorpGoods: [
        { Id: 1, Name: '办公用品', Num: 3, otherIndex: 'test1' },
        { Name: '旧电脑', Num: 2, otherIndex: 'test2' },
        { Name: '纸箱', Num: 1, otherIndex: 'test3' },
        { Name: '打印纸', Num: 5, Remark: 'kept' },
      ],
    });
    // The typed name goes into a copy. The form's row must stay "其他", since formProblem and
    // slipBody recognise it by that name if the form is sent again.
    expect(goods[1].item.Name).toBe('其他');
  });

  it('sends park assets as they are', () => {
    const asset = { Name: '办公桌', Type: 'D-1', GoWhere: '维修', Num: 2 };
    expect(slipBody(form({ kind: 2, lines: lines(asset) }))).toMatchObject({ ParkAssets: [asset] });
    expect(slipBody(form({ kind: 2, lines: lines(asset) }))).not.toHaveProperty('CorpGoods');
  });
});

describe('the asset editor', () => {
  // The values are matched to the fields by position, the same order in which assetRow takes them
  // apart.
  const typed = (name: string, model: string, goWhere: string, count: string) =>
    assetFields().map((f, i) => ({ ...f, content: [name, model, goWhere, count][i] }));

  it('starts on "售出", and reopens a row on its destination', () => {
    expect(assetFields().map((f) => f.content)).toEqual(['', '', '售出', '']);
    // The numeric count becomes text for the input, and the absent model becomes empty text.
    expect(assetFields({ Name: '桌', GoWhere: '外场使用', Num: 3 }).map((f) => f.content)).toEqual([
      '桌',
      '',
      '外场使用',
      '3',
    ]);
    // The last choice and any text outside the list both reopen on index 3, the destination typed
    // by hand.
    expect(['售出', '外场使用', '维修', '借给隔壁', '其他(手填)'].map(destinationAt)).toEqual([0, 1, 2, 3, 3]);
  });

  // The trimmed text must fit the number pattern before it is cut to a whole number. "-3" and
  // "0.5" fit but end below 1, as -3 and 0; "+1", "1." and "1e3" do not fit, although Number would
  // read them.
  it.each([
    ['2', 2],
    ['2.9', 2],
    [' 7 ', 7],
    ['1', 1],
    ['-3', null],
    ['0', null],
    ['0.5', null],
    ['+1', null],
    ['1.', null],
    ['1e3', null],
    ['', null],
  ])('takes the count %j as %j', (text, count) => {
    expect(countOf(text)).toBe(count);
    // Empty text gets the message for a missing field, any other refused count the one for a wrong
    // number.
    expect(assetProblem(typed('桌', '', '售出', text))).toBe(
      count !== null ? null : text ? '请填写数字！' : '请填写数量！',
    );
  });

  it('refuses the first empty required field, and hands back the model only when given', () => {
    expect(assetProblem(typed('', '', '', 'x'))).toBe('请填写资产名称！');
    // The empty model is passed over because it is optional, and the missing destination is
    // reported before the bad count, which comes later in the fields.
    expect(assetProblem(typed('桌', '', '', 'x'))).toBe('请填写去向！');
    // The kept row holds the cut count, 2 for "2.9".
    expect(assetRow(typed('桌', '', '维修', '2.9'))).toEqual({ Name: '桌', GoWhere: '维修', Num: 2 });
    expect(assetRow(typed('桌', 'D-1', '借用', '1'))).toEqual({ Name: '桌', Type: 'D-1', GoWhere: '借用', Num: 1 });
  });
});
