/*
 * Covers the complaint form and the list of complaints sent with it. The form tests pick pictures
 * through the media double and compare what was sent with what the user sees; the record tests
 * then walk from a sent complaint to the list and change its filters. Choices in dialogs come from
 * queues on the doubles, which have to be filled before the tap that asks for them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testPicture } from '@/platform/testing';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const FORM = 'pageS/complaint/complaint';
const RECORDS = 'pageM/complaintRecord/complaintRecord';

const sent = () => h.server.state.requests('complaint/add').map((r) => r.body as Record<string, unknown>);
/**
 * The add tile is itself a cell of the list, so it is excluded from the count.
 */
const photos = () => h.screen().querySelectorAll('.picture-list__cell:not(.picture-list__add)');
const addTile = () => h.screen().querySelector<HTMLElement>('.picture-list__add');
/**
 * The picture is queued first, since choosing "相册" takes it from there. The add tile must be on
 * screen, so this works only while fewer than six photos are shown. The size also makes the file
 * name, so different sizes give different names.
 */
async function pick(size: number) {
  h.doubles.media.next.push([testPicture(size, `p${size}.jpg`)]);
  addTile()!.click();
  await h.settle();
  await h.click('相册');
}

describe('the complaint form', () => {
  // The limit is 3 × 1024 × 1024 = 3145728 bytes and is inclusive: that size is taken, and one
  // byte more is refused with a dialog that has no cancel button.
  it.each([
    [3145728, 1, []],
    [3145729, 0, [['提示', '图片上传过大，请压缩图片后重新上传', false]]],
  ])('takes a picture of %i bytes or refuses it with the dialog', async (size, shown, dialogs) => {
    h = await openSignedIn(FORM);
    await pick(size);
    expect([photos().length, h.doubles.feedback.modals.map((m) => [m.title, m.content, m.showCancel])]).toEqual([
      shown,
      dialogs,
    ]);
  });

  it('refuses an empty description, sends the form, and thanks only once the platform took it', async () => {
    h = await openSignedIn(FORM);
    await pick(100);
    await h.click('保存');
    expect([sent(), h.doubles.feedback.toasts.at(-1)?.title]).toEqual([[], '请详细描述您的建议、意见、问题等']);

    await h.type('请输入所在企业', '星河智能');
    // Only an empty description is refused. Two blanks pass the check and are sent untrimmed, as
    // the Desc below shows.
    await h.type('请详细描述您的建议、意见、问题等', '  ');
    // With times: 1 the fault hits the first request only, so the next save of the same form goes
    // through.
    h.fault('complaint/add', { kind: 'fail', message: '系统繁忙', times: 1 });
    await h.click('保存');
    expect([h.text().includes('感谢您的反馈，'), h.doubles.feedback.toasts.at(-1)?.title]).toEqual([false, '系统繁忙']);

    await h.click('保存');
    // The refused attempt was logged as well, at index 0, so the successful one is at index 1. The
    // picture picked at the start survived the refusal and is sent as its uploaded address.
    expect(sent()[1]).toEqual({
      RecvIdentityType: 'park',
      RecvIdentityUuid: 'p-binjiang',
      CompanyName: '星河智能',
      Name: '',
      Mobile: '',
      Desc: '  ',
      Pic: [expect.stringMatching(/\/uploads\/\w+$/)],
    });
    expect(h.text()).toContain('感谢您的反馈，');
    await h.click('我知道了');
    const corp = h.screen().querySelector<HTMLInputElement>('#complaint-corp')!;
    // Once the thanks are dismissed, the user is back on the same form, now emptied of its text
    // and photos.
    expect([h.top(), corp.value, photos().length]).toEqual([FORM, '', 0]);
  });

  it('hides the add tile at six photos and brings it back when one is removed', async () => {
    h = await openSignedIn(FORM);
    // The sizes 10 to 15 are far below the limit, so all six pictures are taken.
    for (let i = 0; i < 6; i += 1) await pick(10 + i);
    expect(addTile()).toBeNull();
    photos()[0].querySelector<HTMLElement>('.picture-list__mark')!.click();
    await h.settle();
    expect(addTile()).not.toBeNull();
  });
});

describe('the complaint records', () => {
  // The texts of a card come in document order, whatever the order of the selectors: place,
  // status, description.
  const cards = () =>
    [...h.screen().querySelectorAll('.complaint-record__card')].map((c) =>
      [...c.querySelectorAll('.complaint-record__place, .complaint-record__status, .complaint-record__desc')].map((e) =>
        e.textContent!.trim(),
      ),
    );
  const filters = () => [...h.screen().querySelectorAll('.complaint-record__filter')].map((b) => b.textContent!.trim());
  const asked = () =>
    h.server.state
      .requests()
      .filter((r) => r.path.startsWith('complaint/list/'))
      .map((r) => r.body);

  it('lists a sent complaint under the browsed park, then by the filters chosen', async () => {
    h = await openSignedIn(FORM);
    await h.type('请详细描述您的建议、意见、问题等', '夜间施工噪音大');
    await h.click('保存');
    await h.click('我知道了');
    await h.click('投诉记录');
    expect([h.top(), filters()]).toEqual([RECORDS, ['滨江科技园', '全部状态']]);
    expect(cards()[0]).toEqual(['滨江科技园', '待受理', '夜间施工噪音大']);
    expect(cards()).toHaveLength(4);

    // The queued number is the index of the option picked in the status choice. Index 2 is "已受理",
    // and the request then carries Status 2.
    h.doubles.feedback.answers.push(2);
    await h.click('全部状态');
    expect([filters(), cards()]).toEqual([
      ['滨江科技园', '已受理'],
      [['滨江科技园', '已受理', '食堂午餐菜品种类偏少，希望增加。']],
    ]);
    // Index 0 of the park choice means all parks: the uuid is sent as an empty string, and the
    // status chosen before is kept. The park filter is the first of the two, so querySelector
    // finds it.
    h.doubles.feedback.answers.push(0);
    h.screen().querySelector<HTMLElement>('.complaint-record__filter')!.click();
    await h.settle();
    expect(asked()).toEqual([
      { RecvIdentityUuid: 'p-binjiang' },
      { RecvIdentityUuid: 'p-binjiang', Status: 2 },
      { RecvIdentityUuid: '', Status: 2 },
    ]);
    // The card opens nothing.
    (h.screen().querySelector('.complaint-record__card') as HTMLElement).click();
    await h.settle();
    expect(h.top()).toBe(RECORDS);
  });

  // The filter reads "全部园区" both when no park is browsed and when the park list cannot be loaded;
  // in either case the complaints are still listed.
  it.each([
    ['without a browsed park', { park: null }, undefined, ['全部园区', '全部状态'], 4],
    ['when the park list is refused', {}, 'park/list', ['全部园区', '全部状态'], 4],
    ['for a company without complaints', { corp: 'c-502' }, undefined, ['滨江科技园', '全部状态'], 0],
  ] as const)('%s', async (_n, who, refused, shown, count) => {
    h = await openSignedIn(RECORDS, { ...who, faults: refused ? [{ path: refused, kind: 'fail' }] : [] });
    expect([filters(), cards().length]).toEqual([shown, count]);
    if (!count) expect(h.text()).toContain('暂无投诉记录');
  });
});
