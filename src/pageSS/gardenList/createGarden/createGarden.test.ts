/*
 * Walks the goods-release form from opening to submission, in its two variants: type 2 takes park
 * assets from a separate editor page, type 1 takes company goods from a picker. Helpers fill
 * fields, queue picker answers and read rows back as text; the tests then compare the slip
 * received by the test server. Timers are faked because the editor leaves on a delay, so a test
 * has to advance the clock before it can expect the form again. Refusals are checked by their
 * toast together with the absence of a request or a page change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { reSubmitKey } from '@/services/affairsKeys';
import { infoFields } from '@/domain/releaseSlips';

let h: Harness;
// The editor goes back 500 ms after its toast.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The page is taken down while the timers are still faked, so timers it clears on the way out are
// the ones it created.
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const LIST = 'pageSS/gardenList/gardenList';
const FORM = 'pageSS/gardenList/createGarden/createGarden';
const EDITOR = 'pageSS/gardenList/gardenDetail/editAssets/editAssets';
const DETAIL = 'pageSS/gardenList/gardenDetail/gardenDetail';

/**
 * The list is launched beneath the form, so the route checks have a known page under it. `options`
 * is spread last and can override that.
 */
const open = (type: 1 | 2, options: SignedInOptions = {}) =>
  openSignedIn(`${FORM}?type=${type}`, { launch: LIST, ...options });
const added = () => h.server.state.requests('outpark/add').map((r) => r.body as Record<string, unknown>);
/**
 * Joins the name, count and meta texts of a row with bars. A company-goods row has no meta texts
 * and reads like '电子设备|1', while an asset row also carries its model and destination.
 */
const rows = () =>
  [...h.screen().querySelectorAll('.create-garden__line')].map((l) =>
    [...l.querySelectorAll('.create-garden__name, .create-garden__num, .create-garden__meta')]
      .map((e) => e.textContent?.trim())
      .join('|'),
  );
const lastToast = () => h.doubles.feedback.lastToast();
const modals = () => h.doubles.feedback.pending();

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await h.settle();
}

/** The next picker's answer, then the tap that opens it. */
async function pick(answer: unknown, tap: () => Promise<void> | void) {
  // Queued before the tap, since the picker reads its answer on opening.
  h.doubles.feedback.answers.push(answer);
  await tap();
  await h.settle();
}

async function fillFacts() {
  await h.type('请输入出园事由', '设备送修');
  await h.type('请输入出园地点，例如“东门”', '东门');
  await h.type('请输入运输工具（若有车牌请输入车牌）', '浙A12345');
}

/** The editor filled and confirmed, back on the form. */
async function asset(name: string, count: string, goWhere?: number) {
  // An empty name is skipped, not typed, so an edited row keeps the name it opened with.
  if (name) await h.type('请输入资产名称', name);
  await h.type('请输入数量', count);
  // "售出" is the destination a new asset starts on, so its text is what a tap has to hit to open
  // the picker. An editor opened on another destination would need a different target.
  if (goWhere !== undefined) await pick(goWhere, () => h.click('售出'));
  await h.click('确认');
  // Passes the editor's delay before going back; until then the form's rows cannot be read.
  await wait(500);
}

const tapIn = async (row: number, selector: string) => {
  h.screen().querySelectorAll('.create-garden__line')[row].querySelector<HTMLElement>(selector)!.click();
  await h.settle();
};

