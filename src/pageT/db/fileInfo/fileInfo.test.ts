/*
 * Fills in the enterprise-information form through its inputs, pickers and label chooser, then
 * compares the insert request with what was typed. The form keeps what the user sees, and the
 * values are converted for the request. A successful insert emits finishUpload, shows a toast and
 * goes back after a delay, so the tests run on fake timers. Other cases cover fields left blank,
 * refused requests, saved values and a form without fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/platform';
import { todoStore } from '@server/service/todos';
import { QUIET, type Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';

let h: Harness;
// The way back, 500 ms after a success.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The page is unmounted while the fake clock is still in place, and the real one returns
// afterwards.
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const FORM = 'pageT/db/fileInfo/fileInfo';
const LABELS = 'pageT/db/fileInfo/label';
const inserts = () =>
  h.server.state.requests('pending-event/info/insert').map((r) => r.body as Record<string, unknown>);
const input = (placeholder: string) => h.screen().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;
/**
 * Finds a row by its exact label and gives the text of its control, which is the choice made or
 * else the prompt. A row that is not there gives undefined.
 */
const control = (label: string) =>
  [...h.screen().querySelectorAll('.form-row')]
    .find((r) => r.querySelector('.form-row__label')?.textContent?.trim() === label)
    ?.querySelector('.form-row__control')
    ?.textContent?.trim();

/**
 * Status 2 opens an empty form, and 1 one that was filled in before and loads its saved values.
 */
async function openForm(dId: number, status: 1 | 2 = 2, options: SignedInOptions = {}) {
  h = await openSignedIn(`${FORM}?dId=${dId}&Status=${status}`, options);
}

/** The labels ticked on the chooser (by their names), then "确认". */
async function chooseLabels(names: string[]) {
  // Clicks the control by whatever it shows at present, so this works both with the prompt and
  // with labels already chosen.
  await h.click(control('企业标签')!);
  expect(h.top()).toBe(LABELS);
  for (const box of h.screen().querySelectorAll<HTMLInputElement>('input[type="checkbox"]')) {
    // Clicks just the boxes whose state differs. Clicking every wanted one would untick those
    // already set, and an empty list of names clears them all.
    const wanted = names.includes(box.closest('label')!.textContent!.trim());
    if (box.checked !== wanted) box.click();
  }
  await h.click('确认');
  expect(h.top()).toBe(FORM);
}

async function pick(placeholderOrChoice: string, at: number) {
  // The answer is queued before the click because the picker takes it when it opens. Positions
  // count from 0, so 1 picks the second choice.
  h.doubles.feedback.answers.push(at);
  await h.click(placeholderOrChoice);
}

/**
 * The letter in '12a3' is there on purpose: the field keeps 123, and the request then carries the
 * number 123.
 */
const TYPED: [string, string][] = [
  ['请输入员工人数（人）', '12a3'],
  ['请输入办公面积（平方米）', '860.5'],
  ['请输入营业收入（万元）', '12.5'],
  ['请输入纳税总额（万元）', '3'],
  ['请输入出口额（万元）', '0'],
  ['请输入有效专利数（件）', '7'],
  ['请输入研发人员数（人）', '20'],
  ['请输入研发投入（万元）', '1.25'],
];

async function fillAll() {
  await chooseLabels(['规上服务型企业', '科技型企业']);
  await pick('请选择经营场所', 1);
  await pick('请选择党组织', 3);
  for (const [placeholder, text] of TYPED) await h.type(placeholder, text);
}

