// The release notes of the app's versions, as the about screens read them.
import { isRecord, textsIn } from '@/utils/text';
import type { AppIteration } from '@/types/records';

/** A version's notes with their texts read as text; null for no record. */
export const readIteration = (value: unknown): AppIteration | null =>
  isRecord(value) ? textsIn(value as unknown as AppIteration, ['Version', 'Major', 'Optimize', 'Repairs']) : null;
