// The user's notices for a company: the list, one marked read, all marked read.
import { get, post, seg } from './call';
import type { NotifyRecord } from '@/types/records';
import type { NotifyListBody } from '@/types/notify';

export const notifyList = (body: NotifyListBody) => post<NotifyRecord[] | null>('notify/notify-list', body);

/** The reply is not read. */
export const markRead = (uuid: string) => get<unknown>(`notify/notify-mark-read/${seg(uuid)}`);

export const allRead = () => get<unknown>('notify/all-read');
