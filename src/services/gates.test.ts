/*
 * Checks who may pass the gates in front of company, park and login entries, and what a refused
 * user sees. A case writes a session state straight into globalData, calls one gate, lets the app
 * settle, then compares the answer, the toast or dialog, and the page on top. The gates answer at
 * once and open pages or dialogs without waiting for them, so the screen is read after settling.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import { globalData } from '@/globalData';
import type { CorpInfo, ParkInfo } from '@/types/records';
import {
  checkEditorEntry,
  checkIsPark,
  checkServiceEntry,
  PARK_COMPANY_ENTRIES,
  requirePark,
  SERVICE_COMPANY_ENTRIES,
} from './gates';

/**
 * Parks are compared by Uuid alone, so these two count as different; of the company, the gates
 * only ask whether it is there.
 */
const BINJIANG = { Id: 201, Uuid: 'p-binjiang', ParkName: '滨江科技园' } as ParkInfo;
const BAIMA = { Id: 202, Uuid: 'p-baima', ParkName: '白马湖创意园' } as ParkInfo;
const CORP = { Id: 501, Uuid: 'c-501', CorpName: '星河数智科技有限公司' } as CorpInfo;

/**
 * The part of the session a case sets. A park or company left out becomes null, while login left
 * out means signed in.
 */
interface State {
  park?: ParkInfo;
  corpPark?: ParkInfo;
  corp?: CorpInfo;
  login?: boolean;
}

let h: Harness;
beforeEach(async () => {
  // The about page is the mark for "nothing opened": a gate that only refuses or allows leaves it
  // on top.
  h = await bootApp({ launch: 'page/my/about' });
});
afterEach(() => h.unmount());

function arrange({ park, corpPark, corp, login = true }: State) {
  // Writes the four fields every time, so no value of an earlier case survives, and changes the
  // shared object in place because the gates read that same object.
  Object.assign(globalData, {
    nowParkObject: park ?? null,
    currentCorpPark: corpPark ?? null,
    currentCorp: corp ?? null,
    isLogin: login,
  });
}

/**
 * Spread into other cases, which then replace one field: with park set to BAIMA the company is
 * still loaded, but its park is no longer the browsed one.
 */
const member = { park: BINJIANG, corpPark: BINJIANG, corp: CORP };

// The order of the checks decides here. "园区待办" holds "园区", which is open to all, yet with the
// service tab's names it is found in the list first and needs a company; with the plaza's names it
// is not listed, so the open rule lets it through.
describe('checkIsPark', () => {
  // After the case title come the entry name, the state, the list of gated names and the expected
  // answer. The optional last two are the toast text and the route on top: without a text no toast
  // may appear, and without a route the about page must stay.
  it.each<[string, string, State, readonly string[], boolean, string?, string?]>([
    ['a company of the browsed park', '访客邀请', member, PARK_COMPANY_ENTRIES, true],
    [
      'a company of another park',
      '账单缴费',
      { ...member, park: BAIMA },
      PARK_COMPANY_ENTRIES,
      false,
      '您当前企业暂未加入本园区',
    ],
    [
      'a browsed park, a company without a park',
      '访客邀请',
      { park: BINJIANG, corp: CORP },
      PARK_COMPANY_ENTRIES,
      false,
      '您当前暂无企业',
    ],
    [
      'a park without a company',
      '出园单',
      { park: BINJIANG, corpPark: BINJIANG },
      PARK_COMPANY_ENTRIES,
      false,
      '您当前暂无企业',
    ],
    ['no browsed park', '场地预约', { corpPark: BINJIANG, corp: CORP }, PARK_COMPANY_ENTRIES, false, '您当前暂无企业'],
    ['"企业档案" with a company, signed out', '企业档案', { corp: CORP, login: false }, PARK_COMPANY_ENTRIES, true],
    ['"企业档案" without a company', '企业档案', { park: BINJIANG }, PARK_COMPANY_ENTRIES, false, '您当前暂无企业'],
    ['a "园区" name, signed out, no park', '园区门户', { login: false }, PARK_COMPANY_ENTRIES, true],
    ['a "园内" name, signed out', '园内导航', { login: false }, PARK_COMPANY_ENTRIES, true],
    [
      'a "园区" name the service tab gates',
      '园区待办',
      { park: BINJIANG },
      SERVICE_COMPANY_ENTRIES,
      false,
      '您当前暂无企业',
    ],
    ['the same name on the plaza', '园区待办', { park: BINJIANG }, PARK_COMPANY_ENTRIES, true],
    ['another name, signed in', '查看更多', {}, PARK_COMPANY_ENTRIES, true],
    [
      'another name, signed out',
      '查看更多',
      { login: false },
      PARK_COMPANY_ENTRIES,
      false,
      undefined,
      'page/login/login',
    ],
    ['an empty name, signed out', '', { login: false }, PARK_COMPANY_ENTRIES, false, undefined, 'page/login/login'],
  ])('%s: %j', async (_n, name, state, names, allowed, toast, route = 'page/my/about') => {
    arrange(state);
    expect(checkIsPark(name, names)).toBe(allowed);
    await h.settle();
    // The gate passes a title and an icon; the duration of 1500 is not among its arguments but
    // belongs to the toast as the double records it.
    expect(h.doubles.feedback.toasts).toEqual(toast ? [{ title: toast, icon: 'none', duration: 1500 }] : []);
    expect(h.top()).toBe(route);
  });
});

