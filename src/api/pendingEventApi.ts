// Park to-dos: the company's receipts a page at a time, one receipt, the progress saved, and the
// hand-in. The enterprise-information form's calls are policyApi's.
import { get, paged, post, seg } from './call';
import type { TodoFilter, TodoModify, TodoReceipt, TodoRow } from '@/types/todo';

export const todoList = (offset: number, length: number, filter: TodoFilter) =>
  post<TodoRow[] | null>(paged('pending-event/receipt/list/', offset, length), filter);

export const todoDetail = (id: number) => get<TodoReceipt | null>(`pending-event/corp/receipt/detail/${seg(id)}`);

/** Saves the items' statuses and the signature; only `Success` and `Message` are read. */
export const handleTodo = (body: TodoModify) => post<unknown>('pending-event/corp/modify', body);

/** Hands the receipt in; only `Success` and `Message` are read. */
export const submitTodo = (id: number) => get<unknown>(`pending-event/info/submit/${seg(id)}`);
