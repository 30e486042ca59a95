/*
 * Follows a notice from its record to the screen it opens: its kind gives the texts and the route,
 * it is marked read on the server, and a push notice of another company first switches the
 * session. The cases boot an app without a page, sign a user in, and then compare requests,
 * session and opened page. The order matters throughout: marking read comes before the switch, and
 * the switch before the opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import { globalData } from '@/testing/globalData';
import { readNotices } from '@server/service/notices';
import { tokenMark } from '@server/state';
import type { TransportRequest } from '@/platform';
import type { CorpInfo, ParkInfo } from '@/types/records';
import { getSubTitleByPayload, getTypeNameByPayload, jumpByNotiyPayload, type NotifyRecord } from './notifyHelper';

let h: Harness | null = null;
afterEach(() => {
  h?.unmount();
  h = null;
});

/**
 * Payload fields are merged one level down, so a case can change Info and keep CorpUuid. PayLoad
 * is set after the spread of over, so a payload has to come through the second argument.
 */
function notice(over: Partial<NotifyRecord> = {}, payLoad: NotifyRecord['PayLoad'] = {}): NotifyRecord {
  return {
    Uuid: 'n-1',
    Type: 'bill',
    SubType: '',
    Msg: '您有一笔新账单',
    CreateAt: '2024-05-06 09:30:00',
    IsRead: 2,
    ...over,
    PayLoad: { CorpUuid: 'c-501', Info: 'b-77', SubTitle: 'ZD-2024-05', ...payLoad },
  };
}

/** The app on its launch state, signed in for c-501 (comAuth not yet set), with no page open yet. */
async function signedIn(): Promise<Harness> {
  // With no page started, an empty top later means that the notice opened nothing.
  h = await bootApp({ start: false });
  const token = h.server.state.signIn(1001, 'c-501');
  globalData.Token = token;
  // The token is kept in memory and in storage; both are set here because the tests later expect
  // them to change together.
  h.doubles.storage.setSync('loginUserInfo', token);
  // Asked of the server directly, so the transport double does not record it among the app's own
  // requests.
  const corp = (
    await h.server.app.request('/zolmo/v1/corp/current-info', { headers: { Authorization: token } })
  ).json();
  globalData.currentCorp = ((await corp) as { Data: CorpInfo }).Data;
  // Forgets the setup's own request, so that log[0] is the first one the notice causes.
  h.server.state.log = [];
  return h;
}

/**
 * Gives null while no page is open; the query is copied into a plain object for the comparison.
 */
const opened = (x: Harness) => x.runtime.top.value && { route: x.top(), query: { ...x.runtime.top.value.query } };
const paths = (x: Harness) => x.server.state.log.map((r) => r.path);

/** The paths the app asks for from now on; those ending with `silent` get no reply at all. */
function asked(x: Harness, silent: string | null = null): string[] {
  const out: string[] = [];
  const send = x.doubles.transport.request;
  x.doubles.transport.request = (req: TransportRequest) => {
    // Noted before the reply is decided, so a silenced request is listed too although it never
    // reaches the server.
    out.push(req.url.slice(globalData.host.length));
    return silent && req.url.endsWith(silent) ? Promise.reject() : send(req);
  };
  return out;
}

