// Rooms and policies of the stand-in: the lists honour every filter, and favourites are each user's own.
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser, type ApiClient } from '../testClient';
import { roomRows } from './rooms';
import { policyRows } from './policies';
import type { RoomRow } from './fixtures/rooms';
import type { PolicyRow } from './fixtures/policies';

type StandIn = ReturnType<typeof createStandIn>;

/** The list answers exactly the rows the fixtures say, counted in Total; `none` cases expect no row. */
async function expectListed<R extends { Uuid: string }>(
  name: string,
  path: string,
  body: unknown,
  want: (s: StandIn) => R[],
) {
  const s = createStandIn();
  const reply = await asUser(s, 1001).post(path, body);
  const rows = want(s);
  // The order counts as well: the reply must keep the order in which the rows stand in the store.
  expect(reply.Data.map((r: R) => r.Uuid)).toEqual(rows.map((r) => r.Uuid));
  expect(reply.Total).toBe(rows.length);
  // The case name takes part in the check. A name containing "none" must expect no rows and any
  // other must expect at least one, so a filter case cannot pass merely because both sides are
  // empty. Mind this when renaming a case.
  expect(rows.length > 0).toBe(!name.includes('none'));
}

/**
 * Sent with each room query below; a case's own filter is spread after it, so `Owner: 202` in a
 * case replaces 201.
 */
const base = { Status: 1, State: 1, Owner: 201 };

describe('stand-in room list', () => {
  // Each predicate states just what its filter adds, because owner, listed state and room type are
  // checked for all cases in the callback below. A case without `RoomType`, such as the title,
  // expects rooms of any type. In the terms of a match, the lease period asked is an upper bound,
  // while the free months and the floor height are lower bounds.
  it.each<[string, Record<string, unknown>, (r: RoomRow) => boolean]>([
    ['listed offices of the park', { RoomType: 1 }, (r) => r.RoomType === 1 && r.State === 1],
    ['an area range', { RoomType: 1, AreaGte: 100, AreaLte: 300 }, (r) => r.Area >= 100 && r.Area <= 300],
    [
      'a rent range leaves negotiable rooms out',
      { RoomType: 2, LeasePriceLte: 6 },
      (r) => r.LeasePrice > 0 && r.LeasePrice <= 6,
    ],
    ['a decoration', { RoomType: 2, Fit: 3 }, (r) => r.Fit === 3],
    ['a shop kind', { RoomType: 2, ShopType: 7 }, (r) => r.ShopType === 7],
    ['a room count', { RoomType: 4, ApartmentRoomNum: 7 }, (r) => r.ApartmentRoomNum === 7],
    ['a split office', { RoomType: 1, IsSplit: 2 }, (r) => r.IsSplit === 2],
    [
      // 滨江 leases no factories; 白马湖 does.
      'the terms of a match',
      { RoomType: 3, Owner: 202, LeasePeriod: 12, LeaseFree: 1, FirstFloorHeight: 8, IsRegister: 2 },
      (r) => r.LeasePeriod <= 12 && r.LeaseFree >= 1 && r.FirstFloorHeight >= 8 && r.IsRegister === 2,
    ],
    ['a city covers its districts', { RoomType: 1, Region: '330100' }, (r) => r.Region.startsWith('3301')],
    ['another city covers none', { RoomType: 1, Region: '330200' }, () => false],
    ['a title', { Title: '临江' }, (r) => r.Title.includes('临江')],
  ])('honours %s, with the count as Total', (name, filter, expected) =>
    expectListed(name, 'openroom/list/0/200', { ...base, ...filter }, (s) =>
      roomRows(s.state).filter(
        (r) =>
          r.Owner === (filter.Owner ?? base.Owner) &&
          r.State === 1 &&
          (!filter.RoomType || r.RoomType === filter.RoomType) &&
          expected(r),
      ),
    ),
  );

  it('pages by the path and orders by the columns asked', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    const body = { ...base, RoomType: 1, OrderBy: [{ Column: 'area', Method: 'desc' }] };
    const first = await lin.call('openroom/list/0/10', body);
    const second = await lin.call('openroom/list/10/10', body);
    const areas = [...first.Data, ...second.Data].map((r: RoomRow) => r.Area);
    // Eleven offices match, so the second page holds the one left over, while Total on the first
    // page already counts all 11.
    expect([first.Data.length, second.Data.length, first.Total]).toEqual([10, 1, 11]);
    // The two pages are joined before the check, which shows that the sorting happens before the
    // page is cut. The copy matters: `sort` works in place and would otherwise compare the array
    // with itself.
    expect(areas).toEqual([...areas].sort((a, b) => b - a));
  });

  it('answers a room that is gone with an empty record', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // State 2 keeps this room out of a list that asks for State 1, yet its detail still answers
    // with the record.
    expect((await lin.call('openroom/detail/r-201-1-12')).Data).toMatchObject({ Uuid: 'r-201-1-12', State: 2 });
    // An unknown room is a normal reply with an empty uuid and state 0, unlike an unknown policy,
    // which is a failure.
    expect((await lin.call('openroom/detail/r-none')).Data).toEqual({ Uuid: '', State: 0 });
  });
});

