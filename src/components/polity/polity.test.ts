import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { bootApp, QUIET, type Harness } from '@/testing/harness';
import { preparePolicy } from '@/domain/policies';
import type { Policy } from '@/types/policy';
import { createStandIn } from '@server/app';
import { policyFavourites } from '@server/plaza/policies';
import Polity from './polity.vue';

/**
 * Assigned by cardOf and unmounted after each test. A second cardOf in one test would overwrite
 * both, and the first pair would stay mounted.
 */
let h: Harness;
let card: VueWrapper;
afterEach(() => {
  card?.unmount();
  h?.unmount();
});

/**
 * Overrides are spread last and win; whatever a case leaves out keeps these defaults, so a bare
 * row({}) is a project (type 2) with a fund of 9999.
 */
const row = (over: Partial<Policy>): Policy => ({
  Uuid: 'pol-x',
  Title: '补助',
  PolicyType: 2,
  FundTop: 9999,
  ApplyTimeRange: ['2024-03-01 09:00:00', '2024-04-30 17:30:00'],
  IdentityType: 'park',
  ParkName: '滨江科技园',
  PolicyReleaseDepart: '市科技局',
  CreateAt: '2024-03-05 10:15:00',
  ...over,
});

async function cardOf(rows: Policy[], type = '') {
  const server = createStandIn();
  // Launched at a screen that loads nothing: the first tab's launch and loads are no part of the card's.
  h = await bootApp({ server, storage: { loginUserInfo: server.state.signIn(1001, 'c-501') }, launch: QUIET });
  card = mount(Polity, { props: { polityList: rows.map(preparePolicy), type }, attachTo: document.body });
  return server;
}

/**
 * find takes the first match, so with several rows only the first is tapped; settle must run
 * before the route or the toasts are read.
 */
async function tap() {
  await card.find('.polity__row').trigger('click');
  await h.settle();
}

const texts = (sel: string) => card.findAll(sel).map((c) => c.text());

describe('the policy card', () => {
  // The fund changes unit at 10000: 9999 stays in 元, while 10000 / 10000 gives 1万 and 15000 /
  // 10000 gives 1.5万. The date beside it is the day part of the range's second entry. Types 1 to 3
  // put their own word before the title, and type 4 leaves it bare.
  it.each<[string, Partial<Policy>, string[], string]>([
    ['a project of 9999 yuan', {}, ['最高9999元', '2024-04-30'], '项目补助'],
    ['a project of 10000 yuan', { FundTop: 10000 }, ['最高1万', '2024-04-30'], '项目补助'],
    ['a project of 15000 yuan', { FundTop: 15000 }, ['最高1.5万', '2024-04-30'], '项目补助'],
    [
      'a policy for two industries',
      { PolicyType: 1, PolicyRelate: [2, 17], PolicySubject: [2, 15] },
      ['工业、其他', '投资引导、信用担保'],
      '政策补助',
    ],
    ['a publicity notice', { PolicyType: 3 }, [], '公示补助'],
    ['a row of another type', { PolicyType: 4 }, [], '补助'],
  ])('%s', async (_name, over, values, title) => {
    await cardOf([row(over)]);
    expect(texts('.polity__value')).toEqual(values);
    expect(texts('.polity__title')).toEqual([title]);
  });

  it.each([
    ['park', '滨江科技园'],
    ['host', '市科技局'],
    ['corp', '市科技局'],
  ])('a row published by a %s names %s, then the date', async (IdentityType, publisher) => {
    await cardOf([row({ IdentityType })]);
    // Publisher and date are compared as one string with nothing between them; the date is
    // CreateAt without its time.
    expect(texts('.polity__foot')).toEqual([`${publisher}2024-03-05`]);
  });

  it('shows the badge only on the park’s own policies', async () => {
    await cardOf([row({ ParkOnly: 1 }), row({ ParkOnly: 2 })]);
    expect(card.findAll('.polity__row').map((r) => r.find('.polity__badge').exists())).toEqual([true, false]);
  });

  it.each([
    [1, 'pageCard/policy/policyInfo'],
    [2, 'pageCard/project/projectInfo'],
    [3, 'pageCard/publicity/publicityInfo'],
  ])('opens type %d at its detail page', async (PolicyType, route) => {
    await cardOf([row({ PolicyType, Uuid: 'pol-bj-01' })]);
    await tap();
    expect([h.top(), h.runtime.top.value?.query]).toEqual([route, { Uuid: 'pol-bj-01' }]);
  });

  it('opens nothing for another type', async () => {
    await cardOf([row({ PolicyType: 7 })]);
    await tap();
    expect(h.top()).toBe(QUIET);
  });
});

describe('the policy card in favourites mode', () => {
  async function kept(uuid: string) {
    const server = createStandIn();
    const snapshot = policyFavourites(server.state).find((f) => f.uuid === uuid)?.Snapshot ?? row({ PolicyUuid: uuid });
    await cardOf([snapshot], 'collect');
  }
  const said = () => h.doubles.feedback.toasts.map((t) => `${t.title}/${t.icon}`);

  it('asks whether the policy is still valid, then opens it by its PolicyUuid', async () => {
    await kept('pol-bj-02');
    await tap();
    // The card asks, then the detail page it opens.
    expect(h.server.state.requests('policy/detail/pol-bj-02')).toHaveLength(2);
    expect([h.top(), h.runtime.top.value?.query]).toEqual(['pageCard/project/projectInfo', { Uuid: 'pol-bj-02' }]);
  });

  it.each([
    ['an expired policy', 'pol-bj-04'],
    ['a policy the server refuses', 'pol-none'],
  ])('says "该政策已过期" for %s', async (_name, uuid) => {
    await kept(uuid);
    await tap();
    expect([h.top(), said()]).toEqual([QUIET, ['该政策已过期/none']]);
  });

  it('opens nothing and says nothing without a reply', async () => {
    await kept('pol-bj-02');
    // Cut off only once the card is up, so it is the tap's question that gets no reply. Unlike a
    // refusal, this must not be reported as an expired policy.
    h.offline();
    await tap();
    expect([h.top(), said()]).toEqual([QUIET, []]);
  });
});
