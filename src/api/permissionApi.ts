import { get } from './call';
import { succeeded } from './reply';

/** Entries that only users holding a permission number may see. */
const GATES: Record<string, number> = { 停车券: 53 };

/**
 * Keeps, in list order, the entries that need no permission and the gated ones whose number
 * the user holds ("user/auth"). A failed or missing reply counts as no permissions; it never rejects.
 */
export async function fetchPermissionFunction<T extends { Name: string }>(list: T[]): Promise<T[]> {
  let held: string[] = [];
  try {
    const reply = await get<(number | string)[] | null>('user/auth');
    if (succeeded(reply) && Array.isArray(reply.Data)) held = reply.Data.map((n) => String(n));
  } catch {
    held = [];
  }
  return (Array.isArray(list) ? list : []).filter(
    (entry) => !Object.hasOwn(GATES, entry.Name) || held.includes(String(GATES[entry.Name])),
  );
}
