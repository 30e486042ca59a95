// The plaza's scan button: it reads only device inspection codes, which open the repair form.
import { buildQuery, nav, platform } from '@/platform';
import { fetchUrlParams } from '@/utils/commonUtil';

/**
 * The route a scanned text opens: a device inspection code (its query has `CodeType` "inspect"
 * and a `SysCode`) opens the repair form for that device. The code reaches the form only as an
 * encoded query value; the scanned text itself is never opened. Any other text opens nothing.
 */
export function scanTarget(text: string): string | null {
  const { CodeType, SysCode } = fetchUrlParams(text);
  return CodeType === 'inspect' && SysCode ? `/pageM/repair/repair${buildQuery({ SysCode })}` : null;
}

/**
 * Opens the scanner (no login or park needed) and then the repair form of a device inspection
 * code. Any other code, a closed scanner or one that could not run does nothing and tells
 * nothing. Resolves whether the repair form opened.
 */
export async function scanAndOpen(): Promise<boolean> {
  let text: string | null;
  try {
    text = await platform.scanner.scanCode();
  } catch (err) {
    console.warn('[scan] the scanner did not run', err instanceof Error ? err.message : err);
    return false;
  }
  const target = text === null ? null : scanTarget(text);
  if (!target) return false;
  await nav.open(target);
  return true;
}
