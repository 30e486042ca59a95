// What the survey page, the enterprise-information form and the signature page hand back to an
// open to-do detail: the event "finishQuestion" once a survey is done for this user, the event
// "finishUpload" once the form is stored, and the uploaded signature's address under "ceshiUrl",
// which the detail takes when it shows again.
import { bus } from '@/platform';
import { handOverKey } from './handOverKey';

export const FINISH_QUESTION = 'finishQuestion';

/** Tells whoever listens that the survey is done: answered now, or found answered before. */
export const finishQuestion = (): void => bus.emit(FINISH_QUESTION, 'ID');

export const FINISH_UPLOAD = 'finishUpload';

/** Tells whoever listens that the to-do's enterprise information is stored. */
export const finishUpload = (): void => bus.emit(FINISH_UPLOAD, 'dID');

const isAddress = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const ceshiUrl = handOverKey('ceshiUrl', isAddress);
