// The policy matching of the stand-in: its rule groups, and the policy list under the answers.
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';
import { policyRows } from './policies';

/** User 1001, on a stand-in of this file's own: its tests only read. */
const { post } = asUser(createStandIn(), 1001);

describe('stand-in rule groups', () => {
  it('answers the groups asked, in the order asked, with their item and range rules', async () => {
    // The keys are deliberately out of the usual reading order, with honours before basics, so a
    // reply in the order of the store would be noticed.
    const reply = await post('policy/rule-meta-group-request', ['corp_honor', 'corp_basic', 'corp_revenue_R&D']);
    expect(reply.Data.map((g: { V1DisplayName: string }) => g.V1DisplayName)).toEqual([
      '企业荣誉资质',
      '企业基本信息',
      '营收及研发情况',
    ]);
    // The rules of the three groups are joined, so the checks below do not depend on which group
    // holds a rule.
    const rules = reply.Data.flatMap((g: { Rules: unknown[] }) => g.Rules);
    expect(rules).toContainEqual(expect.objectContaining({ Name: '参保人数', Mode: 'range', Unit: '人' }));
    expect(rules).toContainEqual(
      expect.objectContaining({ Name: '研发投入占比', Mode: 'item', Unit: '%以上', Suggest: [3, 5, 10] }),
    );
    // `State` must be text and not empty; a number would fail even if it had the right value.
    expect(rules.every((r: { State: unknown }) => typeof r.State === 'string' && r.State)).toBe(true);
    expect((await post('policy/rule-meta-group-request', ['policy_match'])).Data).toHaveLength(1);
  });

  // An unknown key is no error: the reply succeeds with null instead of an empty list. A body that
  // is not an array is refused before any group is looked up.
  it.each([
    ['no known group', ['corp_unknown'], { Success: true, Data: null }],
    ['a body that is no list', { Key: 'policy_match' }, { Success: false }],
  ])('answers %s', async (_name, body, reply) => {
    expect(await post('policy/rule-meta-group-request', body)).toMatchObject(reply);
  });
});

describe('stand-in policy list under the matching answers', () => {
  // Each query asks for the top policies of all publishers, so the answers in `Advance` are the
  // one thing that varies. Total must be counted after they have been applied.
  const matched = async (filter: Record<string, unknown>) => {
    const reply = await post('policy/list/0/200', { Publish: 1, IsTopHost: 1, ...filter });
    expect(reply.Total).toBe(reply.Data.length);
    return reply.Data.map((p: { Uuid: string }) => p.Uuid);
  };
  // Written in the order the list sends them; `without` filters this array and so keeps that order
  // for the comparisons.
  const top = ['pol-bj-02', 'pol-bj-06', 'pol-bj-10', 'pol-xx-02', 'pol-xx-06', 'pol-h-kjj-02', 'pol-h-jxj-02'];
  const without = (...uuids: string[]) => top.filter((u) => !uuids.includes(u));

  it('lists the top policies of every publisher without answers', async () => {
    expect(await matched({})).toEqual(top);
    // An empty `Advance` puts no test on the policies, the same as leaving it out.
    expect(await matched({ Advance: [] })).toEqual(top);
  });

  // An answer can drop a policy only through a term on the same rule; policies with no term on it
  // stay. Rule 102 with value 1 therefore removes pol-bj-10 alone. Of a range the first element is
  // read, so 50 fits the term of pol-bj-06 and 150 does not. Text that yields no number meets no
  // numeric bound. With two answers to rule 401 the later replaces the earlier, so the list is
  // whole again.
  it.each<[string, unknown[], string[]]>([
    ['a bare value below a term', [{ RuleId: 102, Value: 1 }], without('pol-bj-10')],
    ['a bare value that meets it', [{ RuleId: 102, Value: 5 }], top],
    ['an option with its unit', [{ RuleId: 302, Value: '3%以上' }], without('pol-h-kjj-02')],
    ['a range within bounds', [{ RuleId: 201, Value: ['50', '50'] }], top],
    ['a range past them', [{ RuleId: 201, Value: ['150', '150'] }], without('pol-bj-06')],
    ['a text that is no number', [{ RuleId: 201, Value: ['很多', '很多'] }], without('pol-bj-06')],
    ['an option not among those asked', [{ RuleId: 401, Value: '否' }], without('pol-bj-02', 'pol-xx-02')],
    [
      'the later of two answers to one rule',
      [
        { RuleId: 401, Value: '否' },
        { RuleId: 401, Value: '是' },
      ],
      top,
    ],
  ])('honours %s', async (_name, Advance, uuids) => {
    expect(await matched({ Advance })).toEqual(uuids);
  });

  it('lists for a district the policies of its city and its own, and those that name no region', async () => {
    const s = createStandIn();
    const region = (uuid: string) => policyRows(s.state).find((p) => p.Uuid === uuid)!.RegionCode;
    // Pins the fixture's regions first, because the expectations below rest on them: a district,
    // its city, and another district of that city.
    expect([region('pol-bj-10'), region('pol-h-kjj-02'), region('pol-xx-05')]).toEqual([
      ['330108'],
      ['330100'],
      ['330106'],
    ]);
    // District 330108 must also bring in pol-h-kjj-02, which names the city 330100, while
    // pol-xx-05 of the sibling district 330106 stays out.
    const binjiang = await asUser(s, 1001).post('policy/list/0/200', { Publish: 1, RegionCode: ['330108'] });
    const uuids = binjiang.Data.map((p: { Uuid: string }) => p.Uuid);
    // Checks for presence alone, in any order, so further policies may be added to the fixtures
    // without breaking it.
    expect(uuids).toEqual(expect.arrayContaining(['pol-bj-10', 'pol-h-kjj-02', 'pol-bj-01']));
    expect(uuids).not.toContain('pol-xx-05');
    expect(binjiang.Total).toBe(uuids.length);
  });
});