describe('stand-in room favourites', () => {
  it('keeps each user’s own, by the token', async () => {
    const s = createStandIn();
    const mine = asUser(s, 1001);
    const theirs = asUser(s, 1002);
    // The last segment is the operation: 3 asks, 1 keeps and 2 lets go.
    const ask = (who: ApiClient) => who.get('openroom/fav/whether/r-213-2-01/3');
    expect([(await ask(mine)).Data, (await ask(theirs)).Data]).toEqual([0, 0]);
    await theirs.call('openroom/fav/whether/r-213-2-01/1');
    // Kept a second time on purpose. The list below must hold a single entry, and one letting go
    // must be enough to bring the answer back to 0.
    await theirs.call('openroom/fav/whether/r-213-2-01/1');
    expect([(await ask(mine)).Data, (await ask(theirs)).Data]).toEqual([0, 1]);
    const list = await theirs.call('openroom/fav/list/0/10', { RoomType: 2 });
    expect(list.Data).toMatchObject([{ Snapshot: { RoomUuid: 'r-213-2-01', RoomType: 2 } }]);
    // The filter is applied to the kept snapshot, so a room of type 2 is absent when type 1 is
    // asked for.
    expect((await theirs.call('openroom/fav/list/0/10', { RoomType: 1 })).Data).toEqual([]);
    await theirs.call('openroom/fav/whether/r-213-2-01/2');
    expect((await ask(theirs)).Data).toBe(0);
  });

  it('lists the seeded favourites of user 1001 by type, newest first, and refuses a room that does not exist', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    const list = await lin.call('openroom/fav/list/0/10', { RoomType: 1 });
    // Room r-201-1-12 is in state 2 and no longer listed, but stays here because favourites are
    // answered from their snapshots.
    expect(list.Data.map((e: { Snapshot: { RoomUuid: string } }) => e.Snapshot.RoomUuid)).toEqual([
      'r-201-1-99',
      'r-201-1-12',
      'r-201-1-01',
    ]);
    const kinds = [];
    for (const RoomType of [2, 3, 4]) {
      kinds.push(
        (await lin.call('openroom/fav/list/0/10', { RoomType })).Data.map(
          (e: { Snapshot: { RoomUuid: string } }) => e.Snapshot.RoomUuid,
        ),
      );
    }
    expect(kinds).toEqual([['r-201-2-05'], ['r-202-3-03'], ['r-201-4-02']]);
    // Keeping looks the record up first, so an unknown uuid is refused and no row is added.
    expect(await lin.call('openroom/fav/whether/r-none/1')).toMatchObject({
      Success: false,
      Message: '房源不存在',
    });
    // The room exists here, so it is the operation 4 that is refused.
    expect(await lin.call('openroom/fav/whether/r-201-1-01/4')).toMatchObject({ Success: false });
  });
});

/**
 * What the shared query below should yield before a case narrows it: published policies of the one
 * park, plus those of any host department.
 */
