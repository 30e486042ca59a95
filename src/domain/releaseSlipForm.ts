// Rules of the goods-release form and its asset editor: the goods rows and their duplicate rules,
// the refusals in their order, the body sent, and the editor's fields and count.
import { isRecord, textOf } from '@/utils/text';
import { firstProblem, type Rule } from '@/utils/formRules';
import type {
  CorpGoodsItem,
  InfoField,
  NewReleaseSlip,
  ParkAssetItem,
  ReleaseGoodsType,
  SlipKind,
} from '@/types/releaseSlip';

/** The goods type whose name the applicant types. */
export const OTHER = '其他';

/** The park's goods types, then "其他" (which has no id). */
export function goodsTypesOf(list: readonly unknown[]): ReleaseGoodsType[] {
  const types = list.filter(isRecord).map((t) => {
    const id = Number(t.Id);
    return { ...(t.Id !== undefined && t.Id !== null && Number.isFinite(id) ? { Id: id } : {}), Name: textOf(t.Name) };
  });
  return [...types, { Name: OTHER }];
}

/**
 * One row of the form's goods list: the row as it is sent (a company-goods or a park-asset row,
 * or whatever a refused slip carried) and, for a company-goods row of the type "其他", the name
 * typed for it. `key` tells rows apart while they are drawn.
 */
export interface GoodsLine {
  key: number;
  item: Record<string, unknown>;
  typed: string;
}

let lineKeys = 0;
export const lineOf = (item: Record<string, unknown>): GoodsLine => ({ key: (lineKeys += 1), item, typed: '' });

/** A row's type id, absent (undefined) for the type "其他"; two absent ids are the same id. */
const idOf = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : Number(v));
const sameId = (a: unknown, b: unknown) => idOf(a) === idOf(b);

/** "test" and the time in ms: the key the add picker gives its rows. */
export const otherIndexAt = (ms: number) => `test${ms}`;

/**
 * The rows with a row of this type added at the end; null when a row of another type than
 * "其他" already has the type's id. Rows of "其他" never block one another.
 */
export function addGoods(lines: readonly GoodsLine[], type: ReleaseGoodsType, nowMs: number): GoodsLine[] | null {
  if (lines.some((l) => l.item.Name !== OTHER && sameId(l.item.Id, type.Id))) return null;
  const item: CorpGoodsItem = { Num: 1, Name: type.Name, Id: type.Id, otherIndex: otherIndexAt(nowMs) };
  if (type.Id === undefined) delete item.Id;
  return [...lines, lineOf(item)];
}

/**
 * The rows with row `at` turned into a fresh row of this type (count 1, no typed name); null
 * when any row, that one too, has the type's id: a row cannot take its own type, nor "其他"
 * while a row of "其他" is there.
 */
export function changeGoods(lines: readonly GoodsLine[], at: number, type: ReleaseGoodsType): GoodsLine[] | null {
  if (!lines[at] || lines.some((l) => sameId(l.item.Id, type.Id))) return null;
  const item: CorpGoodsItem = { Num: 1, Name: type.Name, Id: type.Id };
  if (type.Id === undefined) delete item.Id;
  return lines.map((l, i) => (i === at ? lineOf(item) : l));
}

/** The type a row shows in its picker: by its id, else by its name. */
export function typeAt(types: readonly ReleaseGoodsType[], item: Record<string, unknown>): number | null {
  const at =
    idOf(item.Id) === undefined
      ? types.findIndex((t) => t.Name === item.Name)
      : types.findIndex((t) => sameId(t.Id, item.Id));
  return at < 0 ? null : at;
}

/**
 * The rows once the editor's asset is in: it replaces row number `editIndex` (1-based) when one
 * is pending, else it is appended.
 */
export function withAsset(lines: readonly GoodsLine[], asset: ParkAssetItem, editIndex: unknown): GoodsLine[] {
  const at = Number(editIndex) - 1;
  if (Number.isInteger(at) && at >= 0 && at < lines.length) return lines.map((l, i) => (i === at ? lineOf(asset) : l));
  return [...lines, lineOf(asset)];
}

