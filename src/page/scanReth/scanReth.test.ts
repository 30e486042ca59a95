import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import { createStandIn, type StandIn } from '@server/app';
import { codeStore } from '@server/core/scanCodes';
import { SERVICE_CODES } from '@server/core/fixtures';
import { tokenMark } from '@server/state';

let h: Harness;
afterEach(() => h?.unmount());

const REGISTER = 'page/auth/parkAuth/parkAuth';
const PARK = 'pageCard/park/park';

/** Launches the landing page from outside with a scene, signed in as user 1001. */
async function scan(scene: string, arrange: (s: StandIn) => void = () => {}) {
  // The scene goes into the launch address as given, so callers must escape it themselves. The
  // token is put into storage for the launch to restore.
  const server = createStandIn();
  arrange(server);
  const token = server.state.signIn(1001);
  h = await bootApp({ server, storage: { loginUserInfo: token }, launch: `page/scanReth/scanReth?scene=${scene}` });
  return token;
}

/**
 * Spreads the query into a plain object, so it can be compared with toEqual as a whole.
 */
const top = () => ({ route: h.top(), query: { ...h.runtime.top.value?.query } });

describe('the landing page of a scanned code', () => {
  // Query values are strings, since they travel in the address: a target's authType 1 arrives as
  // '1'.
  it.each([
    [
      'a super-administrator invitation',
      'park-admin-weilai',
      REGISTER,
      { authType: '1', suuid: '7c1e4b2a9d3f4e8ab6c52f1a0d9e8b71' },
    ],
    ["a park's own code", 'park-binjiang', PARK, { type: '1', Uuid: 'pbinjiang' }],
    [
      'a park member invitation',
      'park-member-xixi',
      REGISTER,
      { authType: '2', suuid: '2b8f6d145a7c4c398e0d93a1f2b4c6d8' },
    ],
    [
      'a park invitation of companies',
      'park-corp-weilai',
      REGISTER,
      { authType: '3', suuid: 'd94c0e7b1f2a4b6da8e35c7f9b0d2e14' },
    ],
    ['a service-provider invitation', 'corp-srv', REGISTER, { authType: '4', suuid: SERVICE_CODES[0] }],
    ['a company claim', 'corp-claim-minghu', REGISTER, { authType: '5', suuid: '61a3e9c57b2d4f089c4eb1d6a8f3e205' }],
    [
      'a company member invitation',
      'corp-member-501',
      REGISTER,
      { authType: '6', suuid: 'f0b7c2d93e6a4a51b8f47d2e9c1a6b33' },
    ],
    // The member's park keeps its dashes.
    [
      "a member's own code",
      'member-card-1001',
      PARK,
      { Uuid: 'p-binjiang', PerUuid: '4e9d1a7fc3b84d269a5e0f8b2c7d1e46' },
    ],
    ['a survey', 'survey-31', 'pageSS/question/questionDetail/questionDetail', { share: '1', sid: '31' }],
  ])('%s replaces the page by its screen', async (_name, scene, route, query) => {
    const token = await scan(scene);
    // A single route shows that the landing page was replaced, so going back cannot scan again.
    expect(h.routes()).toEqual([route]);
    expect(top()).toEqual({ route, query });
    // The launch put the stored session back: the code was asked for with it, under a bare indicator.
    expect(h.server.state.requests(`public/request-code/${scene}`).map((r) => r.authorization)).toEqual([
      tokenMark(token),
    ]);
    // Exactly one indicator was shown, with an empty title, and it is gone at the end.
    expect([h.doubles.feedback.loadings, h.doubles.feedback.loading]).toEqual([[''], null]);
  });

  it('keeps a scene that is no path segment in one segment', async () => {
    // The scene decodes to a/b?c. Sent unescaped, the slash would start a new path segment and the
    // question mark a query, so the request has to carry it escaped again.
    await scan('a%2Fb%3Fc');
    expect(h.server.state.requests('public/request-code/a%2Fb%3Fc')).toHaveLength(1);
    expect(h.top()).toBe('page/scanReth/scanReth');
  });

  it.each<[string, (s: StandIn) => void]>([
    [
      'a type it does not know',
      (s) => codeStore(s.state).push({ scene: 'odd', Type: 'device-inspect-code', Uuid: 'x-1' }),
    ],
    ['a code without its uuid', (s) => codeStore(s.state).push({ scene: 'odd', Type: 'park-mini-code', Uuid: '' })],
    [
      'a refusal',
      (s) => s.state.faults.push({ path: 'public/request-code/odd', kind: 'fail', message: '二维码已失效' }),
    ],
    ['a reply without a record', (s) => s.state.faults.push({ path: 'public/request-code/*', kind: 'nullData' })],
    ['a body that is no reply', (s) => s.state.faults.push({ path: 'public/request-code/*', kind: 'notJson' })],
  ])('after %s leaves the page empty, the indicator hidden', async (_name, arrange) => {
    // The scene is "odd" in every case; the faults with a wildcard path match it as well.
    await scan('odd', arrange);
    expect(h.routes()).toEqual(['page/scanReth/scanReth']);
    expect(h.text()).toBe('');
    expect([h.doubles.feedback.loading, h.doubles.feedback.toasts, h.doubles.feedback.modals]).toEqual([null, [], []]);
  });

  it('without a reply leaves the page empty and asks again when it shows again', async () => {
    const server = createStandIn();
    // Start is held back so that the connection is already down when the page first asks. No token
    // is stored here, and the park still opens without one.
    h = await bootApp({ server, launch: 'page/scanReth/scanReth?scene=park-binjiang', start: false });
    h.offline();
    await h.start();
    await h.settle();
    expect([h.top(), h.doubles.feedback.loading]).toEqual(['page/scanReth/scanReth', null]);

    h.offline(false);
    // The app comes back from the background: the page shows again.
    h.doubles.app.setForeground(false);
    // The landing page is still on top because nothing replaced it, so coming to the foreground
    // shows it and sends the request again.
    h.doubles.app.setForeground(true);
    await h.settle();
    expect(top()).toEqual({ route: PARK, query: { type: '1', Uuid: 'pbinjiang' } });
  });
});
