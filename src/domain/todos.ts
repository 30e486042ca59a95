// Park to-do rules: the list's tabs and rows, the receipt's state as the detail shows it, where an
// item leads, what stops a hand-in, and the progress the detail saves.
import { buildQuery } from '@/platform';
import { serverMs } from '@/utils/timeFormat';
import { isRecord, textsIn, type TextKey } from '@/utils/text';
import type { PendingEvent, PendingThing, TodoModify, TodoReceipt, TodoRow } from '@/types/todo';

const RECEIPT_TEXTS: TextKey<TodoReceipt>[] = ['EndUpdateTime'];
const EVENT_TEXTS: TextKey<PendingEvent>[] = ['PendingTitle', 'PendingDetail', 'EndTime', 'SignatureImage'];
const THING_TEXTS: TextKey<PendingThing>[] = ['Name', 'EventType', 'Url'];

/** The list's tabs, each with its filter (the user is added to every request). */
export const TODO_TABS = [
  { name: '待处理', filter: { NewStatus: [1, 2, 4], OrderFields: 'end_time', OrderFlag: 2 } },
  { name: '已处理', filter: { Status: 1, OrderFields: 'end_update_time', OrderFlag: 1 } },
  { name: '已过期', filter: { IsOverdue: 1, IsDone: 2, OrderFields: 'end_time', OrderFlag: 1 } },
] as const;

export const todoEmptyText = (tabName: string) => `暂无${tabName}待办`;

const HOUR = 60 * 60 * 1000;
/** A deadline this many whole hours away, or less, is due soon. */
const SOON_HOURS = 72;

/**
 * Whether a deadline is due soon at `now` (ms): the whole hours left, cut toward zero, lie
 * between 0 and 72, so a deadline passed less than an hour ago still counts.
 */
export function isDueSoon(endTime: unknown, now: number): boolean {
  const hours = Math.trunc((serverMs(endTime) - now) / HOUR);
  return hours >= 0 && hours <= SOON_HOURS;
}

/** A receipt with its texts, its to-do's and its items' read as text; null for no record. */
export function readReceipt(value: unknown): TodoReceipt | null {
  if (!isRecord(value)) return null;
  const receipt = textsIn(value as TodoReceipt, RECEIPT_TEXTS);
  const event = isRecord(receipt.PendingEvent) ? textsIn(receipt.PendingEvent as PendingEvent, EVENT_TEXTS) : {};
  const things = Array.isArray(event.PendingThings) ? event.PendingThings.filter(isRecord) : [];
  event.PendingThings = things.map((t) => textsIn(t as PendingThing, THING_TEXTS));
  return { ...receipt, PendingEvent: event };
}

/** A list row ready to draw, `isSoon` set on the first tab; rows without a receipt read as empty ones. */
export function todoRow(row: TodoRow, now: number, tagSoon: boolean): TodoRow {
  const receipt = readReceipt(isRecord(row.MPendingEventOfCorp) ? row.MPendingEventOfCorp : { Id: 0, Status: 0 })!;
  const shown: TodoRow = { ...row, MPendingEventOfCorp: receipt };
  if (tagSoon && isDueSoon(receipt.PendingEvent?.EndTime, now)) shown.isSoon = 1;
  else delete shown.isSoon;
  return shown;
}

/** The state the detail shows: a receipt not handled whose deadline has come counts as expired (5). */
export function shownStatus(receipt: TodoReceipt, now: number): number {
  const end = serverMs(receipt.PendingEvent?.EndTime);
  return receipt.Status !== 3 && end <= now ? 5 : receipt.Status;
}

/** Handled (3) or expired (5): nothing can be done to it. */
export const isClosed = (status: number) => status === 3 || status === 5;

/** Only a receipt pending and read (2, 4) can be signed. */
export const canSign = (status: number) => status === 2 || status === 4;

/** What a tap on an item says in a closed state. */
export const CLOSED_ITEM_TOAST: Record<number, string> = { 3: '您已完成此待办事项', 5: '待办事项已过期' };

export const isDone = (thing: PendingThing) => thing.Status === 1;

/**
 * Where a tap on an item leads: the screen opened, and whether the item counts as done as it
 * opens (content read) or when its screen says so (a survey, the form). Null: the item does nothing.
 */
export function itemTarget(
  thing: PendingThing,
  receipt: Pick<TodoReceipt, 'PendingId'>,
): { url: string; doneAtOnce: boolean } | null {
  const url = thing.Url ?? '';
  switch (thing.Type) {
    case 1:
      return {
        url:
          thing.EventType === 'policy'
            ? `/pageCard/policy/policyInfo${buildQuery({ Uuid: url })}`
            : `/pageG/news/newsDetail/newsDetail${buildQuery({ type: thing.EventType === 'activity' ? 2 : 1, uuid: url })}`,
        doneAtOnce: true,
      };
    case 2:
      return {
        url: `/pageSS/question/questionDetail/questionDetail${buildQuery({ sid: url, share: 1 })}`,
        doneAtOnce: false,
      };
    case 3:
      return {
        url: `/pageT/db/fileInfo/fileInfo${buildQuery({ dId: receipt.PendingId ?? '', Status: thing.Status ?? '' })}`,
        doneAtOnce: false,
      };
    default:
      return null;
  }
}

/** Why the receipt cannot be handed in yet, as the dialog says it; null when it can. */
export function handInProblem(things: readonly PendingThing[], event: PendingEvent, signature: string): string | null {
  if (things.some((t) => !isDone(t))) return '您还有未处理的待办事项，请全部处理后再确认提交！';
  if (event.Signature === 1 && !signature) return '您还未签字，请签字后再确认提交！';
  return null;
}

/**
 * The progress the detail saves: the to-do as it came, with the current items and, for a to-do
 * that is signed, the signature's address.
 */
export function modifyBody(
  id: number,
  event: PendingEvent,
  things: readonly PendingThing[],
  signature: string,
): TodoModify {
  const sent: PendingEvent = { ...event, PendingThings: things.map((t) => ({ ...t })) };
  if (event.Signature === 1) sent.SignatureImage = signature;
  return { Id: id, PendingEvent: sent };
}
