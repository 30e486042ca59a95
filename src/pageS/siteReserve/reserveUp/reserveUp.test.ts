/*
 * Checks the booking form from the handed-over time to the order it sends. `openForm` stores a
 * chosen time before the screen loads, `book` taps the button and answers the dialog, and the
 * tests then read the recorded orders, the toasts and the route stack. The form needs a signed-in
 * user, a company and a chosen time before it asks anything, and looks at the unit name after the
 * dialog. All timing runs on a fake clock that tests push forward to reach the reply and the
 * change of page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import type { ChosenReserveTime } from '@/types/publicRoom';
import { reserveTime } from '../reserveTime';

let h: Harness;
// The form gives way to the order page on a timer: fake ones go with each test.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Unmounting comes first, while the fake clock is still in place, so timers the screen clears
// belong to the clock that made them.
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const ROUTE = 'pageS/siteReserve/reserveUp/reserveUp';
/**
 * The form splits `Time` into a date, a start and an end: 09:00 to 10:30 gives 1.5 hours, and the
 * date is a Monday, sent as `Week` 1.
 */
const MONDAY: ChosenReserveTime = { Name: '多功能厅', Time: '2024-05-06 09:00 ~ 10:30', Dist: '3' };
const orders = () => h.server.state.requests('publicroom/order/add');
const input = (placeholder: string) => h.screen().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;

async function openForm(chosen: ChosenReserveTime | null = MONDAY, options: SignedInOptions = {}) {
  h = await openSignedIn(`${ROUTE}?Uuid=site-08`, {
    ...options,
    // The form takes the time as it loads, so it has to be stored before that. A null `chosen`
    // leaves the storage empty, and the caller's own `before` still runs, after the time is
    // stored.
    before: (h) => {
      if (chosen) reserveTime.put(chosen);
      options.before?.(h);
    },
  });
}

/** Taps "确定预约" and answers its dialog. */
async function book(confirm = true) {
  await h.click('确定预约');
  // No dialog is pending when the form stops earlier, hence the optional call below.
  const [dialog] = h.doubles.feedback.pending();
  dialog?.answer(confirm);
  await h.settle();
  return dialog;
}

