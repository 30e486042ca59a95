// The face-capture web page's enrolment screen for the signed-in member of the current company.
// Its address carries the session token, because the outside page reads it there; so it is
// made only for a face-capture app over https or on the app's own origin, handed to the web
// view alone, and never logged, shown, stored or put into the app's own address.
import { platform } from '@/platform';
import { globalData } from '@/globalData';
import { getCorpUserInfo } from '@/api/userApi';
import { ask, rowsOf } from '@/api/reply';
import { joinCropAddress, tokenMayGoTo } from '@/domain/faces';
import { faceWebBase } from '@/settings';
import { textOf } from '@/utils/text';
import type { CorpMember } from '@/types/records';

/** The base as an absolute address, when the token may go there; null otherwise. */
function usableBase(base: string): string | null {
  try {
    const absolute = platform.transport.resolve(base);
    return tokenMayGoTo(absolute, new URL(platform.transport.resolve('/')).origin) ? absolute : null;
  } catch {
    return null;
  }
}

/**
 * Looks the member up and gives the address of the enrolment screen: with the member record in
 * `obj` when the lookup found the user, without it when the lookup was refused, found nobody or
 * got no reply. Null, and a line in the log, when the face-capture app's base is not one the
 * token may go to.
 */
export async function faceCaptureAddress(base: string = faceWebBase): Promise<string | null> {
  const usable = usableBase(base);
  if (!usable) {
    console.error('[face] the face-capture page is neither https nor on the app’s own origin: it is not opened');
    return null;
  }
  const { userInfo, currentCorp, currentCorpPark } = globalData;
  const mobile = textOf(userInfo?.Mobile);
  const got = await ask(() => getCorpUserInfo({ UserMobile: mobile, CorpId: currentCorp?.Id }));
  const member = rowsOf<CorpMember>(got)[0] ?? null;
  return joinCropAddress(
    usable,
    {
      token: globalData.Token ?? '',
      userId: userInfo?.Id === undefined || userInfo?.Id === null ? '' : String(userInfo.Id),
      corpUuid: textOf(currentCorp?.Uuid),
      mobile,
      parkUuid: textOf(currentCorpPark?.Uuid),
    },
    member,
  );
}
