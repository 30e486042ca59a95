/*
 * Runs the rules of './service' on small hand-made values and compares what they return, with no
 * page, storage or request involved. Categories come from one helper, while products and patterns
 * are built next to the tests that use them. Most tests call a rule once per row of a table. The
 * test of adding common functions instead feeds each returned list into the next call, so its
 * steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceCategory, ServiceSku } from '@/types/service';
import {
  addFunction,
  borderClass,
  chosenPattern,
  descTabs,
  detailPrice,
  isOften,
  listPrice,
  patternPictures,
  pruneFunctions,
  readSku,
  selectedCategory,
} from './service';

/**
 * `more` is spread last, so it replaces the defaults: `cat(3, '旧名', { Icon: '/old.png' })` has
 * that icon and not '/i/3.png'.
 */
const cat = (Id: number, Name = `功能${Id}`, more: Partial<ServiceCategory> = {}): ServiceCategory => ({
  Id,
  Name,
  Icon: `/i/${Id}.png`,
  ...more,
});

describe('the grid’s bottom borders', () => {
  // Asks for the class of each index below `n` and writes it as one digit, 1 for a border. '11110'
  // is thus a full bordered row followed by a single bare cell.
  const bordered = (n: number) =>
    Array.from({ length: n }, (_, i) => borderClass(i, n) === 'yesBottomBorder')
      .map(Number)
      .join('');
  // 8 divides evenly by 4, so the last row starts at 8 - 4 = 4 and stays bare; 5 leaves 1, so the
  // last row starts at 5 - 1 = 4 as well.
  it.each([
    [4, '0000'],
    [5, '11110'],
    [6, '111100'],
    [8, '11110000'],
    [1, '0'],
  ])('%i cells: %s', (n, marks) => {
    expect(bordered(n)).toBe(marks);
  });
});

describe('saved common functions', () => {
  it('keeps, in saved order and as saved, the entries that stand exactly once in the new list', () => {
    // Id 9 occurs zero times in the new list and Id 5 twice, so both are dropped. The result
    // follows the saved order, 3 then 1, although the new list has 1 first.
    const saved = [cat(3, '旧名', { Icon: '/old.png', state: 100 }), cat(9), cat(1), cat(5)];
    const list = [cat(1), cat(3, '新名', { Icon: '/new.png' }), cat(5), cat(5)];
    expect(pruneFunctions(saved, list)).toEqual([
      { ...saved[0], number: 1 },
      { ...saved[2], number: 1 },
    ]);
    expect(pruneFunctions(saved, [])).toEqual([]);
  });

  it('adds up to three entries and refuses a fourth or one already there', () => {
    let saved: ServiceCategory[] = [];
    // The cast picks the accepted half of the union. If an add were refused, `list` would be
    // undefined and the next call would throw on its length.
    for (const id of [1, 2]) saved = (addFunction(saved, cat(id)) as { list: ServiceCategory[] }).list;
    expect(addFunction(saved, cat(2))).toEqual({ refused: '该功能已在常用功能中存在' });
    // Id 7 is not saved; the name alone refuses it, because it equals that of the fixed entry.
    expect(addFunction(saved, cat(7, '账单缴费'))).toEqual({ refused: '该功能已在常用功能中存在' });
    saved = (addFunction(saved, cat(3)) as { list: ServiceCategory[] }).list;
    expect(saved.map((s) => s.Id)).toEqual([1, 2, 3]);
    // Three saved entries reach the limit, and the message says 4 because it counts the fixed one.
    // The limit is tested before duplicates, so the duplicate cases above need a list of only two.
    expect(addFunction(saved, cat(4))).toEqual({ refused: '常用功能最多为4个，请移除上方功能后再添加' });
    // A removed entry can be added again.
    expect(
      isOften(
        cat(2),
        saved.filter((s) => s.Id !== 2),
      ),
    ).toBe(false);
  });
});

describe('prices', () => {
  const sku = (Price: unknown) => ({ Uuid: 's', Name: 'n', Price }) as ServiceSku;
  // The list looks at the first value alone, so [200] has a price there, while the detail needs
  // two values. [0, 300] is the reverse: a low of 0 is negotiable in the list, but the detail
  // requires both to be 0.
  it.each([
    [[0, 0], '价格面议', '价格面议'],
    [[100, 100], '￥100', '￥100'],
    [[100, 300], '￥100', '￥100~300'],
    [[0, 300], '价格面议', '￥0~300'],
    [[99.5, 120], '￥99.5', '￥99.5~120'],
    [[200], '￥200', '价格面议'],
    [[], '价格面议', '价格面议'],
    [null, '价格面议', '价格面议'],
    [undefined, '价格面议', '价格面议'],
  ])('%j reads %s in the list and %s on the detail', (price, inList, onDetail) => {
    expect([listPrice(sku(price)), detailPrice(sku(price))]).toEqual([inList, onDetail]);
  });
});

