/*
 * Holds the app's page list and builds the manifest from it. Rows are written in short form,
 * expanded once at module load into `routes`, and joined in `manifest` with the tab bar, the
 * preload rules and a chunk loader. The first path segment ties these together: it becomes the
 * route's `pkg`, appears in the preload lists, and is the key under which `loadPackage` finds the
 * import. Some paths are repeated as plain strings in the rows, the constants, the tab bar and the
 * preload rules, so a renamed page must be changed in each place.
 */
import type { AppManifest, PackageScreens, RouteDef, TabBarDef } from '@/platform';
import Placeholder from '@/components/placeholder/placeholder.vue';

/**
 * What a row may say beyond its path. Each field is optional: the expansion below turns missing
 * flags into false, while `title` and `subView` stay undefined when absent.
 */
interface RowOptions {
  /**
   * Set on the entry page and the three tabs; the page test compares exactly these four, in list
   * order.
   */
  quit?: boolean;
  /**
   * The tab bar keeps its own list of the same three paths, and nothing here derives one from the
   * other, so a tab added in one place needs the other as well.
   */
  tab?: boolean;
  /** The screen draws its own title bar; `title` is then the text it draws, where fixed. */
  own?: boolean;
  /**
   * An empty text and no title are different values: 'page/scanReth/scanReth' passes '' through,
   * while 'page/orders/orders' ends up with undefined. No default is filled in here; the manifest
   * carries `defaultTitle` separately.
   */
  title?: string;
  /** Bar colour and bar text colour; white with black text when absent. */
  bar?: [string, string];
  pullDown?: boolean;
  /**
   * Used by the room detail page. The sub-view's path has no row of its own, so it is not among
   * the routes and does not count towards the 141 the page test expects.
   */
  subView?: { id: string; path: string };
}

/**
 * A row with the path alone is valid: the expansion takes {} for the missing options, which gives
 * a white bar and no title.
 */
type Row = [string, RowOptions?];

