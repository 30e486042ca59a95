// Release notes of the app's versions, per hot-update AppId.
import { body, defineFeature, defineStore, ok, okPage, page } from '../kit';
import { seedIterations, type IterationRow } from './fixtures/iterations';

export const iterations = defineStore(seedIterations);

/**
 * An explicit pick, so other row fields, such as the AppId used for filtering, stay out of the
 * answers.
 */
const publicFields = ({ Version, TextStatus, Major, Optimize, Repairs }: IterationRow) => ({
  Version,
  TextStatus,
  Major,
  Optimize,
  Repairs,
});

export const appIteration = defineFeature((api, state) => {
  // The notes of one version, once they are published.
  api.post('/app/iteration/detail', (c) => {
    const b = body<{ AppId?: unknown; Version?: unknown }>(c);
    // An unknown version and one whose TextStatus is not 2 both end as a successful answer with
    // null Data.
    const row = iterations(state).find((r) => r.AppId === b.AppId && r.Version === b.Version && r.TextStatus === 2);
    return ok(c, row ? publicFields(row) : null);
  });

  api.post('/app/iteration/list/:start/:len', (c) => {
    const b = body<{ AppId?: unknown }>(c);
    // Unlike the detail route, this keeps rows of every TextStatus.
    const rows = iterations(state).filter((r) => r.AppId === b.AppId);
    return okPage(c, rows, page(c), publicFields);
  });
});