describe('description tabs', () => {
  // A JSON list and `null` parse without error and are turned away afterwards by their shape. One
  // value that is no text discards all tabs, not just its own.
  it.each([
    ['an object of texts, in key order', '{"服务介绍":"<p>a</p>","服务流程":"<p>b</p>"}', ['服务介绍', '服务流程']],
    ['an empty text', '', []],
    ['no JSON', '<p>服务介绍</p>', []],
    ['a JSON list', '["<p>a</p>"]', []],
    ['JSON null', 'null', []],
    ['an object with a value that is no text', '{"服务介绍":{"p":1}}', []],
    ['not a text at all', 42, []],
  ])('%s', (_n, desc, names) => {
    expect(descTabs(desc).map((t) => t.name)).toEqual(names);
  });
});

it('reads a product of wrong types safely, so the detail and the order form can draw it', () => {
  const odd = {
    Uuid: 'sku-x',
    Name: 42,
    Images: ['/a.png', 7, null],
    Price: [100, '300'],
    IdentityType: 'park',
    IdentityPark: '滨江科技园',
    IdentityCorp: { CorpName: ['x'] },
    PatternObj: [null, { Uuid: 'p1', Name: '标准版', DiscountPrice: 10, Image: 'x.png' }, 'p2'],
    Desc: { 服务介绍: '<p>a</p>' },
  } as unknown as ServiceSku;
  const sku = readSku(odd);
  // Wrong entries are dropped from lists one by one, while a field of the wrong kind becomes '',
  // null or []. Losing '300' leaves a single price, which is why the detail price below is
  // negotiable.
  expect(sku).toMatchObject({
    Name: '',
    Images: ['/a.png'],
    Price: [100],
    IdentityPark: null,
    IdentityCorp: { CorpName: '' },
    PatternObj: [{ Uuid: 'p1', Name: '标准版', DiscountPrice: 10, Image: [] }],
    Desc: '',
  });
  expect([detailPrice(sku), descTabs(sku.Desc), chosenPattern(sku, sku.PatternObj![0]).OfferName]).toEqual([
    '价格面议',
    [],
    '',
  ]);
});

describe('the chosen pattern', () => {
  // Both providers are filled in, so `IdentityType` alone decides which name is used.
  const sku: ServiceSku = {
    Uuid: 's',
    Name: '代理记账',
    SpuName: '财税服务',
    IdentityType: 'corp',
    IdentityPark: { Uuid: 'p', ParkName: '滨江科技园' },
    IdentityCorp: { CorpName: '明账财务' },
  };
  it('names the provider by kind and carries the pattern’s first picture only when it has one', () => {
    const with1 = chosenPattern(sku, { Uuid: 'a', Name: '小规模', DiscountPrice: 200, Image: ['/1.png', '/2.png'] });
    expect(with1).toEqual({
      SpuName: '财税服务',
      Name: '代理记账',
      PatternName: '小规模',
      PatternPrice: 200,
      PatternImage: '/1.png',
      OfferName: '明账财务',
    });
    const bare = chosenPattern(
      { ...sku, IdentityType: 'park' },
      { Uuid: 'b', Name: '一般', DiscountPrice: 0, Image: [] },
    );
    expect(bare.OfferName).toBe('滨江科技园');
    // Checks that the key is absent, which `toEqual` could not tell from a key holding undefined.
    expect('PatternImage' in bare).toBe(false);
  });

  it('shows the pictures of those of the first three patterns that have one', () => {
    const p = (Image: string[] | null) => ({ Uuid: 'x', Name: 'x', DiscountPrice: 1, Image });
    // The first three are taken before those without pictures are skipped, so '/e.png' does not
    // move up into the gap left by the second.
    expect(patternPictures([p(['/a.png']), p(null), p(['/c.png', '/d.png']), p(['/e.png'])])).toEqual([
      '/a.png',
      '/c.png',
    ]);
  });
});

it('selects the category of the handed-over Id, else the first', () => {
  const list = [cat(4), cat(7)];
  // Ids are compared as text, so '7' finds the numeric 7. An unknown Id falls back to the first
  // category, and an empty list yields undefined.
  expect([selectedCategory(list, '7')?.Id, selectedCategory(list, '99')?.Id, selectedCategory([], '7')]).toEqual([
    7,
    4,
    undefined,
  ]);
});
