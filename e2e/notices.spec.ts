/*
 * Drives the chat and the notice centre through the browser as a signed-in user. The first test
 * goes from a site detail's bar to the consultant's chat, tries a blank text, then sends a real
 * one and watches the bubbles. The second goes from the my tab to the notice list, opens a card
 * and comes back to see the list changed. Both start with signedIn, since the screens are reached
 * with a session.
 */
import { expect, test } from './fixtures';
import { signedIn } from './signedIn';

test('the site detail’s "咨询" opens the chat, and a sent text shows once a poll brings it', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await page.goto('/#/pageS/siteReserve/siteDetail/siteDetail?Uuid=site-01');
  const detail = page.locator('[data-route="pageS/siteReserve/siteDetail/siteDetail"]');
  await detail.locator('.fixed-win__button[data-button="consult"]').click();
  await expect(page).toHaveURL(/#\/pageCard\/message\/messageDetail\/messageDetail\?Uuid=u-staff-/);
  const chat = page.locator('[data-route="pageCard/message/messageDetail/messageDetail"]');
  await expect(chat.locator('.chat__name')).not.toBeEmpty();
  await expect(chat.getByText('置业顾问')).toBeVisible();

  // Three spaces make the field non-empty, so this reaches the check on blank text and not merely
  // an empty field.
  await chat.getByPlaceholder('请输入消息...').fill('   ');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('不能发送空白消息')).toBeVisible();
  await chat.getByPlaceholder('请输入消息...').fill('请问周五下午可以预约吗？');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByPlaceholder('请输入消息...')).toHaveValue('');
  const mine = chat.locator('.chat__msg--mine .chat__bubble');
  await expect(mine.last()).toHaveText('请问周五下午可以预约吗？');
  // A count of one would pass at once, so the pause comes first: a second copy of the text brought
  // by a later poll would then be on the page and make the count two.
  await page.waitForTimeout(1200);
  await expect(mine.filter({ hasText: '请问周五下午可以预约吗？' })).toHaveCount(1);
  await page.screenshot({ path: info.outputPath('chat.png') });
});

test('"消息通知" lists unread notices first, and a tapped notice opens its screen', async ({ page, request }, info) => {
  await signedIn(page, request);
  await page.locator('.pf-tabbar__item', { hasText: '我的' }).click();
  await page.locator('[data-route="page/my/my"]').getByText('消息通知', { exact: true }).click();
  await expect(page).toHaveURL(/#\/pageS\/remind\/remind$/);
  const centre = page.locator('[data-route="pageS/remind/remind"]');
  await expect(centre.locator('.notice-card')).toHaveCount(20);
  // Three dots among twenty cards: the list mixes unread and read notices, which the order in the
  // title depends on.
  await expect(centre.locator('.remind__dot')).toHaveCount(3);
  await page.screenshot({ path: info.outputPath('centre.png') });

  const card = centre.locator('.notice-card__box', { hasText: '人工智能产业对接会' }).first();
  await card.click();
  await expect(page).toHaveURL(/#\/pageG\/news\/newsDetail\/newsDetail\?type=2&uuid=act-bj-01$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/pageS\/remind\/remind$/);
  // Read meanwhile: its card goes from the unread list.
  await expect(centre.locator('.notice-card').first()).not.toContainText('人工智能产业对接会');
});
