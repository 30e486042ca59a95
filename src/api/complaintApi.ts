// Complaints and suggestions of a company's staff to the park.
import { paged, post } from './call';
import type { Complaint, ComplaintFilter, NewComplaint } from '@/types/repair';

/** `Data` is the new complaint's uuid. */
export const complaintAdd = (body: NewComplaint) => post<string | null>('complaint/add', body);

export const complaintList = (offset: number, length: number, body: ComplaintFilter) =>
  post<Complaint[] | null>(paged('complaint/list/', offset, length), body);
