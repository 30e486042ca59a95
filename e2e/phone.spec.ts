/*
 * Tests behaviour that matters on a phone: the back key with a picker open, hasty double taps,
 * starts at an inner screen, and the scroll position after a round trip. Each test signs in or
 * picks a park first, then acts through history, reloads or raw mouse input. Where a mistake would
 * show late, the test waits or slows the server before it looks.
 */
import { expect, test, type Page } from './fixtures';
import { browsePark, coldStart, logged, plazaShown, signedIn } from './signedIn';

/**
 * Finds a screen by its route, so that equal texts on another screen still in the document do not
 * match.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test('back closes an open picker and keeps the page; the next back leaves it', async ({ page, request }, info) => {
  await signedIn(page, request);
  await page.goto('/#/pageG/matching/matching');
  const form = screen(page, 'pageG/matching/matching');
  await form.getByText('请选择意向面积').click();
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();

  // The first back is used up by the picker: the address stays and the form is still there. The
  // second one, below, leads to the plaza, where signing in had left the app.
  await page.goBack();
  await expect(picker).toBeHidden();
  await expect(page).toHaveURL(/#\/pageG\/matching\/matching$/);
  await expect(form.getByText('请选择意向面积')).toBeVisible();
  await page.screenshot({ path: info.outputPath('picker-closed.png') });

  await page.goBack();
  await expect(page).toHaveURL(/#\/page\/index\/index$/);
  await expect(picker).toBeHidden();
});

test('a double tap on "报名" opens one form, and the tap that opened it registers nobody', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // The plaza has loaded the company, which the form puts in.
  await plazaShown(page);
  const FORM = 'pageM/activity/signUpActivity/signUpActivity';
  await page.goto('/#/pageG/news/newsDetail/newsDetail?type=2&uuid=act-bj-04');
  const button = screen(page, 'pageG/news/newsDetail/newsDetail').locator('.fixed-win').getByText('报名');
  await button.dblclick();
  const submit = screen(page, FORM).getByRole('button', { name: '提交' });
  // The button has to be enabled before the stray tap, otherwise the tap would prove nothing.
  await expect(submit).toBeEnabled();
  await expect(screen(page, FORM).getByPlaceholder('请输入公司')).toHaveValue('星河智能科技有限公司');
  // The second tap comes where "报名" was, now "提交", right after the form came.
  const at = (await submit.boundingBox())!;
  // A raw click at the button's centre lands at once, without the checks a locator's click waits
  // for. With a box at x 20 and 335 wide, that is x 187.5.
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  // Time for a wrongly sent registration to reach the server's log; looking at once could find the
  // log empty too early.
  await page.waitForTimeout(600);
  await expect(screen(page, FORM)).toHaveCount(1);
  // The log may hold registrations from other tests, so it is narrowed to this activity. Searching
  // the body as JSON text finds the id however deep it is nested.
  expect((await logged(request, 'activity/reg')).filter((r) => JSON.stringify(r.body).includes('act-bj-04'))).toEqual(
    [],
  );
});

test('a cold start at the activities shows the browsed park’s, and its back arrow leads to the plaza', async ({
  page,
  request,
}, info) => {
  await browsePark(page, request, '白马湖创意园');
  await coldStart(page, 'pageG/activity/activity');
  const list = screen(page, 'pageG/activity/activity');
  // The full list is given, so an activity of another park would fail the check.
  await expect(list.locator('.card__subject')).toHaveText(['白马湖设计师市集', '白马湖摄影作品展']);
  await page.screenshot({ path: info.outputPath('cold-activities.png') });

  // A reload starts there again.
  await page.reload();
  await expect(list.locator('.card__subject')).toHaveText(['白马湖设计师市集', '白马湖摄影作品展']);
  // After a cold start and a reload there may be no earlier screen in the history, yet the arrow
  // must still lead somewhere.
  await list.getByRole('button', { name: '返回' }).click();
  await plazaShown(page, '白马湖创意园');
});

test('a cold start at the rooms page, which draws its own title bar, has a way back to the plaza', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await coldStart(page, 'pageG/home/home');
  const rooms = screen(page, 'pageG/home/home');
  await expect(rooms.locator('.home__card').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('cold-rooms.png') });
  await rooms.getByRole('button', { name: '返回' }).click();
  await plazaShown(page);
});

test('the plaza keeps its scroll position over a round trip to "更多"', async ({ page, request }, info) => {
  await signedIn(page, request);
  await plazaShown(page);
  const plaza = screen(page, 'page/index/index');
  const body = plaza.locator('.pf-page__body');
  const more = plaza.locator('.section', { hasText: '热门房源' }).locator('.section__more');
  // Where the page stood at the tap: pictures above that load meanwhile move it on.
  await body.evaluate((el) =>
    el.addEventListener('click', () => (el.dataset.tappedAt = String(el.scrollTop)), { capture: true }),
  );
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await expect(page).toHaveURL(/#\/pageG\/home\/home$/);
  const before = Number(await body.getAttribute('data-tapped-at'));
  // Makes sure the page really was scrolled: with a position of 0 the comparison at the end would
  // pass even if nothing had been kept.
  expect(before).toBeGreaterThan(600);
  // The sections reload on show, slowly.
  for (const path of ['corp/current-info', 'activity/list/*', 'openroom/list/*', 'policy/list/*'])
    await request.post('/__standin/faults', { data: { path, kind: 'delay', ms: 400, times: 3 } });
  try {
    await page.goBack();
    // Seeing the busy state shows that the sections are being loaded again; the 400 ms delay keeps
    // it up long enough to be seen.
    await expect(plaza.locator('.plaza')).toHaveAttribute('aria-busy', 'true');
    await plazaShown(page);
  } finally {
    // The delays are held by the server and would slow later tests, so they are removed even when
    // a check above fails.
    await request.delete('/__standin/faults');
  }
  // Compared after the reload has ended, since sections that change height while loading could
  // move the page.
  expect(await body.evaluate((el) => el.scrollTop)).toBe(before);
  await page.screenshot({ path: info.outputPath('plaza-back.png') });
});