describe('the kind of a notice', () => {
  // The rows give the kind, its name, the label before the subtitle, and the route with its query.
  // SubType is tried first: "repair-new" is unknown, so Type "repair" decides, whereas
  // "party-new-pay" is known and beats Type "policy". The key that carries the id differs from
  // route to route.
  it.each([
    [
      'a known SubType wins over a known Type',
      { SubType: 'bill', Type: 'activity' },
      '账单',
      '账单编号： ',
      'pageS/bill/billDetail/billDetail',
      { BillUuid: 'i-1' },
    ],
    [
      'an unknown SubType falls back to Type',
      { SubType: 'repair-new', Type: 'repair' },
      '报修通知',
      '报修地点： ',
      'pageM/repairRecord/repairRecordInfo/repairRecordInfo',
      { uuid: 'i-1' },
    ],
    ['"policy" has no label and its route no key', { Type: 'policy' }, '政策类', '', 'pageG/policy/policy', {}],
    [
      'party fees audited',
      { Type: 'party-new-audit' },
      '智慧党建',
      '党费项目： ',
      'pageM/member/mailPay/mailPay',
      { Uuid: 'i-1' },
    ],
    [
      'party fees due',
      { SubType: 'party-new-pay', Type: 'policy' },
      '智慧党建',
      '党费项目： ',
      'pageM/member/mailPay/mailPay',
      { Uuid: 'i-1' },
    ],
    [
      'chemicals keep the fixed key before the id',
      { Type: 'chemicals' },
      '安全备案',
      '危化品名称： ',
      'pageSS/filing/filingDetail/filingDetail',
      { mine: '2', Id: 'i-1' },
    ],
  ])('%s', async (_n, kind, name, label, route, query) => {
    const x = await signedIn();
    const n = notice(kind, { Info: 'i-1' });
    expect([getTypeNameByPayload(n), getSubTitleByPayload(n)]).toEqual([name, label]);
    // The second argument 1 allows a company switch; this notice is of c-501, the current company,
    // so none is needed.
    await jumpByNotiyPayload(n, 1);
    await x.settle();
    expect(opened(x)).toEqual({ route, query });
    expect(readNotices(x.server.state).get(1001)?.has('n-1')).toBe(true);
  });

  // "toString" exists on every plain object, so a bare property lookup would find something for
  // it. The notice names another company, and the empty request list shows that an unknown kind
  // stops before marking read and before switching.
  it.each([
    ['both kinds unknown', { SubType: 'x', Type: 'y' }],
    ['a kind named like an object key', { Type: 'toString' }],
  ])('%s: no text, nothing sent, nothing opened', async (_n, kind) => {
    const x = await signedIn();
    const n = notice(kind, { CorpUuid: 'c-502' });
    expect([getTypeNameByPayload(n), getSubTitleByPayload(n)]).toEqual(['', '']);
    await jumpByNotiyPayload(n, 1);
    await x.settle();
    expect([paths(x), opened(x)]).toEqual([[], null]);
  });

  // The texts depend on the kind alone: a bill without a payload still has its name and label.
  it('gives no text for records without kinds or payload, as the notification list may hold', () => {
    for (const n of [null, undefined, {} as NotifyRecord, { Uuid: 'n', Type: 'bill', PayLoad: null }]) {
      expect(getTypeNameByPayload(n)).toBe(n?.Type ? '账单' : '');
      expect(getSubTitleByPayload(n)).toBe(n?.Type ? '账单编号： ' : '');
    }
  });
});

describe('the id of a notice', () => {
  // The "&" and "#" in the id must not split the query: BillUuid comes back as the whole text and
  // no key "type" appears. A missing id still gives the key with an empty value, while a route
  // without a key drops the id entirely.
  it.each([
    ['is one value, so it cannot add query keys', 'bill', 'b-1&type=9#x', { BillUuid: 'b-1&type=9#x' }],
    ['counts as empty when missing', 'bill', undefined, { BillUuid: '' }],
    ['is left out of a route without a key', 'contract', '?evil=1', {}],
  ])('%s', async (_n, Type, Info, query) => {
    const x = await signedIn();
    await jumpByNotiyPayload(notice({ Type }, { Info }), 1);
    await x.settle();
    expect(opened(x)?.query).toEqual(query);
  });

  // The slashes and dots have to arrive as part of the id, so the server notes one read notice
  // under the full text and no company switch is requested.
  it('is encoded as a path segment when the notice is marked read', async () => {
    const x = await signedIn();
    await jumpByNotiyPayload(notice({ Uuid: 'n/../../corp/switch-corp/c-502' }));
    await x.settle();
    expect(readNotices(x.server.state).get(1001)).toEqual(new Set(['n/../../corp/switch-corp/c-502']));
    expect(paths(x)).not.toContain('corp/switch-corp/c-502');
  });
});

