/*
 * Tests switching the company a user acts for, from the list of companies to the state left
 * behind. `openSwitch` puts the screen on top of another one and returns the token held before the
 * tap. The tests then tap a row and compare the token in memory and in storage, the server's
 * session, the current park and the screen on top. A switch that completes returns to the screen
 * below; a refused one stays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { globalData } from '@/testing/globalData';

let h: Harness;
afterEach(() => h?.unmount());

/**
 * The screen underneath, expected on top again once a switch is complete.
 */
const BELOW = 'pageM/companyAuth/history/history';
const NAMES: Record<string, string> = {
  'c-501': '星河智能科技有限公司',
  'c-502': '云帆文化传媒有限公司',
  'c-503': '青禾生物科技有限公司',
};

/** User 1001 acting for `corp`, held as the current company, browsing another park. */
async function openSwitch(corp: string) {
  // The browsed park differs from the one tied to c-501, so a change of park after the switch can
  // be seen.
  h = await openSignedIn('pageM/changeCrop/changeCrop', { corp, park: 'p-yunqi', launch: BELOW });
  return globalData.Token!;
}

/**
 * Rows show no uuid, so a row is found by the company name it contains.
 */
const rowOf = (uuid: string) =>
  [...h.screen().querySelectorAll<HTMLElement>('.corp')].find((r) => r.textContent?.includes(NAMES[uuid]))!;

describe('company switch', () => {
  it('lists the companies with a text logo and their labels', async () => {
    await openSwitch('c-501');
    expect([...h.screen().querySelectorAll('.corp')].map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '星河智能星河智能科技有限公司滨江区星河路88号创新大厦12层默认',
      '云帆文化云帆文化传媒有限公司西湖区文三路120号',
      '青禾生物青禾生物科技有限公司钱塘区青禾街6号审核中',
    ]);
    // The four-character text logo is split into two spans of two characters.
    expect([...rowOf('c-502').querySelectorAll('.corp__logo--text span')].map((s) => s.textContent)).toEqual([
      '云帆',
      '文化',
    ]);
  });

  // The columns are the acting company, the tapped one, the park expected afterwards and the
  // toast. A null toast means that the switch goes through.
  it.each<[string, string, string, string | null, string | null]>([
    ['a company under review is refused', 'c-501', 'c-503', null, '企业正在审核中'],
    ['the same company still switches', 'c-501', 'c-501', 'p-binjiang', null],
    ['another company with a park', 'c-502', 'c-501', 'p-binjiang', null],
    ['another company without a park', 'c-501', 'c-502', null, null],
  ])('%s', async (_name, acting, tapped, park, toast) => {
    const before = await openSwitch(acting);
    rowOf(tapped).click();
    await h.settle();
    const switched = !toast;
    expect(h.server.state.requests(`corp/switch-corp/${tapped}`)).toHaveLength(switched ? 1 : 0);
    expect(h.doubles.feedback.lastToast()).toBe(toast ?? undefined);
    const stored = h.doubles.storage.getSync('loginUserInfo');
    // A switch brings a new token even for the same company. Storage has to match memory in both
    // outcomes, or a restart would pick up another session.
    expect([globalData.Token === before, stored === globalData.Token]).toEqual([!switched, true]);
    if (!switched) {
      expect(h.top()).toBe('pageM/changeCrop/changeCrop');
      expect(globalData.nowParkObject?.Uuid).toBe('p-yunqi');
      return;
    }
    expect(h.server.state.session(globalData.Token)?.corpUuid).toBe(tapped);
    // Both parks follow the new company. With c-502, which has none, even the browsed p-yunqi is
    // cleared.
    expect([globalData.currentCorpPark?.Uuid ?? null, globalData.nowParkObject?.Uuid ?? null]).toEqual([park, park]);
    // The switch leaves `currentCorp` as it was; the new company is found in the session behind
    // the new token.
    expect(globalData.currentCorp?.Uuid).toBe(acting);
    expect(h.top()).toBe(BELOW);
  });

  it('keeps the new token and stays when the park reply is refused', async () => {
    const before = await openSwitch('c-501');
    // The token is replaced before the park is asked for, so a failure at this second step cannot
    // undo the first. The browsed park stays and the screen does not go back.
    h.fault('corp/current-park', 'fail');
    rowOf('c-502').click();
    await h.settle();
    expect(globalData.Token).not.toBe(before);
    expect(h.doubles.storage.getSync('loginUserInfo')).toBe(globalData.Token);
    expect(globalData.nowParkObject?.Uuid).toBe('p-yunqi');
    expect(h.top()).toBe('pageM/changeCrop/changeCrop');
  });
});
