// What the fee detail hands to the voucher upload: the late-payment reason typed for a fee to
// pay late, under "ReReason". The detail writes it just before it opens the upload; the upload
// takes it once when it loads.
import { handOverKey } from './handOverKey';

const isReason = (value: unknown): value is string => typeof value === 'string';

export const lateReason = handOverKey('ReReason', isReason);
