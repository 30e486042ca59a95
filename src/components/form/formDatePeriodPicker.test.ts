/*
 * Checks the field for a pass window, a begin with either a duration or a date-time end, and the
 * multi-column picker used for that end. Begin and duration are answered through the platform
 * double's queue, while the end is emitted straight from the picker component. The tests follow
 * what `onChange` reports, what the rows show and which toasts appear. They depend on the clock
 * set before each test, since defaults and refusals are measured against the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Picker } from 'vant';
import { installTestPlatform, type TestDoubles } from '@/platform/testing';
import { endTimeRange } from '@/domain/visitors';
import FormDatePeriodPicker from './formDatePeriodPicker.vue';
import EPicker from './ePicker.vue';

let doubles: TestDoubles;
// `flushPromises` needs timers that run, so only `Date` is faked. The fetch rejects because
// nothing here should depend on a server.
beforeEach(() => {
  // 15 July 2024, 10:20:30 local time; timers stay real.
  vi.useFakeTimers({ now: new Date(2024, 6, 15, 10, 20, 30), toFake: ['Date'] });
  doubles = installTestPlatform({ fetch: () => Promise.reject(new Error('no server')) });
});
// Gives the real clock back, so the fixed date doesn't carry over into later tests.
afterEach(() => vi.useRealTimers());

function field(props: Record<string, unknown> = {}) {
  const w = mount(FormDatePeriodPicker, { props: { isMust: true, ...props } });
  const values = () => w.findAll('.period__value').map((v) => v.text());
  const reported = () => w.emitted('onChange') ?? [];
  // Queues the answer before the click, so that it is there when the picker opens; null stands for
  // a cancelled picker.
  async function tapRow(i: number, answer: unknown) {
    doubles.feedback.answers.push(answer);
    await w.findAll('.period__value')[i].trigger('click');
    await flushPromises();
  }
  // Skips the picker's own columns and hands the field a finished value, as a confirm would.
  async function pickEnd(value: string) {
    w.findComponent(EPicker).vm.$emit('change', value);
    await flushPromises();
  }
  return { w, values, reported, tapRow, pickEnd };
}
const toasts = () => doubles.feedback.toasts.map((t) => [t.title, t.icon]);

describe('the pass-window field', () => {
  it('with durations: tells the default begin with the first duration chosen, and the begin alone with an empty end', async () => {
    const f = field({ endMode: '1' });
    expect(f.w.text()).toContain('可通行开始时间');
    // The default begin lies three minutes after the current one: 10:20:30 gives 10:23.
    expect(f.values()).toEqual(['2024-07-15 10:23', '请选择通行时长']);
    expect(f.w.findAll('img[alt="必填"]')).toHaveLength(2);
    expect(f.reported()).toEqual([]);
    // The answer is an index into `endTimeRange`. The field reports the entry at that index as a
    // whole, and shows only its label, "3小时".
    await f.tapRow(1, 2);
    expect(doubles.feedback.pickers.at(-1)).toEqual({
      kind: 'list',
      options: { columns: endTimeRange.map((d) => d.label), value: 0 },
    });
    expect(f.reported()).toEqual([['2024-07-15 10:23', endTimeRange[2]]]);
    expect(f.values()[1]).toBe('3小时');

    const g = field({ endMode: '1' });
    await g.tapRow(0, '2024-07-16 09:00');
    expect(g.reported()).toEqual([['2024-07-16 09:00', '']]);
    // A cancelled picker changes nothing.
    await g.tapRow(1, null);
    expect(g.reported()).toHaveLength(1);
  });

  // A begin has no seconds, so 10:20 means 10:20:00, already past at 10:20:30, and is refused;
  // 10:21 is the first minute taken. A refused begin is replaced by the current minute and still
  // reported, with the toast as the only sign.
  it.each([
    ['a minute in the past', '2024-07-15 10:19', '2024-07-15 10:20', true],
    ['the current minute, past its first second', '2024-07-15 10:20', '2024-07-15 10:20', true],
    ['the next minute', '2024-07-15 10:21', '2024-07-15 10:21', false],
  ])('takes a begin of %s as %s', async (_n, chosen, begin, refused) => {
    const f = field({ endMode: '1' });
    await f.tapRow(0, chosen);
    expect(doubles.feedback.pickers[0]).toEqual({
      kind: 'dateTime',
      options: { value: '2024-07-15 10:23', startYear: 2024, endYear: 2025, title: '可通行开始时间' },
    });
    expect(f.values()[0]).toBe(begin);
    expect(f.reported()).toEqual([[begin, '']]);
    expect(toasts()).toEqual(refused ? [['可通行开始时间要大于当前时间', 'none']] : []);
  });

  it('with a date-time end: tells nothing until both are there, and empties an end that is not after the begin', async () => {
    const f = field();
    expect(f.values()).toEqual(['2024-07-15 10:23', '请选择截止时间']);
    expect(f.w.text()).toContain('可通行截止时间');
    await f.tapRow(0, '2024-07-16 09:00');
    // Without durations a begin alone is not reported, unlike in the `endMode` "1" case above.
    expect(f.reported()).toEqual([]);

    // An end equal to the begin already counts as too early. It is emptied, and this time the
    // field reports, with an empty end.
    await f.pickEnd('2024-07-16 09:00');
    expect(toasts()).toEqual([['截止时间不能小于开始时间', 'none']]);
    expect(f.values()[1]).toBe('请选择截止时间');
    expect(f.reported()).toEqual([['2024-07-16 09:00', '']]);

    await f.pickEnd('2024-07-16 18:00');
    expect(f.reported().at(-1)).toEqual(['2024-07-16 09:00', '2024-07-16 18:00']);
    expect(f.values()[1]).toBe('2024-07-16 18:00');

    // The begin moved past the end.
    await f.tapRow(0, '2024-07-17 08:00');
    expect(f.reported().at(-1)).toEqual(['2024-07-17 08:00', '']);
    expect(f.values()[1]).toBe('请选择截止时间');
    // One toast came from the end equal to the begin, the other from the begin moved past the end.
    expect(toasts()).toHaveLength(2);
  });
});

describe('the multi-column picker', () => {
  it('opens on its content, keeps the day inside the month and reports the chosen moment', async () => {
    const w = mount(EPicker, {
      props: { mode: 'dateTime', showValue: '2024-01-31 08:00' },
      slots: { default: () => '请选择' },
    });
    await w.find('.e-picker').trigger('click');
    const picker = w.findComponent(Picker);
    const columns = () => (picker.props('columns') as { text: string }[][]).map((c) => c.length);
    expect(columns()).toEqual([77, 12, 31, 24, 60]);
    // The indexes mean 1949 + 75 = 2024, February, the 31st, 08 and 00. Day index 30 no longer
    // exists, so the picker has to correct it to 28, "29日".
    const indexes = [75, 1, 30, 8, 0];
    picker.vm.$emit('change', { columnIndex: 1, selectedIndexes: indexes });
    await flushPromises();
    expect([columns()[2], picker.props('modelValue')]).toEqual([29, ['2024年', '02月', '29日', '08时', '00分']]);
    // The event carries no selection, so the reported value has to come from the columns the
    // component keeps itself.
    picker.vm.$emit('confirm');
    expect(w.emitted('change')).toEqual([['2024-02-29 08:00']]);

    // A new value to show rebuilds the columns.
    await w.setProps({ showValue: '2023-02-10 12:30' });
    expect([columns()[2], picker.props('modelValue')]).toEqual([28, ['2023年', '02月', '10日', '12时', '30分']]);
  });
});
