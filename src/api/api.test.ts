import { describe, expect, it } from 'vitest';
import { backend } from '@/testing/backend';
import * as userApi from './userApi';
import * as corpApi from './corpApi';
import * as parkApi from './parkApi';
import * as adsApi from './adsApi';
import * as roomApi from './roomApi';
import * as policyApi from './policyApi';
import * as announceApi from './announceApi';
import * as activityApi from './activityApi';
import * as publicRoomApi from './publicRoomApi';
import * as serviceApi from './serviceApi';
import * as billApi from './billApi';
import * as billPayApi from './billPayApi';
import * as invoiceApi from './invoiceApi';
import * as serviceOrderApi from './serviceOrderApi';
import * as facePanelApi from './facePanelApi';
import * as partyBuildingApi from './partyBuildingApi';
import * as surveyApi from './surveyApi';
import * as pendingEventApi from './pendingEventApi';
import * as visitApi from './visitApi';
import * as parkingCouponApi from './parkingCouponApi';
import * as safetyFilingApi from './safetyFilingApi';
import * as specialEquipmentApi from './specialEquipmentApi';
import * as outparkApi from './outparkApi';
import * as notifyApi from './notifyApi';
import * as imApi from './imApi';
import * as staffApi from './staffApi';
import * as contractApi from './contractApi';
import { fetchPermissionFunction } from './permissionApi';
import type { NewVisitorEntry } from '@/types/visit';
import type { NewReleaseSlip } from '@/types/releaseSlip';
import { fetchUrlParams, formatNowMonth, getNowWeek } from '@/utils/commonUtil';

/** An id as scanned codes and shared links may carry it: every path value must stay one segment. */
const ID = 'a/b?c#d';
const ENC = 'a%2Fb%3Fc%23d';
const pb = partyBuildingApi;
const modules = {
  userApi,
  corpApi,
  parkApi,
  adsApi,
  roomApi,
  policyApi,
  announceApi,
  activityApi,
  publicRoomApi,
  serviceApi,
  billApi,
  billPayApi,
  invoiceApi,
  serviceOrderApi,
  facePanelApi,
  partyBuildingApi,
  surveyApi,
  pendingEventApi,
  visitApi,
  parkingCouponApi,
  safetyFilingApi,
  specialEquipmentApi,
  outparkApi,
  notifyApi,
  imApi,
  staffApi,
  contractApi,
};

