/*
 * Checks the sign-up form whose fields come from the activity's detail: it is prefilled from the
 * session, validated in field order and sent as a list of names and values. Each test opens the
 * form with an activity's `Uuid`, which loads the detail, and its `Id`, which goes into the
 * request. The submit button depends on the detail having arrived. The helpers read the inputs,
 * the button and the recorded sign-ups from the current `h`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const FORM = 'pageS/wisdom/signupActitivty/signupActitivty';
const open = (query: string, options?: SignedInOptions) => openSignedIn(`${FORM}?${query}`, options);
/**
 * Pairs placeholder with value, so one comparison covers which fields exist, their order and what
 * they were filled with.
 */
const form = () =>
  [...h.screen().querySelectorAll<HTMLInputElement>('.sign__input')].map((i) => [i.placeholder, i.value]);
const submit = () => h.screen().querySelector<HTMLButtonElement>('.sign__submit')!;
const sent = () => h.server.state.requests('party-building/activity/sign').map((r) => r.body);

describe('the party sign-up form', () => {
  it('fills name, phone and company from the session and refuses the first empty required field', async () => {
    h = await open('Uuid=party-03&Id=503');
    expect(form()).toEqual([
      ['请输入姓名', '林晓'],
      ['请输入手机号', '13800000001'],
      ['请输入公司', '星河智能科技有限公司'],
      ['请输入所在支部', ''],
      ['请输入备注', ''],
    ]);
    // "所在支部" is empty as well, but the toast names the company, which comes earlier in the form.
    await h.type('请输入公司', '');
    submit().click();
    await h.settle();
    expect([h.doubles.feedback.toasts, sent()]).toEqual([[{ title: '请输入公司', icon: 'none', duration: 1500 }], []]);
  });

  it('sends the Id as a number with the typed fields, once for two taps', async () => {
    h = await open('Uuid=party-03&Id=503');
    await h.type('请输入所在支部', '第一党支部');
    // Both taps happen with no await between them, so the second arrives before the first can have
    // been answered.
    submit().click();
    submit().click();
    await h.settle();
    // The query's "503" is sent as the number 503. The remark, with `IsMust` 2, may be empty and
    // is still listed.
    expect(sent()).toEqual([
      {
        ActId: 503,
        Form: [
          { Name: '姓名', IsMust: 1, Value: '林晓' },
          { Name: '手机号', IsMust: 1, Value: '13800000001' },
          { Name: '公司', IsMust: 1, Value: '星河智能科技有限公司' },
          { Name: '所在支部', IsMust: 1, Value: '第一党支部' },
          { Name: '备注', IsMust: 2, Value: '' },
        ],
      },
    ]);
    expect(h.doubles.feedback.toasts).toEqual([{ title: '活动报名成功', icon: 'success', duration: 1500 }]);
  });

  it('keeps "提交" off until the form has come, and a form that does not come leaves it off', async () => {
    // Replaced inside `before` by the function that lets the held detail through; the hold has to
    // exist before the form loads.
    let release = () => {};
    h = await open('Uuid=party-03&Id=503', {
      before: (h) => (release = h.hold('party-building/activity/detail/party-03')),
    });
    expect(submit().disabled).toBe(true);
    // A disabled button fires no click, and the tap is not remembered: nothing has been sent once
    // the form is there.
    submit().click();
    release();
    await h.settle();
    expect([submit().disabled, sent()]).toEqual([false, []]);
    // The hook unmounts just the latest harness, so this one has to go before `h` is assigned
    // again.
    h.unmount();
    h = await open('Uuid=party-03&Id=503', {
      faults: [{ path: 'party-building/activity/detail/party-03', kind: 'fail' }],
    });
    // A failed detail shows neither fields nor a failure text; the button staying off is what
    // prevents an empty sign-up.
    expect([form(), submit().disabled, h.text().includes('加载失败')]).toEqual([[], true, false]);
  });

  it('sends an empty field list for an activity without fields', async () => {
    h = await open('Uuid=party-04&Id=504');
    expect(h.text()).toContain('以下信息将用于活动现场签到');
    submit().click();
    await h.settle();
    // Having no fields is a valid form, unlike one that failed to load: the button works and
    // `Form` is an empty list.
    expect(sent()).toEqual([{ ActId: 504, Form: [] }]);
  });

  it('shows the refusal of the sign-up and keeps what was typed', async () => {
    h = await open('Uuid=party-07&Id=507');
    await h.type('请输入手机号', '13900000009');
    submit().click();
    await h.settle();
    expect(h.doubles.feedback.lastToast()).toBe('当前不在报名时间内');
    // The button is on again after the refusal, so the user can retry with the phone number
    // already typed.
    expect([h.top(), submit().disabled, form()[1]]).toEqual([FORM, false, ['请输入手机号', '13900000009']]);
  });
});