describe('a push notice of another company', () => {
  // Neither of these may change with the company: they are compared again after the notice was
  // followed.
  const parks = {
    current: { Id: 7, Uuid: 'p-binjiang', ParkName: '滨江园' } as ParkInfo,
    browsed: { Id: 9, Uuid: 'p-x', ParkName: '另一园' } as ParkInfo,
  };

  // A refusal and a missing reply end differently. A refused switch keeps the old token and
  // company and still opens the screen; no reply to the switch opens nothing. When the switch
  // succeeds but the company request gets no reply, the new token stays, the company remains c-501
  // and nothing opens.
  it.each([
    // case, current company, notice company, no reply for, switch sent, token new, company after, opens
    ['the same company', 'c-501', 'c-501', null, false, false, 'c-501', true],
    ['no current company', null, 'c-502', null, false, false, null, true],
    ['another company of the user', 'c-501', 'c-502', null, true, true, 'c-502', true],
    ['a company under review: refused', 'c-501', 'c-503', null, true, false, 'c-501', true],
    ['a company the user is not in: refused', 'c-501', 'c-999', null, true, false, 'c-501', true],
    ['a switch without reply', 'c-501', 'c-502', 'corp/switch-corp/c-502', true, false, 'c-501', false],
    ['a switch, then no company reply', 'c-501', 'c-502', 'corp/current-info', true, true, 'c-501', false],
  ] as const)('%s', async (_n, current, corpUuid, silent, switchSent, tokenNew, corpAfter, opens) => {
    const x = await signedIn();
    if (!current) globalData.currentCorp = null;
    globalData.currentCorpPark = parks.current;
    globalData.nowParkObject = parks.browsed;
    const before = globalData.Token;
    const sent = asked(x, silent);
    const atOpen: unknown[] = [];
    const open = x.runtime.open.bind(x.runtime);
    // Takes the session down at the moment of opening, before the real open runs. Looking only
    // afterwards would not show whether the new token and company were in place when the page was
    // created.
    vi.spyOn(x.runtime, 'open').mockImplementation((url) => {
      atOpen.push({
        Token: globalData.Token,
        stored: x.doubles.storage.getSync('loginUserInfo'),
        corp: globalData.currentCorp?.Uuid ?? null,
        comAuth: globalData.comAuth,
      });
      return open(url);
    });

    await jumpByNotiyPayload(notice({}, { CorpUuid: corpUuid }), 1);
    await x.settle();

    const token = globalData.Token;
    expect(token !== before).toBe(tokenNew);
    // Holds in the failing rows as well: storage must never be left with a token other than the
    // one in memory.
    expect(x.doubles.storage.getSync('loginUserInfo')).toBe(token);
    expect(globalData.currentCorp?.Uuid ?? null).toBe(corpAfter);
    expect(sent.includes(`corp/switch-corp/${corpUuid}`)).toBe(switchSent);
    // comAuth is expected to be true just where the company changed: from c-501 to c-502 it is,
    // and after a refusal, with c-501 before and after, it is not.
    expect(atOpen).toEqual(
      opens ? [{ Token: token, stored: token, corp: corpAfter, comAuth: corpAfter !== current }] : [],
    );
    expect(opened(x)?.route ?? null).toBe(opens ? 'pageS/bill/billDetail/billDetail' : null);
    expect([globalData.currentCorpPark, globalData.nowParkObject]).toEqual([parks.current, parks.browsed]);
    // Marked read first, under the company the notice was shown for.
    expect(x.server.state.log[0]).toMatchObject({
      path: 'notify/notify-mark-read/n-1',
      authorization: tokenMark(before),
      version: null,
    });
  });

  // An unsuccessful reply differs from no reply at all: the screen still opens, with the new token
  // but with c-501 left as the current company.
  it('opens the screen with the new token when the company reply is unsuccessful', async () => {
    const x = await signedIn();
    const before = globalData.Token;
    x.fault('corp/current-info', { kind: 'fail', times: 1 });
    await jumpByNotiyPayload(notice({}, { CorpUuid: 'c-502' }), 1);
    await x.settle();
    expect(globalData.Token).not.toBe(before);
    expect([globalData.currentCorp?.Uuid, x.top()]).toEqual(['c-501', 'pageS/bill/billDetail/billDetail']);
  });

  it('sends its three requests outside the HTTP layer, to the server of the session, and caches nothing', async () => {
    const x = await signedIn();
    // The debug server: every request of the session goes there.
    globalData.host = 'http://debug.test/zolmo/v1/';
    // Taken before the notice is followed, as the baseline for finding added storage entries.
    const keys = x.doubles.storage.keysSync();
    await jumpByNotiyPayload(notice({}, { CorpUuid: 'c-502' }), 1);
    await x.settle();
    // The bill detail it opened loads its bill: that request is the screen's own.
    const sent = x.doubles.transport.sent
      .filter((r) => !r.url.includes('bill/detail/'))
      .map((r) => ({ url: r.url, headers: Object.keys(r.headers).sort() }));
    // The list is exact in order and in header names, so an added request or header breaks it. The
    // host has to be read when sending, since it was changed after the sign-in.
    expect(sent).toEqual([
      { url: `${globalData.host}notify/notify-mark-read/n-1`, headers: ['authorization', 'content-type'] },
      { url: `${globalData.host}corp/switch-corp/c-502`, headers: ['authorization', 'content-type'] },
      { url: `${globalData.host}corp/current-info`, headers: ['authorization', 'content-type'] },
    ]);
    // The third request asks for the company and must already carry the token that the switch
    // returned.
    expect(x.server.state.log[2].authorization).toBe(tokenMark(globalData.Token));
    // Lets timers that are already due run, so that a delayed storage write would show in the
    // keys.
    await new Promise((r) => setTimeout(r, 0));
    expect(x.doubles.storage.keysSync().sort()).toEqual(keys.sort());
  });
});

