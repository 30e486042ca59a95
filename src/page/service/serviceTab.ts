// The service tab's data: on every show the grid of the park browsed then, the common functions
// pruned against it, and the user's companies asked again. The grid always belongs to the park
// of the show; a company park that the reload places is used from the next show on.
import { computed, ref, shallowRef } from 'vue';
import { globalData } from '@/globalData';
import { self_list } from '@/api/corpApi';
import { ask } from '@/api/reply';
import { useDetail } from '@/composables/useDetail';
import { companyBar, pruneFunctions } from '@/domain/service';
import { noParkDialog } from '@/services/gates';
import { askCategories, categoriesOf, readSavedFunctions, savedFunctions } from '@/services/serviceEntries';
import { clearCompanyPark, loadCompanyPark, placeCompanyPark, reloadCompany, setCurrentCorp } from '@/services/session';
import type { CorpInfo, ParkInfo } from '@/types/records';
import type { ServiceCategory } from '@/types/service';

export function useServiceTab() {
  /** The park of this show. */
  const park = shallowRef<ParkInfo | null>(null);
  const categories = ref<ServiceCategory[]>([]);
  /** The saved common functions, after the fixed entry. */
  const functions = ref<ServiceCategory[]>([]);
  /** The company this screen loaded. */
  const corp = shallowRef<CorpInfo | null>(null);
  const corpCount = ref(0);
  /** Whether it is known that the user has no company. */
  const answered = ref(false);
  /** The grid's load: the skeleton until the first reply; a later failure leaves the grid as it was. */
  const grid = useDetail();

  const bar = computed(() => companyBar(corpCount.value, !!corp.value, answered.value));

  function loadCategories(parkUuid: string) {
    const saved = readSavedFunctions();
    functions.value = saved;
    return grid.load(
      () => askCategories({ ParkUuid: parkUuid }),
      (data) => {
        const rows = categoriesOf(data);
        if (saved.length) {
          functions.value = pruneFunctions(saved, rows);
          savedFunctions.put(functions.value);
        }
        categories.value = rows;
        return true;
      },
    );
  }

  // The list first; then the company and its park side by side. Only successful replies count.
  async function reloadCompanies() {
    const list = await ask(self_list);
    if (list.kind !== 'ok') return;
    if (list.data === null) {
      answered.value = true;
      corp.value = null;
      corpCount.value = 0;
      setCurrentCorp(null);
      clearCompanyPark();
      return;
    }
    if (!Array.isArray(list.data)) return;
    corpCount.value = list.data.length;
    await Promise.all([
      reloadCompany().then((company) => {
        if (company.kind === 'ok' && company.data) corp.value = company.data;
      }),
      loadCompanyPark().then((companyPark) => {
        if (companyPark.kind === 'ok') placeCompanyPark(companyPark.data);
      }),
    ]);
  }

  function show() {
    park.value = globalData.nowParkObject;
    if (park.value) void loadCategories(park.value.Uuid);
    else void noParkDialog();
    void reloadCompanies();
  }

  return { park, categories, functions, corp, bar, grid, show };
}
