// The four intellectual-property lists of the enterprise file, each paged without end from the
// enterprise-information service, and the patent type they are asked by. The lists ask for the
// company of the page's own record: copyrights and trademarks by its register number, patents
// by its name.
import { ref, type Ref } from 'vue';
import { asListReply, corpPatents, corpTrademarks, softwareCopyrights, worksCopyrights } from '@/api/corpInfoService';
import { usePagedList } from '@/composables/usePagedList';
import { PATENT_TEXTS, PATENT_TYPES, prepareTrademark, SOFTWARE_TEXTS, WORKS_TEXTS } from '@/domain/enterpriseFile';
import { textsIn } from '@/utils/text';
import type { CorpInfo } from '@/types/records';
import type { Patent, SoftwareCopyright, Trademark, WorksCopyright } from '@/types/enterpriseFile';

export function useFileLists(corp: Ref<CorpInfo | null>) {
  /** The selected patent type, by its place in PATENT_TYPES. */
  const patentType = ref(0);
  const number = () => corp.value?.RegisterNumber ?? '';
  const never = { stop: 'never' } as const;

  const software = usePagedList<SoftwareCopyright>(
    (offset, len) => (corp.value ? asListReply(() => softwareCopyrights(number(), offset, len)) : null),
    { ...never, prepare: (row) => textsIn(row, SOFTWARE_TEXTS) },
  );
  const works = usePagedList<WorksCopyright>(
    (offset, len) => (corp.value ? asListReply(() => worksCopyrights(number(), offset, len)) : null),
    { ...never, prepare: (row) => textsIn(row, WORKS_TEXTS) },
  );
  const trademarks = usePagedList<Trademark>(
    (offset, len) => (corp.value ? asListReply(() => corpTrademarks(number(), offset, len)) : null),
    { ...never, prepare: prepareTrademark },
  );
  const patents = usePagedList<Patent>(
    (offset, len) => {
      const name = corp.value?.CorpName;
      const { source } = PATENT_TYPES[patentType.value];
      return name ? asListReply(() => corpPatents(name, source, offset, len)) : null;
    },
    { ...never, prepare: (row) => textsIn(row, PATENT_TEXTS) },
  );

  /** Another patent type: the rows of the last one go at once, and the first page of this one is asked. */
  function choosePatentType(type: number) {
    patentType.value = type;
    patents.clear();
    void patents.reload();
  }

  return {
    patentType,
    /** The sub-tabs' lists, in their order: 软著, 著作权, 商标. */
    byKind: [software, works, trademarks] as const,
    software,
    works,
    trademarks,
    patents,
    choosePatentType,
  };
}
