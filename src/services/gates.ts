// The gates of entries that need a login, a company or a browsed park: the plaza's quick buttons
// and matching banners, and the service tab's grid.
import { nav, platform } from '@/platform';
import { globalData } from '@/globalData';

/** The plaza's entries that need a company inside the browsed park; the service tab has more. */
export const PARK_COMPANY_ENTRIES: readonly string[] = [
  '场地预约',
  '访客邀请',
  '出园单',
  '电子合同',
  '账单缴费',
  '参与调研',
];

function refused(title: string): false {
  platform.feedback.toast({ title, icon: 'none' });
  return false;
}

/**
 * Whether the entry of this name may open, in this order: a name of `companyNames` needs a
 * company whose park is the browsed one; "企业档案" needs a company; a name holding "园区" or
 * "园内" is open to all; any other (an empty one too) needs a login, else the login page opens.
 * A refusal tells the user why.
 */
export function checkIsPark(name: string, companyNames: readonly string[]): boolean {
  const { nowParkObject, currentCorpPark, currentCorp, isLogin } = globalData;
  if (companyNames.includes(name)) {
    if (!nowParkObject || !currentCorpPark || !currentCorp) return refused('您当前暂无企业');
    return nowParkObject.Uuid === currentCorpPark.Uuid || refused('您当前企业暂未加入本园区');
  }
  if (name === '企业档案') return !!currentCorp || refused('您当前暂无企业');
  if (name.includes('园区') || name.includes('园内')) return true;
  if (isLogin) return true;
  void nav.open('/page/login/login');
  return false;
}

/** The dialog of a user without a browsed park; settles when it is closed. */
export async function noParkDialog(): Promise<void> {
  await platform.feedback.modal({
    title: '提示',
    content: '您当前暂无所属园区',
    showCancel: false,
    confirmText: '好的',
  });
}

/**
 * Whether a park is browsed. Without one a signed-in user is told so by the dialog, and a
 * signed-out one is taken to the phone login instead.
 */
export function requirePark(): boolean {
  if (globalData.nowParkObject) return true;
  if (globalData.isLogin) void noParkDialog();
  else void nav.open('/page/loginAfter/login');
  return false;
}
