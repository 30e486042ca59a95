/*
 * Exercises the detail page that news and activities share, told apart by type in the address. The
 * first test checks a news item with its pictures, share card and links; the second feeds the page
 * hostile HTML and checks what survives; the third signs the user up for an activity and returns
 * to the detail. Each starts with the local signedIn, which stores a session before the app loads
 * and gives back the token. Checks are made both in the page and in the server's request log.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { logged, plazaShown, sentBodies, storeSession } from './signedIn';
import { tokenMark } from '@server/state';

const DETAIL = 'pageG/news/newsDetail/newsDetail';
const SIGN_UP = 'pageM/activity/signUpActivity/signUpActivity';

/** The app started as a returning user: consent, the stored session checked, the first tab. */
async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  // The session has to be stored before the first page load, since the app checks it while
  // starting.
  const token = await storeSession(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: '同意' }).click();
  await plazaShown(page);
  return token;
}

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** The share card the painter uploads, as the stand-in answered its upload. */
const uploadedCard = (page: Page) =>
  page
    .waitForResponse((r) => r.url().endsWith('/zolmo/v1/public/upload'))
    .then(async (r) => {
      // Data is the address of the stored picture, and the test later requests only the path of
      // it.
      const { Data } = (await r.json()) as { Data: string };
      return Data;
    });

