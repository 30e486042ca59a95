// Rules of the party membership records: the member file's rows, the branch contact's line, the
// branch's facts and the member directory's groups.
//
//   const rows = memberFileRows(readMemberFile(got.data, Date.now()));   // label, value, tag
//   contactLine(contact)                                                 // the line at the foot, or null
//   directoryGroups(members)                                             // groups by post, else by stage
import { defaultAvatars } from '@/settings';
import { serverMs } from '@/utils/timeFormat';
import { textOf, withTexts, type TextKey } from '@/utils/text';
import type { BranchContact, DirectoryMember, PartyBranchInfo, PartyMemberFile } from '@/types/party';

const FILE_TEXTS: TextKey<PartyMemberFile>[] = [
  'UserName',
  'Position',
  'Nation',
  'Birthday',
  'Mobile',
  'BranchName',
  'JoinTime',
  'SubmitTime',
  'ActivistTime',
  'DevTime',
  'PreTime',
];
const CONTACT_TEXTS: TextKey<BranchContact>[] = ['Name', 'Mobile'];
const BRANCH_TEXTS: TextKey<PartyBranchInfo>[] = ['ShowImg', 'Name', 'Unit', 'Nature', 'Introduction'];
const MEMBER_TEXTS: TextKey<DirectoryMember>[] = ['UserName', 'Mobile', 'AvatarUrl', 'Position'];

const DAY_MS = 86400000;

/** The member file as the screen shows it, with the whole days since joining. */
export interface MemberFile extends PartyMemberFile {
  /** Whole days from joining to now; only with a joining time. */
  PartyAge?: number;
}

/**
 * The member's record with its times cut for showing: the birthday to the month, the party
 * times to the day; the party age counted from the full joining time before it is cut. null for
 * a reply that is no record.
 */
export function readMemberFile(data: unknown, now: number): MemberFile | null {
  const file = withTexts<PartyMemberFile>(data, FILE_TEXTS);
  if (!file) return null;
  const out: MemberFile = { ...file };
  if (file.Birthday) out.Birthday = file.Birthday.slice(0, 7);
  if (file.JoinTime) {
    const joined = serverMs(file.JoinTime);
    // A joining time the clock cannot read still shows; its age would be no number.
    if (Number.isFinite(joined)) out.PartyAge = Math.max(0, Math.floor((now - joined) / DAY_MS));
    out.JoinTime = file.JoinTime.slice(0, 10);
  }
  for (const key of ['SubmitTime', 'ActivistTime', 'DevTime', 'PreTime'] as const) {
    if (file[key]) out[key] = file[key]!.slice(0, 10);
  }
  return out;
}

export interface FileRow {
  label: string;
  value: string;
  /** A chip after the value: the member's post. */
  tag?: string;
}

/** The rows of the member file, in the order shown; the optional times only when present. */
export function memberFileRows(file: MemberFile): FileRow[] {
  const rows: FileRow[] = [
    { label: '姓名：', value: textOf(file.UserName), ...(file.Position ? { tag: file.Position } : {}) },
    { label: '性别：', value: Number(file.Gender) === 1 ? '男' : '女' },
    { label: '民族：', value: textOf(file.Nation) },
    { label: '出生年月：', value: textOf(file.Birthday) },
  ];
  if (file.JoinTime) {
    rows.push({ label: '入党时间：', value: file.JoinTime });
    rows.push({ label: '党龄：', value: file.PartyAge === undefined ? '' : `${file.PartyAge}天` });
  }
  const times: [keyof PartyMemberFile, string][] = [
    ['SubmitTime', '申请入党时间：'],
    ['ActivistTime', '成为积极分子时间：'],
    ['DevTime', '成为发展对象的时间：'],
    ['PreTime', '成为预备党员的时间：'],
  ];
  for (const [key, label] of times) if (file[key]) rows.push({ label, value: textOf(file[key]) });
  rows.push({ label: '联系方式：', value: textOf(file.Mobile) });
  rows.push({ label: '所在党支部：', value: textOf(file.BranchName) });
  return rows;
}

/** The contact line at the foot of the member file: null when the branch has no contact person. */
export function contactLine(data: unknown): string | null {
  const contact = withTexts<BranchContact>(data, CONTACT_TEXTS);
  if (!contact?.Name) return null;
  return `若党员档案异常可联系党支部人员：${contact.Name}${contact.Mobile ?? ''}`;
}

/** A successful branch reply: null data is a branch without facts. */
export const readBranch = (data: unknown): PartyBranchInfo => withTexts<PartyBranchInfo>(data, BRANCH_TEXTS) ?? {};

/** The branch's facts, each only when it is neither empty nor 0. */
export function branchRows(branch: PartyBranchInfo): FileRow[] {
  const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
  const count = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? `${v}个` : '');
  const rows: [string, unknown, string][] = [
    ['党支部名称：', branch.Name, textOf(branch.Name)],
    ['党组织所在单位：', branch.Unit, textOf(branch.Unit)],
    ['单位工作性质：', branch.Nature, textOf(branch.Nature)],
    ['现有正式党员数量：', branch.OffMemberNum, count(branch.OffMemberNum)],
    ['现有预备党员数量：', branch.PreMemberNum, count(branch.PreMemberNum)],
    ['党支部简介：', branch.Introduction, textOf(branch.Introduction)],
  ];
  return rows.filter(([, raw, value]) => given(raw) && value).map(([label, , value]) => ({ label, value }));
}

/** The development stages by code. */
export const DEV_STAGES: Readonly<Record<number, string>> = {
  1: '入党积极分子',
  2: '发展对象',
  3: '预备党员',
  4: '共产党员',
};

/** A directory row with its texts read as text. */
export const readDirectoryMember = (row: DirectoryMember): DirectoryMember =>
  withTexts<DirectoryMember>(row, MEMBER_TEXTS) ?? row;

export interface DirectoryGroup {
  label: string;
  members: DirectoryMember[];
}

/** A member's group: its post, else the text of its stage. */
export const groupLabel = (row: DirectoryMember): string => row.Position || (DEV_STAGES[Number(row.DevStage)] ?? '');

/**
 * The groups in order of first appearance, each with its members in arrival order: a page that
 * brings a new label adds its group after those shown.
 */
export function directoryGroups(rows: readonly DirectoryMember[]): DirectoryGroup[] {
  const groups = new Map<string, DirectoryGroup>();
  for (const row of rows) {
    const label = groupLabel(row);
    const group = groups.get(label) ?? { label, members: [] };
    group.members.push(row);
    groups.set(label, group);
  }
  return [...groups.values()];
}

/** A member's picture: its own, else the woman's default for Gender 2, else the man's. */
export const memberAvatar = (row: Pick<DirectoryMember, 'AvatarUrl' | 'Gender'>): string =>
  textOf(row.AvatarUrl) || (Number(row.Gender) === 2 ? defaultAvatars.woman : defaultAvatars.man);
