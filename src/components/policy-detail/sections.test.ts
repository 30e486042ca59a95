/*
 * Tests the pure functions behind the detail pages without mounting anything: choosing the kind
 * from a reply, building a project's rows, picking attachment icons and naming the publisher.
 * Small builders supply a complete record, so each case states only the fields that decide its
 * result.
 */
import { describe, expect, it } from 'vitest';
import type { PolicyBasic, PolicyDetailData } from '@/types/policy';
import { attachmentIcon, inferKind, projectBasics, projectTerms, publisherOf } from './sections';

/**
 * Overrides are spread last and so win over the defaults.
 */
const basic = (over: Partial<PolicyBasic> = {}): PolicyBasic => ({
  Uuid: 'p',
  Title: 't',
  PolicyType: 1,
  State: 1,
  ParkName: '滨江科技园',
  PolicyReleaseDepart: '科技局',
  ...over,
});
/**
 * Every kind's part starts as null, so a case has just the parts it names.
 */
const reply = (parts: Partial<PolicyDetailData>): PolicyDetailData => ({
  Basic: basic(),
  Detail: null,
  Project: null,
  Announce: null,
  ...parts,
});

describe('the kind the policy page shows', () => {
  it.each<[string, Partial<PolicyDetailData>, number, number]>([
    ['an index number, even beside an applicant', { Detail: { Sn: 'a-1' }, Project: { ApplyIdentity: '企业' } }, 0, 1],
    [
      'an applicant',
      { Detail: { Sn: '' }, Project: { ApplyIdentity: '企业' }, Announce: { Content: '<p>x</p>' } },
      0,
      2,
    ],
    ['a notice’s body', { Announce: { Content: '<p>x</p>' } }, 1, 3],
    ['nothing, asked for a notice', { Detail: { Sn: '' }, Project: { ApplyIdentity: '' } }, 3, 3],
    ['nothing, asked for nothing', {}, 0, 0],
    ['nothing, asked for another kind', {}, 4, 0],
  ])('%s', (_n, parts, asked, kind) => {
    // PolicyType is fixed at 2 while the expected kinds range from 0 to 3, which shows that it has
    // no influence.
    expect(inferKind(reply({ ...parts, Basic: basic({ PolicyType: 2 }) }), asked)).toBe(kind);
  });
});

describe('a project’s rows', () => {
  // Form 4 is not in the table of names and falls back to 资金补助, whereas 0 counts as unset and
  // drops the row.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every row',
      { ApplyIdentity: '科技企业', SupportMethod: 1, SupportWay: 3, Contact: '0571-1' },
      ['申报对象 科技企业', '支持方式 先支持', '扶持形式 项目补助', '联系方式 0571-1'],
    ],
    ['later support and another form', { SupportMethod: 2, SupportWay: 4 }, ['支持方式 后支持', '扶持形式 资金补助']],
    ['a form of 0 and empty texts', { ApplyIdentity: '', SupportMethod: 0, SupportWay: 0, Contact: '' }, []],
  ])('%s', (_n, project, rows) => {
    expect(projectBasics(project).map((r) => r.join(' '))).toEqual(rows);
  });

  // The switch to 万 happens at exactly 10000, and 15000 keeps its fraction as 1.5. A missing
  // amount reads as 0.
  it.each([
    [9999, '最高9999元'],
    [10000, '最高1万元'],
    [15000, '最高1.5万元'],
    [undefined, '最高0元'],
  ])('funds %s as %s, with the application period as dates', (FundTop, amount) => {
    // Each time is cut at its first blank, leaving the date.
    expect(projectTerms({ FundTop, ApplyTimeRange: ['2024-03-01 09:00:00', '2024-04-30 17:30:00'] })).toEqual([
      ['资助金额', amount],
      ['申报期限', '2024-03-01 至 2024-04-30'],
    ]);
  });
});

describe('attachment icons, by the address', () => {
  const DOC = '/static/image/doc.png';
  const PDF = '/static/image/pdf.png';
  const ZIP = '/static/image/zip.png';
  // The order of the checks shows in doc-list.pdf: a policy or project looks for doc first, a
  // notice for pdf. The xlsx address matches nothing, so only the notice gets an icon.
  it.each([
    ['https://f/rules.docx', DOC, DOC],
    ['https://f/form.xlsx', null, DOC],
    ['https://f/doc-list.pdf', DOC, PDF],
    ['https://f/notice.pdf', PDF, PDF],
    ['https://f/all.zip', ZIP, ZIP],
  ])('%s: %s on a policy or project, %s on a notice', (url, policy, notice) => {
    expect([attachmentIcon(url, 1), attachmentIcon(url, 2), attachmentIcon(url, 3)]).toEqual([policy, policy, notice]);
  });
});

describe('the publisher', () => {
  // An empty short name falls back to ParkName. A host ignores the short name, and other identity
  // types have no publisher.
  it.each<[Partial<PolicyBasic>, string, { name: string; park: boolean } | null]>([
    [{ IdentityType: 'park' }, '滨江园', { name: '滨江园', park: true }],
    [{ IdentityType: 'park' }, '', { name: '滨江科技园', park: true }],
    [{ IdentityType: 'host' }, '滨江园', { name: '科技局', park: false }],
    [{ IdentityType: 'corp' }, '滨江园', null],
  ])('%o with the short name %j', (over, short, shown) => {
    expect(publisherOf(basic(over), short)).toEqual(shown);
  });
});
