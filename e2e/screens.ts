/*
 * Describes the app's screens as plain data and brings a page to one of them with its content
 * drawn. Loading the module registers no test: a caller takes an entry of `SCREENS` and hands it
 * to `openScreen` with a page and a request context. `signedIn` selects one of two ways in, either
 * a session with a browsed park and a jump to the route, or a new user who gives consent and is
 * led to the route by the app. Both ways end in the same waits, first for the `ready` element and
 * then for the page to settle.
 */
import { expect, type APIRequestContext, type Page } from './fixtures';
import { browsePark, plazaShown } from './signedIn';

/**
 * One row of the table. `openScreen` reads the other fields but leaves `name` to its callers.
 * `route` has no leading `#/`, which is added in front of it, and its query values must already be
 * percent-encoded: `2026-11-20%2023%3A59%3A59` in the remittance entry stands for `2026-11-20
 * 23:59:59`. `ready` is a selector and may match several elements, one visible match being enough.
 * An entry without `polls` has to reach a quiet network, so a new screen that keeps asking the
 * server must set it, or opening it can run into the timeout.
 */
export interface Screen {
  name: string;
  /** The route and query opened, `''` for the entry page of a new user. */
  route: string;
  /** Signed in as user 1001 browsing 滨江科技园; otherwise a new user who has given consent. */
  signedIn: boolean;
  /** What shows once the screen has its content. */
  ready: string;
  /** The screen polls while shown, so the network never goes idle: it is given a moment instead. */
  polls?: boolean;
}

