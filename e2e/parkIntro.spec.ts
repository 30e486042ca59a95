/*
 * Covers a park's introduction, its star companies, and the canvas painters that make share
 * pictures. The first two tests use the app itself; the third builds a small page around the
 * painters with Vite, serves it from memory by a route handler, and calls its functions from the
 * test. Real PNG bytes and image sizes are then measured, which needs a browser with a working
 * canvas.
 */
import { writeFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { pngSize } from './pictures';
import { logged, plazaShown, sessionToken as signIn, storeSession } from './signedIn';
import { build, type Rollup } from 'vite';
import type { PainterPage } from './painter/entry';

/** Opens a screen signed in: the first tab restores the stored token, then the address changes. */
async function openSignedIn(page: Page, request: APIRequestContext, route: string) {
  // The session must be in storage before the first screen loads. The second goto differs from the
  // first in the hash alone, so the app is not reloaded and goes on with the session it has
  // restored.
  await storeSession(page, request);
  await page.goto('/#/page/index/index');
  await plazaShown(page);
  await page.goto(`/#/${route}`);
}

test('a park’s introduction opens with its bar, and "推荐" shares the screen', async ({
  page,
  request,
  context,
}, info) => {
  // The test reads the clipboard back further down, which the browser refuses to a page without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, request, 'pageCard/parkIntroduction/parkIntroduction?Uuid=p-binjiang');
  const screen = page.locator('[data-route="pageCard/parkIntroduction/parkIntroduction"]');
  await expect(screen.getByText('滨江科技园', { exact: true })).toBeVisible();
  await expect(screen.getByText('基本信息')).toBeVisible();
  const bar = screen.locator('.fixed-win');
  await expect(bar).toBeVisible();
  await expect(bar.locator('.fixed-win__label')).toHaveText(['园区', '咨询', '推荐']);
  await expect(screen.locator('.intro__photo')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: info.outputPath('introduction.png') });

  // The wait is set up before the tap, because a console message that came earlier than the
  // listener would be missed.
  const shared = page.waitForEvent('console', (m) => m.text().startsWith('[shareWx]'));
  await bar.getByText('推荐').click();
  expect((await shared).text()).toMatch(/card shared/);
  // This browser has no share sheet: the address is copied, and the user is told so.
  await expect(page.locator('.van-toast')).toHaveText('链接已复制，可粘贴发送给好友');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/#\/pageCard\/parkIntroduction\/parkIntroduction\?Uuid=p-binjiang$/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: info.outputPath('share-copied.png') });

  await screen.getByText('展开').click();
  await expect(screen.getByText('收起')).toBeVisible();
  await screen.locator('.intro__facilities').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('introduction-unfolded.png') });
});

test('the star companies of the browsed park, with their search', async ({ page, request }, info) => {
  await openSignedIn(page, request, 'pageM/companyAuth/choosePark/choosePark');
  await page.getByPlaceholder('搜索园区').fill('滨江');
  await page.getByText('搜索', { exact: true }).last().click();
  await page.getByText('滨江科技园', { exact: true }).last().click();
  // The chosen park is the browsed one once the chooser has gone back.
  await expect(page).not.toHaveURL(/choosePark/);
  // Just the hash changes here, so the running app keeps the park chosen a moment ago.
  await page.goto('/#/pageSS/starCorp/starCorp');
  const screen = page.locator('[data-route="pageSS/starCorp/starCorp"]');
  await expect(screen.locator('.star__row')).toHaveCount(10);
  await page.screenshot({ path: info.outputPath('star-companies.png') });
  await screen.getByPlaceholder('搜索企业名称').fill('甲乙');
  await screen.getByText('搜索', { exact: true }).click();
  // The list goes from ten rows to one, so the search has replaced the rows and not added to them.
  await expect(screen.locator('.star__row')).toHaveCount(1);
  await expect(screen.locator('.star__name')).toHaveText('甲乙科技');
});

