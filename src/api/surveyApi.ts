// Park surveys: the list of a park's surveys, one survey, its questions a page at a time, and
// the company's answers.
import { get, paged, post, seg } from './call';
import type { Survey, SurveyFill, SurveyFilter, SurveyQuestion } from '@/types/survey';

export const surveyList = (filter: SurveyFilter, offset: number, length: number) =>
  post<Survey[] | null>(paged('survey/list/', offset, length), filter);

export const surveyDetail = (id: number) => get<Survey | null>(`survey/detail/${seg(id)}`);

/** A page of the survey's questions; null Data changes nothing. */
export const treeDetail = (sid: number, offset: number, length: number) =>
  get<SurveyQuestion[] | null>(paged(`survey/tree/${seg(sid)}/`, offset, length));

/** Only `Success` of the reply is read. */
export const surveyFill = (sid: number, body: SurveyFill) => post<unknown>(`survey/fill/${seg(sid)}`, body);