// The page list, in order; the entry page first.
const rows: Row[] = [
  ['page/loading/loading', { quit: true, own: true, title: '' }],
  ['page/index/index', { quit: true, tab: true, own: true }],
  ['page/service/service', { quit: true, tab: true, title: '服务', bar: ['#1678FF', '#FFFFFF'] }],
  ['page/service/functions/functions', { title: '常用功能' }],
  ['page/orders/orders', { own: true }],
  ['page/my/my', { quit: true, tab: true, own: true, title: '我的' }],
  ['page/my/privacy', { title: '隐私政策' }],
  ['page/my/serve', { title: '服务协议' }],
  ['page/login/login', { title: '登录' }],
  ['page/loginAfter/login', { own: true, title: '登录' }],
  ['page/loginAfter/loginAfter', { title: '登录' }],
  ['page/auth/parkAuth/parkAuth', { title: '注册' }],
  ['page/scanReth/scanReth', { title: '' }],
  ['page/webview/webview', { title: '' }],
  ['page/my/about', { title: '关于' }],
  ['page/my/updateRecord', { title: '更新记录' }],
  ['pageG/news/news', { title: '热门新闻' }],
  ['pageG/news/newsDetail/newsDetail', { title: '新闻详情' }],
  ['pageG/activity/activity', { title: '热门活动' }],
  ['pageG/living/living', { title: '热门直播' }],
  ['pageG/policy/policy', { title: '园区政策' }],
  ['pageG/home/home', { own: true, title: '在线房源' }],
  [
    'pageG/home/homeDetail/homeDetail',
    { title: '房源详情', subView: { id: 'fixedbottom', path: 'pageG/home/homeDetail/btnfixed' } },
  ],
  ['pageG/matching/matching', { title: '智能匹配' }],
  ['pageG/matching/message/message', { title: '咨询信息' }],
  ['pageG/matching/finish/finish', { own: true, title: '智能匹配' }],
  ['pageG/matchingPolicy/matchingPolicy', { title: '智能匹配' }],
  ['pageG/matchingPolicy/message/message', { title: '智能匹配' }],
  ['pageG/matchingPolicy/finish/finish', { title: '智能匹配' }],
  ['pageS/allService/allService', { title: '全部功能' }],
  ['pageS/live/live', { title: '园区直播' }],
  ['pageS/affiche/affiche', { title: '园区公告' }],
  ['pageS/remind/remind', { own: true, title: '消息通知' }],
  ['pageS/remind/detail/detail', { title: '消息通知' }],
  ['pageS/comService/comService', { title: '企业服务' }],
  ['pageS/comService/serviceDetail/serviceDetail', { own: true }],
  ['pageS/comService/orderConfirm/orderConfirm', { title: '订单确认' }],
  ['pageS/contract/contract', { own: true, title: '电子合同' }],
  ['pageS/contract/contractInfo/contractInfo', { title: '电子合同' }],
  ['pageS/contract/sign/sign', { own: true, title: '签约' }],
  ['pageS/siteReserve/siteReserve', { title: '场地预约' }],
  ['pageS/siteReserve/siteDetail/siteDetail', { title: '场地预约' }],
  ['pageS/siteReserve/siteDetail/siteVisual', { title: '室内人流查看' }],
  ['pageS/siteReserve/reserveUp/reserveUp', { title: '确定预定信息' }],
  ['pageS/complaint/complaint', { title: '投诉建议' }],
  ['pageS/zhangdan/zhangdan', { title: '账单缴费', bar: ['#1678FF', '#000000'] }],
  ['pageS/bill/bill', { own: true, title: '账单缴费' }],
  ['pageS/bill/chargeDetail/chargeDetail', { own: true }],
  ['pageS/bill/billDetail/billDetail', { own: true, title: '账单详情' }],
  ['pageS/bill/bill-pay/bill-pay', { own: true, title: '对公打款账号' }],
  ['pageS/bill/uploaVoucher/uploaVoucher', { own: true, title: '上传凭证' }],
  ['pageS/bill/costDetail/costDetail', { own: true }],
  ['pageS/wisdom/wisdom', { title: '智慧党建', bar: ['#E32415', '#FFFFFF'] }],
  ['pageS/wisdom/wisdomContent/wisdomContent', { own: true }],
  ['pageS/wisdom/wisdomActivity/wisdomActivity', { own: true, title: '党建活动' }],
  ['pageS/wisdom/wisdomLearnDo/wisdomLearnDo', { own: true, title: '两学一做' }],
  ['pageS/wisdom/signupActitivty/signupActitivty', { title: '活动报名' }],
  ['pageS/wisdom/search/search', { own: true, title: '党建搜索' }],
  ['pageO/demand/demand', { title: '需求' }],
  ['pageM/orderList/orderList', { title: '订单中心' }],
  ['pageM/companyAuth/companyAuth', { title: '公司认证' }],
  ['pageM/companyAuth/choosePark/choosePark', { own: true, title: '园区选择' }],
  ['pageM/activity/signUpActivity/signUpActivity', { title: '活动报名' }],
  ['pageM/repair/repair', { title: '物业报修' }],
  ['pageM/companyAuth/history/history', { title: '历史记录' }],
  ['pageM/collect/collect', { title: '我的收藏' }],
  ['pageM/activitySign/activitySign', { title: '我的活动' }],
  ['pageM/changeCrop/changeCrop', { title: '切换企业' }],
  ['pageM/repairRecord/repairRecord', { title: '报修记录' }],
  ['pageM/repairRecord/repairRecordInfo/repairRecordInfo', { title: '报修详情' }],
  ['pageM/personalInfo/personalInfo', { title: '个人信息' }],
  ['pageM/complaintRecord/complaintRecord', { title: '投诉记录' }],
  ['pageM/siteReservation/siteReservation', { own: true, title: '订单确认' }],
  ['pageM/invoice/invoice', { title: '申请开票' }],
  ['pageM/invoice/addinvoiceTop/addinvoiceTop', { title: '抬头信息' }],
  ['pageM/invoice/invoiceDetail/invoiceDetail', { title: '申请开票', pullDown: true }],
  ['pageM/invoice/invoiceSuccess/invoiceSuccess', { title: '申请开票' }],
  ['pageM/invoice/invoiceTitle/invoiceTitle', { title: '发票抬头信息' }],
  ['pageM/memberFiles/memberFiles', { title: '党员档案' }],
  ['pageM/partyBranch/partyBranch', { title: '我的党支部' }],
  ['pageM/member/mailList/mailList', { title: '通讯录' }],
  ['pageM/member/mailHistory/mailHistory', { title: '党费记录' }],
  ['pageM/member/mailPay/mailPay', { title: '党费缴纳' }],
  ['pageM/member/voucher/voucher', { title: '上传凭证' }],
  ['pageCard/park/park', { own: true }],
  ['pageCard/news/news', { title: '园区新闻' }],
  ['pageCard/parkIntroduction/parkIntroduction', { title: '园区介绍' }],
  ['pageCard/policy/policyInfo', { title: '政策详情' }],
  ['pageCard/project/projectInfo', { title: '项目详情' }],
  ['pageCard/publicity/publicityInfo', { title: '公示详情' }],
  ['pageCard/message/message', { title: '聊天消息' }],
  ['pageCard/message/messageDetail/messageDetail', { title: '咨询信息' }],
  ['pageCard/searchPage/searchPage', { title: '搜索' }],
  ['pageSS/starCorp/starCorp', { title: '明星企业' }],
  ['pageSS/enterpriseFile/fileDetail/fileDetail', { title: '企业档案', bar: ['#217EFF', '#FFFFFF'] }],
  ['pageSS/enterpriseFile/basicInfo/basicInfo', { title: '基本信息', bar: ['#217EFF', '#FFFFFF'] }],
  ['pageSS/visitor/index', { own: true, title: '访客邀请' }],
  ['pageSS/visitor/inviteDetail/inviteDetail', { own: true, title: '邀请详情' }],
  ['pageSS/visitor/applyList/applyList', { title: '申请单' }],
  ['pageSS/visitor/visitorInfo/visitorInfo', { title: '访客详情' }],
  ['pageSS/visitor/addCarPlate/addCarPlate', { title: '输入车牌' }],
  ['pageSS/visitor/inputVisitor/inputVisitor', { title: '录入访客' }],
  ['pageSS/visitor/share/share', { title: '', bar: ['#217EFF', '#FFFFFF'] }],
  ['pageSS/visitor/createInvite/createInvite', { title: '创建邀请' }],
  ['pageSS/visitor/search/search', { title: '搜索' }],
  ['pageSS/visitor/applySolve/applySolve', { title: '审核详情' }],
  ['pageSS/gardenList/gardenList', { title: '出园单' }],
  ['pageSS/gardenList/createGarden/createGarden', { title: '出园申请' }],
  ['pageSS/gardenList/gardenDetail/gardenDetail', { own: true, title: '申请详情' }],
  ['pageSS/gardenList/gardenDetail/editAssets/editAssets', { own: true, title: '资产编辑' }],
  ['pageSS/question/questionDetail/questionDetail', { title: '问卷调查' }],
  ['pageSS/question/question', { title: '问卷中心' }],
  ['pageSS/addFace/addFace', { title: '人脸信息', bar: ['#217EFF', '#FFFFFF'] }],
  ['pageSS/addFace/camera/camera', { title: '人脸信息', bar: ['#217EFF', '#FFFFFF'] }],
  ['pageSS/staffMana/staffMana', { title: '员工管理' }],
  ['pageSS/staffMana/verityList/verityList', { title: '员工管理' }],
  ['pageSS/commonPage/sharePoster/sharePoster', { title: '' }],
  ['pageSS/filing/filingList/filingList', { title: '安全备案' }],
  ['pageSS/filing/filingList/filingRecord', { title: '审核记录' }],
  ['pageSS/filing/filingApply/filingApply', { title: '入库申请' }],
  ['pageSS/filing/filingDetail/filingDetail', { title: '材料详情' }],
  ['pageSS/filing/search/search', { title: '搜索' }],
  ['pageSS/editStaff/editStaff', { title: '修改信息' }],
  ['pageSS/specialEquipment/specialEquipmentList/specialEquipmentList', { title: '特种设备管理' }],
  ['pageSS/specialEquipment/specialEquipmentDetail/specialEquipmentDetail', { title: '特种设备详情' }],
  ['pageSS/specialEquipment/specialEquipmentList/specialEquipmentRecord', { title: '特种设备审核管理' }],
  ['pageSS/specialEquipment/specialEquipmentApply/specialEquipmentApply', { title: '特种设备备案申请' }],
  ['pageSS/specialEquipment/equipmentRecondition/equipmentRecondition', { title: '发起报废' }],
  ['pageSS/specialEquipment/search/search', { title: '搜索' }],
  ['pageSS/specialEquipment/equipmentInfo/equipmentInfo', { title: '特种设备信息' }],
  ['pageSS/specialEquipment/auditDetail/auditDetail', { title: '待审核详情' }],
  ['pageSS/testTool/testTool', { title: '测试工具' }],
  ['pageT/db/tList', { title: '园区待办' }],
  ['pageT/db/dbDetail/dbDetail', { title: '待办详情' }],
  ['pageT/db/dbWrite/dbWrite', { title: '待办详情' }],
  ['pageT/db/fileInfo/fileInfo', { title: '信息填报' }],
  ['pageT/db/fileInfo/label', { title: '企业标签' }],
  ['pageT/db/submitSuccess/submitSuccess', { title: '待办详情' }],
  ['pageT/carTicket/carTicket', { title: '停车券' }],
  ['pageT/pickCarTicket/pickCarTicket', { title: '停车券' }],
  ['pageT/visitorTicket/visitorTicket', { title: '停车券' }],
];