describe('a notice of the notification centre', () => {
  // Without the second argument the notice's company, c-502, is not switched to. Comparing the
  // whole of globalData as JSON also catches a change in a field the test does not name.
  it('is marked read and opened, and never changes the session', async () => {
    const x = await signedIn();
    globalData.nowParkObject = { Id: 9, Uuid: 'p-x', ParkName: '另一园' };
    const state = JSON.stringify(globalData);
    const stored = x.doubles.storage.getSync('loginUserInfo');
    await jumpByNotiyPayload(notice({ Type: 'space' }, { CorpUuid: 'c-502', Info: '42' }));
    await x.settle();
    // The booking's page asks its record; nothing asks for another company.
    expect(paths(x)).toEqual(['notify/notify-mark-read/n-1', 'publicroom/order/detail/42']);
    expect(opened(x)).toEqual({ route: 'pageM/siteReservation/siteReservation', query: { Id: '42' } });
    expect([JSON.stringify(globalData), x.doubles.storage.getSync('loginUserInfo')]).toEqual([state, stored]);
  });

  // Marking read does not hold up the opening, unlike a switch that gets no reply.
  it('still opens its screen when marking it read gets no reply', async () => {
    const x = await signedIn();
    asked(x, 'notify/notify-mark-read/n-1');
    await jumpByNotiyPayload(notice({ Type: 'tsg' }, { Info: 't-3' }));
    await x.settle();
    expect(opened(x)).toEqual({
      route: 'pageSS/specialEquipment/specialEquipmentDetail/specialEquipmentDetail',
      query: { TsgId: 't-3' },
    });
  });
});

describe('push messages', () => {
  // Both ways in and both payload forms must end in the same place. The test hands the message to
  // the push double and gets nothing to await, so it polls until the page is on top. The notice is
  // of c-502, so reaching that company proves the switch ran.
  it.each([
    ['tapped', 'record'],
    ['tapped', 'JSON text'],
    ['received', 'record'],
    ['received', 'JSON text'],
  ] as const)('a %s message given as a %s is routed with the company switch', async (how, form) => {
    const x = await signedIn();
    const n = notice({ Type: 'activity' }, { CorpUuid: 'c-502', Info: 'act-9' });
    const payload = form === 'record' ? n : JSON.stringify(n);
    if (how === 'tapped') x.doubles.push.tap(payload);
    else x.doubles.push.receive(payload);
    // The first opening loads the detail's screens: a while on a loaded machine.
    await vi.waitFor(() => expect(x.top()).toBe('pageG/news/newsDetail/newsDetail'), { timeout: 10000 });
    expect(opened(x)?.query).toEqual({ type: '2', uuid: 'act-9' });
    expect(globalData.currentCorp?.Uuid).toBe('c-502');
  });

  it('ignores a payload that is no notice', async () => {
    const x = await signedIn();
    // "42" is valid JSON but no record, so parsing alone cannot decide what a notice is. An
    // ignored payload sends nothing, not even a mark as read.
    for (const p of ['not json', '42', null, 7]) x.doubles.push.receive(p);
    await x.settle();
    expect([x.server.state.log.length, opened(x)]).toEqual([0, null]);
  });
});
