// Turns a notice of the platform (a push message, or a row of the notification centre) into its
// screen: looks its kind up, marks it read and opens the screen of the kind with the notice's id.
import { nav, platform } from '@/platform';
import { globalData } from '@/globalData';
import { seg } from '@/api/call';
import { rawRequest } from '@/api/http';
import { reloadCompany, switchSessionCorp } from './session';
import type { NotifyRecord, Reply } from '@/types/records';

export type { NotifyPayLoad, NotifyRecord } from '@/types/records';

export const USER_NOTIFY_TYPE_POLICY = 'policy';
export const USER_NOTIFY_TYPE_ACTIVITY = 'activity';
export const USER_NOTIFY_TYPE_CONTRACT = 'contract';
export const USER_NOTIFY_TYPE_REPAIR = 'repair';
export const USER_NOTIFY_TYPE_SPACE = 'space';
export const USER_NOTIFY_TYPE_OUT_PARK = 'outPark';
export const USER_NOTIFY_TYPE_FACE = 'face';
export const USER_NOTIFY_TYPE_MEMBER = 'member';
export const USER_NOTIFY_TYPE_COUPON = 'coupon';
export const USER_NOTIFY_TYPE_CHEMICALS = 'chemicals';
export const USER_NOTIFY_TYPE_BILL = 'bill';
export const USER_NOTIFY_TYPE_TSG = 'tsg';
export const USER_NOTIFY_TYPE_PARTY_ACT = 'party-new-act';
export const USER_NOTIFY_TYPE_PARTY_PAY = 'party-new-pay';
export const USER_NOTIFY_TYPE_PARTY_AUDIT = 'party-new-audit';

export interface NotifyRoute {
  /** Ends in "=" when the notice's `Info` is the value of its last query key. */
  route: string;
  name: string;
  /** Shown in front of the notice's `SubTitle`; "" when the kind has none. */
  subTitle: string;
}

const row = (route: string, name: string, subTitle = ''): NotifyRoute => Object.freeze({ route, name, subTitle });

export const notifyRouteTable: Readonly<Record<string, NotifyRoute>> = Object.freeze({
  [USER_NOTIFY_TYPE_POLICY]: row('/pageG/policy/policy', '政策类'),
  [USER_NOTIFY_TYPE_ACTIVITY]: row('/pageG/news/newsDetail/newsDetail?type=2&uuid=', '活动通知', '活动名称： '),
  [USER_NOTIFY_TYPE_CONTRACT]: row('/pageS/contract/contract', '合同通知'),
  [USER_NOTIFY_TYPE_REPAIR]: row(
    '/pageM/repairRecord/repairRecordInfo/repairRecordInfo?uuid=',
    '报修通知',
    '报修地点： ',
  ),
  [USER_NOTIFY_TYPE_SPACE]: row('/pageM/siteReservation/siteReservation?Id=', '场地预约', '场地名称： '),
  [USER_NOTIFY_TYPE_OUT_PARK]: row('/pageSS/gardenList/gardenDetail/gardenDetail?Id=', '出园单审批', '申请人名称： '),
  [USER_NOTIFY_TYPE_FACE]: row('/pageSS/staffMana/staffMana', '人脸审核', '员工姓名： '),
  [USER_NOTIFY_TYPE_MEMBER]: row('/pageSS/staffMana/verityList/verityList', '员工申请', '员工名称： '),
  [USER_NOTIFY_TYPE_COUPON]: row('/pageT/carTicket/carTicket', '优惠券', '优惠券名称： '),
  [USER_NOTIFY_TYPE_CHEMICALS]: row('/pageSS/filing/filingDetail/filingDetail?mine=2&Id=', '安全备案', '危化品名称： '),
  [USER_NOTIFY_TYPE_BILL]: row('/pageS/bill/billDetail/billDetail?BillUuid=', '账单', '账单编号： '),
  [USER_NOTIFY_TYPE_TSG]: row(
    '/pageSS/specialEquipment/specialEquipmentDetail/specialEquipmentDetail?TsgId=',
    '特种设备',
    '设备名称： ',
  ),
  [USER_NOTIFY_TYPE_PARTY_AUDIT]: row('/pageM/member/mailPay/mailPay?Uuid=', '智慧党建', '党费项目： '),
  [USER_NOTIFY_TYPE_PARTY_PAY]: row('/pageM/member/mailPay/mailPay?Uuid=', '智慧党建', '党费项目： '),
  [USER_NOTIFY_TYPE_PARTY_ACT]: row('/pageS/wisdom/wisdomActivity/wisdomActivity?Uuid=', '智慧党建', '活动名称： '),
});