/**
 * Expands the rows one to one and in order, which keeps the entry page at index 0. For example,
 * 'pageS/zhangdan/zhangdan' with the bar ['#1678FF', '#000000'] gives pkg 'pageS' and those two
 * colours, while 'pageS/live/live' names no bar and gets '#FFFFFF' and '#000000'. A page that
 * draws its own bar gets undefined for both colours, even if its row names some.
 */
export const routes: RouteDef[] = rows.map(([path, o = {}]) => ({
  path,
  pkg: path.split('/')[0],
  quit: !!o.quit,
  tab: !!o.tab,
  ownTitleBar: !!o.own,
  title: o.title,
  barColor: o.own ? undefined : (o.bar?.[0] ?? '#FFFFFF'),
  barTextColor: o.own ? undefined : (o.bar?.[1] ?? '#000000'),
  pullDown: !!o.pullDown,
  subView: o.subView,
}));

/**
 * Must equal the path of the first row; it is written out, not read from the list, and the page
 * test compares the two.
 */
export const ENTRY = 'page/loading/loading';
/**
 * The same path as the first item of the tab bar; a new first tab has to be entered here as well.
 */
export const FIRST_TAB = 'page/index/index';

/**
 * Each item path must also be a row with `tab` set. In each icon pair the file with the 1 in its
 * name is for the unselected state and the file without it for the selected one.
 */
