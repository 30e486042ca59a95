// Goods-release slips of the company ("outpark/…"): the lists by status, a slip's detail, a new
// slip, the park's goods types with the place where paper slips are collected, and cancelling.
import { get, paged, post, seg } from './call';
import type { Reply } from '@/types/records';
import type { NewReleaseSlip, ReleaseSlip, ReleaseTypeInfo, SlipStatus } from '@/types/releaseSlip';

/** A slip number as the detail's query or a row carries it. */
type SlipNumber = string | number;

export const outpark_list = (start: number, len: number, body: { Status: SlipStatus }) =>
  post<ReleaseSlip[] | null>(paged('outpark/list/', start, len), body);

export const outpark_detail = (number: SlipNumber) => get<ReleaseSlip | null>(`outpark/detail/${seg(number)}`);

/** Answers with the new slip's number. */
export const outpark_add = (slip: NewReleaseSlip): Promise<Reply<SlipNumber>> => post<SlipNumber>('outpark/add', slip);

export const outpark_outparktype = () => get<ReleaseTypeInfo | null>('outpark/outparktype');

/** The platform cancels by a GET; it checks that the slip is the company's. */
export const outpark_cancel = (number: SlipNumber) => get<unknown>(`outpark/cancel/${seg(number)}`);

/** A slip's goods rows: the slip number, the offset and the length. */
export const get_goods_list = (a: SlipNumber, b: SlipNumber, c: SlipNumber) =>
  get<unknown>(`outpark/get-goods-list/${seg(a)}/${seg(b)}/${seg(c)}`);
