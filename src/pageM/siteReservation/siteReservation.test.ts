/*
 * Checks the order page of a room booking, whose offers depend on the time left before the start.
 * `openBooking` shifts a seeded booking to so many minutes from now, then signs in on that server
 * with the order open. The tests go on to cancel it, edit its remark or leave by the back arrow,
 * and compare screen, toasts and requests. One test moves the clock with fake timers, so
 * `afterEach` restores the real ones as well as unmounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '@server/app';
import { siteOrders } from '@server/service/sites';
import { REMARK_PLACEHOLDER } from '@/domain/publicRooms';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const ROUTE = 'pageM/siteReservation/siteReservation';
const MIN = 60_000;
/**
 * Writes local time as `YYYY-MM-DD HH:mm:ss`. `getMonth` counts from 0, hence the 1 added.
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/** The booking of 多媒体会议室 (code lock, password 318206) starting `minutes` from now. */
async function openBooking(minutes: number, more: { Remarks?: string; launch?: string } = {}) {
  // The server is made here rather than by `openSignedIn`, so that the booking can be changed
  // before the page loads it.
  const server = createStandIn();
  const o = siteOrders(server.state).find((r) => r.PassWord === '318206')!;
  // Server times have whole seconds: from the next one, the start is no less away than said.
  const now = Math.ceil(Date.now() / 1000) * 1000;
  o.TimeBegin = stamp(now + minutes * MIN);
  o.TimeEnd = stamp(now + (minutes + 60) * MIN);
  // Compared with undefined, not tested for truth, so that an empty remark really replaces the
  // seeded one.
  if (more.Remarks !== undefined) o.Remarks = more.Remarks;
  h = await openSignedIn(`${ROUTE}?Id=${o.OrderNumber}`, { server, launch: more.launch });
  return o;
}

const q = (sel: string) => h.screen().querySelector<HTMLElement>(sel);
/**
 * `find` gives undefined when the button is absent, whereas `q` gives null; the expected arrays
 * keep the two apart.
 */
const cancelButton = () => [...h.screen().querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消预约');
const editMark = () => q('[aria-label="修改留言"]');
const toasts = () => h.doubles.feedback.toasts.map((t) => t.title);

describe('the reservation order page', () => {
  // Half a minute above the whole minutes leaves the screen time to load.
  it.each<[number, boolean, boolean]>([
    [16.5, true, true],
    [15.5, true, false],
    [14, false, false],
  ])('%s minutes before the start: cancel %s, edit mark %s', async (minutes, cancel, edit) => {
    await openBooking(minutes);
    expect([!!cancelButton(), !!editMark()]).toEqual([cancel, edit]);
    expect(h.text()).toContain('已预约');
    expect([...h.screen().querySelectorAll('.booking__digit')].map((d) => d.textContent)).toEqual([...'318206']);
  });

  it('asks before cancelling, then shows the booking cancelled without its password', async () => {
    const o = await openBooking(16.5);
    // The dialog gives the start with its date and without seconds, but only hours and minutes for
    // the end: characters 0 to 16 of one, 11 to 16 of the other.
    const timeAt = `${o.TimeBegin.slice(0, 16)}~${o.TimeEnd.slice(11, 16)}`;
    cancelButton()!.click();
    await h.settle();
    const [dialog] = h.doubles.feedback.pending();
    expect(dialog).toMatchObject({
      title: '提示',
      content: `是否取消预约多媒体会议室（可视频会议） ${timeAt}的场地？`,
      confirmText: '确认',
    });
    dialog.answer(true);
    await h.settle();
    expect(h.server.state.requests(`publicroom/order/off/${o.OrderNumber}`)).toHaveLength(1);
    expect(toasts()).toContain('取消成功！');
    expect(q('.booking__state')?.textContent).toBe('已取消');
    expect([q('.booking__password'), cancelButton(), editMark()]).toEqual([null, undefined, null]);
  });

  it('refuses a cancel or an edit once the start has come within 15 minutes', async () => {
    await openBooking(16.5);
    // Fake timers start only after the page has loaded with both controls on it.
    // `shouldAdvanceTime` keeps the clock running, so waits based on timers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // 16.5 minutes less 2 leaves 14.5, inside the limit, while the controls drawn earlier are
    // still there to click. The limit must therefore be checked again on the click.
    vi.setSystemTime(Date.now() + 2 * MIN);
    cancelButton()!.click();
    await h.settle();
    editMark()!.click();
    await h.settle();
    // The refusal comes before any question: no dialog is waiting for an answer.
    expect(h.doubles.feedback.pending()).toEqual([]);
    expect(toasts()).toEqual(['预约时间开始前15分钟内不可取消预约', '预约时间开始前15分钟内不可修改备注']);
    expect(h.server.state.requests().some((r) => r.path.startsWith('publicroom/order/off/'))).toBe(false);
  });

  it('shows "无" for no remark, edits from an empty text, keeps it on a refusal, and stores it', async () => {
    const o = await openBooking(60, { Remarks: '' });
    expect(q('.booking__row--remark')?.textContent).toContain('无');
    editMark()!.click();
    await h.settle();
    const area = h.screen().querySelector<HTMLTextAreaElement>('textarea')!;
    // The 无 shown for a missing remark is display only and must not turn up in the editor as text.
    expect([area.value, area.placeholder, area.maxLength]).toEqual(['', REMARK_PLACEHOLDER, 500]);
    await h.type(REMARK_PLACEHOLDER, '需要白板');
    expect(h.text()).toContain('4/500');

    // Fails only the first save. The editor has to stay open with the typed text, so the second
    // click can send it unchanged.
    h.fault('publicroom/order/remark/update', { kind: 'fail', message: '备注含有敏感词', times: 1 });
    await h.click('确认修改');
    expect([h.doubles.feedback.lastToast(), h.screen().querySelector('textarea')?.value]).toEqual([
      '备注含有敏感词',
      '需要白板',
    ]);
    await h.click('确认修改');
    // The update names the booking by its `Id`, although the page was opened by `OrderNumber` in a
    // query parameter also called `Id`.
    expect(h.server.state.requests('publicroom/order/remark/update').at(-1)?.body).toEqual({
      Id: o.Id,
      Remarks: '需要白板',
    });
    expect(h.doubles.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' });
    expect(h.screen().querySelector('textarea')).toBeNull();
    expect(q('.booking__row--remark')?.textContent).toContain('需要白板');
  });

  it('tells a refused load in a toast', async () => {
    h = await openSignedIn(`${ROUTE}?Id=PR000`);
    expect(h.doubles.feedback.lastToast()).toBe('订单不存在');
  });

  // With the room list below, the arrow does not pop the page but opens the booked room's detail
  // on top, giving three routes. Above another screen it simply goes back.
  it.each([
    [
      'the room list',
      'pageS/siteReserve/siteReserve',
      ['pageS/siteReserve/siteReserve', ROUTE, 'pageS/siteReserve/siteDetail/siteDetail'],
    ],
    ['another screen', 'pageM/orderList/orderList', ['pageM/orderList/orderList']],
  ])('goes back from its arrow with %s below', async (_n, below, routes) => {
    const o = await openBooking(60, { launch: below });
    expect(h.routes()).toEqual([below, ROUTE]);
    h.screen().querySelector<HTMLElement>('.pf-titlebar__back')!.click();
    await h.settle();
    expect(h.routes()).toEqual(routes);
    if (routes.length === 3) expect(h.runtime.top.value?.query).toEqual({ Uuid: o.RoomUuid });
  });
});