export interface SlipForm {
  kind: SlipKind;
  info: readonly InfoField[];
  /** The leave time as the server takes it; empty until one is chosen. */
  outTime: string;
  lines: readonly GoodsLine[];
}

const blank = (v: unknown) => !textOf(v).trim();

/** Why the form may not be sent, in the order the user is told; null when it may. */
export function formProblem(form: SlipForm): string | null {
  return firstProblem([
    [() => blank(form.outTime), '请选择出园时间！'],
    ...form.info.map((f): Rule => [() => blank(f.content), `请填写${f.title}！`]),
    [() => !form.lines.length, '请添加物品清单！'],
    [() => form.kind === 1 && form.lines.some((l) => l.item.Name === OTHER && blank(l.typed)), '请输入其他物品名称！'],
  ]);
}

/** The slip sent: the six fields, the time, and the rows, a "其他" row under its typed name. */
export function slipBody(form: SlipForm): NewReleaseSlip {
  const [name, tel, corp, cause, address, car] = form.info.map((f) => f.content);
  const slip: NewReleaseSlip = {
    ApplicationName: name ?? '',
    ApplicationTel: tel ?? '',
    CorpName: corp ?? '',
    ForecastTime: form.outTime,
    Cause: cause ?? '',
    Address: address ?? '',
    CarType: car ?? '',
    IsBelongPark: 1,
  };
  if (form.kind === 1)
    slip.CorpGoods = form.lines.map(
      (l) => ({ ...l.item, ...(l.item.Name === OTHER ? { Name: l.typed } : {}) }) as CorpGoodsItem,
    );
  else slip.ParkAssets = form.lines.map((l) => ({ ...l.item }) as ParkAssetItem);
  return slip;
}

/** The leave time as the server takes it: the picker's minute and ":00". */
export const outTimeOf = (picked: string) => `${picked}:00`;

// The asset editor.

export const DESTINATIONS = ['售出', '外场使用', '维修', '其他(手填)'] as const;
/** The destination the applicant types. */
export const OWN_DESTINATION = 3;

/** The choice a destination text reopens on: one of the first three, else the typed one. */
export function destinationAt(goWhere: string): number {
  const at = DESTINATIONS.indexOf(goWhere as (typeof DESTINATIONS)[number]);
  return at >= 0 && at < OWN_DESTINATION ? at : OWN_DESTINATION;
}

export interface AssetField {
  title: string;
  content: string;
  placeText: string;
  required: boolean;
}

/** The editor's fields: name, model, destination and count, holding this row's values. */
export function assetFields(row?: ParkAssetItem): AssetField[] {
  const field = (title: string, content: unknown, placeText: string, required = true): AssetField => ({
    title,
    content: typeof content === 'number' ? String(content) : textOf(content),
    placeText,
    required,
  });
  return [
    field('资产名称', row?.Name, '请输入资产名称'),
    field('型号规格', row?.Type, '请输入型号规格（可不填）', false),
    field('去向', row ? row.GoWhere : DESTINATIONS[0], '请输入资产去向'),
    field('数量', row?.Num, '请输入数量'),
  ];
}

const NUMBER = /^(-)?\d+(\.\d+)?$/;

/** A count typed as a number, cut to its whole part; null unless that is at least 1. */
export function countOf(text: string): number | null {
  const t = text.trim();
  if (!NUMBER.test(t)) return null;
  const n = Math.trunc(Number(t));
  return n >= 1 ? n : null;
}

/** Why the asset may not be kept, in the order of its fields; null when it may. */
export function assetProblem(fields: readonly AssetField[]): string | null {
  for (const f of fields) {
    if (f.required && blank(f.content)) return `请填写${f.title}！`;
    if (f.title === '数量' && !blank(f.content) && countOf(f.content) === null) return '请填写数字！';
  }
  return null;
}

/** The row the editor hands back: the model only when given. */
export function assetRow(fields: readonly AssetField[]): ParkAssetItem {
  const [name, type, goWhere, count] = fields.map((f) => f.content);
  return { Name: name, ...(blank(type) ? {} : { Type: type }), GoWhere: goWhere, Num: countOf(count) ?? 1 };
}
