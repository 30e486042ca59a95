import { handOverKey } from '@/composables/handOverKey';
import { isAnswerList } from '@/utils/matching';

/** The answers so far, from one step of the policy matching to the next. */
export const submitList = handOverKey('submitList', isAnswerList);
