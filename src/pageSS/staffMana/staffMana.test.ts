/*
 * Checks the staff list from loading and searching to swiping, editing and removing rows, and then
 * the invitation poster made from the same page. `open` sets the administrator flag before the
 * page starts, and the other helpers act on or read the shared `h`. Results are taken from the
 * rendered rows, the server's log and data, and the doubles that record toasts, dialogs and canvas
 * calls. The poster tests follow one tap through the code picture, the drawing, the delayed export
 * and the page that opens with the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { globalData } from '@/testing/globalData';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { scanQr } from '@/testing/qr';
import { config } from '@/config';
import { memberRows } from '@server/affairs/faces';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/staffMana/staffMana';
const LIST = 'park/user/member/list/';

/** User 1001, who administers c-501 (unless told otherwise), on the staff list. */
function open(options: SignedInOptions & { admin?: boolean } = {}) {
  // `before` is taken out of the options so that it can be wrapped below; the rest goes through
  // unchanged.
  const { admin = true, before, ...rest } = options;
  return openSignedIn(ROUTE, {
    ...rest,
    before: (x) => {
      // The flag is set ahead of the caller's own `before`, which can therefore still override it.
      globalData.isAdmin = admin;
      before?.(x);
    },
  });
}

const asked = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(LIST))
    .map((r) => [r.path.slice(LIST.length), r.body]);
const names = () => [...h.screen().querySelectorAll('.staff-row__name')].map((n) => n.textContent);
/**
 * Null means that no badge is rendered, which differs from a badge with an empty text.
 */
const badge = () => h.screen().querySelector('.staff__badge')?.textContent ?? null;
const cells = () => [...h.screen().querySelectorAll<HTMLElement>('.van-swipe-cell')];
/**
 * Gives the horizontal shift as text, such as "-204" or "0". A wrapper without a `translate3d`
 * makes the match null and the read throws.
 */
const offset = (cell: HTMLElement) =>
  cell.querySelector<HTMLElement>('.van-swipe-cell__wrapper')!.style.transform.match(/translate3d\((-?[\d.]+)px/)![1];
const toasts = () => h.doubles.feedback.toasts.map((t) => [t.title, t.icon]);

function touch(cell: HTMLElement, kind: string, x: number) {
  // A plain Event has no `touches`, so the list is defined on it by hand. It has to bubble, to
  // reach handlers above the cell, and `clientY` stays at 10, so the finger moves purely sideways.
  const event = new Event(kind, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: 10 }] });
  cell.dispatchEvent(event);
}

