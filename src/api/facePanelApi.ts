import { get, seg } from './call';
import type { PanelFace } from '@/types/face';

/** The face the park's gate panels hold for the member with this mobile number. */
export const userFace = (mobile: string) => get<PanelFace | null>(`park/panel/user/get/${seg(mobile)}`);