type Row = [
  module: keyof typeof modules,
  name: string,
  invoke: () => Promise<unknown>,
  method: string,
  path: string,
  body: unknown,
];
const f = { AppId: 'a' };
const room = { RoomType: 1, Status: 1, State: 1, Owner: 3 } as const;
const pol = { Publish: 1, IdentityUuid: 'p-1', IncludeHost: 1 } as const;
const ann = { IdentityType: 'park', IdentityUuid: 'p-1' } as const;
const order = {
  CustomerParkName: '滨江科技园',
  CustomerCorpName: '星河',
  CustomerName: '林晓',
  CustomerMobile: '138',
  Remark: '',
};
const nl = { Offset: 20, Length: 20, isRead: 2, CorpUuid: 'c-501' } as const;
const ml = { ConversationUuid: 'cv-1', SendTimeStampStringRange: ['0', '17'] as [string, string] };
const sm = { ToConvUuid: 'cv-1', MsgPayLoad: { MsgType: 'text', MsgText: { Content: '你好' } } } as const;
const sur = { State: 1, ShowState: 1, ParkId: 201, IsExpire: 1 } as const;
const todo = { NewStatus: [1, 2, 4], OrderFields: 'end_time', OrderFlag: 2, UserId: 1001 };
const entry: NewVisitorEntry = {
  Type: 1,
  VisitName: '王磊',
  VisitTel: '13900001111',
  VisitCompanyName: '',
  VisitPosition: '',
  InvitePlace: 'p',
  InviteAddress: 'a',
  InviteAtBegin: '2025-03-04 09:00:00',
  InviteAtEnd: '',
  InviteLpn: [{ Lpn: '浙A12345', CouponId: 0, Coupon: {} }],
};
const slip: NewReleaseSlip = {
  ApplicationName: '林晓',
  ApplicationTel: '13800000001',
  CorpName: '星河',
  ForecastTime: '2025-03-04 09:00:00',
  Cause: '搬迁',
  Address: '东门',
  CarType: '浙A12345',
  IsBelongPark: 1,
  ParkAssets: [{ Name: '办公桌', GoWhere: '维修', Num: 2 }],
};
const reg = { ActUuid: 'a', Info: [], Name: '', Mobile: '', CorpName: '', CorpUuid: '' };
const title = {
  Name: '星河智能科技有限公司',
  TaxNum: '91330100MA2AXH0001',
  BankName: '招商银行杭州分行',
  BankAccount: '571900000000001',
  Tel: '0571-88880001',
  Address: '滨江区星河路88号',
  IsDefault: 1,
};
const apply = { IsOffline: 1 as const, BillPayUuids: ['p-1'], InvoiceTitleId: 4, Address: '滨江区', AddressTel: '1' };
const recv = { BillExpDateRange: ['2021-12-01 00:00:00', '2022-01-01 00:00:00'], BillStatus: [2, 4, 5, 7] };
const booking = {
  RoomUuid: 'site-01',
  Enterprise: '星河',
  CorpUuid: 'c-501',
  TimeBegin: '2024-05-06 09:00:00',
  TimeEnd: '2024-05-06 10:30:00',
  People: '林晓',
  Tel: '138',
  Remarks: '',
  Week: 1,
};
const sf = safetyFilingApi;
const se = specialEquipmentApi;
const filed = {
  TsgName: '储气罐',
  TsgType: 2,
  UseAddress: 'C栋',
  SupplierName: '开山',
  ApplyName: '林晓',
  ApplyContact: '13800000001',
  FirstDate: '2024-03-05',
  FixCycle: 365,
  ScrapLife: 10,
  AccountRemark: '新购',
};
const fix = {
  ActualDate: '2024-05-06 00:00:00',
  FixAccount: '王工',
  FixContext: '年检',
  FixContact: '13900000000',
  FixResult: '合格',
};
const inner = {
  SafetyType: 1,
  SafetyStatus: 1,
  TypeId: null,
  SafetyName: '甲苯',
  Norms: null,
  MonthUse: null,
  Total: null,
  AddressId: 21,
  SupplierName: null,
  CorpRemark: '',
} as const;
// A loaded record goes back whole, fields the app does not know included.
const edited = {
  SafetyId: 0,
  ParentId: 1001,
  SafetyName: '乙醇',
  TypeId: 11,
  TypeName: '易燃液体',
  AddressId: 21,
  AddressName: 'A',
  Norms: '1',
  MonthUse: 0,
  Total: '2',
  SupplierName: 's',
  SafetyStatus: 1,
  SafetyType: 2,
  Unknown: { a: 1 },
};
// One row per export of the API modules: later modules add theirs.
const ROWS: Row[] = [
  [
    'userApi',
    'phoneCode',
    () => userApi.phoneCode({ Phone: '1' }),
    'POST',
    'public/apply-login-sms-code',
    { Phone: '1' },
  ],
  [
    'userApi',
    'phoneLogin',
    () => userApi.phoneLogin({ Phone: '1', Code: '2' }),
    'POST',
    'public/app-corp-phone-login',
    { Phone: '1', Code: '2' },
  ],
  ['userApi', 'publicWxRefreshToken', () => userApi.publicWxRefreshToken(), 'GET', 'public/wx-refresh-token', ''],
  ['userApi', 'detail', () => userApi.detail(), 'GET', 'user/detail', ''],
  [
    'userApi',
    'userModify',
    () => userApi.userModify({ Nickname: 'n', AvatarUrl: 'u' }),
    'POST',
    'user/modify',
    { Nickname: 'n', AvatarUrl: 'u' },
  ],
  [
    'userApi',
    'cidModify',
    () => userApi.cidModify({ AppCode: 'zolmo-corp', UserId: 1, UniClientId: null }),
    'POST',
    'user/cid/update',
    { AppCode: 'zolmo-corp', UserId: 1, UniClientId: null },
  ],
  ['userApi', 'isAdmin', () => userApi.isAdmin(), 'GET', 'user/isAdmin', ''],
  ['userApi', 'requestCode', () => userApi.requestCode(ID), 'GET', `public/request-code/${ENC}`, ''],
  ['userApi', 'appIterationList', () => userApi.appIterationList(0, 66, f), 'POST', 'app/iteration/list/0/66', f],
  ['userApi', 'appIterationDetail', () => userApi.appIterationDetail(), 'POST', 'app/iteration/detail', {}],
  // All and CorpCertStatus win over the caller's.
  [
    'userApi',
    'getCorpUserInfo',
    () => userApi.getCorpUserInfo({ UserMobile: '1', CorpId: 501, All: 2, CorpCertStatus: 3 }),
    'POST',
    'corp/member/list/0/100',
    { UserMobile: '1', CorpId: 501, All: 1, CorpCertStatus: 1 },
  ],
  ['userApi', 'wechat_login', () => userApi.wechat_login(f), 'POST', 'wechat/login', f],
  ['userApi', 'test', () => userApi.test(), 'GET', 'test/whoami', ''],
  ['userApi', 'phone_auto', () => userApi.phone_auto(f), 'POST', 'public/wx-auto-login', f],
  ['userApi', 'phone', () => userApi.phone(f), 'POST', 'public/wx-login', f],
  ['userApi', 'unicode', () => userApi.unicode(f), 'POST', 'user/unicode', f],
  ['userApi', 'qrcode', () => userApi.qrcode(f), 'POST', 'user/qrcode', f],
  ['corpApi', 'current_info', () => corpApi.current_info(), 'GET', 'corp/current-info', ''],
  ['corpApi', 'self_list', () => corpApi.self_list(), 'GET', 'corp/self-list', ''],
  ['corpApi', 'switch_corp', () => corpApi.switch_corp(ID), 'GET', `corp/switch-corp/${ENC}`, ''],
  ['corpApi', 'currentPark', () => corpApi.currentPark(), 'GET', 'corp/current-park', ''],
  ['corpApi', 'crop_auth', () => corpApi.crop_auth(), 'POST', 'corp/auth/auth', {}],
  [
    'corpApi',
    'corpAuthManualApply',
    () => corpApi.corpAuthManualApply({ CorpName: 'c', CorpAdminName: 'a', IdUuid: 'i', BlUuid: 'b' }),
    'POST',
    'corp/auth/manual-apply',
    { CorpName: 'c', CorpAdminName: 'a', IdUuid: 'i', BlUuid: 'b' },
  ],
  ['corpApi', 'claimByCode', () => corpApi.claimByCode(ID), 'GET', `corp/auth/claim-by-code/${ENC}`, ''],
  [
    'corpApi',
    'inviteByCode',
    () => corpApi.inviteByCode(ID, { ApplyName: 'n', Position: 'p' }),
    'POST',
    `corp/invite-by-code/${ENC}`,
    { ApplyName: 'n', Position: 'p' },
  ],
  ['corpApi', 'regAsCorpSrv', () => corpApi.regAsCorpSrv(ID, 'c#d'), 'GET', `corp/reg-as-corp-srv/${ENC}/c%23d`, ''],
  // It keeps its final "/".
  ['corpApi', 'corpInfo', () => corpApi.corpInfo(), 'GET', 'corp/current-full-info/', ''],
  [
    'corpApi',
    'corpModifyTx',
    () => corpApi.corpModifyTx({ Uuid: 'u', Logo: 'l' }),
    'POST',
    'corp/app/corp-modify',
    { Uuid: 'u', Logo: 'l' },
  ],
  ['corpApi', 'crop_business', () => corpApi.crop_business(ID), 'POST', `corp/auth/business${ENC}`, {}],
  ['corpApi', 'crop_idcard', () => corpApi.crop_idcard(ID, f), 'POST', `corp/auth/idcard${ENC}`, f],
  ['parkApi', 'registerByCode', () => parkApi.registerByCode(ID), 'GET', `park/auth/register-by-code/${ENC}`, ''],
  [
    'parkApi',
    'applyParkByCode',
    () => parkApi.applyParkByCode(ID, { ApplyName: 'n', Position: 'p' }),
    'POST',
    `park/apply-park-by-code/${ENC}`,
    { ApplyName: 'n', Position: 'p' },
  ],
  [
    'parkApi',
    'corpJoinParkByCode',
    () => parkApi.corpJoinParkByCode(ID, { CorpUuid: 'c' }),
    'POST',
    `park/corp-join-park-by-code/${ENC}`,
    { CorpUuid: 'c' },
  ],
  ['parkApi', 'getMemberByCode', () => parkApi.getMemberByCode(ID), 'GET', `park/get-member-by-code/${ENC}`, ''],
  ['parkApi', 'parkContentList', () => parkApi.parkContentList(0, 2, f), 'POST', 'park/content/list/0/2', f],
  ['parkApi', 'parkContentDetail', () => parkApi.parkContentDetail(ID), 'GET', `park/content/detail/${ENC}`, ''],
  ['parkApi', 'parkList', () => parkApi.parkList({ ParkName: '滨江' }), 'POST', 'park/list', { ParkName: '滨江' }],
  ['parkApi', 'parkListEx', () => parkApi.parkListEx(), 'GET', 'park/list-alpha', ''],
  // The position array is the body.
  [
    'parkApi',
    'parkAround',
    () => parkApi.parkAround(0, 1, [120.21, 30.2]),
    'POST',
    'park/around-park/0/1',
    [120.21, 30.2],
  ],
  ['parkApi', 'parkDetail', () => parkApi.parkDetail(ID), 'GET', `park/detail/${ENC}`, ''],
  [
    'parkApi',
    'parkParkAds',
    () => parkApi.parkParkAds({ Type: 'banner', ParkUuid: 'p' }),
    'POST',
    'park/park-ads',
    { Type: 'banner', ParkUuid: 'p' },
  ],
  // The filter comes first.
  [
    'parkApi',
    'parkFavCorp',
    () => parkApi.parkFavCorp({ ParkUuid: 'p-1', IsStar: 1 }, 0, 10),
    'POST',
    'park/corp/list/0/10',
    { ParkUuid: 'p-1', IsStar: 1 },
  ],
  [
    'parkApi',
    'corpJoinPark',
    () => parkApi.corpJoinPark({ CorpUuid: 'c', ParkUuid: 'p' }),
    'POST',
    'park/corp-join-park',
    { CorpUuid: 'c', ParkUuid: 'p' },
  ],
  [
    'parkApi',
    'actionCallback',
    () => parkApi.actionCallback({ Type: 'park-index', HostIdentityType: 'park', HostIdentityUuid: 'p' }),
    'POST',
    'action/callback',
    { Type: 'park-index', HostIdentityType: 'park', HostIdentityUuid: 'p' },
  ],
  ['parkApi', 'parkCodeUuid', () => parkApi.parkCodeUuid(ID), 'GET', `park/new-park-mine-code-get/${ENC}`, ''],
  ['parkApi', 'parkListPart', () => parkApi.parkListPart(ID, '..', f), 'POST', `park/${ENC}/%252E%252E`, f],
  // The first argument is not used; a second one is the body.
  ['adsApi', 'public_ads', () => adsApi.public_ads('x'), 'POST', 'public/super-ads-list-all', {}],
  [
    'adsApi',
    'public_park_ads',
    () => adsApi.public_park_ads({ ParkUuid: '' }),
    'POST',
    'park/park-ads',
    { ParkUuid: '' },
  ],
  ['roomApi', 'openroomList', () => roomApi.openroomList(0, 10, room), 'POST', 'openroom/list/0/10', room],
  ['roomApi', 'openroomCollect', () => roomApi.openroomCollect(ID, 3), 'GET', `openroom/fav/whether/${ENC}/3`, ''],
  [
    'roomApi',
    'openroomCollectList',
    () => roomApi.openroomCollectList(10, 10, { RoomType: 2 }),
    'POST',
    'openroom/fav/list/10/10',
    { RoomType: 2 },
  ],
  ['roomApi', 'openroomDetail', () => roomApi.openroomDetail(ID), 'GET', `openroom/detail/${ENC}`, ''],
  [
    'roomApi',
    'openroomListRecommend',
    () => roomApi.openroomListRecommend(ID, 5),
    'GET',
    `openroom/list-recommend/${ENC}/5`,
    '',
  ],
  ['policyApi', 'policyList', () => policyApi.policyList(0, 10, pol), 'POST', 'policy/list/0/10', pol],
  ['policyApi', 'policyDetail', () => policyApi.policyDetail(ID), 'GET', `policy/detail/${ENC}`, ''],
  ['policyApi', 'policyPart', () => policyApi.policyPart(0, 10, f), 'POST', 'policy/rule-meta-list/0/10', f],
  ['policyApi', 'policyAll', () => policyApi.policyAll(f), 'POST', 'policy/rule-meta-list', f],
  [
    'policyApi',
    'policyFat',
    () => policyApi.policyFat(['policy_match']),
    'POST',
    'policy/rule-meta-group-request',
    ['policy_match'],
  ],
  ['policyApi', 'policyCollect', () => policyApi.policyCollect(ID, 1), 'GET', `policy/fav/whether/${ENC}/1`, ''],
  ['policyApi', 'policyCollectList', () => policyApi.policyCollectList(0, 10), 'POST', 'policy/fav/list/0/10', {}],
  [
    'policyApi',
    'pendingAll',
    () => policyApi.pendingAll(7, 9),
    'GET',
    'pending-event/info/parentAndSon/get?CorpId=7&PendId=9&Status=1',
    '',
  ],
  ['policyApi', 'pengdingInfo', () => policyApi.pengdingInfo(7, 3), 'GET', 'pending-event/info/get?CorpId=7&Id=3', ''],
  ['policyApi', 'pengdingInsert', () => policyApi.pengdingInsert(f), 'POST', 'pending-event/info/insert', f],
  ['announceApi', 'announceList', () => announceApi.announceList(10, 10, ann), 'POST', 'announce/list/10/10', ann],
  ['announceApi', 'announceDetail', () => announceApi.announceDetail(ID), 'GET', `announce/detail/${ENC}`, ''],
  [
    'activityApi',
    'activityList',
    () => activityApi.activityList(0, 10, { ParkName: '滨江科技园', ActState: 4 }),
    'POST',
    'activity/list/0/10',
    { ParkName: '滨江科技园', ActState: 4 },
  ],
  ['activityApi', 'activityDetail', () => activityApi.activityDetail(ID), 'GET', `activity/detail/${ENC}`, ''],
  [
    'activityApi',
    'activityRegStatus',
    () => activityApi.activityRegStatus(ID),
    'GET',
    `activity/reg-status/${ENC}`,
    '',
  ],
  ['activityApi', 'activityReg', () => activityApi.activityReg(reg), 'POST', 'activity/reg', reg],
  [
    'activityApi',
    'activityRegList',
    () => activityApi.activityRegList(20, 10, { Type: 'party' }),
    'POST',
    'activity/reg-list/20/10',
    { Type: 'party' },
  ],
  [
    'serviceApi',
    'publicWeather',
    () => serviceApi.publicWeather({ Lng: '120.2115', Lat: '30.2084' }),
    'POST',
    'public/weather',
    { Lng: '120.2115', Lat: '30.2084' },
  ],
  [
    'publicRoomApi',
    'publicroomList',
    () => publicRoomApi.publicroomList(10, 10, { Name: '会议' }),
    'POST',
    'publicroom/list/10/10',
    { Name: '会议' },
  ],
  [
    'publicRoomApi',
    'publicroomBuildList',
    () => publicRoomApi.publicroomBuildList(0, 100, { ParkUuid: 'p-1' }),
    'POST',
    'publicroom/building-list/0/100',
    { ParkUuid: 'p-1' },
  ],
  ['publicRoomApi', 'roomDetail', () => publicRoomApi.roomDetail(ID), 'GET', `publicroom/room/detail/${ENC}`, ''],
  [
    'publicRoomApi',
    'timeList',
    () => publicRoomApi.timeList({ RoomUuid: ID, Today: '2024-05-06' }),
    'POST',
    'publicroom/time/list',
    { RoomUuid: ID, Today: '2024-05-06' },
  ],
  ['publicRoomApi', 'orderAdd', () => publicRoomApi.orderAdd(booking), 'POST', 'publicroom/order/add', booking],
  ['publicRoomApi', 'orderList', () => publicRoomApi.orderList(10, 10), 'POST', 'publicroom/order/list/10/10', {}],
  ['publicRoomApi', 'orderOff', () => publicRoomApi.orderOff(ID), 'GET', `publicroom/order/off/${ENC}`, ''],
  ['publicRoomApi', 'orderDetail', () => publicRoomApi.orderDetail(ID), 'GET', `publicroom/order/detail/${ENC}`, ''],
  [
    'publicRoomApi',
    'orderRemarkUpdate',
    () => publicRoomApi.orderRemarkUpdate({ Id: 7, Remarks: '投影仪' }),
    'POST',
    'publicroom/order/remark/update',
    { Id: 7, Remarks: '投影仪' },
  ],
  [
    'publicRoomApi',
    'visualImgGet',
    () => publicRoomApi.visualImgGet({ RoomUuid: ID }),
    'POST',
    'publicroom/visual/img/get',
    { RoomUuid: ID },
  ],
  ['serviceApi', 'servSkuList', () => serviceApi.servSkuList(0, 10, {}), 'POST', 'serv/sku/list/0/10', {}],
  ['billApi', 'getBillList', () => billApi.getBillList(6, 3, {}), 'POST', 'bill/list/6/3', {}],
  ['billApi', 'searchBill', () => billApi.searchBill({ No: 'B/1' }), 'POST', 'bill/search', { No: 'B/1' }],
  ['billApi', 'getBillTypeList', () => billApi.getBillTypeList(), 'GET', 'bill/type/list', ''],
  [
    'billApi',
    'getBillItemList',
    () => billApi.getBillItemList(10, 10, { ChargeType: 1, ChargeId: 3 }),
    'POST',
    'bill/fee/list/10/10',
    { ChargeType: 1, ChargeId: 3 },
  ],
  [
    'billApi',
    'getBillPicture',
    () => billApi.getBillPicture({ PastMonth: 6, ChargeType: 2 }),
    'POST',
    'bill/statistic',
    { PastMonth: 6, ChargeType: 2 },
  ],
  ['billApi', 'getBillDetail', () => billApi.getBillDetail(ID), 'POST', `bill/detail/${ENC}`, {}],
  ['billApi', 'getBillPay', () => billApi.getBillPay(ID), 'GET', `bill/pay/account/${ENC}`, ''],
  [
    'billApi',
    'uploadVoucher',
    () => billApi.uploadVoucher({ BillId: 7, Credits: ['a.png', 'b.png'] }),
    'POST',
    'bill/credit/upload',
    { BillId: 7, Credits: ['a.png', 'b.png'] },
  ],
  ['billApi', 'getPayDetail', () => billApi.getPayDetail(ID), 'POST', `bill/fee/detail/${ENC}`, {}],
  ['billApi', 'cancleBill', () => billApi.cancleBill(ID), 'GET', `bill/check/cancel/${ENC}`, ''],
  [
    'invoiceApi',
    'invoice_merge',
    () => invoiceApi.invoice_merge({ BillPayUuids: ['b-1'] }),
    'POST',
    'invoice/merge',
    { BillPayUuids: ['b-1'] },
  ],
  ['invoiceApi', 'invoice_title_add', () => invoiceApi.invoice_title_add(title), 'POST', 'invoice/title/add', title],
  [
    'invoiceApi',
    'invoice_title_delete',
    () => invoiceApi.invoice_title_delete(ID),
    'GET',
    `invoice/title/delete/${ENC}`,
    '',
  ],
  [
    'invoiceApi',
    'invoice_title_modify',
    () => invoiceApi.invoice_title_modify({ Id: 4, ...title }),
    'POST',
    'invoice/title/modify',
    { Id: 4, ...title },
  ],
  // The body comes first, then offset and length.
  [
    'invoiceApi',
    'invoice_title_list',
    () => invoiceApi.invoice_title_list({ IsDefault: 1 }, 0, 10),
    'POST',
    'invoice/title/list/0/10',
    { IsDefault: 1 },
  ],
  [
    'invoiceApi',
    'invoice_apply_batch',
    () => invoiceApi.invoice_apply_batch(apply),
    'POST',
    'invoice/apply-batch',
    apply,
  ],
  [
    'invoiceApi',
    'apply_batch_offline',
    () => invoiceApi.apply_batch_offline(f),
    'POST',
    'invoice/apply-batch-offline',
    f,
  ],
  [
    'invoiceApi',
    'invoice_apply_list',
    () => invoiceApi.invoice_apply_list({ Uuids: ['i-1', 'i-2'] }, 0, 20),
    'POST',
    'invoice/apply-list/0/20',
    { Uuids: ['i-1', 'i-2'] },
  ],
  // Offset and length come first, the body last.
  ['billPayApi', 'billListRecv', () => billPayApi.billListRecv(0, 10, recv), 'POST', 'bill/list-recv/0/10', recv],
  [
    'billPayApi',
    'billListPayMy',
    () => billPayApi.billListPayMy(0, 20, { Uuids: ['p-1'] }),
    'POST',
    'bill/list-pay-my/0/20',
    { Uuids: ['p-1'] },
  ],
  ['billPayApi', 'billDetail', () => billPayApi.billDetail(ID), 'GET', `bill/bill-detail/${ENC}`, ''],
  ['billPayApi', 'billPayDetail', () => billPayApi.billPayDetail(ID), 'GET', `bill/bill-pay-detail/${ENC}`, ''],
  ['billPayApi', 'billPay', () => billPayApi.billPay(f), 'POST', 'bill/bill-pay', f],
  [
    'billPayApi',
    'billListStatisticSimple',
    () => billPayApi.billListStatisticSimple(f),
    'POST',
    'bill/bill-list-statistic-simple',
    f,
  ],
  ['billPayApi', 'billBillDetails', () => billPayApi.billBillDetails(f), 'POST', 'bill/bill-details', f],
  ['billPayApi', 'billBillPayFree', () => billPayApi.billBillPayFree(f), 'POST', 'bill/bill-pay-free', f],
  ['billPayApi', 'statisticWC', () => billPayApi.statisticWC(), 'GET', 'bill/corp-am-water-count', ''],
  [
    'serviceApi',
    'servCateList',
    () => serviceApi.servCateList({ ParkUuid: 'p-1', State: 1 }),
    'POST',
    'serv/category/list',
    { ParkUuid: 'p-1', State: 1 },
  ],
  ['serviceApi', 'servSpuList', () => serviceApi.servSpuList(10, 10, {}), 'POST', 'serv/spu/list/10/10', {}],
  ['serviceApi', 'servSkuDetail', () => serviceApi.servSkuDetail(ID), 'GET', `serv/sku/detail/${ENC}`, ''],
  [
    'serviceOrderApi',
    'orderSrvCreate',
    () => serviceOrderApi.orderSrvCreate(ID, order),
    'POST',
    `order/srv/create/${ENC}`,
    order,
  ],
  [
    'serviceOrderApi',
    'orderSrvList',
    () => serviceOrderApi.orderSrvList({ offset: 10, length: 10, OfferIdT: 'corp' }),
    'POST',
    'order/srv/list',
    { offset: 10, length: 10, OfferIdT: 'corp' },
  ],
  ['serviceOrderApi', 'orderSrvDetail', () => serviceOrderApi.orderSrvDetail(ID), 'GET', `order/srv/detail/${ENC}`, ''],
  ['facePanelApi', 'userFace', () => facePanelApi.userFace(ID), 'GET', `park/panel/user/get/${ENC}`, ''],
  ['partyBuildingApi', 'wisdomtabList', () => pb.wisdomtabList(), 'GET', 'party-building/info/type', ''],
  ['partyBuildingApi', 'studyList', () => pb.studyList(), 'GET', 'party-building/info/study/list', ''],
  [
    'partyBuildingApi',
    'PartyInfoListV1',
    () => pb.PartyInfoListV1(10, 10, { ShowId: 3, Title: null }),
    'POST',
    'party-building/info/list/10/10',
    { ShowId: 3, Title: null },
  ],
  ['partyBuildingApi', 'MPartyInfo', () => pb.MPartyInfo(ID), 'GET', `party-building/info/detail/${ENC}`, ''],
  [
    'partyBuildingApi',
    'MPartyInfoFav',
    () => pb.MPartyInfoFav(20, 10),
    'GET',
    'party-building/info/fav/list/20/10',
    '',
  ],
  [
    'partyBuildingApi',
    'QPartyShuffling',
    () => pb.QPartyShuffling({ ShowId: 3 }),
    'POST',
    'party-building/shuffling/list',
    { ShowId: 3 },
  ],
  [
    'partyBuildingApi',
    'QPartyActListV1',
    () => pb.QPartyActListV1(0, 10, { Status: 3 }),
    'POST',
    'party-building/activity/list/0/10',
    { Status: 3 },
  ],
  [
    'partyBuildingApi',
    'MPartyActivity',
    () => pb.MPartyActivity(ID),
    'GET',
    `party-building/activity/detail/${ENC}`,
    '',
  ],
  [
    'partyBuildingApi',
    'MPartyActivityisSign',
    () => pb.MPartyActivityisSign(ID),
    'GET',
    `party-building/activity/isSign/${ENC}`,
    '',
  ],
  [
    'partyBuildingApi',
    'MPartyActivitySign',
    () => pb.MPartyActivitySign({ ActId: 7, Form: [{ Name: '姓名', Value: '林晓', IsMust: 1 }] }),
    'POST',
    'party-building/activity/sign',
    { ActId: 7, Form: [{ Name: '姓名', Value: '林晓', IsMust: 1 }] },
  ],
  ['partyBuildingApi', 'memberDetail', () => pb.memberDetail(), 'GET', 'party-building/member/detail', ''],
  ['partyBuildingApi', 'PartyBranch', () => pb.PartyBranch(), 'GET', 'party-building/branch/detail', ''],
  ['partyBuildingApi', 'PartyCollect', () => pb.PartyCollect(ID, 3), 'GET', `party-building/info/fav/add/${ENC}/3`, ''],
  ['partyBuildingApi', 'CheckMember', () => pb.CheckMember(), 'GET', 'party-building/member/isMember', ''],
  ['partyBuildingApi', 'branchContract', () => pb.branchContract(), 'GET', 'party-building/branch/contract', ''],
  // The kind is 1 when not given.
  ['partyBuildingApi', 'WisdomLike', () => pb.WisdomLike(12, 1), 'GET', 'party-building/info/thumbup/12/1/1', ''],
  [
    'partyBuildingApi',
    'mailList',
    () => pb.mailList({ UserName: '林' }, 10, 10),
    'POST',
    'party-building/member/list/10/10',
    { UserName: '林' },
  ],
  [
    'partyBuildingApi',
    'recordList',
    () => pb.recordList({ Year: 2024 }),
    'POST',
    'party-building/fee/record',
    { Year: 2024 },
  ],
  ['partyBuildingApi', 'recordDetail', () => pb.recordDetail(ID), 'GET', `party-building/fee/detail/${ENC}`, ''],
  [
    'partyBuildingApi',
    'recordPay',
    () => pb.recordPay({ Id: 4, Certs: ['a.png'], Method: 3 }),
    'POST',
    'party-building/fee/pay',
    { Id: 4, Certs: ['a.png'], Method: 3 },
  ],
  ['notifyApi', 'notifyList', () => notifyApi.notifyList(nl), 'POST', 'notify/notify-list', nl],
  ['notifyApi', 'markRead', () => notifyApi.markRead(ID), 'GET', `notify/notify-mark-read/${ENC}`, ''],
  ['notifyApi', 'allRead', () => notifyApi.allRead(), 'GET', 'notify/all-read', ''],
  [
    'imApi',
    'conv_list',
    () => imApi.conv_list({ Length: 15, Offset: 15 }),
    'POST',
    'im/conv-list',
    { Length: 15, Offset: 15 },
  ],
  ['imApi', 'get_conv', () => imApi.get_conv(ID), 'GET', `im/get-conv/${ENC}`, ''],
  ['imApi', 'conv_detail', () => imApi.conv_detail(ID), 'GET', `im/conv-detail/${ENC}`, ''],
  ['imApi', 'conv_msg_list', () => imApi.conv_msg_list(ml), 'POST', 'im/conv-msg-list', ml],
  ['imApi', 'send_to_conv', () => imApi.send_to_conv(sm), 'POST', 'im/send-to-conv', sm],
  ['surveyApi', 'surveyList', () => surveyApi.surveyList(sur, 10, 10), 'POST', 'survey/list/10/10', sur],
  [
    'surveyApi',
    'surveyDetail',
    () => surveyApi.surveyDetail(ID as unknown as number),
    'GET',
    `survey/detail/${ENC}`,
    '',
  ],
  ['surveyApi', 'treeDetail', () => surveyApi.treeDetail(35, 10, 10), 'GET', 'survey/tree/35/10/10', ''],
  [
    'surveyApi',
    'surveyFill',
    () => surveyApi.surveyFill(ID as unknown as number, { Submit: [{ QuestionId: 1, OptionsId: 2 }] }),
    'POST',
    `survey/fill/${ENC}`,
    { Submit: [{ QuestionId: 1, OptionsId: 2 }] },
  ],
  [
    'pendingEventApi',
    'todoList',
    () => pendingEventApi.todoList(10, 10, todo),
    'POST',
    'pending-event/receipt/list/10/10',
    todo,
  ],
  [
    'pendingEventApi',
    'todoDetail',
    () => pendingEventApi.todoDetail(ID as unknown as number),
    'GET',
    `pending-event/corp/receipt/detail/${ENC}`,
    '',
  ],
  [
    'pendingEventApi',
    'handleTodo',
    () => pendingEventApi.handleTodo({ Id: 3, PendingEvent: { PendingThings: [{ Status: 1 }] } }),
    'POST',
    'pending-event/corp/modify',
    { Id: 3, PendingEvent: { PendingThings: [{ Status: 1 }] } },
  ],
  [
    'pendingEventApi',
    'submitTodo',
    () => pendingEventApi.submitTodo(ID as unknown as number),
    'GET',
    `pending-event/info/submit/${ENC}`,
    '',
  ],
  // The filter comes first.
  [
    'visitApi',
    'visitList',
    () => visitApi.visitList({ Types: [3], ParentId: 9, Statuss: [1, 3] }, 10, 10),
    'POST',
    'visit/mini-corp/record/list/10/10',
    { Types: [3], ParentId: 9, Statuss: [1, 3] },
  ],
  ['visitApi', 'visitDetail', () => visitApi.visitDetail(ID), 'GET', `visit/detailEx/${ENC}`, ''],
  ['visitApi', 'countOfToday', () => visitApi.countOfToday(), 'GET', 'visit/mini-corp/count-day', ''],
  ['visitApi', 'receiptList', () => visitApi.receiptList({}, 0, 120), 'POST', 'visit/mini-corp/receipt/list/0/120', {}],
  ['visitApi', 'visitRoleGet', () => visitApi.visitRoleGet(), 'GET', 'visit/mini-corp/role/get', ''],
  ['visitApi', 'createInvite', () => visitApi.createInvite(entry), 'POST', 'visit/mini-corp/invite', entry],
  [
    'visitApi',
    'modifyCarPlate',
    () => visitApi.modifyCarPlate({ Uuid: 'v', InviteLpn: [{ Lpn: '浙A12345', Uuid: 'l' }] }),
    'POST',
    'visit/mini-corp/record/modify',
    { Uuid: 'v', InviteLpn: [{ Lpn: '浙A12345', Uuid: 'l' }] },
  ],
  [
    'visitApi',
    'verifyInvite',
    () => visitApi.verifyInvite({ Uuid: 'v', Status: 2, RefuseTxt: '' }),
    'POST',
    'visit/mini-corp/audit',
    { Uuid: 'v', Status: 2, RefuseTxt: '' },
  ],
  ['visitApi', 'cancelInvite', () => visitApi.cancelInvite(ID), 'GET', `visit/record/cancel/${ENC}`, ''],
  [
    'visitApi',
    'applyAudit',
    () =>
      visitApi.applyAudit({ Uuid: 'v', InviteLpn: [], IsAgree: 1, InviteHour: 48, InviteMinute: 0, InviteSecond: 0 }),
    'POST',
    'visit/apply/audit',
    { Uuid: 'v', InviteLpn: [], IsAgree: 1, InviteHour: 48, InviteMinute: 0, InviteSecond: 0 },
  ],
  [
    'outparkApi',
    'outpark_list',
    () => outparkApi.outpark_list(10, 10, { Status: 3 }),
    'POST',
    'outpark/list/10/10',
    { Status: 3 },
  ],
  ['outparkApi', 'outpark_detail', () => outparkApi.outpark_detail(ID), 'GET', `outpark/detail/${ENC}`, ''],
  ['outparkApi', 'outpark_add', () => outparkApi.outpark_add(slip), 'POST', 'outpark/add', slip],
  ['outparkApi', 'outpark_outparktype', () => outparkApi.outpark_outparktype(), 'GET', 'outpark/outparktype', ''],
  ['outparkApi', 'outpark_cancel', () => outparkApi.outpark_cancel(ID), 'GET', `outpark/cancel/${ENC}`, ''],
  [
    'outparkApi',
    'get_goods_list',
    () => outparkApi.get_goods_list(ID, 0, 10),
    'GET',
    `outpark/get-goods-list/${ENC}/0/10`,
    '',
  ],
  [
    'parkingCouponApi',
    'parkingCorp',
    () => parkingCouponApi.parkingCorp(0, 0, { Status: 1 }),
    'POST',
    'parking/coupon/corp/list/0/0',
    { Status: 1 },
  ],
  [
    'staffApi',
    'memberList',
    () => staffApi.memberList(10, 10, { CertStatus: 2, ApplyNameLike: '林' }),
    'POST',
    'park/user/member/list/10/10',
    { CertStatus: 2, ApplyNameLike: '林' },
  ],
  [
    'staffApi',
    'memberApply',
    () => staffApi.memberApply(3, { UserId: 2001, IdentityType: 'park' }),
    'POST',
    'park/user/member/apply/audit/3',
    { UserId: 2001, IdentityType: 'park' },
  ],
  [
    'staffApi',
    'memberUpdate',
    () => staffApi.memberUpdate({ UserUuid: 'u', Name: '林晓', Position: '研发', SetAdmin: 0 }),
    'POST',
    'corp/member/info/update',
    { UserUuid: 'u', Name: '林晓', Position: '研发', SetAdmin: 0 },
  ],
  ['staffApi', 'memberRemove', () => staffApi.memberRemove(ID), 'GET', `park/user/member/remove/${ENC}`, ''],
  [
    'contractApi',
    'contractListMyC',
    () => contractApi.contractListMyC(10, 10, { ContractStatus: [5], ContractName: 'HT' }),
    'POST',
    'contract/list-my-contract/10/10',
    { ContractStatus: [5], ContractName: 'HT' },
  ],
  [
    'contractApi',
    'contractListMyStartC',
    () => contractApi.contractListMyStartC(0, 10, { A: 1 }),
    'POST',
    'contract/list-my-start-contract/0/10',
    { A: 1 },
  ],
  [
    'contractApi',
    'contractCFullDetail',
    () => contractApi.contractCFullDetail(ID),
    'GET',
    `contract/contract-full-detail/${ENC}`,
    '',
  ],
  [
    'contractApi',
    'contractFileGet',
    () => contractApi.contractFileGet(ID),
    'GET',
    `contract/contract-file-get/${ENC}`,
    '',
  ],
  [
    'contractApi',
    'contractOfflineConfirm',
    () => contractApi.contractOfflineConfirm(ID),
    'GET',
    `contract/contract-offline-confirm/${ENC}`,
    '',
  ],
  ['contractApi', 'getBillTypeList', () => contractApi.getBillTypeList(), 'GET', 'bill/type/list', ''],
  // Bodies go as built (a null stays, an absent field stays absent); ids from a query go as whole numbers.
  ...(
    [
      ['safetyConfig', () => sf.safetyConfig({ ConfigType: 2 }), 'config/get', { ConfigType: 2 }],
      [
        'safetyList',
        () => sf.safetyList({ SafetyName: null, Start: 10, Len: 10 }),
        'get',
        { SafetyName: null, Start: 10, Len: 10 },
      ],
      [
        'safetyExamineList',
        () => sf.safetyExamineList({ SafetyStatus: 1, DateType: 1, Start: 0, Len: 10 }),
        'examine/list',
        { SafetyStatus: 1, DateType: 1, Start: 0, Len: 10 },
      ],
      ['safetyDetail', () => sf.safetyDetail({ Id: '12' }), 'details', { Id: 12 }],
      ['safetyExamineDetail', () => sf.safetyExamineDetail({ Id: '7abc' }), 'examine/detail', { Id: 7 }],
      ['safetyDelete', () => sf.safetyDelete({ Id: 'x' }), 'delete', { Id: null }],
      ['safetyInner', () => sf.safetyInner(inner), 'inner', inner],
      ['safetyStatusEdit', () => sf.safetyStatusEdit(edited), 'examine/edit', edited],
      ['safetyName', () => sf.safetyName({ MainName: '乙' }), 'name', { MainName: '乙' }],
      ['safetyExamineHas', () => sf.safetyExamineHas({ SafetyId: '1003' }), 'examine/has', { SafetyId: 1003 }],
    ] as const
  ).map(([name, invoke, path, sent]): Row => ['safetyFilingApi', name, invoke, 'POST', `safety/corp/${path}`, sent]),
  // Lists end their path in offset and length; ids from a query go as whole numbers.
  ...(
    [
      ['corpList', () => se.corpList(10, 10, { TsgStatus: 1, TsgType: 5 }), 'list/10/10', { TsgStatus: 1, TsgType: 5 }],
      ['corpDetail', () => se.corpDetail({ TsgId: '1001' }), 'detail', { TsgId: 1001 }],
      ['examineList', () => se.examineList(0, 1, { ExamineStatus: 1 }), 'examine/list/0/1', { ExamineStatus: 1 }],
      ['examineDetail', () => se.examineDetail({ ExamineId: '6005x' }), 'examine/detail', { ExamineId: 6005 }],
      ['examineDetail2', () => se.examineDetail2({ ExamineId: 'x' }), 'examine/detail', { ExamineId: null }],
      ['examinePush', () => se.examinePush(filed), 'examine/push', filed],
      [
        'examineEdit',
        () => se.examineEdit({ ...filed, TsgId: '1201', ExamineId: '6005', ExamineStatus: 1 }),
        'examine/edit',
        { ...filed, TsgId: 1201, ExamineId: 6005, ExamineStatus: 1 },
      ],
      ['examineDelete', () => se.examineDelete({ ExamineId: 6001 }), 'examine/delete', { ExamineId: 6001 }],
      ['examineScrap', () => se.examineScrap({ TsgId: '1002', ...fix }), 'examine/scrap', { TsgId: 1002, ...fix }],
      ['corpFixList', () => se.corpFixList(20, 10, { TsgId: '1001' }), 'fix/list/20/10', { TsgId: 1001 }],
      ['corpFixDetail', () => se.corpFixDetail({ FixId: '9' }), 'fix/detail', { FixId: 9 }],
      ['corpFixPush', () => se.corpFixPush({ TsgId: 1001, ...fix }), 'fix/push', { TsgId: 1001, ...fix }],
    ] as const
  ).map(([name, invoke, path, sent]): Row => [
    'specialEquipmentApi',
    name,
    invoke,
    'POST',
    `safety/tsg/corp/${path}`,
    sent,
  ]),
];

