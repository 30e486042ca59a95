// One visit record shown by a screen, asked by its `Uuid` or `Id` through the detail frame's
// rules (src/composables/useDetail.ts): the skeleton until the first reply, the latest reply wins.
//
//   const visit = useVisitRecord();
//   onShow(() => visit.load(id.value, (r) => (rows.value = recordRows(r))));   // resolves whether it showed
//   <DetailFrame :detail="visit.detail"><template v-if="visit.record.value">…</template></DetailFrame>
//
// A record is there when its `Id` is above 0; an empty id asks nothing and shows the empty state.
import { ref, type Ref } from 'vue';
import { visitDetail } from '@/api/visitApi';
import { ask } from '@/api/reply';
import { VISIT_TEXTS } from '@/domain/visitors';
import { withTexts } from '@/utils/text';
import { useDetail, type Detail } from './useDetail';
import type { VisitRecord } from '@/types/visit';

export interface VisitRecordView {
  detail: Detail;
  /** The record last shown; null until one arrives. */
  record: Ref<VisitRecord | null>;
  /** Asks the record; `shown` is told it before it is stored. */
  load(id: string, shown?: (r: VisitRecord) => void): Promise<boolean>;
}

export function useVisitRecord(): VisitRecordView {
  const detail = useDetail();
  const record = ref<VisitRecord | null>(null);

  async function load(id: string, shown?: (r: VisitRecord) => void): Promise<boolean> {
    if (!id) {
      detail.skip();
      return false;
    }
    return detail.load(
      () => ask(() => visitDetail(id)),
      (data) => {
        const r = withTexts<VisitRecord>(data, VISIT_TEXTS);
        if (!r || !(Number(r.Id) > 0)) return false;
        shown?.(r);
        record.value = r;
        return true;
      },
    );
  }

  return { detail, record, load };
}
