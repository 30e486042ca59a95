// The member card of a park page opened from a member's own code: it sits below the title bar
// and, as the page scrolls, shrinks into a strip under the bar, and grows back on the way up.
import { onUnmounted, ref, type Ref } from 'vue';

/** Animation steps run from 0 (expanded) to this (collapsed). */
export const COLLAPSED = 160;
const STEP = 20;
export const STEP_MS = 50;
/** Where the page goes while the card collapses, and how fast. */
const COLLAPSE_OFFSET = 90;
const SCROLL_MS = 200;

export interface CardLook {
  /** rpx */
  width: number;
  /** Of the two lower rows. */
  opacity: number;
  /** Of each lower row, rpx. */
  rowHeight: number;
  /** px below the window's top, over the title bar's own padding. */
  top: number;
  /** rpx */
  radius: number;
}

/** The card at a step: everything moves in proportion from expanded to collapsed. */
export function cardLook(step: number, topHeight: number): CardLook {
  const f = step / COLLAPSED;
  return {
    width: 622 + 64 * f,
    opacity: 1 - f,
    rowHeight: 44 - 44 * f,
    top: topHeight + 54 - 14 * f,
    radius: 12 - 12 * f,
  };
}

export interface CardMotion {
  step: Ref<number>;
  /** False until the card has first moved: it then still sits at its opening place. */
  moved: Ref<boolean>;
  /** The page's scroll offset changed. */
  onScroll(scrollTop: number): void;
}

/** Drives the card from the page's scrolling; `scrollPage` moves the page itself. */
export function useCardMotion(scrollPage: (top: number, ms: number) => void): CardMotion {
  const step = ref(0);
  const moved = ref(false);
  let lastOffset = 0;
  // Set while an animation runs: the card is busy and scrolling is not heard.
  let timer: ReturnType<typeof setInterval> | null = null;

  function show(at: number) {
    step.value = at;
    moved.value = true;
  }

  function animate(from: number, to: number, offset: number) {
    lastOffset = offset;
    const dir = Math.sign(to - from);
    let at = from;
    timer = setInterval(() => {
      at += dir * STEP;
      show(at);
      if (at === to) {
        clearInterval(timer!);
        timer = null;
      }
    }, STEP_MS);
  }

  function onScroll(offset: number) {
    if (timer || offset < 0) return;
    if (offset >= COLLAPSED) {
      show(COLLAPSED);
      lastOffset = offset;
      return;
    }
    const up = offset < lastOffset;
    const settled = up ? step.value <= 0 : step.value >= COLLAPSED;
    if (settled) {
      lastOffset = offset;
      return;
    }
    // The animation is running before the page moves, so the page's own scrolling is not heard.
    if (up) animate(COLLAPSED, 0, offset);
    else animate(0, COLLAPSED, offset);
    scrollPage(up ? 0 : COLLAPSE_OFFSET, SCROLL_MS);
  }

  onUnmounted(() => {
    if (timer) clearInterval(timer);
  });

  return { step, moved, onScroll };
}
