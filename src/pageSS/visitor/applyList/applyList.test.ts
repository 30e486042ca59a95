/*
 * Opens one person's answer to an invitation and decides it. Agreeing sends at once, while
 * refusing goes through a popup with a reason. Decisions are counted in the server's log, and this
 * shows which clicks led to a request and which were swallowed while another was pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/visitor/applyList/applyList';
const AUDIT = 'visit/mini-corp/audit';
const decisions = () => h.server.state.requests(AUDIT).map((r) => r.body);
const popup = () => h.screen().querySelector<HTMLElement>('.apply-list__popup');
/**
 * The popup can remain in the document after closing, so its display style is checked as well as
 * its presence.
 */
const popupShown = () => !!popup() && popup()!.style.display !== 'none';
const reason = () => h.screen().querySelector<HTMLInputElement>('#apply-list-reason')!;

describe('an answer to an invitation', () => {
  it('shows its receipt fields, and agrees at once, back on the invitation with its count', async () => {
    // The invitation is opened first so that there is a page below to return to after agreeing.
    h = await openSignedIn('pageSS/visitor/inviteDetail/inviteDetail?id=v-7017');
    await nav.open(`/${ROUTE}?id=7024`);
    await h.settle();
    const rows = [...h.screen().querySelectorAll('.info-list__row')].map((r) => r.textContent?.replace(/\s+/g, ''));
    expect(rows).toEqual(['姓名韩梅', '企业同创科技', '手机号13600000000']);
    await h.click('同意申请');
    expect(decisions()).toEqual([{ Uuid: 'v-7024', Status: 1 }]);
    expect(h.top()).toBe('pageSS/visitor/inviteDetail/inviteDetail');
    expect(h.doubles.feedback.toasts.at(-1)).toMatchObject({ title: '审核成功', icon: 'success' });
    expect(h.screen().querySelector('.tabbar__item')?.textContent?.trim()).toBe('已同意（4）');
  });

  it('refuses through the popup: outside keeps the reason, "取消" empties it, an empty one is sent', async () => {
    h = await openSignedIn(`${ROUTE}?id=7024`);
    await h.click('婉拒申请');
    expect(popupShown()).toBe(true);
    await h.type('输入', '名额已满');
    h.root.querySelector<HTMLElement>('.van-overlay')!.click();
    await h.settle();
    expect(popupShown()).toBe(false);
    await h.click('婉拒申请');
    expect(reason().value).toBe('名额已满');
    await h.click('取消');
    expect(popupShown()).toBe(false);
    await h.click('婉拒申请');
    expect(reason().value).toBe('');
    await h.click('确认');
    // The reason is optional here: an empty one is sent as an empty string, not left out or
    // refused.
    expect(decisions()).toEqual([{ Uuid: 'v-7024', Status: 2, RefuseTxt: '' }]);
  });

  it('says "审核失败" on a refusal and stays, popup open; one decision at a time, and no reply frees it', async () => {
    // An answer agreed already: the server refuses to decide it again.
    h = await openSignedIn(`${ROUTE}?id=7021`);
    await h.click('婉拒申请');
    await h.type('输入', '重复');
    await h.click('确认');
    expect([h.doubles.feedback.lastToast(), h.top(), popupShown()]).toEqual(['审核失败', ROUTE, true]);
    await h.click('取消');

    // While the reply is held, the second click must send nothing. The refused decision plus this
    // one make 2.
    const release = h.hold(AUDIT);
    await h.click('同意申请');
    await h.click('同意申请');
    release();
    await h.settle();
    expect(decisions()).toHaveLength(2);

    // The offline attempt never reaches the server's log, so the count moves from 2 to 3 with the
    // click after reconnecting. That click works just because the missing reply released the lock.
    h.offline();
    await h.click('同意申请');
    h.offline(false);
    await h.click('同意申请');
    expect(decisions()).toHaveLength(3);
  });
});