function rowOf(kind: unknown): NotifyRoute | null {
  return typeof kind === 'string' && Object.hasOwn(notifyRouteTable, kind) ? notifyRouteTable[kind] : null;
}

/** The row of the notice's `SubType`, else of its `Type`. */
function lookUp(notice: NotifyRecord | null | undefined): NotifyRoute | null {
  return rowOf(notice?.SubType) ?? rowOf(notice?.Type);
}

/** The name of the notice's kind; "" when the kind has no row. */
export function getTypeNameByPayload(notice: NotifyRecord | null | undefined): string {
  return lookUp(notice)?.name ?? '';
}

/** The subtitle label of the notice's kind; "" when the kind has none or no row. */
export function getSubTitleByPayload(notice: NotifyRecord | null | undefined): string {
  return lookUp(notice)?.subTitle ?? '';
}

/**
 * The screen address of a notice. `Info` comes from outside, so it is only ever the value of
 * the route's last key, encoded: it cannot add keys, and a route without a key ignores it.
 */
function target(r: NotifyRoute, info: unknown): string {
  if (!r.route.endsWith('=')) return r.route;
  return r.route + encodeURIComponent(typeof info === 'string' || typeof info === 'number' ? String(info) : '');
}

/**
 * A request outside the HTTP layer: no `Version` header and nothing written to the response
 * cache. It goes to the server of the session, so the token never goes elsewhere. Rejects when
 * no reply comes.
 */
async function direct<T>(path: string): Promise<Reply<T>> {
  const reply = await rawRequest({ url: globalData.host + path, method: 'GET' }, { json: true, token: true });
  return reply.body as Reply<T>;
}

/**
 * Routes a notice. `fromPush` 1: it came as a push message, and a notice of another company
 * first moves the session to that company. The notification centre passes nothing and never
 * changes the session. Settles once the screen is opened or the routing gave up.
 */
export async function jumpByNotiyPayload(notice: NotifyRecord | null | undefined, fromPush?: number): Promise<void> {
  const r = lookUp(notice);
  if (!notice || !r) return;
  const payload = notice.PayLoad ?? {};
  const url = target(r, payload.Info);

  // The three requests of the routing go outside the HTTP layer. This one is sent before the
  // switch, so it still carries the token of the company the notice was read under.
  direct(`notify/notify-mark-read/${seg(notice.Uuid)}`).catch(() => undefined);

  const current = globalData.currentCorp;
  if (fromPush === 1 && current && current.Uuid !== payload.CorpUuid) {
    let switched: boolean;
    try {
      ({ switched } = await switchSessionCorp(String(payload.CorpUuid ?? ''), (uuid) =>
        direct(`corp/switch-corp/${seg(uuid)}`),
      ));
    } catch {
      return; // no reply: the screen would act for a company the session may not be in
    }
    if (switched) {
      const company = await reloadCompany({ read: () => direct('corp/current-info') });
      // The new token stays in force; without its company the screen does not open.
      if (company.kind === 'noReply') return;
    }
  }
  await nav.open(url);
}

/** A push message's payload as a notice: the push service may hand over a record or its JSON text. */
function asNotice(payload: unknown): NotifyRecord | null {
  let value = payload;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' ? (value as NotifyRecord) : null;
}

/** Registered at launch: a tapped notice and one received while the app runs are routed alike. */
export function registerPushHandlers(): void {
  const route = (payload: unknown) => void jumpByNotiyPayload(asNotice(payload), 1);
  platform.push.onTap(route);
  platform.push.onReceive(route);
}
