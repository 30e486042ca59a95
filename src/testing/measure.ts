/**
 * Screen tests of folds: happy-dom lays nothing out, so a test says how tall an element is.
 *
 *   await withContentHeight('intro__desc', 8 * 22, async () => {
 *     h = await openSignedIn(ROUTE);                  // the fold measures 176 px of text
 *     expect(desc.style.maxHeight).toBe('9.625rem');
 *   });
 */

/** Runs `work` while elements of the class measure `height` px of content (others 0). */
export async function withContentHeight(className: string, height: number, work: () => Promise<void>): Promise<void> {
  const proto = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains(className) ? height : 0;
    },
  });
  try {
    await work();
  } finally {
    if (proto) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', proto);
    else delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  }
}