describe('the goods-release form with park assets', () => {
  it('takes assets from the editor, edits one in place, and sends the slip in place of itself', async () => {
    h = await open(2);
    expect([h.runtime.top.value?.title.value, h.text()]).toEqual([
      '出园申请',
      expect.stringContaining('你暂未选择出园时间'),
    ]);
    const values = () =>
      [...h.screen().querySelectorAll<HTMLInputElement>('.create-garden__card input')].map((i) => i.value);
    // The applicant, phone and company come prefilled from the signed-in user; the other three
    // inputs start empty.
    expect(values()).toEqual(['林晓', '13800000001', '星河智能科技有限公司', '', '', '']);

    await h.click('添加新资产');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([EDITOR, {}]);
    // A fraction is accepted and cut down, not rounded: 2.9 is listed as 2 below.
    await asset('办公桌', '2.9');
    expect(lastToast()).toBe('添加成功');
    await h.click('添加新资产');
    await h.type('请输入型号规格（可不填）', 'HY-1800');
    await asset('会议椅', '4', 2);
    expect([h.top(), rows()]).toEqual([
      FORM,
      ['办公桌|2|型号：暂未填写|去向：售出', '会议椅|4|型号：HY-1800|去向：维修'],
    ]);

    // The second row, edited: the editor opens on it, and it comes back in its place.
    await tapIn(1, '.create-garden__edit');
    expect([h.top(), h.runtime.top.value?.query, h.doubles.storage.getSync('assets')]).toEqual([
      EDITOR,
      { index: '1' },
      undefined,
    ]);
    const fields = [...h.screen().querySelectorAll<HTMLElement>('.form-row')].map(
      (r) => r.querySelector('input')?.value ?? r.querySelector('.picker-field')?.textContent?.trim(),
    );
    // The fields follow the order on the page: name, model, destination, count. The destination is
    // a picker field without an input, which is why its text is read instead.
    expect(fields).toEqual(['会议椅', 'HY-1800', '维修', '4']);
    // Only the count is retyped; the name, model and destination have to come through the edit
    // unchanged.
    await asset('', '6');
    await h.click('添加新资产');
    await asset('投影仪', '1');
    // The edited row is still second, and the asset added after the edit goes to the end. A row
    // index left over from the edit would have overwritten "会议椅" instead.
    expect(rows()).toEqual([
      '办公桌|2|型号：暂未填写|去向：售出',
      '会议椅|6|型号：HY-1800|去向：维修',
      '投影仪|1|型号：暂未填写|去向：售出',
    ]);

    await pick('2024-03-03 09:05', () => h.click('选择出园时间'));
    expect(h.doubles.feedback.pickers.at(-1)?.options).toMatchObject({
      startYear: new Date().getFullYear(),
      endYear: new Date().getFullYear() + 50,
    });
    // Whitespace is stripped because the date, weekday and time are laid out apart from each
    // other.
    expect(h.screen().querySelector('.create-garden__when')?.textContent?.replace(/\s+/g, '')).toBe(
      '03月03日周日09:05出园',
    );
    await fillFacts();
    await h.click('提交申请');
    // Seconds are added to the chosen minute and the counts go out as numbers. Assets without a
    // model carry no `Type`; the "暂未填写" of the row is display text and is not sent.
    expect(added()).toEqual([
      {
        ApplicationName: '林晓',
        ApplicationTel: '13800000001',
        CorpName: '星河智能科技有限公司',
        ForecastTime: '2024-03-03 09:05:00',
        Cause: '设备送修',
        Address: '东门',
        CarType: '浙A12345',
        IsBelongPark: 1,
        ParkAssets: [
          { Name: '办公桌', GoWhere: '售出', Num: 2 },
          { Name: '会议椅', Type: 'HY-1800', GoWhere: '维修', Num: 6 },
          { Name: '投影仪', GoWhere: '售出', Num: 1 },
        ],
      },
    ]);
    // The detail page stands where the form was, directly above the list, so going back does not
    // return to a slip that has already been sent.
    expect(h.routes().slice(-2)).toEqual([LIST, DETAIL]);
    expect(lastToast()).toBe('出园单已成功提交，园区工作人员会尽快进行处理');
    expect(h.text()).toContain('会议椅');
  });

  it('removes a row asked about, by its minus at 1 or its delete, and keeps it when the dialog is cancelled', async () => {
    h = await open(2);
    await h.click('添加新资产');
    await asset('办公桌', '2');
    // The first step button of a row is its minus. From 2 it goes to 1 without asking; the next
    // tap, at 1, opens the dialog instead of reaching 0.
    await tapIn(0, '.create-garden__step');
    expect(rows()[0]).toContain('|1|');
    await tapIn(0, '.create-garden__step');
    expect(modals().map((m) => [m.title, m.content])).toEqual([['提示', '是否要删除该物品？']]);
    // Refusing has to leave the row with its count, because the delete button below needs it.
    modals()[0].answer(false);
    await h.settle();
    expect(rows()).toHaveLength(1);
    await tapIn(0, '.create-garden__remove');
    modals()[0].answer(true);
    await h.settle();
    expect(rows()).toEqual([]);
  });
});