describe('the service tab’s and the editor’s gates', () => {
  // Two equal parks and no loaded company. The service tab and the editor accept this for their
  // gated names, while the plaza's gate refuses it, because it asks for the company as well.
  const parksOnly = { park: BINJIANG, corpPark: BINJIANG };
  // The same columns as above without the list of names, since each of these gates brings its own.
  type Case = [string, string, State, boolean, string?, string?];
  it.each<Case>([
    ['"园区待办", a company of the browsed park', '园区待办', member, true],
    [
      '"园区待办", a company of another park',
      '园区待办',
      { ...member, park: BAIMA },
      false,
      '您当前企业暂未加入本园区',
    ],
    ['"园区待办", no company park, signed out', '园区待办', { park: BINJIANG, login: false }, false, '您当前暂无企业'],
    ['"安全备案", no browsed park', '安全备案', { corpPark: BINJIANG, corp: CORP }, false, '您当前暂无企业'],
    ['"特种设备", equal parks without a loaded company', '特种设备', parksOnly, true],
    ['"账单缴费", equal parks without a loaded company', '账单缴费', parksOnly, true],
    ['"企业档案", a company, no park', '企业档案', { corp: CORP }, true],
    ['"企业档案", no company', '企业档案', parksOnly, false, '您当前暂无企业'],
    ['a "园区" name, signed out', '园区介绍', { login: false }, true],
    ['another name, signed in, no park', '工商财税', {}, true],
    ['another name, signed out', '工商财税', { login: false }, false, undefined, 'page/login/login'],
    ['an empty name, signed out', '', { ...member, login: false }, false, undefined, 'page/login/login'],
  ])('the tab: %s', async (_n, name, state, allowed, toast, route = 'page/my/about') => {
    arrange(state);
    expect(checkServiceEntry(name)).toBe(allowed);
    await h.settle();
    expect(h.doubles.feedback.toasts).toEqual(toast ? [{ title: toast, icon: 'none', duration: 1500 }] : []);
    expect(h.top()).toBe(route);
  });

  // Names outside the editor's five pass without a look at the session: "园区待办" passes with no
  // park, and an empty name passes signed out. No login page is ever expected here, so the route
  // column goes unused.
  it.each<Case>([
    ['"账单缴费", equal parks', '账单缴费', parksOnly, true],
    [
      '"账单缴费", parks that differ',
      '账单缴费',
      { park: BINJIANG, corpPark: BAIMA },
      false,
      '您当前企业暂未加入本园区',
    ],
    ['"电子合同", no company park', '电子合同', { park: BINJIANG }, false, '您当前暂无企业'],
    ['"园区待办", no park at all', '园区待办', { login: false }, true],
    ['"企业档案", no company', '企业档案', {}, true],
    ['an empty name, signed out', '', { login: false }, true],
  ])('the editor: %s', async (_n, name, state, allowed, toast) => {
    arrange(state);
    expect(checkEditorEntry(name)).toBe(allowed);
    await h.settle();
    expect(h.doubles.feedback.toasts).toEqual(toast ? [{ title: toast, icon: 'none', duration: 1500 }] : []);
    expect(h.top()).toBe('page/my/about');
  });
});

describe('requirePark', () => {
  it('lets a browsed park through without a word', async () => {
    arrange({ park: BINJIANG, login: false });
    expect(requirePark()).toBe(true);
    await h.settle();
    expect([h.doubles.feedback.modals, h.top()]).toEqual([[], 'page/my/about']);
  });

  // A loaded company does not help: this gate looks at the browsed park alone.
  it('tells a signed-in user without a park in a dialog with one button', async () => {
    arrange({ corp: CORP });
    expect(requirePark()).toBe(false);
    await h.settle();
    // The dialog is still waiting for its button, while the gate has already answered false.
    expect(h.doubles.feedback.pending()).toMatchObject([
      { title: '提示', content: '您当前暂无所属园区', showCancel: false, confirmText: '好的' },
    ]);
    expect(h.top()).toBe('page/my/about');
  });

  it('takes a signed-out user without a park to the phone login', async () => {
    arrange({ login: false });
    expect(requirePark()).toBe(false);
    await h.settle();
    // This gate leads to "page/loginAfter/login", not to the "page/login/login" that checkIsPark
    // opens, and shows no dialog first.
    expect([h.doubles.feedback.modals, h.top()]).toEqual([[], 'page/loginAfter/login']);
  });
});
