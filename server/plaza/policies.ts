// Policies, projects and publicity notices: the filtered list, the detail and each user's
// favourites.
import { body, defineFeature, defineStore, fail, ok, okPage, page } from '../kit';
import { favouriteRoutes } from './favourites';
import { seedPolicies, seedPolicyFavourites, type PolicyRow } from './fixtures/policies';
import { advanceTest } from './matching';
import { inRegion } from './rooms';

export const policyRows = defineStore(seedPolicies);
export const policyFavourites = defineStore(() => seedPolicyFavourites(seedPolicies()));

type Test = (row: PolicyRow) => boolean;

const numbers = (v: unknown) => (Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : []);
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string' && !!t) : []);
const overlaps = (a: number[], b: number[]) => a.some((n) => b.includes(n));

function policyTests(f: Record<string, unknown>): Test[] {
  const tests: Test[] = [];
  if (f.Publish === 1) tests.push((p) => p.Publish === 1);
  if (typeof f.IdentityUuid === 'string') {
    const host = f.IncludeHost === 1;
    tests.push((p) => p.IdentityUuid === f.IdentityUuid || (host && p.IdentityType === 'host'));
  }
  if (f.IsTopHost === 1) tests.push((p) => p.IsTop === 1);
  if (typeof f.PolicyType === 'number') tests.push((p) => p.PolicyType === f.PolicyType);
  const subjects = numbers(f.PolicySubject);
  if (subjects.length) tests.push((p) => overlaps(p.PolicySubject, subjects));
  const relates = numbers(f.PolicyRelate);
  if (relates.length) tests.push((p) => overlaps(p.PolicyRelate, relates));
  // A policy of a city covers the companies registered in its districts.
  const regions = texts(f.RegionCode);
  if (regions.length)
    tests.push((p) => !p.RegionCode.length || p.RegionCode.some((c) => regions.some((r) => inRegion(r, c))));
  const advance = advanceTest(f.Advance);
  if (advance) tests.push((p) => advance(p.Uuid));
  if (typeof f.Title === 'string' && f.Title.trim()) tests.push((p) => p.Title.includes((f.Title as string).trim()));
  return tests;
}

function ordered(rows: PolicyRow[], f: Record<string, unknown>): PolicyRow[] {
  if (f.OrderBy !== 'create_at') return rows;
  const sign = f.IsDesc === 1 ? -1 : 1;
  return [...rows].sort((a, b) => a.CreateAt.localeCompare(b.CreateAt) * sign);
}

/** The list row: what the cards read. */
function listRecord(p: PolicyRow) {
  const { Content: _c, Publish: _p, IsTop: _t, RegionCode: _r, PolicyContact: _pc, ParkContactor: _pk, ...row } = p;
  return row;
}

/** The detail: the common part and the part of its kind, the others empty. */
function detailRecord(p: PolicyRow) {
  const Basic = {
    Uuid: p.Uuid,
    Title: p.Title,
    PolicyType: p.PolicyType,
    State: p.State,
    CreateAt: p.CreateAt,
    IdentityType: p.IdentityType,
    IdentityUuid: p.IdentityUuid,
    ParkName: p.ParkName,
    PolicyReleaseDepart: p.PolicyReleaseDepart,
    PolicySubject: p.PolicySubject,
    Origin: '',
    PolicyContact: p.PolicyContact,
    ParkContactor: p.ParkContactor,
  };
  return {
    Basic,
    Detail: p.PolicyType === 1 ? { PolicyRelate: p.PolicyRelate, Content: p.Content } : null,
    Project:
      p.PolicyType === 2
        ? { FundTop: p.FundTop, ApplyTimeRange: p.ApplyTimeRange, PolicyRelate: p.PolicyRelate, Content: p.Content }
        : null,
    Announce: p.PolicyType === 3 ? { Content: p.Content } : null,
  };
}

export const policies = defineFeature((api, state) => {
  const find = (uuid: string) => policyRows(state).find((p) => p.Uuid === uuid) ?? null;

  api.post('/policy/list/:start/:len', (c) => {
    const f = body(c);
    const tests = policyTests(f);
    const rows = policyRows(state).filter((p) => tests.every((t) => t(p)));
    return okPage(c, ordered(rows, f), page(c), listRecord);
  });

  api.get('/policy/detail/:uuid', (c) => {
    const p = find(c.req.param('uuid'));
    return p ? ok(c, detailRecord(p)) : fail(c, '政策不存在');
  });

  favouriteRoutes(api, state, {
    family: 'policy',
    store: policyFavourites,
    find,
    missing: '政策不存在',
    snapshot: (p) => ({ ...p, PolicyUuid: p.Uuid }),
  });
});
