/*
 * Drives the personal information screen of a signed-in user against the test server and checks
 * three things: what the screen shows, what the feedback double recorded, and what reached
 * `user/modify`. Each test calls `open`, which stores a fresh harness in the shared `h`. The small
 * readers below all look at that `h`, so they work only after `open` and read the state at the
 * moment of the call. The cases cover saving, a refused save, the picture size limit and failed
 * uploads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testPicture } from '@/platform/testing';
import { globalData } from '@/testing/globalData';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { defaultAvatars } from '@/settings';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageM/personalInfo/personalInfo';
const open = (options?: SignedInOptions) => openSignedIn(ROUTE, options).then((got) => (h = got));

const avatar = () => h.screen().querySelector<HTMLImageElement>('.info__avatar')?.getAttribute('src');
/**
 * Gives one boolean per ready-made avatar in DOM order: the woman's picture is at index 0 and the
 * man's at index 1.
 */
const marked = () =>
  [...h.screen().querySelectorAll('.avatars__default')].map((b) => b.getAttribute('aria-pressed') === 'true');
const sent = () => h.server.state.requests('user/modify').map((r) => r.body);
const toasts = () => h.doubles.feedback.toasts.map((t) => t.title);

async function pick(size: number) {
  await h.click('头像');
  // The picture is queued before the album entry is clicked, because that click is what takes it.
  h.doubles.media.next.push([testPicture(size)]);
  await h.click('从相册中选择');
}

describe('personal information', () => {
  it('says an untouched form has nothing to save, also for a user without an avatar', async () => {
    await open();
    expect([avatar(), (h.screen().querySelector('#info-nickname') as HTMLInputElement).value]).toEqual([
      defaultAvatars.man,
      '林晓',
    ]);
    expect(h.text()).toContain('13800000001');
    await h.click('保存');
    expect([toasts(), sent()]).toEqual([['暂无信息被修改'], []]);
  });

  it('saves a ready-made avatar and a new nickname, reloads the user and goes back', async () => {
    await open();
    await h.click('头像');
    // The man's picture is marked on first opening, whatever the avatar.
    expect(marked()).toEqual([false, true]);
    h.screen().querySelectorAll<HTMLElement>('.avatars__default')[0].click();
    await h.settle();
    expect([marked(), avatar()]).toEqual([[true, false], defaultAvatars.woman]);
    // Closing the sheet with 取消 does not undo the choice: the save below still sends the woman's
    // picture.
    await h.click('取消');
    await h.type('请输入您的昵称', '林小晓');
    await h.click('保存');
    expect(sent()).toEqual([{ Nickname: '林小晓', AvatarUrl: defaultAvatars.woman }]);
    expect(h.doubles.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' });
    expect(h.server.state.requests('user/detail')).toHaveLength(1);
    expect([globalData.userInfo?.Nickname, globalData.userInfo?.AvatarUrl]).toEqual(['林小晓', defaultAvatars.woman]);
    expect(h.top()).not.toBe(ROUTE);
  });

  it('keeps the screen and the edits when the save is refused or the user cannot be reloaded', async () => {
    await open();
    await h.type('请输入您的昵称', '');
    await h.click('保存');
    expect([toasts(), h.top()]).toEqual([['昵称不能为空'], ROUTE]);
    await h.type('请输入您的昵称', '小林');
    // Only the reload after the save fails here, not the save itself. So `globalData` keeps the
    // old nickname and the screen stays open, yet the saved 小林 has become the new baseline for
    // finding changes.
    h.fault('user/detail', 'fail');
    await h.click('保存');
    expect([h.top(), (h.screen().querySelector('#info-nickname') as HTMLInputElement).value]).toEqual([ROUTE, '小林']);
    expect(globalData.userInfo?.Nickname).toBe('林晓');
    // What was saved is no change any more.
    await h.click('保存');
    expect(toasts().at(-1)).toBe('暂无信息被修改');
  });

  // The limit is inclusive: 3 * 1024 * 1024 = 3145728 bytes is uploaded, and one byte more brings
  // up the dialog without a request.
  it.each([
    [3145728, true],
    [3145729, false],
  ])('takes a picture of %i bytes only up to 3 MiB', async (size, taken) => {
    await open();
    await pick(size);
    const uploads = h.server.state.requests('public/upload');
    expect(uploads).toHaveLength(taken ? 1 : 0);
    expect(h.doubles.feedback.loadings).toEqual(taken ? ['上传中...'] : []);
    const dialogs = h.doubles.feedback.modals.map((m) => [m.title, m.content, m.showCancel]);
    expect(dialogs).toEqual(taken ? [] : [['提示', '图片上传过大，请压缩图片后重新上传', false]]);
    expect(avatar() === defaultAvatars.man).toBe(!taken);
    if (!taken) return;
    // An uploaded picture marks neither ready-made one, and is what the save sends.
    await h.click('头像');
    expect(marked()).toEqual([false, false]);
    await h.click('取消');
    const uploaded = avatar();
    expect(uploaded).toMatch(/\/uploads\//);
    await h.click('保存');
    // The nickname was not touched but is sent all the same, since the body carries both fields
    // whichever one changed.
    expect(sent()).toEqual([{ Nickname: '林晓', AvatarUrl: uploaded }]);
  });

  // The last column lists the toasts expected. Of these four failures only the missing reply adds
  // one; each of them must end with the loading indicator closed and the default avatar still
  // shown.
  it.each<[string, (h: Harness) => void, string[]]>([
    ['refused', (h) => h.fault('public/upload', { kind: 'fail', message: '文件类型错误' }), []],
    ['answered without a picture', (h) => h.fault('public/upload', 'nullData'), []],
    ['answered with another status', (h) => h.fault('public/upload', { kind: 'status', status: 502 }), []],
    ['not answered', (h) => h.offline(), ['图片上传失败！']],
  ])('leaves the avatar as it was when an upload is %s', async (_n, arrange, told) => {
    await open();
    arrange(h);
    // 1024 bytes is far below the size limit, so the pick gets as far as the upload that `arrange`
    // has made fail.
    await pick(1024);
    expect([avatar(), toasts(), h.doubles.feedback.loading]).toEqual([defaultAvatars.man, told, null]);
  });
});
