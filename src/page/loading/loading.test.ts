import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import { globalData } from '@/globalData';
import { createStandIn } from '@server/app';
import { tokenMark } from '@server/state';

let h: Harness;
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

describe('start-up gate', () => {
  // Name, a step that prepares the server and returns the token to store (null stores nothing),
  // the page expected, which token globalData ends up with, and whether the user counts as logged
  // in.
  type Row = [
    string,
    (s: ReturnType<typeof createStandIn>) => string | null,
    string,
    'stored' | 'fresh' | null,
    boolean,
  ];
  const rows: Row[] = [
    ['no token', () => null, 'page/loginAfter/login', null, false],
    ['an empty token', () => '', 'page/loginAfter/login', null, false],
    // The first tab puts the stored token back over the refreshed one.
    ['refresh and detail succeed', (s) => s.state.signIn(1001), 'page/index/index', 'stored', true],
    ['refresh refused', (s) => s.state.signIn(1001) + 'x', 'page/loginAfter/login', 'stored', false],
    [
      'refresh without a reply',
      (s) => {
        // The delay equals the 61000 ms by which the test below moves the clock.
        s.state.faults.push({ path: 'public/wx-refresh-token', kind: 'delay', ms: 61000 });
        return s.state.signIn(1001);
      },
      'page/loginAfter/login',
      'stored',
      false,
    ],
    [
      'detail refused',
      (s) => {
        // The refresh has already succeeded here, so globalData holds the new token although
        // start-up ends at the login page.
        s.state.faults.push({ path: 'user/detail', kind: 'fail', message: '用户已停用' });
        return s.state.signIn(1001);
      },
      'page/loginAfter/login',
      'fresh',
      false,
    ],
  ];

  it.each(rows)('with %s', async (_name, arrange, next, token, isLogin) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const server = createStandIn();
    const stored = arrange(server);
    // A null token leaves the key out of storage, while an empty one is stored as an empty string;
    // both must lead to login.
    h = await bootApp({ server, storage: stored === null ? {} : { loginUserInfo: stored } });
    await vi.advanceTimersByTimeAsync(61000);
    await h.settle();
    // Exactly one route is expected, so the loading page must not remain beneath the next one.
    expect(h.routes()).toEqual([next]);
    const refreshed = [...server.state.sessions.keys()].at(-1);
    expect(globalData.Token).toBe(token === 'stored' ? stored : token === 'fresh' ? refreshed : null);
    // Without this, the "fresh" row would also pass if no new session had been made, since the
    // last key would then be the stored token.
    if (token === 'fresh') expect(refreshed).not.toBe(stored);
    // A refresh must leave the stored token untouched, whichever way it ends.
    expect(h.doubles.storage.getSync('loginUserInfo')).toBe(stored === null ? undefined : stored);
    expect(globalData.isLogin).toBe(isLogin);
    expect(h.doubles.feedback.toasts).toEqual([]);
    // Without a usable token no request may go out at all; otherwise the first refresh must carry
    // the stored one.
    if (!stored) expect(server.state.log).toEqual([]);
    else expect(server.state.requests('public/wx-refresh-token')[0].authorization).toBe(tokenMark(stored));
  });

  it('shows a loading indicator, and nothing else, while a slow refresh outlasts the start picture', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const server = createStandIn();
    h = await bootApp({ server, storage: { loginUserInfo: server.state.signIn(1001) }, start: false });
    // The hold has to be in place before start, or the refresh could be answered before the
    // indicator is looked for.
    const release = h.hold('public/wx-refresh-token');
    await h.start();
    await h.settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.doubles.app.splashClosed).toBe(1);
    expect(h.top()).toBe('page/loading/loading');
    expect(h.screen().querySelector('.van-loading')).not.toBeNull();
    release();
    await h.settle();
    expect(h.top()).toBe('page/index/index');
    // The indicator is the page's own element, so the feedback double must have recorded neither a
    // toast nor a loading.
    expect([h.doubles.feedback.toasts, h.doubles.feedback.loadings]).toEqual([[], []]);
  });

  it('shows no indicator beside the consent dialog', async () => {
    h = await bootApp({ start: false });
    h.doubles.app.consent = 'unasked';
    await h.start();
    await h.settle();
    expect(h.screen().querySelector('.van-loading')).toBeNull();
  });

  it('closes the start picture 1 s after it shows, also when it has moved on', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    h = await bootApp();
    expect(h.top()).toBe('page/loginAfter/login');
    // The app is already on the login page with the picture still up, so the closing timer has to
    // outlive the loading page.
    expect(h.doubles.app.splashClosed).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.doubles.app.splashClosed).toBe(1);
  });
});

describe('privacy consent', () => {
  it('asks on Android until agreed, then goes on', async () => {
    h = await bootApp({ start: false });
    h.doubles.app.consent = 'unasked';
    await h.start();
    await h.settle();
    expect(h.top()).toBe('page/loading/loading');
    expect(h.text()).toContain('服务协议和隐私政策');
    expect(h.text()).toContain('《隐私政策》');
    // Under the start picture it is there at once, without an enter animation.
    expect(h.screen().querySelector<HTMLElement>('.van-dialog')?.style.animationDuration).toBe('0s');
    // Reading the agreement is not consent: after going back, the dialog must still be there.
    await h.click('《服务协议》');
    expect(h.top()).toBe('page/my/serve');
    await h.runtime.back();
    await h.settle();
    expect(h.text()).toContain('服务协议和隐私政策');
    await h.click('同意');
    expect(h.doubles.app.consent).toBe('agreed');
    expect(h.routes()).toEqual(['page/loginAfter/login']);
  });

  it('quits on "暂不使用" and asks again at the next start', async () => {
    h = await bootApp({ start: false });
    h.doubles.app.consent = 'unasked';
    await h.start();
    await h.settle();
    await h.click('暂不使用');
    // The double only counts the quit and the app keeps running, so the test can see that start-up
    // went no further.
    expect([h.doubles.app.quits, h.doubles.app.consent, h.top()]).toEqual([1, 'refused', 'page/loading/loading']);
    // The variable is about to be overwritten, and the cleanup after the test unmounts only the
    // app it holds then.
    h.unmount();
    h = await bootApp({ start: false });
    h.doubles.app.consent = 'refused';
    await h.start();
    await h.settle();
    expect(h.text()).toContain('服务协议和隐私政策');
  });

  // On iOS even an unasked consent does not stop start-up; on Android it takes an earlier
  // agreement.
  it.each([
    ['iOS', 'iOS', 'unasked'],
    ['Android once agreed', 'Android', 'agreed'],
  ] as const)('on %s goes straight on', async (_n, osName, consent) => {
    h = await bootApp({ start: false, system: { osName, platform: osName.toLowerCase() } });
    h.doubles.app.consent = consent;
    await h.start();
    await h.settle();
    expect(h.top()).toBe('page/loginAfter/login');
  });
});
