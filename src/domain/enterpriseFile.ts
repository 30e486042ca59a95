// The enterprise file's rules: a company's registration and its changes as the
// enterprise-information service gives them, the industry sections, the rows of the four
// intellectual-property lists, and a team's own fields as the team mode shows them.
import { isRecord, textOf, textsIn, withTexts, type TextKey } from '@/utils/text';
import { LogoName } from './corpNames';
import type { CorpInfo } from '@/types/records';
import type {
  CorpAlteration,
  CorpRegistration,
  Patent,
  SoftwareCopyright,
  TeamMember,
  Trademark,
  WorksCopyright,
} from '@/types/enterpriseFile';

/** The sections of the national industry classification, by letter. */
export const INDUSTRY_SECTIONS: Readonly<Record<string, string>> = {
  A: '农、林、牧、渔业',
  B: '采矿业',
  C: '制造业',
  D: '电力、热力、燃气及水生产和供应业',
  E: '建筑业',
  F: '批发和零售业',
  G: '交通运输、仓储和邮政业',
  H: '住宿和餐饮业',
  I: '信息传输、软件和信息技术服务业',
  J: '金融业',
  K: '房地产业',
  L: '租赁和商务服务业',
  M: '科学研究和技术服务业',
  N: '水利、环境和公共设施管理业',
  O: '居民服务、修理和其他服务业',
  P: '教育',
  Q: '卫生和社会工作',
  R: '文化、体育和娱乐业',
  S: '公共管理、社会保障和社会组织',
  T: '国际组织',
};

/** The section's name; empty for a letter outside the table. */
export const industryName = (letter: unknown): string =>
  Object.hasOwn(INDUSTRY_SECTIONS, textOf(letter)) ? INDUSTRY_SECTIONS[textOf(letter)] : '';

/** The short name of a registered name or a mark's owner: both kinds of parenthesised parts go. */
export const fileShortName = (name: unknown): string => LogoName(name, { fullWidth: true });

const REGISTRATION_TEXTS: TextKey<CorpRegistration>[] = [
  'entName',
  'name',
  'regCap',
  'regCapCur_CN',
  'estDate',
  'regState_CN',
  'uniscId',
  'regNo',
  'entType_CN',
  'industryPhy',
  'opFrom',
  'opTo',
  'regOrg_CN',
  'apprDate',
  'dom',
  'opScope',
];
const CHANGE_TEXTS: TextKey<CorpAlteration>[] = ['altItem_CN', 'altDate', 'altBe', 'altAf'];

export interface Registration {
  registration: CorpRegistration;
  /** Newest first. */
  changes: CorpAlteration[];
}

/**
 * The registration of a reply's `Data`; null when it names no company (no `PrimaryInfo`, or an
 * empty `entName`): the service no longer knows it.
 */
export function readRegistration(data: unknown): Registration | null {
  const primary = isRecord(data) ? withTexts<CorpRegistration>(data.PrimaryInfo, REGISTRATION_TEXTS) : null;
  if (!primary?.entName) return null;
  const changes = isRecord(data) && Array.isArray(data.Alter) ? data.Alter.filter(isRecord) : [];
  return {
    registration: {
      ...primary,
      NameForShort: fileShortName(primary.entName),
      Industry: industryName(primary.industryPhy),
    },
    changes: changes.map((row) => textsIn(row as unknown as CorpAlteration, CHANGE_TEXTS)),
  };
}

/** "注册资本": the amount in 万元 with its currency; empty without an amount. */
export const capitalText = (r: Pick<CorpRegistration, 'regCap' | 'regCapCur_CN'>): string =>
  r.regCap ? `${r.regCap}万元${r.regCapCur_CN}` : '';

export const SOFTWARE_TEXTS: TextKey<SoftwareCopyright>[] = [
  'Title',
  'SoftwareName',
  'BatchNum',
  'RegNo',
  'SoftwareType',
  'TypeCode',
  'RegDate',
];
export const WORKS_TEXTS: TextKey<WorksCopyright>[] = ['Title', 'Name', 'RegistrationNo', 'Type', 'RegistrationDate'];
const TRADEMARK_TEXTS: TextKey<Trademark>[] = ['Regname', 'TmName', 'RegNum', 'AnnDate', 'AnnUrl'];
export const PATENT_TEXTS: TextKey<Patent>[] = [
  'title',
  'applyNo',
  'applyDate',
  'applyPubNo',
  'applyPubDate',
  'inventor',
  'pic',
];

/** A trademark row with its texts as text and the badge made from its owner's name. */
export function prepareTrademark(row: Trademark): Trademark {
  const read = textsIn(row, TRADEMARK_TEXTS);
  return { ...read, NameForShort: fileShortName(read.Regname) };
}

/** The patent types: the chip's name and the code the service is asked by. */
export const PATENT_TYPES = [
  { name: '发明公布', source: 'pip' },
  { name: '发明授权', source: 'pig' },
  { name: '实用新型', source: 'pug' },
  { name: '外观设计', source: 'pdg' },
] as const;

/** Published applications are not granted: only the other types' rows carry "授权". */
export const patentGranted = (type: number): boolean => type !== 0;

/** The financing amount (yuan): whole 万 from 10000 up, "暂未融资" for none, else the yuan. */
export function financingText(amount: unknown): string {
  const yuan = typeof amount === 'string' && amount.trim() ? Number(amount) : amount;
  if (typeof yuan !== 'number' || !Number.isFinite(yuan)) return '';
  if (yuan >= 10000) return `${Math.floor(yuan / 10000)}万人民币`;
  if (yuan === 0) return '暂未融资';
  return `${yuan}人民币`;
}

/** The members' badge colours, in turn. */
export const TEAM_COLORS = ['#7EB2D9', '#BC9FDB', '#83CBB0'] as const;

export interface TeamMemberRow extends TeamMember {
  /** The first character of the name. */
  ShortName: string;
  color: string;
}

/** What the team mode shows of a team's company record; the record itself is left as it is. */
export interface TeamFile {
  name: string;
  logo: string;
  shortName: string;
  contact: string;
  leader: string;
  settleDate: string;
  office: string;
  techField: string;
  financed: boolean;
  financing: string;
  financingMethod: string;
  members: TeamMemberRow[];
}

const MEMBER_TEXTS: TextKey<TeamMember>[] = ['Name', 'Position', 'Contract', 'School', 'Education'];

export function teamFile(corp: CorpInfo): TeamFile {
  const text = (key: string) => textOf(corp[key]);
  const members = (Array.isArray(corp.Teams) ? corp.Teams : []).filter(isRecord);
  return {
    name: text('CorpName'),
    logo: text('Logo'),
    shortName: [...text('CorpName')].slice(0, 4).join(''),
    contact: text('ContactMobile'),
    leader: text('SuperAdminName'),
    settleDate: text('SettleTime').slice(0, 10),
    office: text('OfficeAddress') || text('Address'),
    techField: text('TechField'),
    financed: Number(corp.IsFinancing) === 1,
    financing: financingText(corp.FinancingAmount),
    financingMethod: text('FinancingMethod'),
    members: members.map((row, i) => {
      const member = textsIn(row as unknown as TeamMember, MEMBER_TEXTS);
      return {
        ...member,
        ShortName: [...member.Name].slice(0, 1).join(''),
        color: TEAM_COLORS[i % TEAM_COLORS.length],
      };
    }),
  };
}