export const tabBar: TabBarDef = {
  color: '#AEAEAE',
  selectedColor: '#1678FF',
  backgroundColor: '#FFFFFF',
  borderColor: 'rgba(0, 0, 0, 0.33)',
  height: 50,
  items: [
    { path: 'page/index/index', text: '广场', icon: 'static/image/gc1.png', selectedIcon: 'static/image/gc.png' },
    { path: 'page/service/service', text: '服务', icon: 'static/image/fw1.png', selectedIcon: 'static/image/fw.png' },
    { path: 'page/my/my', text: '我的', icon: 'static/image/my1.png', selectedIcon: 'static/image/my.png' },
  ],
};

/** Entering a tab preloads the packages its screens lead to; pageCard and pageO load when first opened. */
export const preload: Record<string, string[]> = {
  'page/index/index': ['pageG'],
  'page/service/service': ['pageS', 'pageSS', 'pageT'],
  'page/my/my': ['pageM'],
};

// One chunk per package.
const packages: Record<string, () => Promise<{ default: PackageScreens }>> = {
  // Each value is a function, so a chunk is requested when it is called and not when this module
  // loads. The import paths are literal text so that the bundler can see them at build time and
  // split the chunks. A new package needs a line here, its key equal to the first segment of its
  // routes.
  page: () => import('./page/screens'),
  pageG: () => import('./pageG/screens'),
  pageS: () => import('./pageS/screens'),
  pageO: () => import('./pageO/screens'),
  pageM: () => import('./pageM/screens'),
  pageCard: () => import('./pageCard/screens'),
  pageSS: () => import('./pageSS/screens'),
  pageT: () => import('./pageT/screens'),
};

/**
 * Holds the lists above by reference, so `manifest.routes` and the exported `routes` are the same
 * array.
 */
export const manifest: AppManifest = {
  entry: ENTRY,
  defaultTitle: 'Zolmo',
  routes,
  tabBar,
  preload,
  placeholder: Placeholder,
  // Takes the `pkg` of a route and resolves to that package's screens. An unknown name gives a
  // rejected promise, not a synchronous throw, so a caller can handle it like a chunk that failed
  // to load: 'pageX' rejects with 'no package pageX'.
  loadPackage: (pkg) => {
    // The Record type promises a function for any string, yet a package name without an entry
    // gives undefined at run time, hence the test that follows.
    const load = packages[pkg];
    // A screens module exports its set as default, hence the unwrapping. Asking again for a loaded
    // package does not run its module a second time, as imports are cached.
    return load ? load().then((m) => m.default) : Promise.reject(new Error(`no package ${pkg}`));
  },
};
