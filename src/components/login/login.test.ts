/*
 * Checks that an explicit loadDetail fills the shared globalData and emits to the parent only
 * after a successful reply, with a single user/detail request on record once autoLogin has been
 * called too.
 */
import { describe, expect, it } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { backend } from '@/testing/backend';
import { globalData } from '@/testing/globalData';
import Login from './login.vue';

describe('login component', () => {
  it.each([
    ['a signed-in token', true],
    ['a refused token', false],
  ])('with %s reloads the user and reports it only on success', async (_n, ok) => {
    const b = backend();
    if (ok) b.signIn();
    else globalData.Token = 'expired';
    const w = mount(Login);
    await (w.vm as unknown as { loadDetail(): Promise<void> }).loadDetail();
    await flushPromises();
    expect(globalData.isLogin).toBe(ok);
    expect(globalData.userInfo?.Nickname).toBe(ok ? '林晓' : undefined);
    // emitted() gives undefined for an event that never fired, so the refused case requires
    // complete silence.
    expect(w.emitted('isloginIng')).toEqual(ok ? [[true]] : undefined);
    (w.vm as unknown as { autoLogin(): void }).autoLogin();
    expect(b.server.state.requests('user/detail')).toHaveLength(1);
  });
});
