// Consultation conversations: the user's list, the conversation with another user, its detail,
// its messages by send-time range, and a text sent to it.
import { get, post, seg } from './call';
import type { ImConvDetail, ImConversation, ImMessage, ImMessageQuery, ImSend } from '@/types/im';

export const conv_list = (body: { Length: number; Offset: number }) =>
  post<ImConversation[] | null>('im/conv-list', body);

/** The uuid of the conversation with that user, made when there is none yet. */
export const get_conv = (userUuid: string) => get<string | null>(`im/get-conv/${seg(userUuid)}`);

export const conv_detail = (convUuid: string) => get<ImConvDetail | null>(`im/conv-detail/${seg(convUuid)}`);

/** Newest first; null Data for none. */
export const conv_msg_list = (body: ImMessageQuery) => post<ImMessage[] | null>('im/conv-msg-list', body);

/** Only `Success` is read. */
export const send_to_conv = (body: ImSend) => post<unknown>('im/send-to-conv', body);
