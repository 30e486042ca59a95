// The my tab's menus, in the order shown, and what a tap on each entry does. The rules only
// decide; the tab carries out what they decide (my.vue).
import { buildQuery } from '@/platform';
import { myIconBase } from '@/settings';

/** An entry of a menu; an empty `url` is an entry that is not open yet. */
export interface MenuEntry {
  src: string;
  name: string;
  url: string;
  /** The entry needs a company. */
  shouldStaff: boolean;
}

/** An order tile, with the grey icon it shows while the user has no company. */
export interface OrderTile {
  src: string;
  srcc: string;
  name: string;
}

const icon = (name: string) => `${myIconBase}my_${name}.png`;
const entry = (name: string, url: string, picture: string, shouldStaff = false): MenuEntry => ({
  src: icon(picture),
  name,
  url,
  shouldStaff,
});

export const FILE_ROUTE = '/pageSS/enterpriseFile/fileDetail/fileDetail';
export const INVOICE_TITLE_ROUTE = '/pageM/invoice/invoiceTitle/invoiceTitle';
const ORDER_ROUTE = '/pageM/orderList/orderList';
const BILL_ROUTE = '/pageS/bill/bill';
export const PHONE_LOGIN_ROUTE = '/page/loginAfter/login';
const LOGIN_ROUTE = '/page/login/login';
const COMPANY_AUTH_ROUTE = '/pageM/companyAuth/companyAuth';

/** The shortcut row. */
export const MY_LIST: readonly MenuEntry[] = [
  entry('消息通知', '/pageS/remind/remind', 'notice'),
  entry('咨询', '/pageCard/message/message', 'consult'),
  entry('电子名片', '', 'card'),
  entry('我的企业', FILE_ROUTE, 'corp'),
];

/** The privileges offered to a user without a company; each leads to the company authentication. */
export const AUTH_LIST: readonly { src: string; name: string }[] = [
  { src: icon('settle'), name: '入驻园区' },
  { src: icon('business'), name: '工商服务' },
  { src: icon('match'), name: '需求匹配' },
  { src: icon('freecard'), name: '免费企业名片' },
];

export const ORDER_LIST: readonly OrderTile[] = [
  { src: icon('bill'), srcc: icon('bill_grey'), name: '缴费订单' },
  { src: icon('service'), srcc: icon('service_grey'), name: '企业服务' },
  { src: icon('site'), srcc: icon('site_grey'), name: '场地预约' },
  { src: icon('invoice'), srcc: icon('invoice_grey'), name: '开票记录' },
];

/** Shown while the member check says yes. */
export const PARTY_LIST: readonly MenuEntry[] = [
  entry('党员档案', '/pageM/memberFiles/memberFiles', 'party_file'),
  entry('党员通讯录', '/pageM/member/mailList/mailList', 'party_mail'),
  entry('我的党支部', '/pageM/partyBranch/partyBranch', 'party_branch'),
  entry('党建活动', `/pageM/activitySign/activitySign${buildQuery({ Type: 1 })}`, 'party_act'),
];

const OTHER_LIST: readonly MenuEntry[] = [
  entry('员工管理', '/pageSS/staffMana/staffMana', 'staff', true),
  entry('我的门禁', '/pageSS/addFace/camera/camera', 'gate', true),
  entry('发票抬头', INVOICE_TITLE_ROUTE, 'title'),
  entry('我的活动', '/pageM/activitySign/activitySign', 'activity'),
  entry('我的收藏', '/pageM/collect/collect', 'collect'),
  entry('报修记录', '/pageM/repairRecord/repairRecord', 'repair'),
  entry('隐私政策', '/page/my/privacy', 'privacy'),
  entry('服务协议', '/page/my/serve', 'serve'),
  entry('关于', '/page/my/about', 'about'),
];

/** The menu "其他": a test build (release flag off) starts it with the server picker. */
export const otherList = (isReleaseVersion: boolean): MenuEntry[] =>
  isReleaseVersion ? [...OTHER_LIST] : [entry('测试工具', '/pageSS/testTool/testTool', 'tool'), ...OTHER_LIST];

/** What a tap comes to. */
export type TapOutcome =
  | { kind: 'open'; url: string }
  /** Put the stored sign-in back, else open the phone login. */
  | { kind: 'login' }
  /** The company authentication, or the login for a user who is not signed in. */
  | { kind: 'auth' }
  | { kind: 'toast'; title: string; duration?: number }
  /** Ask the membership again; open only for a member. */
  | { kind: 'member'; url: string };

/** What the tab knows when a tap comes. */
export interface TapContext {
  /** The tab's own copy of the signed-in flag. */
  isLogin: boolean;
  /** The global current company. */
  corp: { Uuid?: string } | null;
  /** 1 the company layout, 2 the layout without a company. */
  layout: 1 | 2;
}

const NOT_OPEN: TapOutcome = { kind: 'toast', title: '暂未开通' };

/** A shortcut: no sign-in needed. */
export function mySkip(url: string, ctx: TapContext): TapOutcome {
  if (!url) return NOT_OPEN;
  if (url === FILE_ROUTE && !ctx.corp) return { kind: 'auth' };
  return { kind: 'open', url };
}

/** "全部" of the order centre. */
export function toOrder(ctx: TapContext): TapOutcome {
  if (!ctx.isLogin) return { kind: 'login' };
  if (ctx.layout === 2) return { kind: 'auth' };
  return { kind: 'open', url: `${ORDER_ROUTE}${buildQuery({ type: 0 })}` };
}

/** An order tile of the company layout, by its index. */
export function orderSkip(index: number, ctx: TapContext): TapOutcome {
  if (!ctx.isLogin) return { kind: 'login' };
  if (index === 0) return { kind: 'open', url: BILL_ROUTE };
  return { kind: 'open', url: `${ORDER_ROUTE}${buildQuery({ type: index - 1 })}` };
}

/** An entry of the party menu (`party`) or of "其他"; the first test that applies decides. */
export function otherSkip(item: Pick<MenuEntry, 'url' | 'shouldStaff'>, party: boolean, ctx: TapContext): TapOutcome {
  if (!ctx.isLogin) return { kind: 'login' };
  if (!item.url) return NOT_OPEN;
  if (item.url === INVOICE_TITLE_ROUTE && !ctx.corp) return { kind: 'auth' };
  if (item.shouldStaff && !ctx.corp?.Uuid) return { kind: 'toast', title: '请先加入企业', duration: 1800 };
  if (party) return { kind: 'member', url: item.url };
  return { kind: 'open', url: item.url };
}

/** Where the company authentication is asked for. */
export const authRoute = (isLogin: boolean) => (isLogin ? COMPANY_AUTH_ROUTE : LOGIN_ROUTE);
