// Rules of the service categories, the common functions and the marketplace's products and orders.
import { isRecord, textOf, textsIn, textsOf, type TextKey } from '@/utils/text';
import type { ChosenPattern, ServiceCategory, ServiceOrder, ServicePattern, ServiceSku } from '@/types/service';

const CATEGORY_TEXTS: TextKey<ServiceCategory>[] = ['Name', 'Icon', 'Images', 'RelationPage'];
const SKU_TEXTS: TextKey<ServiceSku>[] = ['Uuid', 'Name', 'SpuName', 'SimpleDesc', 'IdentityType', 'Desc'];
const PATTERN_TEXTS: TextKey<ServicePattern>[] = ['Uuid', 'Name'];
const ORDER_TEXTS: TextKey<ServiceOrder>[] = [
  'OrderUuid',
  'OrderNo',
  'OfferName',
  'CreateAt',
  'CustomerParkName',
  'CustomerCorpName',
  'CustomerName',
  'CustomerMobile',
  'Remark',
];

/** A category row with its texts read as texts. */
export const readCategory = (row: ServiceCategory): ServiceCategory => textsIn(row, CATEGORY_TEXTS);

const readPatterns = (list: unknown): ServicePattern[] =>
  (Array.isArray(list) ? list : [])
    .filter(isRecord)
    .map((p) => ({ ...textsIn(p as unknown as ServicePattern, PATTERN_TEXTS), Image: textsOf(p.Image) }));

const textRecord = <K extends string>(value: unknown, keys: readonly K[]) =>
  isRecord(value) ? (Object.fromEntries(keys.map((k) => [k, textOf(value[k])])) as Record<K, string>) : null;

/** A product with its texts, pictures, provider and patterns read safely. */
export function readSku(row: ServiceSku): ServiceSku {
  return {
    ...textsIn(row, SKU_TEXTS),
    Images: textsOf(row.Images),
    Price: Array.isArray(row.Price) ? row.Price.filter((n): n is number => typeof n === 'number') : null,
    IdentityPark: textRecord(row.IdentityPark, ['Uuid', 'ParkName', 'ParkContactor'] as const),
    IdentityCorp: textRecord(row.IdentityCorp, ['CorpName'] as const),
    PatternObj: readPatterns(row.PatternObj),
  };
}

/** An order with its texts read as texts. */
export const readOrder = (row: ServiceOrder): ServiceOrder => textsIn(row, ORDER_TEXTS);

/** The first common function: always there, never saved, never removed. */
export const FIXED_ENTRY: Readonly<ServiceCategory> = Object.freeze({
  Id: 0,
  Name: '账单缴费',
  Icon: '/static/image/service/zdjf.png',
  RelationPage: '/pageS/bill/bill',
});

/** At most this many saved common functions; the fixed entry makes one more. */
export const MOST_SAVED = 3;

/** The `state` that tags a category. */
export const TAGGED = 100;

const isCategory = (v: unknown): v is ServiceCategory =>
  !!v &&
  typeof v === 'object' &&
  typeof (v as ServiceCategory).Id === 'number' &&
  typeof (v as ServiceCategory).Name === 'string';

/** A stored list of categories ("functions", "catList"); anything else reads as none. */
export const isCategoryList = (v: unknown): v is ServiceCategory[] => Array.isArray(v) && v.every(isCategory);

/**
 * The bottom border of the grid's cell at `index` of `count` in rows of 4: the last row has none,
 * a full last row included.
 */
export function borderClass(index: number, count: number): 'yesBottomBorder' | 'noBottomBorder' {
  const rest = count % 4;
  const lastRowFrom = rest === 0 ? count - 4 : count - rest;
  return index < lastRowFrom ? 'yesBottomBorder' : 'noBottomBorder';
}

/**
 * The saved common functions that still stand in the park's list: each kept entry has exactly
 * one category of its `Id`, and stays as it was saved (its old name, icon and tag), with that
 * count as `number`. The list is one for every park, so a park without the category drops it.
 */
export function pruneFunctions(saved: readonly ServiceCategory[], categories: readonly ServiceCategory[]) {
  return saved.flatMap((entry) => {
    const number = categories.filter((c) => c.Id === entry.Id).length;
    return number === 1 ? [{ ...entry, number }] : [];
  });
}

/** Whether the editor shows a category as a common function already ("账单缴费" always is). */
export const isOften = (category: ServiceCategory, saved: readonly ServiceCategory[]) =>
  category.Name === FIXED_ENTRY.Name || saved.some((s) => s.Id === category.Id);

/** The saved list with the category added, or why it cannot be. */
export function addFunction(
  saved: readonly ServiceCategory[],
  category: ServiceCategory,
): { list: ServiceCategory[] } | { refused: string } {
  if (saved.length >= MOST_SAVED) return { refused: '常用功能最多为4个，请移除上方功能后再添加' };
  if (isOften(category, saved)) return { refused: '该功能已在常用功能中存在' };
  return { list: [...saved, category] };
}