describe('the booking form', () => {
  it('shows the chosen time with the user’s contact and company, and takes the hand-over once', async () => {
    await openForm();
    const text = h.text().replace(/\s+/g, '');
    expect(text).toContain('会议室多功能厅使用时间2024-05-0609:00~10:30共计1.5小时');
    expect([input('请输入单位名称').value, input('请输入联系人').value, input('请输入联系方式').value]).toEqual([
      '星河智能科技有限公司',
      '林晓',
      '13800000001',
    ]);
    expect(h.doubles.storage.getSync(reserveTime.key)).toBeUndefined();
    await h.type('若需要提供话筒、白板、投影仪等设备或\n有其他需求时，请补充说明（选填）', '需要投影仪');
    // The five characters of "需要投影仪" are counted against the limit of 500.
    expect(h.text()).toContain('5/500');
  });

  it('books once, as the company of the session, and gives way to the order page', async () => {
    await openForm();
    await h.type('请输入联系人', '');
    await h.type('请输入联系方式', '');
    // Keeps the first order in flight for 300 ms, so that the second tap falls between sending and
    // reply.
    h.fault('publicroom/order/add', { kind: 'delay', ms: 300, times: 1 });
    await h.click('确定预约');
    const [dialog] = h.doubles.feedback.pending();
    expect([dialog.title, dialog.content, dialog.confirmText]).toEqual([
      '提示',
      '是否确定预约多功能厅 2024-05-06 09:00 ~ 10:30的场地？',
      '确认',
    ]);
    dialog.answer(true);
    // Lets the answer to the dialog take effect and the order go out without using up any of the
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    await h.click('确定预约');
    await vi.advanceTimersByTimeAsync(400);
    await h.settle();
    // One order despite two taps. Contact and phone may be empty and go out as empty strings,
    // while the times gain their seconds: "09:00" becomes "09:00:00".
    expect(orders().map((r) => r.body)).toEqual([
      {
        RoomUuid: 'site-08',
        Enterprise: '星河智能科技有限公司',
        CorpUuid: 'c-501',
        TimeBegin: '2024-05-06 09:00:00',
        TimeEnd: '2024-05-06 10:30:00',
        People: '',
        Tel: '',
        Remarks: '',
        Week: 1,
      },
    ]);
    // The second tap was stopped before the dialog, not merely before the request.
    expect(h.doubles.feedback.modals).toHaveLength(1);
    expect(h.doubles.feedback.lastToast()).toBe('预约成功');
    await vi.advanceTimersByTimeAsync(500);
    await h.settle();
    // The order page has taken the form's place in the stack, so going back from it leads to the
    // first page and not to a form already sent.
    expect(h.routes()).toEqual(['pageG/living/living', 'pageM/siteReservation/siteReservation']);
    expect(h.runtime.top.value?.query.Id).toMatch(/^PR20240506\d{4}$/);
  });

  // `getDay()` gives 0 for Sunday 2024-05-12, whereas the order must carry 7.
  it('books a Sunday as weekday 7', async () => {
    await openForm({ Name: '多功能厅', Time: '2024-05-12 14:00 ~ 15:00', Dist: '2' });
    await book();
    expect(orders().map((r) => (r.body as { Week: number }).Week)).toEqual([7]);
  });

  // The unit name is empty in both rows. Cancelling leaves without a toast, which shows that the
  // dialog comes before the check of the name.
  it.each([
    ['cancelled, it leaves the form', false, null],
    ['without a unit name, it says so', true, '请输入单位名称！'],
  ])('%s and sends nothing', async (_n, confirm, toast) => {
    await openForm();
    await h.type('请输入单位名称', '');
    await book(confirm);
    expect(orders()).toEqual([]);
    expect(h.top()).toBe(confirm ? ROUTE : 'pageG/living/living');
    expect(h.doubles.feedback.toasts.map((t) => [t.title, t.icon])).toEqual(toast ? [[toast, 'none']] : []);
  });

  it('tells a refusal and keeps every field', async () => {
    await openForm({ Name: '多功能厅', Time: '2024-05-06 12:00 ~ 13:00', Dist: '2' });
    await h.type('请输入联系人', '周敏');
    await book();
    expect(h.doubles.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['所选时间段已被预约，请重新选择', 'none'],
    ]);
    // The edited contact must survive the refusal, so the user can choose again without retyping.
    expect([h.top(), input('请输入联系人').value]).toEqual([ROUTE, '周敏']);
  });

  // Each row lacks one precondition. A missing company or time is told by a toast and the form
  // stays; a missing user leads to the login page without one. `modals` at 0 shows that the dialog
  // was not reached.
  it.each<[string, ChosenReserveTime | null, SignedInOptions, string | null, string]>([
    ['no company', MONDAY, { corp: null }, '您当前暂无企业', ROUTE],
    ['no signed-in user', MONDAY, { isLogin: false }, null, 'page/login/login'],
    ['no chosen time', null, {}, '请选择预约时间！', ROUTE],
  ])('with %s, sends nothing and asks nothing', async (_n, chosen, options, toast, top) => {
    await openForm(chosen, options);
    await h.click('确定预约');
    expect([
      orders().length,
      h.doubles.feedback.modals.length,
      h.doubles.feedback.lastToast() ?? null,
      h.top(),
    ]).toEqual([0, 0, toast, top]);
  });

  // The first opening removed the stored time, and nothing writes a new one before the second.
  it('finds nothing to book when opened again without a new choice', async () => {
    await openForm();
    await nav.back();
    await vi.advanceTimersByTimeAsync(500);
    await nav.open(`/${ROUTE}?Uuid=site-08`);
    await h.settle();
    expect(h.text()).not.toContain('2024-05-06');
  });
});