export const SCREENS: Screen[] = [
  { name: 'login', route: 'page/loginAfter/login', signedIn: false, ready: '.login__next' },
  { name: 'plaza', route: 'page/index/index', signedIn: true, ready: '.plaza__policy-first' },
  { name: 'park page', route: 'pageCard/park/park?type=1&Uuid=p-binjiang', signedIn: true, ready: '.polity__row' },
  {
    name: 'room detail',
    route: 'pageG/home/homeDetail/homeDetail?Uuid=r-201-1-01&RoomType=1',
    signedIn: true,
    ready: '.room-bar__entry',
  },
  { name: 'policy detail', route: 'pageCard/policy/policyInfo?Uuid=pol-bj-01', signedIn: true, ready: '.policy__file' },
  {
    name: 'news detail',
    route: 'pageG/news/newsDetail/newsDetail?type=1&uuid=n-binjiang-00',
    signedIn: true,
    ready: '.detail__title',
  },
  {
    name: 'activity detail',
    route: 'pageG/news/newsDetail/newsDetail?type=2&uuid=act-bj-01',
    signedIn: true,
    ready: '.fixed-win__label',
  },
  {
    name: 'activity sign-up',
    route: 'pageM/activity/signUpActivity/signUpActivity?Uuid=act-bj-01',
    signedIn: true,
    ready: 'input[placeholder="请输入姓名"]',
  },
  { name: 'rooms list', route: 'pageG/home/home', signedIn: true, ready: '.home__card' },
  { name: 'policy list', route: 'pageG/policy/policy', signedIn: true, ready: '.polity__row' },
  { name: 'activity list', route: 'pageG/activity/activity', signedIn: true, ready: '.card__subject' },
  { name: 'service tab', route: 'page/service/service', signedIn: true, ready: '.service__cell' },
  { name: 'common functions', route: 'page/service/functions/functions', signedIn: true, ready: '.mark--add' },
  {
    name: 'marketplace',
    route: 'pageS/comService/comService?Index=25&Uuid=p-binjiang',
    signedIn: true,
    ready: '.market__category',
  },
  {
    name: 'service detail',
    route: 'pageS/comService/serviceDetail/serviceDetail?Uuid=sku-03',
    signedIn: true,
    ready: '.sku__name',
  },
  {
    name: 'service order',
    route: 'pageS/comService/orderConfirm/orderConfirm?uuid=so-0001&isDetail=true',
    signedIn: true,
    ready: '.goods__name',
  },
  { name: 'bill list', route: 'pageS/bill/bill', signedIn: true, ready: '.bill__card' },
  {
    name: 'bill detail',
    route: 'pageS/bill/billDetail/billDetail?BillUuid=bill-xh-202611-03&BillId=9003',
    signedIn: true,
    ready: '.bill-detail__withdraw',
  },
  {
    name: 'remittance account',
    route: 'pageS/bill/bill-pay/bill-pay?Amount=3967&OverdueDate=2026-11-20%2023%3A59%3A59&BillId=9003',
    signedIn: true,
    ready: '.bill-pay__amount',
  },
  {
    name: 'voucher upload',
    route: 'pageS/bill/uploaVoucher/uploaVoucher?BillId=9004&Amount=19775.2&BillUuid=bill-xh-202611-04',
    signedIn: true,
    ready: '.picture-list__strip',
  },
  {
    name: 'invoice titles',
    route: 'pageM/invoice/invoiceTitle/invoiceTitle',
    signedIn: true,
    ready: '.invoice-title-row',
  },
  {
    name: 'invoice title form',
    route: 'pageM/invoice/addinvoiceTop/addinvoiceTop?Id=302',
    signedIn: true,
    ready: '.add-title__delete',
  },
  { name: 'invoice application', route: 'pageM/invoice/invoice', signedIn: true, ready: '.invoice__fold' },
  {
    name: 'invoice application detail',
    route: 'pageM/invoice/invoiceDetail/invoiceDetail?Uuid=inv-xh-004',
    signedIn: true,
    ready: '.invoice-detail__card',
  },
  { name: 'my tab', route: 'page/my/my', signedIn: true, ready: '.my__nickname' },
  {
    name: 'personal information',
    route: 'pageM/personalInfo/personalInfo',
    signedIn: true,
    ready: 'input[placeholder="请输入您的昵称"]',
  },
  { name: 'favourites', route: 'pageM/collect/collect', signedIn: true, ready: '.polity__row' },
  { name: 'room matching', route: 'pageG/matching/matching', signedIn: true, ready: '.match-foot__button' },
  {
    name: 'policy matching',
    route: 'pageG/matchingPolicy/matchingPolicy',
    signedIn: true,
    ready: '.match-foot__button',
  },
  { name: 'company auth', route: 'pageM/companyAuth/companyAuth', signedIn: true, ready: '[data-tile="licence"]' },
  { name: 'face enrolment', route: 'pageSS/addFace/addFace', signedIn: true, ready: '.add-face__enrol' },
  {
    name: 'company basic info',
    route: 'pageSS/enterpriseFile/basicInfo/basicInfo',
    signedIn: true,
    ready: '.basic-info__change',
  },
  {
    name: 'enterprise file',
    route: 'pageSS/enterpriseFile/fileDetail/fileDetail',
    signedIn: true,
    ready: '.file__change',
  },
  {
    name: 'park chooser',
    route: 'pageM/companyAuth/choosePark/choosePark?type=1',
    signedIn: true,
    ready: 'input[placeholder="搜索园区"]',
  },
  { name: 'party home', route: 'pageS/wisdom/wisdom', signedIn: true, ready: '.lcard__row' },
  {
    name: 'party article',
    route: 'pageS/wisdom/wisdomContent/wisdomContent?Uuid=pi-news-02',
    signedIn: true,
    ready: '.wisdombar__label',
  },
  {
    name: 'party activity',
    route: 'pageS/wisdom/wisdomActivity/wisdomActivity?Uuid=party-03&Id=503',
    signedIn: true,
    ready: '.wisdombar__label',
  },
  {
    name: 'party sign-up',
    route: 'pageS/wisdom/signupActitivty/signupActitivty?Uuid=party-03&Id=503',
    signedIn: true,
    ready: 'input[placeholder="请输入姓名"]',
  },
  { name: 'survey centre', route: 'pageSS/question/question', signedIn: true, ready: '.survey-row' },
  {
    name: 'survey',
    route: 'pageSS/question/questionDetail/questionDetail?sid=35&share=1',
    signedIn: true,
    ready: '.question',
  },
  { name: 'signature pad', route: 'pageT/db/dbWrite/dbWrite', signedIn: true, ready: '.qmv-signature canvas' },
  { name: 'to-do list', route: 'pageT/db/tList', signedIn: true, ready: '.todo-row__soon' },
  { name: 'to-do detail', route: 'pageT/db/dbDetail/dbDetail?id=3801&isSubmit=2', signedIn: true, ready: '.todo-sign' },
  {
    name: 'to-do detail handled',
    route: 'pageT/db/dbDetail/dbDetail?id=3820&isSubmit=3',
    signedIn: true,
    ready: '.todo-sign__picture',
  },
  {
    name: 'to-do form',
    route: 'pageT/db/fileInfo/fileInfo?dId=803&Status=1',
    signedIn: true,
    ready: '.picker-field__text:not(.picker-field__text--none)',
  },
  { name: 'company labels', route: 'pageT/db/fileInfo/label?EnLabel=4,5', signedIn: true, ready: '.labels__row' },
  {
    name: 'to-do handed in',
    route: 'pageT/db/submitSuccess/submitSuccess',
    signedIn: true,
    ready: '.todo-done__title',
  },
  { name: 'visitor home', route: 'pageSS/visitor/index', signedIn: true, ready: '.visit-row' },
  { name: 'coupon list', route: 'pageT/carTicket/carTicket', signedIn: true, ready: '.zolmo-ticket' },
  {
    name: 'visitor coupon list',
    route: 'pageT/visitorTicket/visitorTicket',
    signedIn: true,
    ready: '.zolmo-ticket__foot',
  },
  { name: 'coupon picker', route: 'pageT/pickCarTicket/pickCarTicket', signedIn: true, ready: '.zolmo-ticket' },
  {
    name: 'plate page',
    route: 'pageSS/visitor/addCarPlate/addCarPlate',
    signedIn: true,
    ready: '.car-plate-input__cell',
  },
  {
    name: 'visitor entry form',
    route: 'pageSS/visitor/inputVisitor/inputVisitor',
    signedIn: true,
    ready: 'input[placeholder="请输入详细地址"]',
  },
  {
    name: 'event invitation form',
    route: 'pageSS/visitor/createInvite/createInvite',
    signedIn: true,
    ready: 'input[placeholder="请输入到访地点"]',
  },
  {
    name: 'invitation card',
    route: 'pageSS/visitor/share/share?isInvite=true&id=v-7031',
    signedIn: true,
    ready: '.share__code',
  },
  {
    name: 'invitation detail',
    route: 'pageSS/visitor/inviteDetail/inviteDetail?id=v-7017',
    signedIn: true,
    ready: '.invite-detail__answer',
  },
  {
    name: 'invitation answer',
    route: 'pageSS/visitor/applyList/applyList?id=7024',
    signedIn: true,
    ready: '.info-list',
  },
  {
    name: 'visit record',
    route: 'pageSS/visitor/visitorInfo/visitorInfo?id=v-7001',
    signedIn: true,
    ready: '.visitor-info__plate',
  },
  {
    name: 'application audit',
    route: 'pageSS/visitor/applySolve/applySolve?id=v-7011',
    signedIn: true,
    ready: '.plate-rows__plate',
  },
  { name: 'chemical stock', route: 'pageSS/filing/filingList/filingList', signedIn: true, ready: '.filing-item__card' },
  {
    name: 'chemical audits',
    route: 'pageSS/filing/filingList/filingRecord',
    signedIn: true,
    ready: '.filing-item__badge',
  },
  {
    name: 'chemical detail',
    route: 'pageSS/filing/filingDetail/filingDetail?Id=2007&mine=2',
    signedIn: true,
    ready: '.bottom-bar__button',
  },
  {
    name: 'chemical filing form',
    route: 'pageSS/filing/filingApply/filingApply?Type=1&&Id=2007&&Status=1&&mine=2',
    signedIn: true,
    ready: '.picker-field__text:not(.picker-field__text--none)',
  },
  {
    name: 'chemical outbound form',
    route: 'pageSS/filing/filingApply/filingApply?Type=1&&Id=2006&&Status=2&&mine=2',
    signedIn: true,
    ready: '.count-area__field',
  },
  { name: 'goods-release slips', route: 'pageSS/gardenList/gardenList', signedIn: true, ready: '.garden-list__row' },
  {
    name: 'goods-release slip',
    route: 'pageSS/gardenList/gardenDetail/gardenDetail?Id=OP202500003015',
    signedIn: true,
    ready: '.garden-detail__card',
  },
  {
    name: 'goods-release form',
    route: 'pageSS/gardenList/createGarden/createGarden?type=1',
    signedIn: true,
    ready: '.create-garden__add',
  },
  {
    name: 'asset editor',
    route: 'pageSS/gardenList/gardenDetail/editAssets/editAssets',
    signedIn: true,
    ready: '.form-row__input',
  },
  { name: 'contract list', route: 'pageS/contract/contract', signedIn: true, ready: '.contract__card' },
  {
    name: 'paper contract',
    route: 'pageS/contract/contractInfo/contractInfo?Uuid=ct-2026p0042',
    signedIn: true,
    ready: '.contract-info__bottom',
  },
  {
    name: 'water fee statistics',
    route: `pageS/bill/costDetail/costDetail?type=1&listType=${encodeURIComponent(
      JSON.stringify([
        { Id: 11, name: '租金', type: 4 },
        { Id: 12, name: '水费', type: 1, isEcharts: true },
        { Id: 13, name: '电费', type: 2, isEcharts: true },
      ]),
    )}`,
    signedIn: true,
    ready: '.fee-item',
  },
  {
    name: 'chemical search',
    route: 'pageSS/filing/search/search',
    signedIn: true,
    ready: 'input[placeholder="请输入危化品名称"]',
  },
  {
    name: 'equipment register',
    route: 'pageSS/specialEquipment/specialEquipmentList/specialEquipmentList',
    signedIn: true,
    ready: '.special-equipment-item__due',
  },
  {
    name: 'equipment audits',
    route: 'pageSS/specialEquipment/specialEquipmentList/specialEquipmentRecord?NumberR=4',
    signedIn: true,
    ready: '.special-equipment-item__card',
  },
  {
    name: 'equipment audit detail',
    route: 'pageSS/specialEquipment/auditDetail/auditDetail?ExamineId=6006&mine=2',
    signedIn: true,
    ready: '.refusal-box__reason',
  },
  {
    name: 'equipment search',
    route: 'pageSS/specialEquipment/search/search?Type=1&mine=2',
    signedIn: true,
    ready: 'input[placeholder="请输入特种设备名称"]',
  },
  {
    name: 'equipment filing form',
    route: 'pageSS/specialEquipment/specialEquipmentApply/specialEquipmentApply',
    signedIn: true,
    ready: '.count-area__field',
  },
  {
    name: 'equipment re-edit form',
    route: 'pageSS/specialEquipment/specialEquipmentApply/specialEquipmentApply?Type=1&&Id=6006&&Status=2',
    signedIn: true,
    ready: '.equipment-apply__delete',
  },
  {
    name: 'equipment detail',
    route: 'pageSS/specialEquipment/specialEquipmentDetail/specialEquipmentDetail?TsgId=1004',
    signedIn: true,
    ready: '.steps__step',
  },
  {
    name: 'equipment details tab',
    route: 'pageSS/specialEquipment/specialEquipmentDetail/specialEquipmentDetail?TsgId=1004&mine=2',
    signedIn: true,
    ready: '.info-rows__row',
  },
  {
    name: 'inspection record',
    route: 'pageSS/specialEquipment/equipmentInfo/equipmentInfo?FixId=9301',
    signedIn: true,
    ready: '.info-rows__row',
  },
  {
    name: 'inspection form',
    route: 'pageSS/specialEquipment/equipmentRecondition/equipmentRecondition?TsgId=1004&Type=1&startTime=2021-03-16',
    signedIn: true,
    ready: '.info-rows__value:not(:empty)',
  },
  { name: 'staff list', route: 'pageSS/staffMana/staffMana', signedIn: true, ready: '.staff-row' },
  { name: 'staff applications', route: 'pageSS/staffMana/verityList/verityList', signedIn: true, ready: '.staff-row' },
  {
    name: 'member editor',
    route: `pageSS/editStaff/editStaff?data=${encodeURIComponent(
      JSON.stringify({ UserId: 2002, UserUuid: 'u-2002', ApplyName: '王磊', Position: '行政主管', IsAdmin: 2 }),
    )}`,
    signedIn: true,
    ready: 'input[placeholder="请填写姓名"]',
  },
  { name: 'site list', route: 'pageS/siteReserve/siteReserve', signedIn: true, ready: '.site__name' },
  {
    name: 'site detail',
    route: 'pageS/siteReserve/siteDetail/siteDetail?Uuid=site-01',
    signedIn: true,
    ready: '.time-selector__cell',
  },
  {
    name: 'site live view',
    route: 'pageS/siteReserve/siteDetail/siteVisual?Uuid=site-01',
    signedIn: true,
    ready: '.site-visual__marker',
  },
  {
    name: 'site booking form',
    route: 'pageS/siteReserve/reserveUp/reserveUp?Uuid=site-01',
    signedIn: true,
    ready: 'input[placeholder="请输入单位名称"]',
  },
  { name: 'repair form', route: 'pageM/repair/repair', signedIn: true, ready: '.picture-list__add' },
  { name: 'repair records', route: 'pageM/repairRecord/repairRecord', signedIn: true, ready: '.repair-record__card' },
  {
    name: 'repair detail',
    route: 'pageM/repairRecord/repairRecordInfo/repairRecordInfo?uuid=rep-022',
    signedIn: true,
    ready: '.repair-info__status',
  },
  { name: 'complaint form', route: 'pageS/complaint/complaint', signedIn: true, ready: '.picture-list__add' },
  {
    name: 'complaint records',
    route: 'pageM/complaintRecord/complaintRecord',
    signedIn: true,
    ready: '.complaint-record__card',
  },
  { name: 'live page', route: 'pageS/live/live', signedIn: true, ready: '.unwind__toggle' },
  { name: 'order centre', route: 'pageM/orderList/orderList?type=1', signedIn: true, ready: '.orders__badge' },
  { name: 'service orders', route: 'pageM/orderList/orderList', signedIn: true, ready: '.orders__service' },
  { name: 'invoice records', route: 'pageM/orderList/orderList?type=2', signedIn: true, ready: '.invoice-list__row' },
  {
    name: 'reservation order',
    route: 'pageM/siteReservation/siteReservation?Id=PR202404150001',
    signedIn: true,
    ready: '.booking__digit',
  },
  { name: 'statement', route: 'pageS/zhangdan/zhangdan', signedIn: true, ready: '.bill__month' },
  { name: 'party member file', route: 'pageM/memberFiles/memberFiles', signedIn: true, ready: '.member-file__row' },
  { name: 'party branch', route: 'pageM/partyBranch/partyBranch', signedIn: true, ready: '.branch__row' },
  { name: 'party directory', route: 'pageM/member/mailList/mailList', signedIn: true, ready: '.directory__name' },
  {
    name: 'party fee history',
    route: 'pageM/member/mailHistory/mailHistory',
    signedIn: true,
    ready: '.fee-history__tile',
  },
  {
    name: 'party fee to pay late',
    route: `pageM/member/mailPay/mailPay?Uuid=fee-1001-${new Date().getFullYear() - 1}-11`,
    signedIn: true,
    ready: '.count-area__count',
  },
  {
    name: 'party fee rejected',
    route: `pageM/member/mailPay/mailPay?Uuid=fee-1001-${new Date().getFullYear() - 1}-09`,
    signedIn: true,
    ready: '.fee-pay__cert',
  },
  {
    name: 'party fee vouchers',
    route: 'pageM/member/voucher/voucher?Id=7001&Type=0',
    signedIn: true,
    ready: '.picture-list__add',
  },
  {
    name: 'party study section',
    route: 'pageS/wisdom/wisdomLearnDo/wisdomLearnDo?Type=12&titleID=0',
    signedIn: true,
    ready: '.lcard__row',
  },
  { name: 'notification centre', route: 'pageS/remind/remind', signedIn: true, ready: '.notice-card__box' },
  { name: 'notice category', route: 'pageS/remind/detail/detail?type=1', signedIn: true, ready: '.notice-card__box' },
  { name: 'conversations', route: 'pageCard/message/message', signedIn: true, ready: '.conversations__row' },
  {
    name: 'consultation chat',
    route: 'pageCard/message/messageDetail/messageDetail?Uuid=u-staff-201',
    signedIn: true,
    ready: '.chat__bubble',
    polls: true,
  },
];

