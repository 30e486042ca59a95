import { computed, nextTick, onUnmounted, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';

export interface FoldOptions {
  /** The text's line height in px at the system's usual text size; the text runs in rows of as
   * many rem / 16 (1.375rem for 22 px), so that they grow with the user's text size. */
  lineHeight?: number;
  /** More lines than this fold. */
  maxLines?: number;
}

export interface Fold {
  /** The measured number of lines; 0 until measured. */
  lines: Ref<number>;
  /** The text has more lines than fit folded: the control shows. */
  foldable: ComputedRef<boolean>;
  folded: Ref<boolean>;
  /** The control's text: "展开" while folded, else "收起". */
  label: ComputedRef<'展开' | '收起'>;
  /** The style that folds the text element (its whole height when unfolded). */
  style: ComputedRef<Record<string, string>>;
  /** Measures now: the text's whole height / line height, rounded down, gives its lines. */
  measure(): void;
  /** Measures once what was just loaded has been drawn. */
  measureLater(ms?: number): void;
  toggle(): void;
}

/**
 * A long text folded to its first lines, with a control that unfolds and folds it again. The
 * height is read from the element's content (scrollHeight), so measuring again while folded
 * still sees the whole text. A new measurement starts folded or unfolded by the rule again.
 */
export function useFold(el: Ref<HTMLElement | null | undefined>, options: FoldOptions = {}): Fold {
  const lineHeight = options.lineHeight ?? 22;
  const maxLines = options.maxLines ?? 7;
  const lines = ref(0);
  const folded = ref(false);
  const foldable = computed(() => lines.value > maxLines);
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function measure(): void {
    const height = el.value?.scrollHeight ?? 0;
    const textSize = platform.system.getSystemInfoSync()?.fontSizeSetting ?? 16;
    lines.value = Math.floor(height / ((lineHeight * textSize) / 16));
    folded.value = foldable.value;
  }

  function measureLater(ms = 100): void {
    const t = setTimeout(() => {
      timers.delete(t);
      void nextTick(measure);
    }, ms);
    timers.add(t);
  }

  onUnmounted(() => {
    for (const t of timers) clearTimeout(t);
  });

  return {
    lines,
    foldable,
    folded,
    label: computed(() => (folded.value ? '展开' : '收起')),
    style: computed((): Record<string, string> =>
      folded.value ? { maxHeight: `${(maxLines * lineHeight) / 16}rem`, overflow: 'hidden' } : {},
    ),
    measure,
    measureLater,
    toggle() {
      if (foldable.value) folded.value = !folded.value;
    },
  };
}
