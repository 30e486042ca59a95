/*
 * Types into the mounted suggestion field under a faked clock and checks when it asks `loadData`,
 * what it emits and which suggestions it shows. `open` mounts the field into the shared `w`, which
 * `type` and `rows` then use, so it must come first in a test. Where the order of answers matters,
 * `controlled` records each request and leaves the answering to the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import InputAutocomplete from './input-autocomplete.vue';

let w: VueWrapper;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  w?.unmount();
  vi.useRealTimers();
});

/** loadData whose answers the test gives, in any order. */
function controlled() {
  const asked: { text: string; answer: (names: string[]) => void }[] = [];
  // The promise's own resolver is stored as `answer`, so a request stays open until the test calls
  // it.
  const loadData = (text: string) => new Promise<string[]>((answer) => asked.push({ text, answer }));
  return { asked, loadData };
}

function open(loadData: (text: string) => Promise<string[]>) {
  w = mount(InputAutocomplete, {
    props: { value: '', placeholder: '请输入品名', highlightColor: '#FF0000', loadData, debounce: 300 },
    attachTo: document.body,
  });
  return w;
}

async function type(text: string) {
  await w.find('input').setValue(text);
}

const rows = () => w.findAll('.input-autocomplete__item').map((b) => b.text());

describe('the suggesting text field', () => {
  it('asks once the typing has paused for the debounce, and tells every change', async () => {
    const { asked, loadData } = controlled();
    open(loadData);
    await type('乙');
    await vi.advanceTimersByTimeAsync(200);
    await type('乙酸');
    // 499 ms after the first change but only 299 after the second: each change starts the 300 ms
    // again, otherwise the first text would have been asked at 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((a) => a.text)).toEqual(['乙酸']);
    expect(w.emitted('input')).toEqual([['乙'], ['乙酸']]);
    // Emptied, it asks nothing and shows nothing.
    asked[0].answer(['乙酸乙酯']);
    await vi.runAllTimersAsync();
    expect(rows()).toEqual(['乙酸乙酯']);
    await type('');
    await vi.runAllTimersAsync();
    expect([rows(), asked.length]).toEqual([[], 1]);
  });

  it('draws a suggestion as text, the typed part in the highlight colour, and picks it on a tap', async () => {
    open(async () => ['<img src=x onerror=alert(1)>乙醇', '无水乙醇']);
    await type('乙');
    await vi.runAllTimersAsync();
    expect(w.find('.input-autocomplete__list img').exists()).toBe(false);
    expect(rows()).toEqual(['<img src=x onerror=alert(1)>乙醇', '无水乙醇']);
    // Only the highlighted part has an inline style, so this finds one hit in each suggestion.
    const hits = w.findAll('.input-autocomplete__item span[style]');
    expect(hits.map((s) => [s.text(), s.attributes('style')])).toEqual([
      ['乙', 'color: #FF0000;'],
      ['乙', 'color: #FF0000;'],
    ]);
    await w.findAll('.input-autocomplete__item')[1].trigger('click');
    expect([w.emitted('selectItem'), rows()]).toEqual([[['无水乙醇']], []]);
  });

  it('drops suggestions that come late for an older text', async () => {
    const { asked, loadData } = controlled();
    open(loadData);
    await type('乙');
    await vi.advanceTimersByTimeAsync(300);
    await type('乙酸');
    await vi.advanceTimersByTimeAsync(300);
    // The newer request is answered first, so the older answer arriving later must not replace its
    // list.
    asked[1].answer(['乙酸乙酯']);
    await vi.runAllTimersAsync();
    asked[0].answer(['乙醇', '乙醚']);
    await vi.runAllTimersAsync();
    expect(rows()).toEqual(['乙酸乙酯']);
    // Typing again drops what is on its way for the text before.
    await type('乙酸乙');
    // Empties the record so that index 0 is the request for the text just typed.
    asked.length = 0;
    await vi.advanceTimersByTimeAsync(300);
    await type('乙酸乙酯');
    // Arrives when a newer text is typed but not yet asked for. The row still shown comes from the
    // earlier list, as the last request is never answered.
    asked[0].answer(['乙酸乙']);
    await vi.runAllTimersAsync();
    expect(rows()).toEqual(['乙酸乙酯']);
  });

  it('tells nothing while an input method composes, and the composed text at its end', async () => {
    const { asked, loadData } = controlled();
    open(loadData);
    const input = w.find('input');
    await input.trigger('compositionstart');
    await input.setValue('yi');
    await input.setValue('yic');
    // Set on the element directly, without an input event, so the text can only be told by
    // `compositionend`.
    (input.element as HTMLInputElement).value = '乙酸';
    await input.trigger('compositionend');
    await vi.advanceTimersByTimeAsync(300);
    expect([w.emitted('input'), asked.map((a) => a.text)]).toEqual([[['乙酸']], ['乙酸']]);
  });
});
