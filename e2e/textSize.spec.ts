import { expect, test, type Page } from './fixtures';
import { SCREENS, openScreen } from './screens';

/**
 * What does not fit the window: the page scrolling sideways, a control (out of a strip that
 * scrolls sideways, a carousel or a swipe row) past the window's edges, a control whose text spills out of it,
 * and with `wrapping` a control whose wrapped label leaves one character alone on its last line
 * and a date broken over two lines ("2027年01月" over "05日 03:31").
 */
async function misfits(page: Page, wrapping = false): Promise<string[]> {
  return page.evaluate((wrapping) => {
    const width = document.documentElement.clientWidth;
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim().slice(0, 12)}"`;
    const found: string[] = [];
    for (const body of document.querySelectorAll<HTMLElement>('.pf-page__body')) {
      if (body.checkVisibility() && body.scrollWidth > body.clientWidth + 1)
        found.push(`the page is ${body.scrollWidth} px wide in ${body.clientWidth}`);
    }
    const sideways = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        // A carousel's slides, and a swipe row's buttons, wait past the edge by design.
        if (p.classList.contains('van-swipe') || p.classList.contains('van-swipe-cell')) return true;
        const o = getComputedStyle(p).overflowX;
        if ((o === 'auto' || o === 'scroll') && p.scrollWidth > p.clientWidth) return true;
      }
      return false;
    };
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"]',
    );
    for (const el of controls) {
      if (!el.checkVisibility() || sideways(el)) continue;
      const box = el.getBoundingClientRect();
      if (!box.width) continue;
      if (box.left < -1 || box.right > width + 1)
        found.push(`${name(el)} at ${Math.round(box.left)}–${Math.round(box.right)} of ${width}`);
      const style = getComputedStyle(el);
      if (style.overflow === 'visible' && el.scrollHeight > el.clientHeight + 2 && el.clientHeight > 0)
        found.push(`${name(el)} holds ${el.scrollHeight} px of text in ${el.clientHeight}`);
      if (wrapping && el.childElementCount === 0 && (el.textContent?.trim().length ?? 0) > 2) {
        const text = document.createRange();
        text.selectNodeContents(el);
        const lines = [...text.getClientRects()].filter((r) => r.width > 0);
        const last = Math.max(...lines.map((r) => r.top));
        const lastWidth = lines.filter((r) => r.top === last).reduce((sum, r) => sum + r.width, 0);
        if (lines.some((r) => r.top < last) && lastWidth < parseFloat(style.fontSize) * 1.5)
          found.push(`${name(el)} leaves one character on its last line`);
      }
    }
    const DATE = /\d{4}(?:年\d{1,2}月\d{1,2}日|-\d{2}-\d{2})/g;
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); wrapping && node; node = texts.nextNode()) {
      if (!node.parentElement?.checkVisibility()) continue;
      for (const date of (node as Text).data.matchAll(DATE)) {
        const range = document.createRange();
        range.setStart(node, date.index);
        range.setEnd(node, date.index + date[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) found.push(`the date ${date[0]} is broken over two lines`);
      }
    }
    return found;
  }, wrapping);
}

/** The browser's text size, as a share of its default 16 px. */
async function textSize(page: Page, share: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * share } });
  await page.waitForTimeout(300);
}

for (const s of SCREENS) {
  test(`the ${s.name} fits at 320 px and at 200 % text size`, async ({ page, request }, info) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await openScreen(page, request, s);
    const file = s.name.replace(/\W+/g, '-');
    await page.screenshot({ path: info.outputPath(`${file}-320.png`) });
    expect(await misfits(page, true)).toEqual([]);

    await page.setViewportSize({ width: 375, height: 812 });
    const normal = await page.locator('#app').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await textSize(page, 2);
    // Type follows the text size; the layout keeps the window's width.
    expect(await page.locator('#app').evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(normal * 2);
    await page.screenshot({ path: info.outputPath(`${file}-text200.png`) });
    expect(await misfits(page)).toEqual([]);
  });
}

test('at 200 % zoom the room bar keeps every entry on the screen', async ({ page, request }, info) => {
  const room = SCREENS.find((s) => s.name === 'room detail')!;
  await openScreen(page, request, room);
  // A 375 px phone zoomed to 200 % lays out 188 px.
  await page.setViewportSize({ width: 188, height: 406 });
  const bar = page.locator('[data-sub-view="fixedbottom"]');
  await expect(bar.locator('.room-bar__entry span')).toHaveText(['广场', '咨询', '已收藏', '推荐']);
  for (const entry of await bar.locator('.room-bar__entry').all()) await expect(entry).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: info.outputPath('room-zoom200.png') });
  expect(await misfits(page)).toEqual([]);
});
