import type { SubViewFacility, SubViewPlacement, SubViewSurface } from '../viewTypes';

const px = (n: number | undefined) => (n === undefined ? '' : `${n}px`);

/** Lays the placement on the surface's style: px from the page's edges, size and corners. */
export function placeSurface(el: HTMLElement, p: SubViewPlacement): void {
  Object.assign(el.style, {
    top: px(p.top),
    bottom: px(p.bottom),
    left: px(p.left),
    right: px(p.right),
    width: px(p.width),
    height: px(p.height),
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
        show: () => void (el.hidden = false),
        hide: () => void (el.hidden = true),
        remove: () => el.remove(),
      };
    },
  };
}