describe('the enterprise-information form', () => {
  it('sends a converted copy once, tells the to-do detail, and goes back', async () => {
    await openForm(801);
    expect([...h.screen().querySelectorAll('h2')].map((g) => g.textContent)).toEqual([
      '企业基本信息',
      '经济运行信息',
      '科技年报信息',
    ]);
    expect(h.text()).not.toContain('填报编号');
    const heard: unknown[] = [];
    bus.on('finishUpload', (v) => heard.push(v));
    await fillAll();
    expect([input('请输入员工人数（人）').value, input('请输入营业收入（万元）').inputMode]).toEqual([
      '123',
      'decimal',
    ]);
    expect([control('企业标签'), control('经营场所'), control('党组织')]).toEqual([
      '规上服务型企业,科技型企业',
      '租赁',
      '党委',
    ]);
    // Submits twice before the delayed return, yet a single insert is expected, so the second
    // press must be ignored.
    await h.click('提交');
    await h.click('提交');
    // Labels go out as joined codes, and a picker sends one more than the position chosen: 1
    // becomes 2 and 3 becomes 4. Counts become numbers, while area and money amounts stay text as
    // typed. ReportNo is sent empty, although nothing was typed for it.
    expect(inserts()).toEqual([
      {
        EnLabel: '2,5',
        EnStatus: 2,
        EnParty: 4,
        StaffNum: 123,
        OfficeArea: '860.5',
        Revenue: '12.5',
        TaxPaid: '3',
        ExportValue: '0',
        PatentNum: 7,
        RdStaff: 20,
        RdSpend: '1.25',
        ReportNo: '',
        PendId: 801,
        CorpId: 501,
      },
    ]);
    expect([h.doubles.feedback.toasts.at(-1), heard]).toEqual([
      { title: '提交成功', icon: 'success', duration: 1500 },
      ['dID'],
    ]);
    // Covers the wait before going back without a real pause.
    await vi.advanceTimersByTimeAsync(500);
    await h.settle();
    expect(h.top()).toBe(QUIET);
  });

  it.each([
    ['nothing', [], '请填写企业标签'],
    ['three blanks', [['请输入营业收入（万元）', '   ']], '请填写营业收入（万元）'],
    [
      'two fields left, the first in group order named',
      [
        ['请输入研发投入（万元）', ''],
        ['请输入员工人数（人）', 'ab'],
      ],
      '请填写员工人数（人）',
    ],
  ] as const)('filled but for %s, asks for it and sends nothing', async (name, blanks, toast) => {
    await openForm(801);
    // The first case leaves the form untouched, so its first field is the one named. The others
    // fill everything and then spoil single fields: three blanks count as empty, and 'ab' leaves
    // nothing in a field that keeps digits.
    if (name !== 'nothing') await fillAll();
    for (const [placeholder, text] of blanks) await h.type(placeholder, text);
    await h.click('提交');
    expect([h.doubles.feedback.lastToast(), inserts()]).toEqual([toast, []]);
  });

  it('keeps the values as typed after a refused insert, and completes nothing', async () => {
    await openForm(801, 2, {
      faults: [{ path: 'pending-event/info/insert', kind: 'fail', message: '营业收入有误', times: 1 }],
    });
    const heard: unknown[] = [];
    bus.on('finishUpload', (v) => heard.push(v));
    await fillAll();
    await h.click('提交');
    expect([h.top(), h.doubles.feedback.lastToast(), heard]).toEqual([FORM, '营业收入有误', []]);
    await h.click('提交');
    // Both requests carry the same converted values, so the first conversion must not have altered
    // the form. The event is heard once, after the insert that went through.
    expect(inserts().map((b) => [b.StaffNum, b.EnLabel])).toEqual([
      [123, '2,5'],
      [123, '2,5'],
    ]);
    expect(heard).toEqual(['dID']);
  });

  it('opened as filled before, shows the saved values, and the chooser can take every label away', async () => {
    await openForm(803, 1);
    expect([control('企业标签'), control('经营场所'), control('党组织'), input('请输入员工人数（人）').value]).toEqual([
      '高新企业,科技型企业',
      '租赁',
      '支部',
      '86',
    ]);
    await h.click(control('企业标签')!);
    expect(h.runtime.top.value?.query).toEqual({ EnLabel: '4,5' });
    const ticked = [...h.screen().querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].map((b) => b.checked);
    // The codes '4,5' from the query tick the fourth and fifth of the six boxes.
    expect(ticked).toEqual([false, false, false, true, true, false]);
    await h.click('确认');
    // Confirming without a change comes first; this second visit then unticks both labels, which
    // must bring back the prompt and make the field count as missing.
    await chooseLabels([]);
    expect(control('企业标签')).toBe('请选择企业标签');
    await h.click('提交');
    expect(h.doubles.feedback.lastToast()).toBe('请填写企业标签');
  });

  it('with no fields shows the line and "提交", and sends the empty choices with the ids', async () => {
    // Empties the server's field list before the page asks for it. Nothing is then required, so
    // the three choices go out empty along with the two ids.
    await openForm(801, 2, { before: (b) => (todoStore(b.server.state).fields = []) });
    expect(h.screen().querySelector('.info-form')!.textContent!.replace(/\s+/g, '')).toBe(
      '请填写以下企业信息完成待办提交',
    );
    await h.click('提交');
    expect(inserts()).toEqual([{ EnLabel: '', EnStatus: '', EnParty: '', PendId: 801, CorpId: 501 }]);
  });

  it('stays empty when the saved values are refused', async () => {
    // Just the loading of saved values is refused, so the form still opens, with its prompts and
    // empty inputs.
    await openForm(803, 1, { faults: [{ path: 'pending-event/info/get', kind: 'fail' }] });
    expect([control('企业标签'), input('请输入员工人数（人）').value]).toEqual(['请选择企业标签', '']);
  });

  it('tells a refusal of its fields in a dialog, then goes back', async () => {
    await openForm(901);
    // The dialog has no cancel button, and the page goes back once it is answered.
    expect(h.doubles.feedback.pending()).toMatchObject([{ title: '提示', content: '待办不存在', showCancel: false }]);
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    expect(h.top()).toBe(QUIET);
  });
});