describe('the asset editor', () => {
  // Zero, a negative and exponent notation get the "not a number" text, although '1e3' would
  // convert to 1000. An empty field has a message of its own.
  it.each([
    ['-3', '请填写数字！'],
    ['0', '请填写数字！'],
    ['1e3', '请填写数字！'],
    ['', '请填写数量！'],
  ])('refuses the count %j with %s and stays', async (count, toast) => {
    h = await open(2);
    await h.click('添加新资产');
    await h.type('请输入资产名称', '办公桌');
    await h.type('请输入数量', count);
    await h.click('确认');
    // Lets the time of a successful confirm pass, so a delayed way back would show up as a
    // different top page.
    await wait(500);
    expect([lastToast(), h.top()]).toEqual([toast, EDITOR]);
  });

  it('hands its row back once, however often "确认" is tapped', async () => {
    h = await open(2);
    await h.click('添加新资产');
    await h.type('请输入资产名称', '办公桌');
    await h.type('请输入数量', '1');
    await h.click('确认');
    // The second tap falls inside the 500 ms before the editor leaves, while the button is still
    // on the page.
    await h.click('确认');
    await wait(500);
    // Two hand-overs would give two rows, and going back twice would take the form off the stack
    // as well.
    expect([h.routes().slice(-2), rows()]).toEqual([[LIST, FORM], ['办公桌|1|型号：暂未填写|去向：售出']]);
  });

  it('reopens a typed destination on "其他(手填)" with its text, and a picked one on its choice', async () => {
    h = await open(2);
    await h.click('添加新资产');
    // Entry 3 turns the destination into an input that starts empty; the words "其他(手填)" are not
    // put into it as text.
    await pick(3, () => h.click('售出'));
    expect(h.screen().querySelector<HTMLInputElement>('#asset-field-2')?.value).toBe('');
    await h.type('请输入资产去向', '借给兄弟单位');
    await asset('展架', '2');
    await tapIn(0, '.create-garden__edit');
    expect(h.screen().querySelector<HTMLInputElement>('#asset-field-2')?.value).toBe('借给兄弟单位');
    // With a typed destination the field itself is an input, so the picker has a separate opener.
    // After a fixed choice the element is text again and is read by `textContent`.
    await pick(1, () => h.screen().querySelector<HTMLElement>('.edit-assets__open')!.click());
    expect(h.screen().querySelector('#asset-field-2')?.textContent?.trim()).toBe('外场使用');
  });
});

