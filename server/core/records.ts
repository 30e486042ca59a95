// What the stand-in answers for its rows: the records as the platform sends them.
import type { CorpRow, ParkRow, UserRow } from './fixtures';

export function userRecord(u: UserRow) {
  const { Permissions: _p, ...rest } = u;
  return rest;
}

export function corpRecord(c: CorpRow) {
  const { ParkUuid: _p, ...rest } = c;
  return rest;
}

export function parkRecord(p: ParkRow) {
  const { Letter: _l, ...rest } = p;
  return rest;
}