/** The marketplace's categories, in list order. */
export const marketCategories = (list: readonly ServiceCategory[]) => list.filter((c) => c.Type === 1);

/** The category a marketplace opened with `Index` selects: the one of that `Id`, else the first. */
export function selectedCategory(list: readonly ServiceCategory[], index: unknown): ServiceCategory | undefined {
  return list.find((c) => String(c.Id) === String(index)) ?? list[0];
}

const NEGOTIABLE = '价格面议';
const lowAndHigh = (sku: ServiceSku) => (Array.isArray(sku.Price) ? sku.Price : []);

/** A product row's price: its lowest value, unless that is 0 or missing. */
export function listPrice(sku: ServiceSku): string {
  const [low] = lowAndHigh(sku);
  return low === undefined || low === null || low === 0 ? NEGOTIABLE : `￥${low}`;
}

/** The detail's price line: one value when both are the same, else the range. */
export function detailPrice(sku: ServiceSku): string {
  const [low, high] = lowAndHigh(sku);
  if (lowAndHigh(sku).length < 2 || (low === 0 && high === 0)) return NEGOTIABLE;
  return low === high ? `￥${high}` : `￥${low}~${high}`;
}

export interface DescTab {
  name: string;
  html: string;
}

/**
 * The description tabs of a product, one per key of `Desc` in key order. A `Desc` that is not
 * a JSON object of texts gives none.
 */
export function descTabs(desc: unknown): DescTab[] {
  if (typeof desc !== 'string' || !desc) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(desc);
  } catch {
    return [];
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return [];
  const entries = Object.entries(parsed as Record<string, unknown>);
  if (!entries.every(([, html]) => typeof html === 'string')) return [];
  return entries.map(([name, html]) => ({ name, html: html as string }));
}

/** Who offers the product: the park's or the company's name, "" when neither is given. */
export function providerName(sku: ServiceSku): string {
  if (sku.IdentityType === 'park') return sku.IdentityPark?.ParkName ?? '';
  if (sku.IdentityType === 'corp') return sku.IdentityCorp?.CorpName ?? '';
  return '';
}

export const firstPicture = (list: unknown): string | undefined => textsOf(list)[0] || undefined;

/** The pictures of the "选择" row: the first picture of each of the first three patterns that has one. */
export const patternPictures = (patterns: readonly ServicePattern[]) =>
  patterns.slice(0, 3).flatMap((p) => firstPicture(p.Image) ?? []);

/** What the product detail hands to the order form for the chosen pattern. */
export function chosenPattern(sku: ServiceSku, pattern: ServicePattern): ChosenPattern {
  const chosen: ChosenPattern = {
    SpuName: sku.SpuName ?? '',
    Name: sku.Name,
    PatternName: pattern.Name,
    PatternPrice: pattern.DiscountPrice,
    OfferName: providerName(sku),
  };
  const picture = firstPicture(pattern.Image);
  if (picture) chosen.PatternImage = picture;
  return chosen;
}

export const isChosenPattern = (v: unknown): v is ChosenPattern =>
  !!v && typeof v === 'object' && typeof (v as ChosenPattern).PatternName === 'string';

/** The order form's card: from the chosen pattern, or from the first item of a placed order. */
export interface OrderCard {
  spuName: string;
  name: string;
  patternName: string;
  price: number | null;
  picture?: string;
}

export const cardOfChoice = (c: ChosenPattern): OrderCard => ({
  spuName: c.SpuName,
  name: c.Name,
  patternName: c.PatternName,
  price: typeof c.PatternPrice === 'number' ? c.PatternPrice : null,
  picture: c.PatternImage,
});

export function cardOfOrder(order: ServiceOrder): OrderCard {
  const item = Array.isArray(order.ItemPayLoad) && isRecord(order.ItemPayLoad[0]) ? order.ItemPayLoad[0] : {};
  const field = (part: unknown, key: string) => (isRecord(part) ? part[key] : undefined);
  const price = field(item.Pattern, 'DiscountPrice');
  return {
    spuName: textOf(field(item.Spu, 'Name')),
    name: textOf(field(item.Sku, 'Name')),
    patternName: textOf(field(item.Pattern, 'Name')),
    price: typeof price === 'number' ? price : null,
    picture: firstPicture(field(item.Pattern, 'Image')),
  };
}

/** The card shows only for a pattern whose price is set and not 0. */
export const showsCard = (card: OrderCard | null) => !!card && card.price !== null && card.price !== 0;

/**
 * The company bar at the foot of the service tab: "切换" for a user with several companies and
 * one loaded, "去认证" once it is known that the user has none, else no bar.
 */
export function companyBar(count: number, corpLoaded: boolean, answered: boolean): 'switch' | 'auth' | null {
  if (count > 1 && corpLoaded) return 'switch';
  if (!corpLoaded && answered) return 'auth';
  return null;
}
