// What the survey page and the signature page hand back to an open to-do detail: the event
// "finishQuestion" once a survey is done for this user, and the uploaded signature's address
// under "ceshiUrl", which the detail takes when it shows again.
import { bus } from '@/platform';
import { handOverKey } from './handOverKey';

export const FINISH_QUESTION = 'finishQuestion';

/** Tells whoever listens that the survey is done: answered now, or found answered before. */
export const finishQuestion = (): void => bus.emit(FINISH_QUESTION, 'ID');

const isAddress = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const ceshiUrl = handOverKey('ceshiUrl', isAddress);
