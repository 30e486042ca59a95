/*
 * Tests the list of activities a user has registered for, in its park and party forms, which the
 * `Type` in the route selects. `open` signs in and loads the screen, `rows` reduces each card to
 * place, state and park, and `asked` gives the list requests to compare with what was picked.
 * Filters are chosen through `pick`, which needs the pickers on screen and so has to follow
 * `open`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { createStandIn } from '@server/app';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageM/activitySign/activitySign';
const open = (query = '', options?: SignedInOptions) => openSignedIn(`${ROUTE}${query}`, options);
const rows = () =>
  [...h.screen().querySelectorAll('.reg')].map((r) => [
    r.querySelector('.reg__place')?.textContent?.trim(),
    r.querySelector('.reg__state')?.textContent?.trim(),
    r.querySelector('.reg__park')?.textContent,
  ]);
const asked = () => h.server.state.requests().filter((r) => r.path.startsWith('activity/reg-list/'));
const pickers = () => [...h.screen().querySelectorAll<HTMLElement>('.mine__picker')];
async function pick(which: 0 | 1, at: number) {
  // Queued before the click, because the picker double answers from this list. `which` is 0 for
  // the park and 1 for the state.
  h.doubles.feedback.answers.push(at);
  pickers()[which].click();
  await h.settle();
}

describe('my activities', () => {
  it('lists the park activities registered for, each with its state by the clock', async () => {
    h = await open();
    // With both pickers on their first entry, neither a park nor a state is sent.
    expect(asked().map((r) => r.body)).toEqual([{ Type: 'act' }]);
    expect(pickers().map((p) => p.textContent?.trim())).toEqual(['全部园区', '全部状态']);
    expect(rows()).toEqual([
      ['园区中心广场', '已报名', '滨江科技园'],
      ['园区中心广场', '活动中', '滨江科技园'],
      ['园区会议中心一楼报告厅', '已结束', '滨江科技园'],
      ['园区3号楼多功能厅', '已结束', '白马湖创意园'],
    ]);
  });

  it('filters by the picked park and state, and opens a park activity’s detail', async () => {
    h = await open();
    await pick(0, 1);
    // The position in the picker is not the value sent: entry 2, "活动中", goes out as `ActState` 4.
    // The park picked before stays in the request, so the two filters combine.
    await pick(1, 2);
    expect(pickers().map((p) => p.textContent?.trim())).toEqual(['滨江科技园', '活动中']);
    expect(
      asked()
        .map((r) => r.body)
        .slice(-2),
    ).toEqual([
      { Type: 'act', IdentityType: 'park', IdentityUuid: 'p-binjiang' },
      { Type: 'act', ActState: 4, IdentityType: 'park', IdentityUuid: 'p-binjiang' },
    ]);
    expect(rows()).toEqual([['园区中心广场', '活动中', '滨江科技园']]);
    (h.screen().querySelector('.reg') as HTMLElement).click();
    await h.settle();
    // The detail gets the uuid of the one row left by the filters, together with a fixed type.
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageG/news/newsDetail/newsDetail',
      { type: '2', uuid: 'act-bj-07' },
    ]);
  });

  it('lists party activities with the first picture of a cover sent as a list, and opens them by uuid', async () => {
    h = await open('?Type=1');
    expect(asked()[0].body).toEqual({ Type: 'party' });
    expect(h.screen().querySelector('.reg__cover')?.getAttribute('src')).toBe('/static/image/actCover3.png');
    expect(rows().map((r) => r[1])).toEqual(['已报名', '已结束']);
    (h.screen().querySelector('.reg') as HTMLElement).click();
    await h.settle();
    // Party activities go to another screen, and its query key is `Uuid` with a capital, unlike
    // the park detail's `uuid`. The comparison is case-sensitive.
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageS/wisdom/wisdomActivity/wisdomActivity',
      { Uuid: 'party-01' },
    ]);
  });

  it('offers only "全部园区" when the park list fails, and keeps the list when a reload is refused', async () => {
    const server = createStandIn();
    server.state.faults.push({ path: 'park/list', kind: 'fail' });
    h = await open('', { server });
    // Picking the sole entry is just a way to open the picker, so that its columns can be read
    // from the double.
    await pick(0, 0);
    expect((h.doubles.feedback.pickers.at(-1)?.options as { columns: string[] }).columns).toEqual(['全部园区']);
    // Added only now, after the list has loaded, so that there are four rows to keep when the
    // reload for the new state is refused.
    server.state.faults.push({ path: 'activity/reg-list/0/10', kind: 'fail' });
    await pick(1, 3);
    expect(rows()).toHaveLength(4);
  });

  it('says "暂无活动" when nothing is registered', async () => {
    // User 1002 has no registrations in the fixtures, so the empty text comes from a successful
    // load.
    h = await open('', { user: 1002, corp: null });
    expect(h.text()).toContain('暂无活动');
  });
});