describe('the goods-release form with company goods', () => {
  it('adds types once each but "其他" as often as wanted, and sends each "其他" under its typed name', async () => {
    h = await open(1);
    await pick(1, () => h.click('添加新物品'));
    expect(h.doubles.feedback.pickers.at(-1)?.options).toMatchObject({
      columns: ['办公用品', '电子设备', '办公家具', '生产原料', '样品', '其他'],
    });
    await pick(1, () => h.click('添加新物品'));
    // The duplicate is refused outright: there is no second row, and the count of the first stays
    // 1.
    expect([lastToast(), rows()]).toEqual(['您已添加该物品，请勿重复添加！', ['电子设备|1']]);
    // Entry 5 is "其他", which is exempt from the duplicate check because each such row gets its own
    // typed name.
    await pick(5, () => h.click('添加新物品'));
    await pick(5, () => h.click('添加新物品'));
    expect(rows()).toEqual(['电子设备|1', '其他|1', '其他|1']);
    // A row changed to its own type stays as it was.
    await tapIn(0, '.create-garden__step + .create-garden__num + .create-garden__step');
    // The count was raised to 2 just before, so a row rebuilt by the refused change would show up
    // as 1.
    await pick(1, () => tapIn(0, '.picker-field'));
    expect([lastToast(), rows()[0]]).toEqual(['您已添加该物品，请勿重复添加！', '电子设备|2']);

    await pick('2025-04-01 09:30', () => h.click('选择出园时间'));
    await fillFacts();
    const typed = () => [...h.screen().querySelectorAll<HTMLInputElement>('.create-garden__typed')];
    // Setting `value` from code fires no event, so the input event has to be dispatched for the
    // page to notice the text.
    typed()[0].value = '旧电脑';
    typed()[0].dispatchEvent(new Event('input'));
    await h.click('提交申请');
    // One unnamed "其他" is enough to stop the whole slip, even with the other one named.
    expect([lastToast(), added()]).toEqual(['请输入其他物品名称！', []]);
    typed()[1].value = '纸箱';
    typed()[1].dispatchEvent(new Event('input'));
    await h.click('提交申请');
    // A listed type goes out with its `Id`; a typed one has none, and its name takes the place of
    // "其他". `otherIndex` is matched by its pattern so the test does not hang on a particular
    // number.
    expect(added()[0].CorpGoods).toEqual([
      { Num: 2, Name: '电子设备', Id: 12, otherIndex: expect.stringMatching(/^test\d+$/) },
      { Num: 1, Name: '旧电脑', otherIndex: expect.stringMatching(/^test\d+$/) },
      { Num: 1, Name: '纸箱', otherIndex: expect.stringMatching(/^test\d+$/) },
    ]);
  });

  it('without goods types offers no way to add goods, and stops at the empty list', async () => {
    h = await open(1, { faults: [{ path: 'outpark/outparktype', kind: 'fail' }] });
    expect(h.text()).not.toContain('添加新物品');
    // Each attempt reports just the first thing missing, so the order of the checks shows: leave
    // time, then applicant, then the goods list.
    await h.click('提交申请');
    expect(lastToast()).toBe('请选择出园时间！');
    await pick('2025-04-01 09:30', () => h.click('选择出园时间'));
    // The applicant is prefilled, so it has to be emptied to reach its message.
    await h.type('请输入申请人', '');
    await h.click('提交申请');
    expect(lastToast()).toBe('请填写申请人！');
    await h.type('请输入申请人', '林晓');
    await fillFacts();
    await h.click('提交申请');
    expect([lastToast(), added()]).toEqual(['请添加物品清单！', []]);
  });

  it('takes a refused slip over the prefill, and sends its old leave time unless another is chosen', async () => {
    // The refused slip is put in place before the page opens, because the form takes it over as it
    // shows.
    h = await open(1, {
      before: () =>
        void reSubmitKey.put({
          infoList: infoFields(['张伟', '13900001111', '星河', '展会', '南门', '货车']),
          outTime: '2024-03-03 09:05:00',
          showTime: '03-03 周日 09:05',
          CorpGoods: [
            { Id: 13, Name: '办公家具', Num: 6 },
            { Name: '废旧纸箱', Num: 30 },
          ],
        }),
    });
    // The handed-over `showTime` is displayed as it stands, with '03-03', where a time picked on
    // the form reads '03月03日'.
    expect(h.screen().querySelector('.create-garden__when')?.textContent?.replace(/\s+/g, '')).toBe(
      '03-03周日09:05出园',
    );
    expect(rows()).toEqual(['办公家具|6', '废旧纸箱|30']);
    await h.click('提交申请');
    // The values are those of the slip, not of the signed-in user. `ForecastTime` comes from
    // `outTime`, which already has its seconds, and the goods without an `Id` stay without one.
    expect(added()[0]).toMatchObject({
      ApplicationName: '张伟',
      ApplicationTel: '13900001111',
      ForecastTime: '2024-03-03 09:05:00',
      CorpGoods: [
        { Id: 13, Name: '办公家具', Num: 6 },
        { Name: '废旧纸箱', Num: 30 },
      ],
    });
  });

  it('tells a refusal and keeps everything, can send again after no reply, and sends once while the request is out', async () => {
    const slip = {
      infoList: infoFields(['林晓', '13800000001', '星河', '展会', '南门', '货车']),
      outTime: '2025-04-01 09:30:00',
      showTime: '',
      CorpGoods: [{ Id: 15, Name: '样品', Num: 1 }],
    };
    h = await open(1, { before: () => void reSubmitKey.put(slip) });
    // The slip is complete, so it passes the form's own checks and the refusal can come from the
    // server. It applies once, leaving later attempts free to succeed.
    h.fault('outpark/add', { kind: 'fail', message: '出园时间不能早于当前时间', times: 1 });
    await h.click('提交申请');
    expect([lastToast(), h.top(), rows()]).toEqual(['出园时间不能早于当前时间', FORM, ['样品|1']]);
    // The connection is cut for one attempt. The form has to unlock after that failure, or the
    // taps below would send nothing.
    h.offline();
    await h.click('提交申请');
    h.offline(false);
    // Holding the reply keeps the request open, so the second tap meets a submission that is still
    // under way.
    const release = h.hold('outpark/add');
    await h.click('提交申请');
    await h.click('提交申请');
    release();
    await h.settle();
    // The refused one and one of the two taps; the one without reply never reached the platform.
    expect(added()).toHaveLength(2);
    expect(h.top()).toBe(DETAIL);
  });
});
