/*
 * Checks what a detail screen shows while its reply is late or missing, and that the markup of a
 * body stays within the body's own box. The tests step between the page and the server: a route
 * holds a reply back or swaps the content of a real one, and the context is taken offline and
 * back. Two helpers then ask the browser which element lies on top at given points, which shows
 * what a user would really see and hit. Between details the tests return to the plaza and wait for
 * it.
 */
import { expect, test, type Page } from './fixtures';
import { plazaShown, signedIn } from './signedIn';

const NEWS = 'pageG/news/newsDetail/newsDetail';
const POLICY = 'pageCard/policy/policyInfo';
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test('a detail shows the skeleton until its reply, the retry line without one, and its content once asked again online', async ({
  page,
  request,
  context,
}, info) => {
  await signedIn(page, request);
  await plazaShown(page);
  const detail = screen(page, NEWS);

  // A slow reply: the kit's skeleton in the shape of the article, not an empty page.
  let answer = () => {};
  // A promise runs its function at once, so answer is already the resolver when the route below is
  // set. The detail's request waits on held until the test calls answer(), and only then goes on
  // to the server; this keeps the skeleton on screen for as long as the checks need.
  const held = new Promise<void>((r) => (answer = r));
  await page.route('**/zolmo/v1/park/content/detail/n-binjiang-01', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`/#/${NEWS}?type=1&uuid=n-binjiang-01`);
  await expect(detail.locator('.detail-frame__skeleton .van-skeleton-title')).toBeVisible();
  await expect(detail.locator('.detail__title')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('detail-skeleton.png') });
  answer();
  await expect(detail.locator('.detail__title')).toBeVisible();
  await expect(detail.locator('.detail-frame__skeleton')).toHaveCount(0);

  // Offline, another detail gets no reply: it says so and offers to ask again.
  await page.goBack();
  await plazaShown(page);
  // The network goes only once the plaza is up. Changing the part after # loads no document, so
  // the goto below still works offline, and only the detail's own request fails.
  await context.setOffline(true);
  await page.goto(`/#/${NEWS}?type=1&uuid=n-binjiang-00`);
  const retry = detail.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(detail.locator('.detail__title')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('detail-retry.png') });
  // Asking again while still offline must keep the retry line on offer; the same button brings the
  // article once the network is back.
  await retry.click();
  await expect(retry).toBeVisible();

  await context.setOffline(false);
  await retry.click();
  await expect(detail.locator('.detail__title')).toHaveText('滨江科技园入选省级数字经济示范园区');
  await expect(retry).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('detail-after-retry.png') });
});

// A body that draws over the whole app, and one that dresses up as the kit's own dialog.
const FIXED =
  '<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;background:#fff">' +
  '<p>登录已失效</p><p>请重新登录</p><a href="https://evil.example/login">重新登录</a></div><p>正文</p>';
/**
 * Uses the class names Vant gives its overlay and dialog, so the kit's own styles would dress it
 * up if the classes got through. The plain 正文 at the end shows that the rest of the body is kept.
 */
const DIALOG =
  '<div class="van-overlay" style="z-index:2147483647"></div>' +
  '<div class="van-popup van-popup--center van-dialog" style="z-index:2147483647">' +
  '<div class="van-dialog__header">登录已失效</div><div class="van-dialog__message">请重新登录</div></div><p>正文</p>';

/** Every point the page's bars cover, and whether the body reaches any of them. */
async function barsOnTop(page: Page, route: string) {
  // The function runs in the browser and cannot see the test's variables, so route is handed over
  // as an argument.
  return page.evaluate((route) => {
    const root = document.querySelector(`[data-route="${route}"]`)!;
    // Finds the topmost element at the centre of el: a bar 375 wide and 44 high in the top left
    // corner is asked at (187.5, 22). A bar that is missing gives null and ends up as false.
    const hit = (el: Element | null) => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    };
    const title = hit(root.querySelector('.pf-titlebar'));
    const bar = hit(root.querySelector('.fixed-win__label'));
    // Whatever lies on top may be a child of the bar, so closest looks upwards from it. An element
    // of the body has no such ancestor and gives false.
    return {
      title: !!title?.closest('.pf-titlebar'),
      bar: !!bar?.closest('.fixed-win'),
    };
  }, route);
}

/** Points of the screen outside the body's own box that something of the body still covers. */
async function reachedOutsideItsBox(page: Page, route: string) {
  return page.evaluate((route) => {
    const body = document.querySelector(`[data-route="${route}"] .rich-text`)!;
    const box = body.getBoundingClientRect();
    const reached: [number, number][] = [];
    // Samples the screen on a 20 px grid. At 375 × 812 that is x from 2 to 362 and y from 2 to
    // 802, 19 by 41 points. A fixed child does not enlarge the body's own rectangle, so whatever
    // it covers elsewhere counts as outside.
    for (let y = 2; y < innerHeight; y += 20) {
      for (let x = 2; x < innerWidth; x += 20) {
        const inside = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
        if (!inside && body.contains(document.elementFromPoint(x, y))) reached.push([x, y]);
      }
    }
    return reached;
  }, route);
}

for (const [name, html] of [
  ['a fixed body', FIXED],
  ['a body with the kit’s dialog classes', DIALOG],
] as const) {
  test(`${name} stays inside its box: the title bar and the action bar stay on top`, async ({
    page,
    request,
  }, info) => {
    await signedIn(page, request);
    await plazaShown(page);
    await page.route('**/zolmo/v1/park/content/detail/n-binjiang-00', async (route) => {
      // The real reply is fetched and only its content replaced, so the rest of the detail stays
      // as the server gives it. The policy's content sits one level deeper, under Detail.
      const res = await route.fetch();
      const json = await res.json();
      json.Data.Content = html;
      await route.fulfill({ response: res, json });
    });
    await page.route('**/zolmo/v1/policy/detail/pol-bj-01', async (route) => {
      const res = await route.fetch();
      const json = await res.json();
      json.Data.Detail.Content = html;
      await route.fulfill({ response: res, json });
    });

    for (const [route, query] of [
      [NEWS, 'type=1&uuid=n-binjiang-00'],
      [POLICY, 'Uuid=pol-bj-01'],
    ] as const) {
      await page.goto(`/#/${route}?${query}`);
      const body = screen(page, route).locator('.rich-text');
      // This wait has to come first: on a body not yet filled, the count of zero below would pass
      // without proving anything.
      await expect(body).toContainText('正文');
      await expect(body.locator('[class]')).toHaveCount(0);
      // A page that has just come in takes no taps until its entrance settles.
      await expect(page.locator(`[data-route="${route}"].pf-page--settling`)).toHaveCount(0);
      expect(await barsOnTop(page, route)).toEqual({ title: true, bar: true });
      expect(await reachedOutsideItsBox(page, route)).toEqual([]);
      await page.screenshot({
        path: info.outputPath(`${route.split('/').pop()}-${html === FIXED ? 'fixed' : 'dialog'}.png`),
      });
      await page.goBack();
      await plazaShown(page);
    }
  });
}
