// The time chosen on the site detail, for the booking form it opens: written at "预约", taken
// (and removed) when the form loads, so that a later form finds nothing.
import { handOverKey } from '@/services/handOverKey';
import { isChosenReserveTime } from '@/domain/publicRooms';

export const reserveTime = handOverKey('reserveTime', isChosenReserveTime);
