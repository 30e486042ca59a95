import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { withContentHeight } from '@/testing/measure';
import { openSignedIn } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import type { ParkRow } from '@server/core/fixtures';

/**
 * The optional call in the cleanup covers a first test that throws before `h` is assigned.
 */
let h: Harness;
afterEach(() => h?.unmount());

const INTRO = 'pageCard/parkIntroduction/parkIntroduction';

/** Opens the introduction of a park (after `change` to its record), above `below` when given. */
async function open(uuid: string | null, change: (p: ParkRow) => void = () => {}, below?: string) {
  // The record is changed before the screen opens, so the first detail reply already carries the
  // change. The uuid must be one the server holds, or `change` gets undefined.
  const server = createStandIn();
  change(server.state.park(uuid ?? 'p-xixi')!);
  // Without a uuid the screen shows the browsed park.
  const park = uuid ? null : 'p-xixi';
  // With a uuid no park is browsed, so what the screen shows can come from the query alone.
  // `launch` is the page beneath, which the "园区" button depends on.
  h = await openSignedIn(`${INTRO}${uuid ? `?Uuid=${uuid}` : ''}`, { server, park, launch: below ?? 'page/my/about' });
  // Real time passes before settling, so work behind a timer shorter than 120 ms has run when a
  // test starts to read.
  await new Promise((r) => setTimeout(r, 120));
  await h.settle();
}

/**
 * Matches the whole trimmed text, so a div that wraps nothing but a matching span counts as a
 * second hit. The expected counts therefore depend on the markup too.
 */
const all = (text: string) =>
  [...h.screen().querySelectorAll<HTMLElement>('span,div')].filter((el) => el.textContent?.trim() === text);
const section = (title: string) =>
  [...h.screen().querySelectorAll('section')].find((s) => s.querySelector('h2')?.textContent === title);
/**
 * A missing section and a section without rows both give an empty list; a test that must tell them
 * apart asks `section` as well.
 */
const rows = (title: string) =>
  [...(section(title)?.querySelectorAll('.intro__basic, .intro__facility') ?? [])].map((r) => r.textContent?.trim());
const bar = () => [...h.screen().querySelectorAll('.fixed-win__label')].map((l) => l.textContent);

