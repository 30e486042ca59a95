// Contract rules: the status table and filter, the list card's lines, the bottom area by status
// and type, the signers' sheets, the clauses built from the template and the fee record, and
// which file a contract has.
//
//   contractBody(filter, search)            // the list's request body
//   clauseGroups(detail, feeTypes)          // [group 1, group 2?] of { name, unit, value }
//   bottomArea(contract)                    // 'paper' | 'electronic' | 'inForce' | 'expired' | 'none'
import type { FeeType } from '@/types/bill';
import type {
  Contract,
  ContractDetail,
  ContractFee,
  ContractFeeItem,
  ContractListBody,
  ContractSigner,
  ContractTemplateField,
} from '@/types/contract';
import { isRecord, textOf, textsIn, type TextKey } from '@/utils/text';

export interface ContractLook {
  /** The filter option and list name of the status. */
  text: string;
  /** The list card's picture. */
  picture: string;
  /** The detail header's picture and caption. */
  headPicture: string;
  caption: string;
}

export const CONTRACT_STATUS: Readonly<Record<number, ContractLook>> = {
  1: {
    text: '待签约',
    picture: '/static/image/waitPan.png',
    headPicture: '/static/image/contract_wait.png',
    caption: '合同待签约，请确认合同内容',
  },
  2: {
    text: '生效中',
    picture: '/static/image/isOkPng.png',
    headPicture: '/static/image/contract_ok.png',
    caption: '合同已生效',
  },
  5: {
    text: '已过期',
    picture: '/static/image/expired.png',
    headPicture: '/static/image/contract_end.png',
    caption: '合同已过期',
  },
  7: {
    text: '已拒签',
    picture: '/static/image/refusedPng.png',
    headPicture: '/static/image/contract_end.png',
    caption: '合同已拒签',
  },
};

export const contractLook = (status: unknown): ContractLook | null => CONTRACT_STATUS[Number(status)] ?? null;

/** The list's filter options, in order; "不限" asks every status. */
export const CONTRACT_FILTERS: readonly { text: string; statuses: number[] }[] = [
  { text: '不限', statuses: [1, 2, 7, 5] },
  { text: '待签约', statuses: [1] },
  { text: '生效中', statuses: [2] },
  { text: '已过期', statuses: [5] },
  { text: '已拒签', statuses: [7] },
];

/** The search text as it is sent: every blank removed. */
export const searchText = (typed: string) => typed.replace(/\s+/g, '');

/** The list's body for a filter option and a search text; no `ContractName` without a text. */
export function contractBody(filter: number, typed: string): ContractListBody {
  const body: ContractListBody = { ContractStatus: [...(CONTRACT_FILTERS[filter] ?? CONTRACT_FILTERS[0]).statuses] };
  const name = searchText(typed);
  if (name) body.ContractName = name;
  return body;
}

const SIGNER_TEXTS: TextKey<ContractSigner>[] = [
  'IdentityName',
  'IdentityContactMobile',
  'IdentityStartRunTime',
  'IdentityAddress',
  'IdentityLegalPersonName',
  'IdentityContactMobileRaw',
  'IdentityRegisterNumber',
];
const CONTRACT_TEXTS: TextKey<Contract>[] = ['Uuid', 'Name', 'ExpireAt'];

/** The signers of a reply, each a record with its texts read as text. */
export const readSigners = (value: unknown): ContractSigner[] =>
  Array.isArray(value)
    ? value.map((s) => textsIn((isRecord(s) ? s : {}) as unknown as ContractSigner, SIGNER_TEXTS))
    : [];

/** A contract of a reply, its texts read as text and its signers as records. */
export function readContract(row: Contract): Contract {
  const contract = textsIn(row, CONTRACT_TEXTS);
  contract.Signers = readSigners(contract.Signers);
  return contract;
}

/** The list card's "有效期至：" value: none while awaiting signature, else the date part. */
export const expireText = (c: Pick<Contract, 'Status' | 'ExpireAt'>) =>
  Number(c.Status) === 1 ? '暂无' : textOf(c.ExpireAt).slice(0, 11);

/** The second signer's name, which the list card shows. */
export const otherParty = (c: Pick<Contract, 'Signers'>) => textOf(c.Signers?.[1]?.IdentityName);

export type BottomArea = 'paper' | 'electronic' | 'inForce' | 'expired' | 'none';

/** The controls of the detail's fixed bottom area. */
export function bottomArea(c: Pick<Contract, 'Status' | 'ContractType'>): BottomArea {
  const status = Number(c.Status);
  const type = Number(c.ContractType);
  if (status === 1) return type === 2 ? 'paper' : type === 1 ? 'electronic' : 'none';
  if (status === 2) return 'inForce';
  if (status === 5) return 'expired';
  return 'none';
}

/**
 * The contract's files: a paper contract's first picture, or, for an electronic contract past
 * signature and not refused, whatever the server lists ('ask'); none otherwise.
 */
export function contractFiles(c: Pick<Contract, 'Status' | 'ContractType' | 'ContractImg'>): string[] | 'ask' {
  const type = Number(c.ContractType);
  const status = Number(c.Status);
  if (type === 2) {
    const first = Array.isArray(c.ContractImg) ? textOf(c.ContractImg[0]) : '';
    return first ? [first] : [];
  }
  if (type === 1 && status > 1 && status < 7) return 'ask';
  return [];
}

/** One line of a signer's sheet. */
export interface SheetLine {
  label: string;
  value: string;
}

/** The first signer's contact name and mobile number, cut from their one text at blanks. */
export function contactOf(signer: ContractSigner | undefined): { name: string; mobile: string } {
  const [name = '', mobile = ''] = textOf(signer?.IdentityContactMobile).trim().split(/\s+/);
  return { name, mobile };
}

