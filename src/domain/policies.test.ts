/*
 * Covers the policy list from request to card: the filter built from the picker positions and the
 * sort, the row preparation, and the amounts, names and detail links derived from a row. Numbers
 * outside the tables must yield nothing rather than a wrong name or page.
 */
import { describe, expect, it } from 'vitest';
import {
  fundAmount,
  INDUSTRIES,
  nextSort,
  policyDetailUrl,
  policyListFilter,
  preparePolicy,
  tableNames,
} from './policies';
import type { Policy } from '@/types/policy';

const policy = (over: Partial<Policy>): Policy => ({
  Uuid: 'pol-1',
  Title: '政策',
  PolicyType: 2,
  CreateAt: '2024-03-05 10:15:00',
  ApplyTimeRange: ['2024-03-01 09:00:00', '2024-04-30 17:30:00'],
  ...over,
});

describe('the policy row preparation', () => {
  it('cuts the creation time to its date and a project period to its closing date, once', () => {
    const once = preparePolicy(policy({}));
    expect([once.CreateAt, once.ApplyTimeRange]).toEqual(['2024-03-05', '2024-04-30']);
    // A second pass gets '2024-04-30' as plain text instead of a pair; with no space to split at,
    // it stays whole.
    expect(preparePolicy(once)).toEqual(once);
  });

  it('leaves the period of any other type as it came', () => {
    const range = ['2024-03-01 09:00:00', '2024-04-30 17:30:00'];
    expect(preparePolicy(policy({ PolicyType: 1, ApplyTimeRange: range })).ApplyTimeRange).toEqual(range);
  });
});

describe('the card texts', () => {
  it.each([
    [9999, '9999', '元'],
    [10000, '1', '万'],
    [15000, '1.5', '万'],
    [20000, '2', '万'],
    [undefined, '0', '元'],
  ])('FundTop %o shows as %s%s', (fund, amount, unit) => {
    // The unit changes above 9999: 15000 is divided by 10000 and reads 1.5, while 9999 stays in
    // yuan.
    expect(fundAmount(fund)).toEqual({ amount, unit });
  });

  it.each([
    [[2, 17], '工业、其他'],
    [[18, 0, 5], '信息传输业'],
    [undefined, ''],
  ])('industries %o name %o', (numbers, text) => {
    // Table numbers start at 1, so 2 names the second entry; 18 and 0 fall outside the 17 entries
    // and leave no stray separator.
    expect(tableNames(INDUSTRIES, numbers)).toBe(text);
  });

  it.each([
    [1, '/pageCard/policy/policyInfo?Uuid=a%26b'],
    [2, '/pageCard/project/projectInfo?Uuid=a%26b'],
    ['3', '/pageCard/publicity/publicityInfo?Uuid=a%26b'],
    [4, null],
    [1.5, null],
  ])('type %o opens %o', (type, url) => {
    // The "&" must arrive encoded, or it would end the Uuid parameter early. 1.5 is refused
    // because only whole numbers name a type.
    expect(policyDetailUrl(type, 'a&b')).toBe(url);
  });
});

describe('the list request', () => {
  const none = { sort: 'none', type: 0, theme: 0, industry: 0 } as const;

  it('asks the park with host policies, and nothing without a park', () => {
    expect(policyListFilter(none, 'p-1')).toEqual({ Publish: 1, IncludeHost: 1, IdentityUuid: 'p-1' });
    expect(policyListFilter({ ...none, type: 2, theme: 15, industry: 3 }, null)).toBeNull();
  });

  it('sorts newest, oldest, newest first from the first tap on', () => {
    const sorts = [nextSort('none')];
    // Both arguments are worked out before the push, from the 'newest' in sorts[0]: one tap more
    // gives 'oldest', two give 'newest' again.
    sorts.push(nextSort(sorts[0]), nextSort(nextSort(sorts[0])));
    expect(sorts.map((sort) => policyListFilter({ ...none, sort }, 'p-1'))).toMatchObject([
      { IsDesc: 1, OrderBy: 'create_at' },
      { IsDesc: 0, OrderBy: 'create_at' },
      { IsDesc: 1, OrderBy: 'create_at' },
    ]);
  });
});
