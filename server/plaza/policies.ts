// Policies, projects and publicity notices: the filtered list, the detail and each user's
// favourites; beside the API, the files attached to them.
import { body, defineFeature, defineRootFeature, defineStore, fail, ok, okPage, page, type StandInState } from '../kit';
import { favouriteRoutes } from './favourites';
import { ATTACHMENT_FILES } from './fixtures/attachments';
import { seedPolicies, seedPolicyFavourites, type PolicyRow } from './fixtures/policies';
import { advanceTest } from './matching';
import { policyDetailParts } from './fixtures/policyDetails';
import { inRegion } from './rooms';

/**
 * Both stores are reached by calling them with the state, so the handlers below ask for the rows
 * at each request instead of holding on to them.
 */
export const policyRows = defineStore(seedPolicies);
export const policyFavourites = defineStore(() => seedPolicyFavourites(seedPolicies()));

type Test = (row: PolicyRow) => boolean;

/**
 * Keeps the members of the right type and drops the rest, so [1, '2', null] gives [1]. A value
 * that is no array gives [], which policyTests takes as no filter.
 */
const numbers = (v: unknown) => (Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : []);
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string' && !!t) : []);
const overlaps = (a: number[], b: number[]) => a.some((n) => b.includes(n));

/**
 * Turns the body into tests that a row must all pass. A field checked here that is absent or of
 * another type adds no test, so it narrows nothing instead of failing the request.
 */
function policyTests(f: Record<string, unknown>): Test[] {
  const tests: Test[] = [];
  if (f.Publish === 1) tests.push((p) => p.Publish === 1);
  if (typeof f.IdentityUuid === 'string') {
    // IncludeHost widens an identity match to the host's policies too; without an IdentityUuid it
    // has no effect.
    const host = f.IncludeHost === 1;
    tests.push((p) => p.IdentityUuid === f.IdentityUuid || (host && p.IdentityType === 'host'));
  }
  if (f.IsTopHost === 1) tests.push((p) => p.IsTop === 1);
  if (typeof f.PolicyType === 'number') tests.push((p) => p.PolicyType === f.PolicyType);
  const subjects = numbers(f.PolicySubject);
  // One shared number is enough: a row with [1, 3] passes for [3, 5]. The length check is needed
  // because overlaps with an empty list is false for every row.
  if (subjects.length) tests.push((p) => overlaps(p.PolicySubject, subjects));
  const relates = numbers(f.PolicyRelate);
  if (relates.length) tests.push((p) => overlaps(p.PolicyRelate, relates));
  // A policy of a city covers the companies registered in its districts.
  const regions = texts(f.RegionCode);
  // A row without region codes passes for any region. The policy's code is the wider one here:
  // '330100' is cut to '3301', so it passes for an asked '330106' but not for '330000'.
  if (regions.length)
    tests.push((p) => !p.RegionCode.length || p.RegionCode.some((c) => regions.some((r) => inRegion(r, c))));
  // The test made from Advance judges a row by its Uuid alone.
  const advance = advanceTest(f.Advance);
  if (advance) tests.push((p) => advance(p.Uuid));
  if (typeof f.Title === 'string' && f.Title.trim()) tests.push((p) => p.Title.includes((f.Title as string).trim()));
  return tests;
}

function ordered(rows: PolicyRow[], f: Record<string, unknown>): PolicyRow[] {
  // Any other OrderBy keeps the order of the store.
  if (f.OrderBy !== 'create_at') return rows;
  const sign = f.IsDesc === 1 ? -1 : 1;
  // Sorts a copy, as sort works in place. Rows with the same CreateAt keep their order in both
  // directions, since a sign of -1 leaves a 0 equal.
  return [...rows].sort((a, b) => a.CreateAt.localeCompare(b.CreateAt) * sign);
}

/** The list row: what the cards read. */
function listRecord(p: PolicyRow) {
  // The named fields are left out and the rest goes to the list, so a field added to PolicyRow
  // reaches the cards unless it is named here too.
  const { Content: _c, Publish: _p, IsTop: _t, RegionCode: _r, PolicyContact: _pc, ParkContactor: _pk, ...row } = p;
  return row;
}

/** Where the attachments lie, beside the API. */
const ATTACHMENTS = '/attachments/';

/** The detail: the common part and the part of its kind, the others empty; attachments on `origin`. */
function detailRecord(p: PolicyRow, state: StandInState, origin: string) {
  // The callback turns a file name into a full address under ATTACHMENTS, the same constant the
  // download route is registered on.
  const parts = policyDetailParts(p, (name) => `${origin}${ATTACHMENTS}${name}`);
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
    Origin: parts.Origin,
    PolicyContact: p.PolicyContact,
    ParkContactor: p.ParkContactor,
  };
  // Only a park's policy has a park to look up; for other identities, or a park that is not found,
  // ParkShortName ends up as ''.
  const park = p.IdentityType === 'park' ? state.park(p.IdentityUuid) : null;
  return {
    Basic,
    Detail: parts.Detail,
    Project: parts.Project,
    Announce: parts.Announce,
    ParkShortName: park?.NameForShort ?? '',
  };
}

export const policies = defineFeature((api, state) => {
  const find = (uuid: string) => policyRows(state).find((p) => p.Uuid === uuid) ?? null;

  api.post('/policy/list/:start/:len', (c) => {
    const f = body(c);
    const tests = policyTests(f);
    // With no tests, every() is true and all rows pass.
    const rows = policyRows(state).filter((p) => tests.every((t) => t(p)));
    // The whole filtered list is put in order before it is paged; paging first would sort only
    // within a page.
    return okPage(c, ordered(rows, f), page(c), listRecord);
  });

  api.get('/policy/detail/:uuid', (c) => {
    const p = find(c.req.param('uuid'));
    // The origin is taken from the request, so attachment addresses point to the host the app
    // called.
    return p ? ok(c, detailRecord(p, state, new URL(c.req.url).origin)) : fail(c, '政策不存在');
  });

  favouriteRoutes(api, state, {
    family: 'policy',
    store: policyFavourites,
    find,
    missing: '政策不存在',
    snapshot: (p) => ({ ...p, PolicyUuid: p.Uuid }),
  });
});

/** The attachments of the policies' details; only the files the details name. */
export const policyAttachments = defineRootFeature((app) => {
  app.get(`${ATTACHMENTS}:name`, (c) => {
    // hasOwn keeps names such as 'constructor' from finding a member inherited from
    // Object.prototype.
    const file = Object.hasOwn(ATTACHMENT_FILES, c.req.param('name')) ? ATTACHMENT_FILES[c.req.param('name')] : null;
    if (!file) return c.text('not found', 404);
    // The headers make a browser save the file under the stated type instead of showing it or
    // guessing another type.
    return c.body(file.bytes() as Uint8Array<ArrayBuffer>, 200, {
      'content-type': file.type,
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
    });
  });
});