const present = (lines: (SheetLine | null)[]) => lines.filter((l): l is SheetLine => l !== null);
const ifAny = (label: string, value: unknown) => (textOf(value) ? { label, value: textOf(value) } : null);

/** The lines of the first (0) or second (1) signer's sheet. */
export function sheetLines(signer: ContractSigner | undefined, which: 0 | 1): SheetLine[] {
  if (!signer) return [];
  if (which === 0) {
    const contact = contactOf(signer);
    return present([
      { label: '名称', value: signer.IdentityName },
      { label: '联系人', value: contact.name },
      { label: '联系电话', value: contact.mobile },
      ifAny('成立时间', signer.IdentityStartRunTime),
      ifAny('地址', signer.IdentityAddress),
    ]);
  }
  return present([
    { label: '名称', value: signer.IdentityName },
    { label: '法定代表人', value: textOf(signer.IdentityLegalPersonName) },
    ifAny('联系电话', signer.IdentityContactMobileRaw),
    ifAny('统一社会信用代码', signer.IdentityRegisterNumber),
  ]);
}

/** One clause row: its label (with the unit in brackets when it has one) and value. */
export interface ClauseRow {
  name: string;
  /** Shown in the label when not null. */
  unit: string | null;
  value: string;
}

export const clauseLabel = (row: ClauseRow) => (row.unit === null ? row.name : `${row.name}（${row.unit}）`);

/** A figure of the fee record as text; "" when it has none. */
const figure = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);
/** The figure followed by its word, or "" when there is no figure. */
const withWord = (value: unknown, word: string) => (figure(value) ? `${figure(value)}${word}` : '');

/** The water figure of a field naming "水", the electricity one of a field naming "电", else null. */
function ofKind(name: string, water: unknown, power: unknown): { figure: unknown } | null {
  if (name.includes('水')) return { figure: water };
  if (name.includes('电')) return { figure: power };
  return null;
}

const SKIPPED = ['公共能耗', '租金', '物业'];
/** The value of a let place holds its places joined by this. */
const PLACE_JOIN = '^&*';

/** Group 1: the template fields that show, each by the first rule that fits, then the late-fee rows. */
export function templateRows(fields: readonly ContractTemplateField[], fee: ContractFee): ClauseRow[] {
  const rows: ClauseRow[] = [];
  const date: string[] = [];
  for (const f of fields) {
    const name = textOf(f.Name);
    const unit = textOf(f.Unit);
    const own = figure(f.FieldValue);
    if (Number(f.IsShow) !== 1 || !own) continue;
    if (SKIPPED.some((s) => name.includes(s))) continue;
    if (unit.includes('元')) {
      rows.push({ name, unit, value: figure(ofKind(name, fee.WaterFee, fee.AmFee)?.figure) });
    } else if (name.includes('结算周期')) {
      const cycle = ofKind(name, fee.WaterCycle, fee.AmCycle);
      // A cycle of neither water nor electricity is not in the fee record: the field says it.
      rows.push({ name, unit: null, value: cycle ? withWord(cycle.figure, '月一付') : own });
    } else if (name.includes('结算日')) {
      const day = ofKind(name, fee.WaterDate, fee.AmDate);
      rows.push({ name, unit: null, value: day ? (figure(day.figure) ? `每月${figure(day.figure)}号` : '') : own });
    } else if (name.includes('出租场地')) {
      rows.push({ name, unit: null, value: own.split(PLACE_JOIN).join('、') });
    } else if (name.includes('出租时间起')) {
      // Year, month and day come as three fields; the third makes the row.
      date.push(own);
      if (date.length === 3) {
        rows.push({ name: name.slice(0, 5), unit: null, value: `${date[0]}年${date[1]}月${date[2]}日` });
        date.length = 0;
      }
    }
  }
  rows.push(
    { name: '滞纳金起算天数', unit: null, value: withWord(fee.LateFeeDay, '天') },
    { name: '滞纳金比例', unit: null, value: withWord(fee.LateFeeLimit, '%') },
  );
  return rows;
}

const PRICE_UNITS: Readonly<Record<number, string>> = { 1: '元/月', 2: '元/天', 3: '元/m²·天', 4: '元/m²·月' };
const RENT_WAYS: Readonly<Record<number, string>> = {
  1: '按起始月日划分',
  2: '按自然月划分(首月非整自然月划入第一期)',
  3: '按自然月划分(首月非整自然月算一个月)',
};

/** Group 2: three rows per fee item, named from the fee types. */
export function feeItemRows(items: readonly ContractFeeItem[], feeTypes: readonly FeeType[]): ClauseRow[] {
  return items.flatMap((item) => {
    const type = feeTypes.find((t) => t.Type === Number(item.ChargeType));
    return [
      {
        name: textOf(type?.Name),
        unit: null,
        value: `${figure(item.Price)}${PRICE_UNITS[Number(item.PriceUnit)] ?? ''}`,
      },
      { name: '出账周期', unit: null, value: withWord(item.Cycle, '月一出') },
      { name: '账期划分方式', unit: null, value: RENT_WAYS[Number(item.RentWay)] ?? '' },
    ];
  });
}

const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** The clause groups of a detail: group 1 always, group 2 when the fee record has items. */
export function clauseGroups(detail: ContractDetail, feeTypes: readonly FeeType[]): ClauseRow[][] {
  const fee = isRecord(detail.ContractFee) ? detail.ContractFee : {};
  const fields = recordsOf<ContractTemplateField>(detail.Contract.Template?.CatPayLoad?.Field);
  const items = recordsOf<ContractFeeItem>(fee.Items);
  const groups = [templateRows(fields, fee)];
  if (items.length) groups.push(feeItemRows(items, feeTypes));
  return groups;
}