/** Builds the page that places the painters alone; its files are handed out under /__painter/. */
async function painterFiles(): Promise<Map<string, { body: string | Uint8Array; type: string }>> {
  // With write off, Vite hands the built files back in memory and the disk stays untouched. The
  // base makes the page ask for its scripts and styles under /__painter/, the prefix the route
  // handler cuts off to find them. The public folder is not copied, so pictures from it are
  // missing in the result and have to come from the app's server.
  const out = (await build({
    configFile: 'vite.config.ts',
    base: '/__painter/',
    logLevel: 'error',
    build: {
      write: false,
      manifest: false,
      copyPublicDir: false,
      rollupOptions: { input: 'e2e/painter/index.html' },
    },
  })) as Rollup.RollupOutput;
  const types: Record<string, string> = { html: 'text/html', js: 'text/javascript', css: 'text/css' };
  const files = new Map<string, { body: string | Uint8Array; type: string }>();
  for (const f of out.output) {
    // The type follows the last extension: "assets/a.js" gives "js" and so text/javascript. An
    // extension outside the table falls back to plain bytes. Scripts need the right type, since
    // browsers refuse to run a module served as something else.
    const type = types[f.fileName.split('.').pop() ?? ''] ?? 'application/octet-stream';
    files.set(f.fileName, { body: f.type === 'chunk' ? f.code : f.source, type });
  }
  return files;
}

test('the painters draw on a real canvas: a card uploaded with its URL reported, a poster in the share sheet', async ({
  page,
  request,
}, info) => {
  // The Vite build runs inside the test and counts towards its time.
  test.setTimeout(90000);
  const files = await painterFiles();
  // A path such as /__painter/assets/a.js is looked up as "assets/a.js" and answered from memory.
  // One that was not built, such as /__painter/static/a.png, goes on to the server as
  // /static/a.png.
  await page.route('**/__painter/**', (route) => {
    const url = new URL(route.request().url());
    const file = files.get(url.pathname.slice('/__painter/'.length));
    // The page's pictures are the app's own, on the app's origin.
    if (!file) return route.continue({ url: `${url.origin}${url.pathname.replace(/^\/__painter/, '')}` });
    return route.fulfill({
      body: typeof file.body === 'string' ? file.body : Buffer.from(file.body),
      contentType: file.type,
    });
  });
  // Collected from before the page loads, so that errors thrown while its modules start are caught
  // too; the list is checked at the very end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/__painter/e2e/painter/index.html');
  // The entry script sets this property in its last statement, so once it exists both painter
  // functions can be called.
  await page.waitForFunction(() => 'painters' in window);
  const token = await signIn(request);
  const park = await (
    await request.get('/zolmo/v1/park/detail/p-binjiang', { headers: { Authorization: token } })
  ).json();

  // Other tests upload cards to the same server: only the uploads from here on count.
  const uploaded = async () => (await logged(request, 'public/upload')).length;
  const before = await uploaded();
  // The function is sent to the browser as text and cannot see the test's variables, so token and
  // park travel as its argument.
  const url = await page.evaluate(
    ([t, p]) => (window as unknown as { painters: PainterPage }).painters.paintCard(t, 4, p),
    [token, park.Data] as const,
  );
  expect(url).toMatch(/\/uploads\/\w+$/);
  // One card must mean one upload: a painter that drew and sent twice would still return a good
  // URL, but raise the count by two.
  expect(await uploaded()).toBe(before + 1);
  const card = await request.get(url!);
  expect(card.headers()['content-type']).toBe('image/png');
  const bytes = await card.body();
  // 390 × 312 units at a 375 px window (half a pixel each) on a screen of two pixels a px.
  expect(pngSize(bytes)).toEqual([390, 312]);
  await writeFile(info.outputPath('park-card.png'), bytes);

  await page.evaluate(
    ([t, p]) => (window as unknown as { painters: PainterPage }).painters.openSheet(t, p, '/static/image/logo.png'),
    [token, park.Data] as const,
  );
  const poster = page.locator('.popup-canvas__poster');
  await expect(poster).toBeVisible();
  await expect(poster).toHaveJSProperty('complete', true);
  // The natural size is that of the picture itself, whatever size the sheet's styles show it at.
  expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([540, 544]);
  await expect(page.getByText('分享给好友')).toBeVisible();
  // The indicator has closed and the sheet has slid in.
  await expect(page.locator('.van-toast')).toBeHidden();
  // A ratio of 1 asks for the whole poster inside the window, which it reaches when the sheet has
  // finished sliding; the screenshot comes after that.
  await expect(poster).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: info.outputPath('poster-sheet.png') });
  expect(errors).toEqual([]);
});
