// The favourites lists hold entries around the records kept; the screen shows the records.
import { isEnvelope } from '@/api/reply';
import { isRecord } from '@/utils/text';
import type { Reply } from '@/types/records';
import type { FavouriteEntry } from '@/types/room';

/**
 * A page of favourites as a page of the records kept (their snapshots), for a paged list. An
 * entry that keeps no record is left out; any other reply goes on as it came.
 */
export async function snapshotPage<T>(asked: Promise<Reply<FavouriteEntry<T>[] | null>>): Promise<Reply<T[] | null>> {
  const reply = await asked;
  if (!isEnvelope(reply) || !Array.isArray(reply.Data)) return reply as Reply<T[] | null>;
  const kept = reply.Data.filter(isRecord).map((entry) => entry.Snapshot);
  return { ...reply, Data: kept.filter((s): s is T => isRecord(s)) };
}