/** Opens a screen as a user reaches it: from inside the running app, its park browsed. */
export async function openScreen(page: Page, request: APIRequestContext, s: Screen): Promise<void> {
  // The two ways in differ in what they do with `route`. A signed-in entry is navigated to, so its
  // route can be a screen deep inside the app, query included. For a new user the route is only an
  // expectation: nothing here goes to it, and the app has to arrive there by itself. An entry with
  // `signedIn: false` therefore works only for the screen that follows consent, which is why the
  // login is the one such entry in the table.
  if (s.signedIn) {
    // The session and the park have to be in place before the jump below, because a screen can ask
    // for its content as soon as it opens, and lists such as the policies are requested for the
    // browsed park. The park is fixed, so signed-in entries share one starting point and a row
    // cannot choose another. A new entry must use ids and a `ready` element that hold for this
    // park, or the wait for its content runs out.
    await browsePark(page, request, '滨江科技园');
    // With the app already open at the same address, the new one differs only after the `#`. The
    // browser then changes the hash without loading the document again, so the router opens the
    // screen inside the running app and whatever it holds in memory stays. The plaza is the
    // exception: no navigation is made for it, and `plazaShown` merely waits until it is there.
    // This relies on `browsePark` ending on the plaza, so a change to where that helper stops
    // would break this entry first.
    if (s.route !== 'page/index/index') await page.goto(`/#/${s.route}`);
    else await plazaShown(page);
  } else {
    // A new user's first screen, once consent is given, is the login.
    await page.goto('/');
    // The page must come without a session or a stored consent, because nothing here clears them
    // and this step counts on the entry page asking. The click waits by itself until the button
    // can be pressed, so no separate wait is needed after the load. Without the click the app
    // would stay on its entry page and the address expected next would not come up.
    await page.getByRole('button', { name: '同意' }).click();
    // The expectation is retried while the app redirects. For the login the pattern is
    // `#/page/loginAfter/login$`: host and port before the `#` are left open, while the end is
    // fixed, so a query added by the app would fail. The route enters the pattern as it stands,
    // which suits the login because it has no characters with a special meaning. A `?` in a route
    // would be read as part of the pattern, not as the start of a query.
    await expect(page).toHaveURL(new RegExp(`#/${s.route}$`));
  }
  // The order of the filters matters. `first()` alone takes the earliest match in the document,
  // which may be a hidden one, and the wait would then fail although a later match is in view;
  // dropping hidden matches first avoids that. `first()` is still needed, since the expectation
  // refuses a locator with several matches, as a list's rows would give. This wait also precedes
  // the one for the network, as a quiet network alone does not prove that the content was drawn. A
  // polling screen gets 800 milliseconds in place of that quiet.
  await expect(page.locator(s.ready).filter({ visible: true }).first()).toBeVisible();
  // Pictures and late sections settle before the page is read.
  if (!s.polls) await page.waitForLoadState('networkidle');
  else await page.waitForTimeout(800);
}