const ofPark = (p: PolicyRow) => p.Publish === 1 && (p.IdentityUuid === 'p-binjiang' || p.IdentityType === 'host');

describe('stand-in policy list', () => {
  // The predicates are applied on top of `ofPark`. In the region case no listed policy names
  // 330200, so what remains are the policies with an empty `RegionCode`, which hold for any
  // region.
  it.each<[string, Record<string, unknown>, (p: PolicyRow) => boolean]>([
    ['the park’s published policies with the host departments’', {}, () => true],
    ['a type', { PolicyType: 2 }, (p) => p.PolicyType === 2],
    ['a theme', { PolicySubject: [13] }, (p) => p.PolicySubject.includes(13)],
    ['an industry', { PolicyRelate: [17] }, (p) => p.PolicyRelate.includes(17)],
    ['the top policies', { IsTopHost: 1 }, (p) => p.IsTop === 1],
    ['a region', { RegionCode: ['330200'] }, (p) => !p.RegionCode.length],
    ['a title', { Title: '公示' }, (p) => p.Title.includes('公示')],
  ])('honours %s, with the count as Total', (name, filter, expected) =>
    expectListed(
      name,
      'policy/list/0/200',
      { Publish: 1, IdentityUuid: 'p-binjiang', IncludeHost: 1, ...filter },
      (s) => policyRows(s.state).filter((p) => ofPark(p) && expected(p)),
    ),
  );

  it('leaves the host departments out unless asked, and sorts by creation both ways', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // `IncludeHost` is left out here, and the reply must then hold the park's own policies alone.
    const own = await lin.call('policy/list/0/200', { Publish: 1, IdentityUuid: 'p-xixi' });
    expect(own.Data.every((p: PolicyRow) => p.IdentityUuid === 'p-xixi')).toBe(true);
    for (const IsDesc of [0, 1]) {
      const body = { Publish: 1, IdentityUuid: 'p-xixi', IncludeHost: 1, OrderBy: 'create_at', IsDesc };
      const dates = (await lin.call('policy/list/0/200', body)).Data.map((p: PolicyRow) => p.CreateAt);
      // Sorting a copy leaves the reply's order untouched for the comparison; `reverse` then turns
      // that same copy round for the descending case.
      const sorted = [...dates].sort();
      expect(dates).toEqual(IsDesc ? sorted.reverse() : sorted);
    }
  });

  it('tells whether a policy is still valid in its detail', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    expect((await lin.call('policy/detail/pol-bj-04')).Data.Basic).toMatchObject({ State: 2, PolicyType: 1 });
    // A policy of type 2 fills `Project`, so `Detail` has to be null rather than absent.
    expect((await lin.call('policy/detail/pol-bj-02')).Data).toMatchObject({
      Basic: { State: 1, PolicyType: 2 },
      Project: { FundTop: 500000 },
      Detail: null,
    });
    expect(await lin.call('policy/detail/pol-none')).toMatchObject({ Success: false, Message: '政策不存在' });
  });
});

describe('stand-in policy favourites', () => {
  it('keeps each user’s own, by the token, as snapshots naming the policy', async () => {
    const s = createStandIn();
    const mine = asUser(s, 1001);
    const theirs = asUser(s, 1002);
    // User 1002 keeps one policy and user 1001 keeps nothing in this test, so the three uuids
    // expected for 1001 come from the seed.
    await theirs.call('policy/fav/whether/pol-xx-01/1');
    const list = async (who: ApiClient) =>
      (await who.post('policy/fav/list/0/10', {})).Data.map(
        (e: { Snapshot: { PolicyUuid: string } }) => e.Snapshot.PolicyUuid,
      );
    expect(await list(theirs)).toEqual(['pol-xx-01']);
    expect(await list(mine)).toEqual(['pol-bj-03', 'pol-bj-04', 'pol-bj-02']);
    // Asks for user 1001 about the policy that 1002 kept; the answer must stay 0.
    expect((await mine.call('policy/fav/whether/pol-xx-01/3')).Data).toBe(0);
  });
});
