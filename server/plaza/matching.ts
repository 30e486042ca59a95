// The policy matching: its rule groups, and the test that the matching answers (`Advance` of
// "policy/list") put on each policy.
import { defineFeature, defineStore, fail, ok } from '../kit';
import { POLICY_TERMS, seedMatchGroups, type MatchTerm } from './fixtures/matching';

export const matchGroups = defineStore(seedMatchGroups);

interface Answer {
  RuleId: number;
  Value: unknown;
}

/** A range answer comes as [from, to], an item answer as its option (with the unit on the later step). */
const first = (v: unknown): unknown => (Array.isArray(v) ? v[0] : v);
const numberOf = (v: unknown) => {
  const n = first(v);
  return typeof n === 'number' ? n : Number.parseFloat(String(n ?? ''));
};

function fits(term: MatchTerm, value: unknown): boolean {
  if (term.oneOf) return term.oneOf.includes(String(first(value)));
  const n = numberOf(value);
  if (!Number.isFinite(n)) return false;
  return (term.atLeast === undefined || n >= term.atLeast) && (term.atMost === undefined || n <= term.atMost);
}

/** The answers of `Advance` that are well formed: one per rule, the last one counting. */
function answersOf(advance: unknown): Answer[] {
  const byRule = new Map<number, Answer>();
  for (const a of Array.isArray(advance) ? advance : []) {
    const id = Number(a?.RuleId);
    if (Number.isInteger(id)) byRule.set(id, { RuleId: id, Value: a.Value });
  }
  return [...byRule.values()];
}

/** A policy is matched when every answer meets its term on that rule; rules it has no term on do not count. */
export function advanceTest(advance: unknown): ((uuid: string) => boolean) | null {
  const answers = answersOf(advance);
  if (!answers.length) return null;
  return (uuid) => {
    const terms = POLICY_TERMS[uuid] ?? [];
    return answers.every((a) => terms.every((t) => t.RuleId !== a.RuleId || fits(t, a.Value)));
  };
}

export const matching = defineFeature((api, state) => {
  // The body is the list of group keys; the groups come back in the order asked.
  api.post('/policy/rule-meta-group-request', (c) => {
    const asked: unknown = c.var.body;
    if (!Array.isArray(asked)) return fail(c, '参数错误');
    const groups = matchGroups(state);
    const found = asked.flatMap((key) => groups.filter((g) => g.Key === key));
    return ok(c, found.length ? found.map(({ V1DisplayName, Rules }) => ({ V1DisplayName, Rules })) : null);
  });
});
