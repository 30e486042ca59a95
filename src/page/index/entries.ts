// Where the plaza's controls lead, and who may pass.
import { nav, platform } from '@/platform';
import { globalData } from '@/globalData';
import { checkIsPark, PARK_COMPANY_ENTRIES, requirePark } from '@/services/gates';
import { quickButtonPictures } from '@/settings';
import { detailRoute } from '@/utils/content';
import { policyDetailUrl } from '@/domain/policies';
import type { ParkActivity } from '@/types/activity';
import type { Policy } from '@/types/policy';

export interface QuickButton {
  Name: string;
  Img: string;
  /** A tab is switched to, any other page opened; none: not open yet. */
  Url: string;
}

const SERVICE_TAB = '/page/service/service';

export const QUICK_BUTTONS: readonly QuickButton[] = [
  { Name: '园区门户', Img: quickButtonPictures.park, Url: '/pageCard/park/park' },
  { Name: '访客邀请', Img: quickButtonPictures.visitor, Url: '/pageSS/visitor/index' },
  { Name: '账单缴费', Img: quickButtonPictures.bill, Url: '/pageS/bill/bill' },
  { Name: '查看更多', Img: quickButtonPictures.more, Url: SERVICE_TAB },
];

const toLogin = () => void nav.open('/page/loginAfter/login');

/**
 * A quick button needs a browsed park, then passes the gate by its name: "园区门户" is open to
 * all, "访客邀请" and "账单缴费" need a company of the browsed park, "查看更多" a login.
 */
export function openQuickButton(button: QuickButton): void {
  if (!requirePark()) return;
  if (!checkIsPark(button.Name, PARK_COMPANY_ENTRIES)) return;
  if (!button.Url) return void platform.feedback.toast({ title: '暂未开通', icon: 'none' });
  void (button.Url === SERVICE_TAB ? nav.switchTab(button.Url) : nav.open(button.Url));
}

/** The park search in its policy kind. */
export function openSearch(): void {
  if (!globalData.isLogin) return toLogin();
  if (requirePark()) void nav.open('/pageCard/searchPage/searchPage');
}

/** The policy or the room matching. */
export function openMatching(route: string): void {
  if (requirePark()) void nav.open(route);
}

export function openStars(): void {
  if (!globalData.isLogin) return toLogin();
  if (!globalData.nowParkObject) return void platform.feedback.toast({ title: '请选择园区', icon: 'none' });
  void nav.open('/pageSS/starCorp/starCorp');
}

export function openActivity(row: ParkActivity): void {
  if (!globalData.isLogin) return toLogin();
  void nav.open(detailRoute(2, row.Uuid));
}

/** A policy opens the detail page of its type; a type without one opens nothing. */
export function openPolicy(row: Policy): void {
  const url = policyDetailUrl(row.PolicyType, row.Uuid);
  if (url) void nav.open(url);
}
