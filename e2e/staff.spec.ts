import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { pngSize } from './pictures';
import { plazaShown, sentBodies, signedIn } from './signedIn';
import { swipe } from './touch';

const LIST = 'pageSS/staffMana/staffMana';
const APPLICATIONS = 'pageSS/staffMana/verityList/verityList';
const POSTER = 'pageSS/commonPage/sharePoster/sharePoster';
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test('staff: an application approved and found under "已通过", a member removed after the dialog, the invitation poster made and saved', async ({
  page,
  request,
}, info) => {
  // The first tab asks whether the user administers the company; the staff list reads it at load.
  const admin = page.waitForResponse((r) => r.url().includes('/zolmo/v1/user/isAdmin'));
  await signedIn(page, request);
  await admin;
  await plazaShown(page);
  await page.locator('.pf-tabbar').getByText('我的', { exact: true }).click();
  await page.locator('[data-route="page/my/my"]').getByRole('button', { name: '员工管理' }).click();

  const staff = screen(page, LIST);
  await expect(staff.locator('.staff-row')).toHaveCount(10);
  const review = staff.getByRole('button', { name: /审核列表/ });
  await expect(review).toHaveText('审核列表12');
  await page.screenshot({ path: info.outputPath('staff-list.png') });

  // Approve the first pending application.
  await review.click();
  const applications = screen(page, APPLICATIONS);
  const pending = applications.locator('.tab-pager__page').nth(0).locator('.staff-row');
  await expect(pending).toHaveCount(10);
  await page.screenshot({ path: info.outputPath('applications.png') });
  await pending.filter({ hasText: '韩梅' }).getByRole('button', { name: '同意' }).click();
  // Toasts of the same text can be present together, so `last()` picks one of them; several
  // matches would make the check fail.
  await expect(page.locator('.van-toast').filter({ hasText: '操作成功！' }).last()).toBeVisible();
  await expect(pending.filter({ hasText: '韩梅' })).toHaveCount(0);
  expect(await sentBodies(request, 'park/user/member/apply/audit/2')).toEqual([{ UserId: 2101, IdentityType: 'corp' }]);
  await applications.getByRole('tab', { name: '已通过' }).click();
  await applications.getByPlaceholder('搜索员工名称').fill('韩');
  const approved = applications.locator('.tab-pager__page').nth(1).locator('.staff-row');
  // The array form also fixes the number of rows at one, and `\s*` allows for whitespace between
  // the name and the job.
  await expect(approved).toHaveText([/韩梅\s*市场专员/]);
  await page.screenshot({ path: info.outputPath('approved.png') });

  // Back on the staff list: one fewer pending. Remove 王磊 behind his row.
  await page.goBack();
  // The locator is looked up afresh here, so it reads the count shown after the return, not the
  // one from before.
  await expect(review).toHaveText('审核列表11');
  const wang = staff.locator('.van-swipe-cell', { hasText: '王磊' });
  const box = (await wang.boundingBox())!;
  // The swipe runs at the middle of the row's height: a row with its top at 200 and 60 high is
  // swiped at 230. The row has to be on the page, as `boundingBox` gives null for an invisible
  // element.
  await swipe(page, box.y + box.height / 2, 300, 40);
  const remove = wang.getByRole('button', { name: '删除' });
  await expect(remove).toBeInViewport();
  await page.screenshot({ path: info.outputPath('row-open.png') });
  await remove.click();
  await expect(page.locator('.van-dialog')).toContainText('确定移除该员工？');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '操作成功！' }).last()).toBeVisible();
  await expect(staff.locator('.staff-row', { hasText: '王磊' })).toHaveCount(0);
  // Ten rows again after a removal: another member has to move up into the list.
  await expect(staff.locator('.staff-row')).toHaveCount(10);

  // The poster: drawn on a real canvas, shown, and saved as a download (a browser has no album).
  await staff.getByRole('button', { name: '邀请员工' }).click();
  const poster = screen(page, POSTER);
  const picture = poster.getByRole('img', { name: '邀请海报' });
  // An image has a natural width of 0 until it is loaded, so the value is polled instead of read
  // once.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(670);
  await page.screenshot({ path: info.outputPath('poster.png') });
  // As with the response above, the wait has to exist before the click that starts the download.
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存邀请海报' }).click();
  const file = info.outputPath('staff-poster.png');
  await (await download).saveAs(file);
  await expect(page.locator('.van-toast').filter({ hasText: '邀请海报已保存到相册' }).last()).toBeVisible();
  await expect(poster.getByText('您已保存邀请海报')).toBeVisible();
  // 335 × 426 units, a unit a px on a 375 px window, two pixels a px.
  expect(pngSize(await readFile(file))).toEqual([670, 852]);
  await page.screenshot({ path: info.outputPath('poster-saved.png') });
});
