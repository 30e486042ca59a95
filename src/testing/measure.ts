/**
 * Screen tests of folds: happy-dom lays nothing out, so a test says how tall an element is.
 *
 *   await withContentHeight('intro__desc', 8 * 22, async () => {
 *     h = await openSignedIn(ROUTE);                  // the fold measures 176 px of text
 *     expect(desc.style.maxHeight).toBe('9.625rem');
 *   });
 */

/**
 * Runs `work` while elements of the class measure `height` px of content (others 0); a function
 * gives each element's height from what it holds.
 */
export async function withContentHeight(
  className: string,
  height: number | ((el: HTMLElement) => number),
  work: () => Promise<void>,
): Promise<void> {
  const proto = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (!this.classList.contains(className)) return 0;
      return typeof height === 'number' ? height : height(this);
    },
  });
  try {
    await work();
  } finally {
    if (proto) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', proto);
    else delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  }
}