describe('API modules', () => {
  it('have a row for every export', () => {
    const exported = Object.entries(modules).flatMap(([m, exports]) => Object.keys(exports).map((n) => `${m}.${n}`));
    expect(ROWS.map(([m, n]) => `${m}.${n}`).sort()).toEqual(exported.sort());
  });

  it.each(ROWS)('%s.%s', async (_m, _n, invoke, method, path, body) => {
    const b = backend();
    b.signIn();
    await invoke();
    const sent = b.doubles.transport.sent[0];
    const { search } = new URL(sent.url);
    expect([sent.method, b.sentPaths()[0] + search]).toEqual([method, path]);
    expect(sent.body === '' ? '' : JSON.parse(sent.body)).toEqual(body);
  });

  it('sends a second argument of public_ads as the body', async () => {
    const b = backend();
    await adsApi.public_ads('x', { Type: 'banner' });
    expect(JSON.parse(b.doubles.transport.sent[0].body)).toEqual({ Type: 'banner' });
  });

  it('resolves with a refused reply, and rejects with no value when no reply comes', async () => {
    const b = backend();
    b.signIn();
    const refused = await corpApi.switch_corp('../x?y');
    expect(refused).toMatchObject({ Success: false, Message: '您不是该企业成员' });
    expect(b.sentPaths()).toEqual(['corp/switch-corp/..%2Fx%3Fy']);
    b.offline();
    await expect(corpApi.current_info()).rejects.toBeUndefined();
  });
});

