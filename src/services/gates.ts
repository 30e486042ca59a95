// The gates of entries that need a login, a company or a browsed park: the plaza's quick buttons
// and matching banners, the service tab's common row and grid, and the common-functions editor.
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

/** The service tab's entries that need a company inside the browsed park. */
export const SERVICE_COMPANY_ENTRIES: readonly string[] = [...PARK_COMPANY_ENTRIES, '园区待办', '安全备案', '特种设备'];

/** The common-functions editor knows fewer names, and lets every other name through. */
export const EDITOR_COMPANY_ENTRIES: readonly string[] = ['场地预约', '访客邀请', '出园单', '电子合同', '账单缴费'];

function refused(title: string): false {
  platform.feedback.toast({ title, icon: 'none' });
  return false;
}

/**
 * Whether the company's park is the browsed one. The plaza also wants the company itself to be
 * loaded (`corp`); the service tab goes by the two parks alone.
 */
function companyInPark(corp: boolean): boolean {
  const { nowParkObject, currentCorpPark, currentCorp } = globalData;
  if (!nowParkObject || !currentCorpPark || (corp && !currentCorp)) return refused('您当前暂无企业');
  return nowParkObject.Uuid === currentCorpPark.Uuid || refused('您当前企业暂未加入本园区');
}

/**
 * Whether the entry of this name may open, in this order: a name of `companyNames` needs a
 * company whose park is the browsed one; "企业档案" needs a company; a name holding "园区" or
 * "园内" is open to all; any other (an empty one too) needs a login, else the login page opens.
 * A refusal tells the user why.
 */
export function checkIsPark(name: string, companyNames: readonly string[], { corp = true } = {}): boolean {
  if (companyNames.includes(name)) return companyInPark(corp);
  if (name === '企业档案') return !!globalData.currentCorp || refused('您当前暂无企业');
  if (name.includes('园区') || name.includes('园内')) return true;
  if (globalData.isLogin) return true;
  void nav.open('/page/login/login');
  return false;
}

/** The gate of the service tab's entries: its common row and its grid. */
export const checkServiceEntry = (name: string) => checkIsPark(name, SERVICE_COMPANY_ENTRIES, { corp: false });

/** The gate of the common-functions editor: only its names are asked about. */
export const checkEditorEntry = (name: string) => !EDITOR_COMPANY_ENTRIES.includes(name) || companyInPark(false);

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
