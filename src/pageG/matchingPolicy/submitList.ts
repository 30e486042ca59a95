import { handOverKey } from '@/services/handOverKey';
import { isAnswerList } from '@/domain/matching';

/** The answers so far, from one step of the policy matching to the next. */
export const submitList = handOverKey('submitList', isAnswerList);