it('answers the cached application detail from a reply of the same hour, and tells a refusal when asked to', async () => {
  const b = backend();
  b.signIn();
  const first = await specialEquipmentApi.examineDetail2({ ExamineId: 6005 });
  expect(await specialEquipmentApi.examineDetail2({ ExamineId: '6005' })).toEqual(first);
  expect(b.sentPaths()).toEqual(['safety/tsg/corp/examine/detail']);
  await specialEquipmentApi.examineDetail2({ ExamineId: 7001 });
  await specialEquipmentApi.examineDetail2({ ExamineId: 7002 }, 1);
  expect(b.doubles.feedback.toasts).toEqual([{ title: '记录不存在', icon: 'none', duration: 1500 }]);
});

it('sends numbers only in the query of the to-do form', async () => {
  const b = backend();
  b.signIn();
  await policyApi.pendingAll('7&Status=9' as unknown as number, 2);
  expect(new URL(b.doubles.transport.sent[0].url).search).toBe('?CorpId=0&PendId=2&Status=1');
});

describe('fetchPermissionFunction', () => {
  // "constructor" and "toString" are ordinary names here, not gated ones.
  const list = [
    { Name: '场地预约' },
    { Name: '停车券' },
    { Name: 'constructor' },
    { Name: '访客邀请' },
    { Name: 'toString' },
  ];
  const open = ['场地预约', 'constructor', '访客邀请', 'toString'];
  it.each([
    ['[53]', [53], ['场地预约', '停车券', 'constructor', '访客邀请', 'toString']],
    ['["53"]', ['53'], ['场地预约', '停车券', 'constructor', '访客邀请', 'toString']],
    ['[]', [], open],
    ['a refusal', 'fail', open],
    ['no reply', 'offline', open],
  ] as const)('with "user/auth" answering %s keeps the list order', async (_n, held, names) => {
    const b = backend();
    b.signIn();
    if (held === 'fail') b.fault('user/auth', 'fail');
    else if (held === 'offline') b.offline();
    else b.server.state.data.users[0].Permissions = held as unknown as number[];
    expect((await fetchPermissionFunction(list)).map((e) => e.Name)).toEqual(names);
  });
});

