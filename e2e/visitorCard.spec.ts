import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { pngSize } from './pictures';
import { logged, signedIn } from './signedIn';

const CARD = '[data-route="pageSS/visitor/share/share"]';
const WINDOW = /^可通行时间：\d{4}年\d{2}月\d{2}日\d{2}:\d{2}~\d{4}年\d{2}月\d{2}日\d{2}:\d{2}$/;

test('the invitation card of a pass and of an event invitation: shared as the visitor mini program’s card, saved as a poster', async ({
  page,
  request,
}, info) => {
  // The share sheet hands what it was given to the test.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data) });
  });
  await signedIn(page, request);

  await page.goto('/#/pageSS/visitor/share/share?isInvite=true&id=v-7001');
  // A card opened over another is the one shown.
  const card = page.locator(CARD).filter({ visible: true });
  await expect(page.locator('.pf-titlebar__title').filter({ visible: true })).toHaveText('邀请码');
  await expect(card.locator('h2')).toHaveText('王磊 诚邀您来访');
  await expect(card.locator('.share__row')).toHaveText([
    WINDOW,
    '通行地点：滨江区星河路88号创新大厦1层东侧 星河智能访客中心',
    '登记车牌：浙A·12345、浙B·8D321',
  ]);
  await expect(card.locator('.share__tip')).toHaveText('扫码后可通过手机号获取通行码');
  await expect
    .poll(() => card.locator('img.share__code').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: info.outputPath('pass-card.png') });

  // The card goes out once its picture is painted and uploaded.
  await expect.poll(async () => (await logged(request, 'public/upload')).length).toBe(1);
  await card.getByRole('button', { name: '发送给微信好友' }).click();
  const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  expect(shared).toEqual([
    { title: '王磊 诚邀您来访', text: '王磊 诚邀您来访', url: 'https://visitor.zolmo.example/invitation/?Uuid=v-7001' },
  ]);

  // The poster is drawn on a real canvas and goes to the downloads, as a browser has no album.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: '保存邀请海报' }).click();
  const file = info.outputPath('pass-poster.png');
  await (await download).saveAs(file);
  await expect(page.getByText('保存成功')).toBeVisible();
  const bytes = await readFile(file);
  // 335 × 523 units with plates, a unit a px on a 375 px window, two pixels a px.
  expect(pngSize(bytes)).toEqual([670, 1046]);

  await page.goto('/#/pageSS/visitor/share/share?isInvite=false&id=7017');
  await expect(card.locator('h2')).toHaveText('星河智能新品发布会');
  await expect(card.locator('.share__row')).toHaveText([WINDOW, /^通行地点：/]);
  await expect(card.locator('.share__tip')).toHaveText('扫码即可申请参加');
  await page.screenshot({ path: info.outputPath('event-card.png') });
});
