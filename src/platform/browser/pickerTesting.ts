// Reading the UI kit's pickers in tests of the browser facilities.

/** The element once it has shown; the popup host loads with the first picker (a while on a loaded machine). */
export async function shown(selector: string): Promise<HTMLElement> {
  for (let i = 0; i < 1000; i += 1) {
    const el = document.querySelector<HTMLElement>(selector);
    if (el) return el;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`${selector} never showed`);
}

/** The option each column of the picker has selected (the one under the frame). */
export function selected(): string[] {
  return [...document.querySelectorAll('.van-picker-column')].map((column) => {
    const track = column.querySelector<HTMLElement>('.van-picker-column__wrapper')!;
    const offset = Number(/translate3d\(0,\s*(-?[\d.]+)px/.exec(track.style.transform)?.[1] ?? 0);
    const items = [...column.querySelectorAll('.van-picker-column__item')];
    // The first option sits under the frame at an offset of two option heights (44 px each).
    return items[Math.round((88 - offset) / 44)]?.textContent ?? '';
  });
}
