// The consultation chat about a record (a site, a room, a policy …) with the park staff who answer
// for it. Detail screens pick the partner once the record is in, and "咨询" opens the chat:
//
//   const partner = consultationPartner(room.ContactStaff, room.ParkContactor);   // "" for none
//   <FixedWin :im-uuid="partner" … />                      // the action bar shows "咨询" only with one
//   if (!openConsultation(partner)) platform.feedback.toast({ title: '暂无联系人', icon: 'none' });
import { buildQuery, nav } from '@/platform';
import { globalData } from '@/globalData';
import { chatPartner } from '@/domain/partner';
import { textOf } from '@/utils/text';

/** The conversation screen, opened with the partner's user uuid as `Uuid`. */
export const CONSULTATION_ROUTE = 'pageCard/message/messageDetail/messageDetail';

/**
 * The partner for the signed-in user: the first candidate that is set and is not the user, in
 * the order given (the record's own contact, then the park's). "" when none qualifies.
 */
export const consultationPartner = (...candidates: (string | null | undefined)[]): string =>
  chatPartner(textOf(globalData.userInfo?.Uuid), ...candidates);

/** Opens the chat with the partner; false, and nothing opened, without one. */
export function openConsultation(partner: string | null | undefined): boolean {
  if (!partner) return false;
  void nav.open(`/${CONSULTATION_ROUTE}${buildQuery({ Uuid: partner })}`);
  return true;
}