describe('servCateList', () => {
  const park = { ParkUuid: 'p-binjiang', Name: '停' };
  it.each([
    ['a holder of permission 53', 1001, ['停车券', '智慧停车']],
    ['a user without it', 1002, ['智慧停车']],
  ])('shows "停车券" only to %s, asking "user/auth" once a load', async (_n, user, names) => {
    const b = backend();
    b.signIn(user, null);
    const reply = await serviceApi.servCateList(park);
    expect((reply as { Data: { Name: string }[] }).Data.map((c) => c.Name)).toEqual(names);
    expect(b.sentPaths()).toEqual(['serv/category/list', 'user/auth']);
  });

  it.each([
    ['a null list', { ParkUuid: 'p-xixi' }, undefined, { Success: true, Data: null }],
    ['a refusal', park, 'fail', { Success: false, Data: null, Message: '操作失败' }],
  ] as const)('hands %s on unfiltered, without asking for permissions', async (_n, body, fault, reply) => {
    const b = backend();
    b.signIn();
    if (fault) b.server.state.faults.push({ path: 'serv/category/list', kind: fault });
    expect(await serviceApi.servCateList(body)).toMatchObject(reply);
    expect(b.sentPaths()).toEqual(['serv/category/list']);
  });
});

describe('commonUtil', () => {
  it('reads the query of a scanned code', () => {
    expect(fetchUrlParams('https://park.example/scan?CodeType=inspect&SysCode=ab%2F12&x')).toEqual({
      CodeType: 'inspect',
      SysCode: 'ab/12',
      x: '',
    });
    expect(fetchUrlParams('no query here')).toEqual({});
  });

  it('names the month and weekday in Chinese', () => {
    expect(formatNowMonth(new Date(2024, 10, 3))).toBe('拾壹月');
    expect(getNowWeek(new Date(2024, 10, 3))).toBe('星期日');
  });
});
