// The header the survey centre hands to the survey page it opens: the survey's title and its
// description, so that the page shows them without asking.
import { handOverKey } from '@/services/handOverKey';
import { isRecord } from '@/utils/text';

export interface SurveyHeader {
  Title: string;
  Desc: string;
}

const isHeader = (value: unknown): value is SurveyHeader =>
  isRecord(value) && typeof value.Title === 'string' && typeof value.Desc === 'string';

export const surveyD = handOverKey('surveyD', isHeader);
