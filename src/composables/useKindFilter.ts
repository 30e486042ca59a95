// A kind filter whose picker offers "全部" and then the kinds, for lists that filter all their
// tabs by one kind. Nothing or "全部" chosen filters nothing, and the label then reads "类型".
//
//   const kinds = useKindFilter(() => void lists[tab.value].reload());   // told after every choice
//   kinds.names.value = types.map((t) => t.ConfigValue);                 // the kinds, in their order
//   kinds.pick();                 // opens the picker
//   kinds.chosen.value            // the chosen kind's position among the names (0 = the first), or null
//   kinds.value.value             // its name, or null
//   kinds.label.value             // "类型", or the chosen name
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';

export const ALL_KINDS = '全部';

export interface KindFilter {
  names: Ref<string[]>;
  chosen: Ref<number | null>;
  value: ComputedRef<string | null>;
  label: ComputedRef<string>;
  pick(): Promise<void>;
}

export function useKindFilter(onChoose: () => void): KindFilter {
  const names = ref<string[]>([]);
  const chosen = ref<number | null>(null);
  const value = computed(() => (chosen.value === null ? null : (names.value[chosen.value] ?? null)));
  const label = computed(() => value.value ?? '类型');

  async function pick() {
    const at = await platform.feedback.pickList({
      columns: [ALL_KINDS, ...names.value],
      value: chosen.value === null ? 0 : chosen.value + 1,
    });
    if (at === null) return;
    chosen.value = at === 0 ? null : at - 1;
    onChoose();
  }

  return { names, chosen, value, label, pick };
}
