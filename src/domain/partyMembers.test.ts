/*
 * Checks how membership records become display rows, with the clock fixed so that party ages are
 * exact. Member files go through readMemberFile before memberFileRows, because the age must be
 * counted while the joining time is still whole. Directory rows are likewise read first and then
 * grouped, while the contact, branch and avatar rules take plain objects directly.
 */
import { describe, expect, it } from 'vitest';
import {
  branchRows,
  contactLine,
  directoryGroups,
  memberAvatar,
  memberFileRows,
  readDirectoryMember,
  readMemberFile,
} from './partyMembers';
import type { DirectoryMember } from '@/types/party';

/**
 * The hour matters: party age counts full 24-hour spans, not calendar dates.
 */
const NOW = new Date(2024, 5, 15, 10, 30).getTime();

describe('the member file', () => {
  // No party times are set here, so their optional rows appear only when a case adds them.
  const base = {
    UserName: '林晓',
    Gender: 2,
    Nation: '汉族',
    Birthday: '1990-08-16 00:00:00',
    Mobile: '138',
    BranchName: '一支部',
  };

  it('cuts the times, counts the party age from the full joining time and shows the rows in order', () => {
    // Counted from the cut date, midnight on 14 June, the age would be 34.5 hours and show as one
    // day.
    const file = readMemberFile(
      { ...base, Position: '书记', JoinTime: '2024-06-14 11:00:00', PreTime: '2023-06-01 08:00:00' },
      NOW,
    )!;
    expect(memberFileRows(file)).toEqual([
      { label: '姓名：', value: '林晓', tag: '书记' },
      { label: '性别：', value: '女' },
      { label: '民族：', value: '汉族' },
      { label: '出生年月：', value: '1990-08' },
      { label: '入党时间：', value: '2024-06-14' },
      // 23.5 hours: not yet a whole day.
      { label: '党龄：', value: '0天' },
      { label: '成为预备党员的时间：', value: '2023-06-01' },
      { label: '联系方式：', value: '138' },
      { label: '所在党支部：', value: '一支部' },
    ]);
  });

  // The last span crosses 29 February 2024: 366 days and 2.5 hours, floored to 366. Without a
  // joining time both rows are absent rather than empty.
  it.each([
    ['no joining time', {}, []],
    ['joined today', { JoinTime: '2024-06-15 08:00:00' }, ['入党时间：2024-06-15', '党龄：0天']],
    ['joined 366 days ago', { JoinTime: '2023-06-15 08:00:00' }, ['入党时间：2023-06-15', '党龄：366天']],
  ])('%s', (_n, more, rows) => {
    const shown = memberFileRows(readMemberFile({ ...base, Gender: 1, ...more }, NOW)!).map((r) => r.label + r.value);
    expect(shown.filter((r) => /^(入党时间|党龄)/.test(r))).toEqual(rows);
    // The first four rows are fixed and the optional ones follow them, so these positions hold in
    // each case.
    expect(shown[1]).toBe('性别：男');
    expect(shown[0]).toBe('姓名：林晓');
  });

  it('reads no record from a reply without one', () => {
    expect(readMemberFile(null, NOW)).toBeNull();
  });
});

describe('the branch contact line', () => {
  // The name decides: a number alone gives no line, while a name without a number still does.
  it.each([
    [{ Name: '王建国', Mobile: '13900001111' }, '若党员档案异常可联系党支部人员：王建国13900001111'],
    [{ Name: '王建国' }, '若党员档案异常可联系党支部人员：王建国'],
    [{ Mobile: '13900001111' }, null],
    [{ Name: '' }, null],
    [null, null],
  ])('%j', (contact, line) => {
    expect(contactLine(contact)).toBe(line);
  });
});

describe('the branch', () => {
  it('shows each fact only when it is neither empty nor 0', () => {
    // A count of 0 would format as the non-empty "0个", so the raw value has to be tested as well
    // as the text.
    expect(
      branchRows({ Name: '一支部', Unit: '', Nature: '软件', OffMemberNum: 12, PreMemberNum: 0, Introduction: '简介' }),
    ).toEqual([
      { label: '党支部名称：', value: '一支部' },
      { label: '单位工作性质：', value: '软件' },
      { label: '现有正式党员数量：', value: '12个' },
      { label: '党支部简介：', value: '简介' },
    ]);
    expect(branchRows({})).toEqual([]);
  });
});

describe('the member directory', () => {
  const m = (UserName: string, DevStage: number, Position = '', more: Partial<DirectoryMember> = {}) =>
    readDirectoryMember({ UserName, DevStage, Position, ...more });

  // In the last case "新" is also at stage 4, but its post wins and opens a second group; "旧"
  // arrives later and still joins the first group.
  it.each([
    ['one post over two stages', [m('甲', 4, '书记'), m('乙', 3, '书记')], [['书记', ['甲', '乙']]]],
    [
      'no post: the stage',
      [m('甲', 1), m('乙', 2), m('丙', 1)],
      [
        ['入党积极分子', ['甲', '丙']],
        ['发展对象', ['乙']],
      ],
    ],
    [
      'a label first met on page 2 comes after the others',
      [...Array.from({ length: 10 }, (_, i) => m(`p${i}`, 4)), m('新', 4, '青年委员'), m('旧', 4)],
      [
        ['共产党员', [...Array.from({ length: 10 }, (_, i) => `p${i}`), '旧']],
        ['青年委员', ['新']],
      ],
    ],
  ])('%s', (_n, rows, groups) => {
    // Reduced to labels and names, the comparison covers the order of groups and of members within
    // them.
    expect(directoryGroups(rows).map((g) => [g.label, g.members.map((r) => r.UserName)])).toEqual(groups);
  });

  // An empty picture counts as none, and a missing Gender falls to the man's default. The paths
  // are written out, so they must match defaultAvatars in the settings.
  it.each([
    [{ AvatarUrl: '/a.png', Gender: 2 }, '/a.png'],
    [{ AvatarUrl: '', Gender: 2 }, '/static/image/avatar_woman.png'],
    [{ Gender: 1 }, '/static/image/avatar_man.png'],
    [{}, '/static/image/avatar_man.png'],
  ])('the avatar of %j', (row, src) => {
    expect(memberAvatar(row)).toBe(src);
  });
});