test('a news detail opened by address shows its body with its pictures, and its links open safely', async ({
  page,
  request,
  context,
}, info) => {
  // Reading the clipboard further down needs this permission; without it readText is rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, request);
  // Not awaited here: the upload is set off by opening the detail, so the wait must already be
  // running when the page is loaded.
  const card = uploadedCard(page);
  await page.goto(`/#/${DETAIL}?type=1&uuid=n-binjiang-00`);
  const detail = screen(page, DETAIL);
  await expect(detail.locator('.detail__title')).toHaveText('滨江科技园入选省级数字经济示范园区');
  await expect(detail.locator('.pf-titlebar__title')).toHaveText('新闻详情');
  const body = detail.locator('.rich-text');
  await expect(body).toContainText('园区管委会联合多家入驻企业共同推进');
  // The editor's sections came as views, shown as blocks; the pictures as wide as the screen at most.
  await expect(body.locator('view')).toHaveCount(2);
  expect(
    await body
      .locator('view')
      .first()
      .evaluate((v) => getComputedStyle(v).display),
  ).toBe('block');
  const pictures = body.locator('img');
  await expect(pictures).toHaveCount(2);
  for (const img of await pictures.all()) {
    await expect(img).toHaveAttribute('style', 'max-width:100%;height:auto;display:block');
    // Gives false until the picture has finished loading and then its width. A broken picture
    // gives 0, so in both cases the poll goes on until it times out.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
  }
  // The item's own contact is the user: the park's is offered.
  const bar = detail.locator('.fixed-win');
  // A news item offers three entries; the activity in the last test has a fourth one for signing
  // up.
  await expect(bar.locator('.fixed-win__label')).toHaveText(['广场', '咨询', '推荐']);
  await page.screenshot({ path: info.outputPath('news-detail.png'), fullPage: true });

  // The painter drew the news cover on a real canvas and uploaded it; "推荐" shares the card, which a
  // browser sends on as the detail's address.
  const picture = await request.get(new URL(await card).pathname);
  // A PNG file starts with one byte followed by the letters PNG, so the bytes at 1 to 3 are
  // compared; the end index 4 is exclusive.
  expect((await picture.body()).subarray(1, 4).toString()).toBe('PNG');
  // The console message appears as a result of the click, so the wait is set up first.
  const shared = page.waitForEvent('console', (m) => m.text().startsWith('[shareWx]'));
  await bar.getByText('推荐').click();
  expect((await shared).text()).toMatch(/card shared/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    new RegExp(`#/${DETAIL}\\?type=1&uuid=n-binjiang-00$`),
  );

  await body.getByText('园区官网').click();
  // A link to another site stays inside the app: it opens in the webview page, with the target
  // encoded in the query.
  await expect(page).toHaveURL(/#\/page\/webview\/webview\?url=https%3A%2F%2Fexample\.com%2Fpark-news$/);
  await page.goBack();
  await body.getByText('热门活动').click();
  await expect(page).toHaveURL(/#\/pageG\/activity\/activity$/);
});

test('server HTML reaches the page only sanitised: no script, handler, script link, frame or form', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // Each script, handler or script link that sets a value writes its own number to the same window
  // field, so a failure tells which one ran: 3, for instance, is the onerror of the missing
  // picture. Ordinary markup is mixed in to show that it is kept.
  const hostile = [
    '<p>正文<strong>加粗</strong><em>斜体</em></p>',
    '<script>window.__xss = 1</script>',
    '<img src="/static/image/newsCover1.png" onload="window.__xss = 2">',
    '<img src="/nowhere.png" onerror="window.__xss = 3">',
    '<a href="javascript:window.__xss = 4">脚本链接</a>',
    '<a href="JaVaScRiPt&colon;window.__xss = 5">大写脚本链接</a>',
    '<iframe src="javascript:parent.__xss = 6"></iframe>',
    '<iframe srcdoc="<script>parent.__xss = 7</script>"></iframe>',
    '<form action="https://evil.example/"><input name="p"><button>提交表单</button></form>',
    '<svg onload="window.__xss = 8"><circle r="1"></circle></svg>',
    '<object data="/x.swf"></object><embed src="/x.swf">',
    '<div onclick="window.__xss = 9">点我</div>',
    '<math><mi xlink:href="javascript:window.__xss = 10">m</mi></math>',
    '<style>body { display: none }</style><meta http-equiv="refresh" content="0;url=https://evil.example/">',
    '<view onmouseover="window.__xss = 12"><p>视图</p></view>',
    '<SECTION><p>分节</p></SECTION><table><tbody><tr><td colspan="2">表格</td></tr></tbody></table>',
    '<a href="https://example.com/a?b=1&amp;c=2">外链</a><a href="pageG/living/living">站内</a>',
    // Last: parsed as the sanitiser parses, it takes everything after it along when it goes.
    '<noscript><p title="</noscript><img src=x onerror=window.__xss=11>"></noscript>',
  ].join('');
  // Answers only the request for this one item; everything else still goes to the server. It must
  // be in place before the page is opened.
  await page.route('**/zolmo/v1/park/content/detail/n-hostile', (route) =>
    route.fulfill({
      json: {
        Success: true,
        Message: '',
        Data: { Uuid: 'n-hostile', Title: '来源不明的正文', Content: hostile, ParkName: '滨江科技园', Tag: [] },
      },
    }),
  );
  await page.goto(`/#/${DETAIL}?type=1&uuid=n-hostile`);
  const body = screen(page, DETAIL).locator('.rich-text');
  // Waits for the body to be rendered, as innerHTML is read once and does not retry. The three
  // pieces run together because strong and em add no space.
  await expect(body).toContainText('正文加粗斜体');
  const html = await body.innerHTML();
  // The pattern needs the opening bracket, so the same words in plain text do not count, and the
  // word boundary keeps longer tag names from matching.
  expect(html).not.toMatch(/<(script|iframe|form|input|button|svg|object|embed|math|style|meta|noscript)\b/i);
  expect(html).not.toMatch(/\son\w+\s*=/i);
  expect(html).not.toMatch(/javascript/i);
  // What real content uses is all there.
  for (const tag of ['p', 'strong', 'em', 'img', 'a', 'view', 'section', 'table', 'td']) {
    // Attached is enough, because an element can be present and still have no size, as a picture
    // that failed to load may.
    await expect(body.locator(tag).first()).toBeAttached();
  }
  await expect(body.locator('td')).toHaveAttribute('colspan', '2');
  // From here the test acts as a user would, so that a click or hover handler left in the markup
  // would run and set its number.
  await body.getByText('点我').click();
  await body.getByText('视图').hover();
  await body.getByText('脚本链接', { exact: true }).click();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a late
  // handler time to show itself.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?type=1&uuid=n-hostile$`));
  // Comes last because it leaves the page: a link to one of the app's own routes must still work
  // after sanitising.
  await body.getByText('站内').click();
  await expect(page).toHaveURL(/#\/pageG\/living\/living$/);
});

test('an activity open for registration: the sign-up form is sent, and the detail then knows the user is registered', async ({
  page,
  request,
}, info) => {
  const token = await signedIn(page, request);
  const statusPath = 'activity/reg-status/act-bj-01';
  // Reads the log afresh on each call, so the count before signing up can be compared with the one
  // after.
  const asked = () => logged(request, statusPath);

  await page.goto(`/#/${DETAIL}?type=2&uuid=act-bj-01`);
  const detail = screen(page, DETAIL).locator('.detail');
  await expect(detail.locator('.detail__title')).toHaveText('人工智能产业对接会');
  const bar = detail.locator('.fixed-win');
  await expect(bar.locator('.fixed-win__label')).toHaveText(['广场', '咨询', '报名', '推荐']);
  // The first question must be logged before the form opens; otherwise the two requests counted at
  // the end could not be told apart.
  await expect.poll(async () => (await asked()).length).toBe(1);

  await bar.getByText('报名').click();
  const form = screen(page, SIGN_UP);
  // Name and phone are already filled in from the user, so only the company and the position are
  // typed.
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('林晓');
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
  await form.getByPlaceholder('请输入公司').fill('星河智能科技有限公司');
  await form.getByPlaceholder('请输入职位').fill('产品经理');
  await page.screenshot({ path: info.outputPath('sign-up.png') });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('活动报名成功')).toBeVisible();

  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?type=2&uuid=act-bj-01$`));
  // The same bar locator now has to show the registered label, which also means the detail has its
  // new answer before the log is read.
  await expect(bar.locator('.fixed-win__label')).toHaveText(['广场', '咨询', '已报名', '推荐']);
  const questions = await asked();
  // One question from opening the detail and one from returning to it; a third would mean a
  // needless request.
  expect(questions).toHaveLength(2);
  // The log entry is compared with a mark derived from the token, which ties the second question
  // to this user's session.
  expect(questions[1]).toMatchObject({ method: 'GET', authorization: tokenMark(token) });
  const sent = await sentBodies(request, 'activity/reg');
  // Takes the last body sent and compares only the listed fields, among them the company typed
  // above.
  expect(sent.at(-1)).toMatchObject({ ActUuid: 'act-bj-01', Name: '林晓', CorpName: '星河智能科技有限公司' });
  await page.screenshot({ path: info.outputPath('registered.png') });
});
