import { expect, type Locator, type Page } from './fixtures';

/** A finger swipe across the page at height y, from one x to the other: some controls follow touches only. */
export async function swipe(page: Page, y: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i += 1) await touch('touchMove', from + ((to - from) * i) / 8);
  await touch('touchEnd', to);
  await cdp.detach();
}

/**
 * A stroke down the signature pad with the mouse, once the pad is ready: the guide picture has
 * arrived when its border shows on the canvas, and a page that has just come takes no finger yet.
 */
export async function drawSignature(page: Page, pad: Locator): Promise<void> {
  await expect
    .poll(() =>
      pad.evaluate((c: HTMLCanvasElement) =>
        c
          .getContext('2d')!
          .getImageData(0, 0, c.width, c.height)
          .data.some((v) => v > 0),
      ),
    )
    .toBe(true);
  await expect(page.locator('.pf-page--settling')).toHaveCount(0);
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 140, box.y + 180);
  await page.mouse.down();
  for (let i = 1; i <= 30; i += 1) await page.mouse.move(box.x + 140 + Math.sin(i / 3) * 40, box.y + 180 + i * 12);
  await page.mouse.up();
}
