import type { SubViewFacility, SubViewPlacement, SubViewSurface } from '../viewTypes';

const px = (n: number | undefined) => (n === undefined ? '' : `${n}px`);

/**
 * Lays the placement on the surface's style: px from the page's edges, size and corners. A
 * browser window may be narrower than the placement (a zoomed page) and its text larger: the
 * surface then keeps within the window, its edges' distance away, and grows to what it holds.
 */
export function placeSurface(el: HTMLElement, p: SubViewPlacement): void {
  const margins = (p.left ?? 0) + (p.right ?? p.left ?? 0);
  Object.assign(el.style, {
    top: px(p.top),
    bottom: px(p.bottom),
    left: px(p.left),
    right: px(p.right),
    width: px(p.width),
    maxWidth: p.width === undefined ? '' : `calc(100% - ${margins}px)`,
    minHeight: px(p.height),
    borderRadius: px(p.radius),
  });
}

/**
 * Sub-view surfaces in the browser: an element over the page's own element, which does not
 * scroll (the page's body scrolls inside it), so the surface stays where it was placed and is
 * hidden whenever its page is.
 */
export function createBrowserSubViews(doc: Document): SubViewFacility {
  return {
    createSurface(id: string, page: HTMLElement | null): SubViewSurface {
      const el = doc.createElement('div');
      el.className = 'pf-sub-view';
      el.dataset.subView = id;
      el.hidden = true;
      Object.assign(el.style, { position: page ? 'absolute' : 'fixed', zIndex: '95', boxSizing: 'border-box' });
      (page ?? doc.body).appendChild(el);
      return {
        el,
        place: (placement) => placeSurface(el, placement),
        // Shown, it is one grid cell: the screen in it fills the surface however it grows.
        show: () => {
          el.hidden = false;
          el.style.display = 'grid';
        },
        hide: () => {
          el.hidden = true;
          el.style.display = '';
        },
        remove: () => el.remove(),
      };
    },
  };
}