describe('the park introduction', () => {
  it('shows the park with its contacts, facts, description and facilities, over a bar of kind 8', async () => {
    await open('p-binjiang');
    expect(h.screen().querySelector<HTMLImageElement>('.intro__photo')?.getAttribute('src')).toBe(
      '/static/image/park_photo1.png',
    );
    const text = h.text();
    for (const part of [
      '滨江科技园',
      '国家级科技企业孵化器',
      '十佳产业园区',
      '滨江科技园二期（滨安路1190号）',
      '13905710000',
    ]) {
      expect(text).toContain(part);
    }
    // Two of each button, one per entry; the next test relies on this when it clicks index 1.
    expect(all('导航')).toHaveLength(2);
    expect(all('拨号')).toHaveLength(2);
    expect(all('邮箱')).toHaveLength(2);
    expect(rows('基本信息')).toEqual([
      '建筑面积120000m²',
      '运营时间2010-01-01',
      '物业公司滨江园运营管理有限公司',
      '停车位数量300个',
    ]);
    expect(rows('配套设备')).toEqual([
      '宽带',
      '智能水电',
      '智能灯',
      '电话',
      '门禁',
      '空调',
      '电梯',
      '车位',
      '餐厅',
      '电视',
      '监控',
      '家具',
    ]);
    expect(bar()).toEqual(['园区', '咨询', '推荐']);
    // A second load of the same park during opening would fail here.
    expect(h.server.state.requests('park/detail/p-binjiang')).toHaveLength(1);
  });

  it('hands addresses to the map, numbers to the dialler and e-mail addresses to the clipboard', async () => {
    // The pair is longitude first and given as strings, hence the cast. The map must still get
    // numbers under the right names: '30.2044' becomes latitude 30.2044, '120.2175' longitude
    // 120.2175.
    await open('p-binjiang', (p) => (p.Address[1].LatLng = ['120.2175', '30.2044'] as unknown as [number, number]));
    all('导航')[1].click();
    all('拨号')[1].click();
    all('复制')[0].click();
    await h.settle();
    expect(h.doubles.phoneApps.maps).toEqual([
      { latitude: 30.2044, longitude: 120.2175, name: '滨江科技园', address: '滨江科技园二期（滨安路1190号）' },
    ]);
    expect(h.doubles.phoneApps.calls).toEqual(['13905710000']);
    expect(h.doubles.system.clipboard).toBe('service@binjiang-park.example');
    // Copying is included: it leaves no message of its own from the screen.
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  // Each row holds a name, the change, the expected facilities and the expected basic facts. An
  // empty last list means the facts are not checked, not that there are none.
  it.each<[string, (p: ParkRow) => void, string[], string[]]>([
    [
      'codes 12 and 3 show in the table’s order, 13 shows nothing',
      (p) => (p.FitIn = [12, 3, 13]),
      ['智能灯', '家具'],
      [],
    ],
    ['only code 13: no facilities section', (p) => (p.FitIn = [13]), [], []],
    [
      'area 0 and no parking number leave their rows out',
      (p) => Object.assign(p, { Area: 0, ParkingNum: undefined, ManageCorpName: '' }),
      ['智能灯'],
      ['运营时间2010-04-01'],
    ],
  ])('%s', async (_n, change, facilities, basics) => {
    // Code 3 is set first so that a row whose change leaves `FitIn` alone, such as the one with
    // area 0, still has one known facility, 智能灯.
    await open('p-xixi', (p) => {
      p.FitIn = [3];
      change(p);
    });
    expect(rows('配套设备')).toEqual(facilities);
    // Ties the heading to having rows: `[13]` matches no code in the table, so the whole section
    // must go, not just its content.
    expect(!!section('配套设备')).toBe(facilities.length > 0);
    if (basics.length) expect(rows('基本信息')).toEqual(basics);
  });

  it('says "暂无简介" without a description, and leaves out what the park lacks', async () => {
    // The change empties the lists but not the description, so this test needs a park whose record
    // has none to begin with.
    await open('p-tianmu', (p) => Object.assign(p, { ParkContact: [], Emails: [], ParkHonor: [], Address: [] }));
    // The text of the section joins its heading 园区简介 and its body 暂无简介 without a gap.
    expect(section('园区简介')?.textContent).toBe('园区简介暂无简介');
    expect(h.screen().querySelector('.fold-button')).toBeNull();
    for (const gone of ['地址', '联系人', '邮箱']) expect(all(gone)).toEqual([]);
    expect(h.screen().querySelector('.intro__tag')).toBeNull();
  });

  it('folds a description of 8 lines to 7, and unfolds it', async () => {
    // The content is made to measure 8 × 22 = 176 px. Seven lines are 154 px, which at 16 px per
    // rem is the 9.625rem expected as the folded height.
    await withContentHeight('intro__desc', 8 * 22, async () => {
      await open('p-binjiang');
      const desc = h.screen().querySelector<HTMLElement>('.intro__desc')!;
      expect(desc.style.maxHeight).toBe('9.625rem');
      await h.click('展开');
      // Unfolding removes the inline limit instead of raising it, so the text is free to take its
      // full height.
      expect(desc.style.maxHeight).toBe('');
      await h.click('收起');
      expect(desc.style.maxHeight).toBe('9.625rem');
    });
  });

  // The fault goes in through `before` so that the screen's first request already meets it. In
  // both uses the screen must stay on top and show no toast.
  async function openFaulty(fault: (hh: Harness) => void) {
    h = await openSignedIn(`${INTRO}?Uuid=p-xixi`, { park: null, launch: 'page/my/about', before: fault });
    expect(h.top()).toBe(INTRO);
    expect(h.doubles.feedback.toasts).toEqual([]);
  }
  // Gives undefined when the page has no body, so comparing with '' also proves that the body is
  // there.
  const body = () => h.screen().querySelector('.pf-page__body')?.textContent?.trim();

  it('stays empty after a refusal, without a message', async () => {
    await openFaulty((hh) => hh.fault('park/detail/p-xixi', 'fail'));
    expect(body()).toBe('');
  });

  it('offers to ask again after no reply, and shows the park once it comes', async () => {
    await openFaulty((hh) => hh.offline());
    expect(body()).toBe('加载失败，点击重试');
    // The connection must be back before the tap, or the retry would get no reply either.
    h.offline(false);
    await h.click('加载失败，点击重试');
    expect(h.text()).toContain('西溪湿地创业园');
    // One request, although the screen asked twice: the offline attempt never reached the server's
    // log.
    expect(h.server.state.requests('park/detail/p-xixi')).toHaveLength(1);
  });

  it('shows the browsed park without a query, and offers "咨询" also when its contact is the signed-in user', async () => {
    // Without a uuid `open` edits and browses p-xixi. Its contact becomes u-1001, the signed-in
    // user, and the button must still lead to that conversation.
    await open(null, (p) => (p.ParkContactor = 'u-1001'));
    expect(h.text()).toContain('西溪湿地创业园');
    await h.click('咨询');
    expect(h.top()).toBe('pageCard/message/messageDetail/messageDetail');
    expect(h.runtime.top.value?.query).toEqual({ Uuid: 'u-1001' });
  });

  it('"园区" goes back to the park page below, else opens this park’s page', async () => {
    // The park page already lies below, so the introduction is left and no second copy of the park
    // page is stacked.
    await open('p-xixi', undefined, 'pageCard/park/park?Uuid=p-xixi');
    await h.click('园区');
    expect(h.routes()).toEqual(['pageCard/park/park']);

    // The next `open` overwrites `h`, and the cleanup would then unmount the second app alone.
    h.unmount();
    await open('p-xixi');
    await h.click('园区');
    expect(h.routes()).toEqual(['page/my/about', INTRO, 'pageCard/park/park']);
    expect(h.runtime.top.value?.query).toEqual({ type: '1', Uuid: 'p-xixi' });
  });

  it('"推荐" shares this screen with the park’s name and photo', async () => {
    await open('p-xixi');
    await h.click('推荐');
    // The path carries the uuid, so a shared card leads to this park whatever park its reader is
    // browsing.
    expect(h.doubles.share.cards.map((c) => [c.title, c.imageUrl, c.path])).toEqual([
      ['西溪湿地创业园', '/static/image/park_photo1.png', `${INTRO}?Uuid=p-xixi`],
    ]);
  });
});
