// Rules of a to-do's enterprise-information form: its groups, each field's input, the saved values
// restored, the walk that finds the first empty field, and the body sent.
import { isRecord, textOf } from '@/utils/text';
import type { InfoFormItem, InfoFormValues } from '@/types/todo';

/** The groups, in the order they are shown and checked. */
export const INFO_GROUPS = ['企业基本信息', '经济运行信息', '科技年报信息'] as const;

/** The company labels; a label's number is its position plus 1. */
export const COMPANY_LABELS = [
  '规上工业企业',
  '规上服务型企业',
  '上市企业',
  '高新企业',
  '科技型企业',
  '隐形冠军企业',
] as const;

/** `EnStatus` is the chosen position plus 1; so is `EnParty`. */
export const PREMISES_OPTIONS = ['购买', '租赁'] as const;
export const PARTY_OPTIONS = ['无', '支部', '总支', '党委'] as const;

export type InfoInput = 'label' | 'premises' | 'party' | 'decimal' | 'number';

/** A field as the form shows it: in its group, with the input its name asks for. */
export interface InfoField extends InfoFormItem {
  input: InfoInput;
}

export interface InfoGroup {
  name: (typeof INFO_GROUPS)[number];
  fields: InfoField[];
}

const CHOSEN: Record<string, InfoInput> = { EnLabel: 'label', EnStatus: 'premises', EnParty: 'party' };
const isMeasure = (label: string) => label.includes('万') || label.includes('平方米');

export function inputOf(item: InfoFormItem): InfoInput {
  return CHOSEN[item.FieldName] ?? (isMeasure(item.NeedInfoName) ? 'decimal' : 'number');
}

/** A reply's fields with their texts read as text; entries that are no record are dropped. */
export function readItems(data: unknown): InfoFormItem[] {
  return (Array.isArray(data) ? data : []).filter(isRecord).map((r) => ({
    ...r,
    FillName: textOf(r.FillName),
    FieldName: textOf(r.FieldName),
    NeedInfoName: textOf(r.NeedInfoName),
  }));
}

/** The groups that hold fields, in their order; a field of another group is in none. */
export function groupsOf(items: readonly InfoFormItem[]): InfoGroup[] {
  return INFO_GROUPS.map((name) => ({
    name,
    fields: items.filter((i) => i.FillName === name).map((i) => ({ ...i, input: inputOf(i) })),
  })).filter((g) => g.fields.length > 0);
}

/** Every field's value empty, the chosen fields included. */
export function emptyValues(items: readonly InfoFormItem[]): InfoFormValues {
  const values: InfoFormValues = { EnLabel: '', EnStatus: '', EnParty: '' };
  for (const i of items) if (i.FieldName) values[i.FieldName] = '';
  return values;
}

/** A typed text for a plain number field: its digits 0 to 9 only. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** Label positions (0 to 5) of a text of label numbers joined by ","; unknown numbers are dropped. */
export function labelPositions(text: unknown): number[] {
  const chosen = new Set(
    textOf(text)
      .split(',')
      .map((n) => Number(n.trim()) - 1)
      .filter((at) => Number.isInteger(at) && at >= 0 && at < COMPANY_LABELS.length),
  );
  return [...chosen].sort((a, b) => a - b);
}

/** The label numbers of the positions, joined by ","; empty for none. */
export const labelText = (positions: readonly number[]) =>
  [...positions]
    .sort((a, b) => a - b)
    .map((at) => at + 1)
    .join(',');

export const labelNames = (positions: readonly number[]) =>
  positions
    .map((at) => COMPANY_LABELS[at])
    .filter(Boolean)
    .join(',');

/** The chosen option of a stored number (1 for the first); null for none or one out of range. */
export function optionAt(value: unknown, options: readonly string[]): number | null {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n <= options.length ? n - 1 : null;
}

/** What the saved values restore: the values themselves, the chosen labels and options. */
export interface RestoredForm {
  values: InfoFormValues;
  labels: number[];
  premisesAt: number | null;
  partyAt: number | null;
}

export function restoredForm(saved: InfoFormValues): RestoredForm {
  return {
    values: { ...saved },
    labels: labelPositions(saved.EnLabel),
    premisesAt: optionAt(saved.EnStatus, PREMISES_OPTIONS),
    partyAt: optionAt(saved.EnParty, PARTY_OPTIONS),
  };
}

const isBlank = (value: unknown) =>
  typeof value === 'number' ? false : typeof value !== 'string' || value.trim() === '';

/** The first shown field without a value, groups in order and fields in order; null when none. */
export function firstEmpty(groups: readonly InfoGroup[], values: InfoFormValues): InfoField | null {
  for (const g of groups) for (const f of g.fields) if (isBlank(values[f.FieldName])) return f;
  return null;
}

/** Fields whose values travel as text; all others as numbers. */
const sentAsText = (f: InfoField) =>
  isMeasure(f.NeedInfoName) || f.NeedInfoName.includes('企业标签') || f.input === 'label';

/**
 * The insert body: a copy of the values with each shown field converted (text or number), the
 * to-do's and the company's ids added. The values on the screen stay as typed.
 */
export function insertBody(
  groups: readonly InfoGroup[],
  values: InfoFormValues,
  pendId: unknown,
  corpId: unknown,
): InfoFormValues {
  const body: InfoFormValues = { ...values };
  for (const g of groups)
    for (const f of g.fields) {
      const v = values[f.FieldName];
      body[f.FieldName] = sentAsText(f) ? String(v) : Number(v);
    }
  return { ...body, PendId: Number(pendId), CorpId: Number(corpId) };
}
