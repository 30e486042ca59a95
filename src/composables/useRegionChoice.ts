import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';

export interface RegionField {
  /** The chosen district's code; '' before a choice. */
  code: Ref<string>;
  /** Province, city and district separated by blanks; '' before a choice. */
  names: ComputedRef<string>;
  /** Opens the region picker; a cancelled picker keeps the choice before. */
  pick(): Promise<void>;
}

/** The registered region or the room's region of the matching flows. */
export function useRegionChoice(): RegionField {
  const code = ref('');
  const label = ref('');
  return {
    code,
    names: computed(() => label.value.split('-').join(' ')),
    async pick() {
      const chosen = await platform.feedback.pickRegion({ start: [0, 0, 1], color: '#007AFF' });
      if (!chosen) return;
      code.value = chosen.areaCode;
      label.value = chosen.label;
    },
  };
}
