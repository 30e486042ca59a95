// The device of a scanned inspection code, asked straight through the HTTP layer.
import { get, seg } from './call';
import type { InspectDevice } from '@/types/repair';

/** The code goes as one path segment, whatever it holds. */
export const deviceBySysCode = (code: string) =>
  get<InspectDevice | null>(`inspect/device/detailBySysCodeUuid/${seg(code)}`);