/** A tap on a button of the row. */
async function press(cell: HTMLElement, name: string) {
  [...cell.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!.click();
  await h.settle();
}

/** A finger drawn over the row from one x to the other. */
async function swipe(cell: HTMLElement, from: number, to: number) {
  touch(cell, 'touchstart', from);
  // Steps of 40 px in either direction, the target included when the distance is a multiple of 40:
  // from 300 to 60 the moves are 300, 260, 220, 180, 140, 100 and 60.
  for (let x = from; from > to ? x >= to : x <= to; x += from > to ? -40 : 40) touch(cell, 'touchmove', x);
  touch(cell, 'touchend', to);
  await h.settle();
}

describe('the staff list', () => {
  it('asks the pending count beside each page of members, badges it, and loads afresh on every show', async () => {
    h = await open();
    // Both requests share one path and differ in CertStatus alone: 1 counts the pending
    // applications, 2 loads the members. The count goes first, and other tests rely on that order.
    expect(asked()).toEqual([
      ['0/10', { CertStatus: 1 }],
      ['0/10', { CertStatus: 2 }],
    ]);
    expect(names().slice(0, 3)).toEqual(['林晓', '王磊', '赵静']);
    expect(names()).toHaveLength(10);
    // The badge reads 12 though a page is 10 long, so it shows a total and not the rows received.
    expect(badge()).toBe('12');
    await h.reachBottom();
    expect(asked().slice(2)).toEqual([
      ['10/10', { CertStatus: 1 }],
      ['10/10', { CertStatus: 2 }],
    ]);
    expect(names()).toHaveLength(12);

    // Approved elsewhere: one fewer pending, one more member.
    memberRows(h.server.state).find((m) => m.ApplyName === '韩梅')!.CertStatus = 2;
    await h.showAgain();
    expect(asked().slice(4)).toEqual([
      ['0/10', { CertStatus: 1 }],
      ['0/10', { CertStatus: 2 }],
    ]);
    // The approval makes 13 members, but the show starts again from the first page, so 10 rows are
    // left of the 12 loaded before.
    expect([badge(), names().length]).toEqual(['11', 10]);
  });

  it('hides the badge without pending applications, and keeps the count when it is refused', async () => {
    h = await open({
      before: (x) => {
        const rows = memberRows(x.server.state);
        // Empties and refills the same array, so that whatever else holds it sees the change. The
        // filter runs before `splice` removes anything, because arguments are evaluated first.
        rows.splice(0, rows.length, ...rows.filter((m) => m.CertStatus !== 1));
      },
    });
    expect(badge()).toBeNull();
    memberRows(h.server.state)[0].CertStatus = 1;
    // With `times: 1` the fault hits the first "0/10" request of the next show, which is the
    // pending count; the members behind it still load.
    h.fault(`${LIST}0/10`, { kind: 'fail', times: 1 });
    await h.showAgain();
    // One application is pending by now, but the refused count leaves the earlier state, no badge,
    // until the next show succeeds.
    expect(badge()).toBeNull();
    await h.showAgain();
    expect(badge()).toBe('1');
  });

  it('searches by name only on "搜索", sending the name only with a text', async () => {
    h = await open();
    await h.type('搜索员工名称', '晓');
    expect(asked()).toHaveLength(2);
    await h.click('搜索');
    // The name narrows the members only; the pending count is asked without it and so stays a
    // count of the whole company.
    expect(asked().slice(2)).toEqual([
      ['0/10', { CertStatus: 1 }],
      ['0/10', { CertStatus: 2, ApplyNameLike: '晓' }],
    ]);
    expect(names()).toEqual(['林晓', '冯晓雨']);
    await h.type('搜索员工名称', '');
    await h.click('搜索');
    expect(asked().at(-1)).toEqual(['0/10', { CertStatus: 2 }]);
    expect(names()).toHaveLength(10);
  });

  it('keeps the rows silently when a page is refused', async () => {
    h = await open();
    // Two faults, because reaching the bottom sends two requests to this path, the count and the
    // members.
    h.fault(`${LIST}10/10`, { kind: 'fail', times: 2 });
    await h.reachBottom();
    expect([names().length, h.doubles.feedback.toasts, h.text().includes('加载失败')]).toEqual([10, [], false]);
  });

  it('calls a member who has a number, and shows no call for one who has none', async () => {
    h = await open();
    const rows = [...h.screen().querySelectorAll('.staff-row')];
    const sun = rows.find((r) => r.textContent?.includes('孙悦'))!;
    expect(sun.querySelector('.staff__call')).toBeNull();
    rows[1].querySelector<HTMLElement>('.staff__call')!.click();
    expect(h.doubles.phoneApps.calls).toEqual(['13900000011']);
  });
});

describe('an administrator’s rows', () => {
  it('open one at a time under a swipe to the left, and close under one to the right', async () => {
    h = await open();
    const [first, second] = cells();
    await swipe(first, 300, 60);
    // Twice 204 units, on a 375 px window that is 750 units wide: 408 × 375 / 750 = 204 px to the
    // left.
    expect(offset(first)).toBe(String(-((2 * 204 * 375) / 750)));
    await swipe(second, 300, 60);
    // Opening the second row closes the first without a touch on it.
    expect([offset(first), offset(second)]).toEqual(['0', '-204']);
    await swipe(second, 60, 300);
    expect(offset(second)).toBe('0');
  });

  it('open nothing when the list holds one row', async () => {
    h = await open();
    await h.type('搜索员工名称', '王磊');
    await h.click('搜索');
    expect(names()).toEqual(['王磊']);
    // The same gesture opens a row in the test above, so the offset of 0 comes from the list
    // having a single row.
    await swipe(cells()[0], 300, 60);
    expect(offset(cells()[0])).toBe('0');
  });

  it('edit in the editor, which gets the row whole', async () => {
    h = await open();
    await swipe(cells()[0], 300, 60);
    await press(cells()[0], '编辑');
    expect(h.top()).toBe('pageSS/editStaff/editStaff');
    // The row travels as JSON in the query. The "&" and "#" in this Position would cut an
    // unencoded query short, so finding it whole shows that the value was encoded.
    expect(JSON.parse(h.runtime.top.value!.query.data)).toMatchObject({
      UserUuid: 'u-1001',
      ApplyName: '林晓',
      Position: '研发&测试部 #2组',
      IsAdmin: 1,
    });
  });

  // The columns are the answer to the dialog, the platform's refusal if there is one, the members
  // left on the server, and the toasts.
  it.each([
    ['kept when the dialog is cancelled', false, null, 12, []],
    ['removed once the dialog is confirmed', true, null, 11, [['操作成功！', 'success']]],
    ['kept when the platform refuses', true, '仅企业管理员可操作', 12, [['仅企业管理员可操作', 'none']]],
  ] as const)('are %s', async (_n, confirm, refused, left, told) => {
    h = await open();
    // The role taken away meanwhile, elsewhere.
    if (refused)
      h.server.state.data.memberships.find((m) => m.UserId === 1001 && m.CorpUuid === 'c-501')!.IsAdmin = false;
    // Only the server's record of the role has changed; `globalData.isAdmin` is still true, so the
    // buttons are there and the refusal has to come from the platform.
    await swipe(cells()[1], 300, 60);
    await press(cells()[1], '删除');
    const [dialog] = h.doubles.feedback.pending();
    expect([dialog.title, dialog.content]).toEqual(['提示', '确定移除该员工？']);
    dialog.answer(confirm);
    await h.settle();
    expect(toasts()).toEqual(told);
    // A refused removal was still sent, so the number of requests follows the answer to the dialog
    // and not the outcome.
    expect(h.server.state.requests('park/user/member/remove/2002')).toHaveLength(confirm ? 1 : 0);
    expect(memberRows(h.server.state).filter((m) => m.CorpUuid === 'c-501' && m.CertStatus === 2)).toHaveLength(left);
    // A success loads the first page again.
    expect(asked()).toHaveLength(refused || !confirm ? 2 : 4);
  });
});

it('shows a member who does not administer the company no buttons to edit or remove', async () => {
  h = await open({ admin: false });
  expect(h.screen().querySelector('.staff__action')).toBeNull();
  // The row is still a swipe cell, but without buttons there is nothing to uncover, so it stays at
  // 0.
  await swipe(cells()[0], 300, 60);
  expect(offset(cells()[0])).toBe('0');
});

describe('the invitation poster', () => {
  const poster = () => h.doubles.canvas.byId('canvasPoster')!;
  const qr = () => h.doubles.canvas.byId('qrcode')!;

  async function invite() {
    await h.click('邀请员工');
    // The export waits 500 ms after drawing.
    await new Promise((r) => setTimeout(r, 600));
    await h.settle();
  }

  it('draws the card round the code, exports it 500 ms later and opens it on the poster page', async () => {
    h = await open();
    await invite();
    // Reads the text back out of the drawn code, so the picture itself is tested and not just the
    // string handed to it.
    expect(scanQr(qr())).toBe('http://standin.test/face/#/?idType=2&identityId=501');
    // 300 screen px on a 375 px window make 300 × 750 / 375 = 600 canvas units.
    expect(qr().width).toBe(600);
    // In canvas units: two a poster unit; 10 screen px are 20 on a 375 px window.
    expect(poster().calls).toEqual([
      ['clear', 0, 0, 670, 852],
      ['outline', 12, 12, 646, 828, { width: 24, colour: '#FFFFFF', join: 'round' }],
      ['colour', '#FFFFFF'],
      ['fill', 24, 24, 622, 804],
      ['outline', 12, 12, 646, 16, { width: 24, colour: '#F3D4AC', join: 'round' }],
      ['line', { x: 0, y: 40 }, { x: 670, y: 40 }, { width: 20, colour: '#FFFFFF' }],
      ['font', 'bold 16px Arial'],
      ['colour', '#333333'],
      ['align', 'center'],
      ['text', '扫码后可申请加入企业', 335, 88],
      ['picture', expect.any(Number), 212, 300, 248, 248],
      ['font', '12px Arial'],
      ['colour', '#AEAEAE'],
      ['align', 'center'],
      ['text', '由Tarvex科技提供技术支持', 335, 588],
      ['commit'],
      ['export', 0, 0, 670, 852],
    ]);
    expect(h.doubles.feedback.loadings).toEqual(['生成中...']);
    expect(h.doubles.feedback.loading).toBeNull();
    expect(h.top()).toBe('pageSS/commonPage/sharePoster/sharePoster');
    expect(h.runtime.top.value!.query).toEqual({ poster: 'blob:test/canvasPoster-1.png', desc: '邀请您加入' });
    // The code picture was only a step.
    expect(h.doubles.canvas.released).toEqual(['blob:test/qrcode-1.png']);
  });

  it('on a 414 px window draws every length 414/375 times larger in px, fonts and the 10 px line as they are', async () => {
    // Set before the page opens, so that the scale is already the one of the wider window.
    h = await open({ before: (x) => (x.doubles.system.info!.windowWidth = 414) });
    await invite();
    // Turns canvas units back into screen px: 750 units span the window, here 414 px.
    const px = (units: number) => (units * 414) / 750;
    const calls = poster().calls;
    // Skips the name and the origin of the recorded export, leaving its width and height.
    const [, , , width, height] = calls.find(([op]) => op === 'export') as number[];
    // 414 / 375 = 1.104, so the 670 units of width come to 670 × 414 / 750 = 369.84 px, the same
    // as 335 × 1.104.
    expect([px(width), px(height)]).toEqual([335 * 1.104, 426 * 1.104].map((n) => expect.closeTo(n, 6)));
    const line = calls.find(([op]) => op === 'line') as [string, unknown, unknown, { width: number }];
    // A width fixed in screen px needs fewer units on a wider window: 10 × 750 / 414 is about
    // 18.12, where the 375 px window takes 20.
    expect(px(line[3].width)).toBeCloseTo(10, 9);
    expect(px(qr().width)).toBeCloseTo(300, 9);
    expect(calls.filter(([op]) => op === 'font')).toEqual([
      ['font', 'bold 16px Arial'],
      ['font', '12px Arial'],
    ]);
  });

  it.each([
    ['a release build, with the company', true, 'c-501', 'http://standin.test/face/#/?idType=2&identityId=501'],
    ['a test build', false, 'c-501', 'http://standin.test/face-test/#/?idType=2&identityId=501'],
    ['a user without a company', true, null, 'http://standin.test/face/#/?idType=2&identityId='],
  ] as const)('codes the join page of %s', async (_n, release, corp, text) => {
    // `config` is shared by all tests in this module, so the `finally` has to put the flag back
    // even when opening or inviting throws.
    config.releaseConfig.isReleaseVersion = release;
    try {
      h = await open({ corp });
      await invite();
    } finally {
      config.releaseConfig.isReleaseVersion = true;
    }
    expect(scanQr(qr())).toBe(text);
  });

  it.each([
    ['the export fails', (x: Harness) => (x.doubles.canvas.failExport = true)],
    ['the drawing cannot be painted', (x: Harness) => (x.doubles.canvas.create = failingCommit(x))],
  ])('says "生成失败" and hides the indicator when %s', async (_n, arrange) => {
    h = await open();
    // Arranged after the page is open, so only the making of the poster meets the failure.
    arrange(h);
    await invite();
    expect([toasts(), h.doubles.feedback.loading, h.top()]).toEqual([[['生成失败', 'none']], null, ROUTE]);
  });

  it('makes one poster at a time', async () => {
    h = await open();
    await h.click('邀请员工');
    await h.click('邀请员工');
    await new Promise((r) => setTimeout(r, 600));
    await h.settle();
    expect(h.doubles.canvas.canvases.filter((c) => c.id === 'canvasPoster')).toHaveLength(1);
    // The finished poster opened its own page, so the test returns to the list before inviting
    // again.
    await nav.back();
    await h.settle();
    await invite();
    // The list of canvases is cumulative: one from the double tap and one from the later
    // invitation, which shows that the guard is lifted after a finished poster.
    expect(h.doubles.canvas.canvases.filter((c) => c.id === 'canvasPoster')).toHaveLength(2);
  });
});

/** A canvas facility whose canvases cannot paint: a commit rejects. */
function failingCommit(x: Harness) {
  // The original is captured before the caller replaces `create`; looking it up later would find
  // the replacement, which would call itself without end.
  const create = x.doubles.canvas.create.bind(x.doubles.canvas);
  return (id: string, width: number, height: number) => {
    const canvas = create(id, width, height);
    // Only the commit is replaced, so drawing calls are still accepted and the failure comes at
    // the end, on canvases of whatever id.
    canvas.commit = () => Promise.reject(new Error('no 2d context'));
    return canvas;
  };
}
