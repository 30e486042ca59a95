// Special equipment: the company's register by state and kind, its filing applications by audit
// state and kind (with the number of all that match in `Total`), the search of either by name,
// and one piece or one application. Every record is the token's company's: an id of another
// company's record is not found, whatever the body says (a push notice's id included).
import { body, defineFeature, defineStore, fail, ok, okPage, page } from '../kit';
import type { StandInState } from '../state';
import { corpOf, idOf, NOT_FOUND, requireCorp, withoutCorp } from './filings';
import { seedEquipment, type ApplicationRow, type EquipmentRow } from './fixtures/equipment';

export const equipmentRows = defineStore(seedEquipment);

/** The records of the company. */
export function corpEquipment(state: StandInState, corpUuid: string) {
  const { equipment, applications } = equipmentRows(state);
  const mine = (r: { CorpUuid: string }) => r.CorpUuid === corpUuid;
  return { equipment: equipment.filter(mine), applications: applications.filter(mine) };
}

/** The rows a list body asks for: a state, a kind and a name, each only when it is given. */
function filtered<R extends EquipmentRow | ApplicationRow>(rows: R[], f: Record<string, unknown>, state: keyof R) {
  const kind = idOf(f.TsgType);
  const name = typeof f.TsgName === 'string' ? f.TsgName.trim() : '';
  return rows.filter(
    (r) =>
      (f[state as string] === undefined || r[state] === f[state as string]) &&
      (kind === null || r.TsgType === kind) &&
      (!name || r.TsgName.includes(name)),
  );
}

/** Waiting applications by when they were made, everything else by when it was decided; newest first. */
const newestFirst = <R extends { ApplyDate: string; ApprovalDate: string; ExamineStatus: number }>(rows: R[]) =>
  [...rows].sort((a, b) => {
    const at = (r: R) => (r.ExamineStatus === 1 ? r.ApplyDate : r.ApprovalDate);
    return at(b).localeCompare(at(a));
  });

export const equipment = defineFeature((api, state) => {
  api.use('/safety/tsg/corp/*', requireCorp);

  api.post('/safety/tsg/corp/list/:start/:len', (c) => {
    const rows = filtered(corpEquipment(state, corpOf(c)).equipment, body(c), 'TsgStatus');
    return okPage(c, newestFirst(rows), page(c), withoutCorp);
  });

  api.post('/safety/tsg/corp/examine/list/:start/:len', (c) => {
    const rows = filtered(corpEquipment(state, corpOf(c)).applications, body(c), 'ExamineStatus');
    return okPage(c, newestFirst(rows), page(c), withoutCorp);
  });

  api.post('/safety/tsg/corp/detail', (c) => {
    const id = idOf(body(c).TsgId);
    const row = corpEquipment(state, corpOf(c)).equipment.find((r) => r.TsgId === id);
    return row ? ok(c, withoutCorp(row)) : fail(c, NOT_FOUND);
  });

  api.post('/safety/tsg/corp/examine/detail', (c) => {
    const id = idOf(body(c).ExamineId);
    const row = corpEquipment(state, corpOf(c)).applications.find((r) => r.ExamineId === id);
    return row ? ok(c, withoutCorp(row)) : fail(c, NOT_FOUND);
  });
});
