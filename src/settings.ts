// Settings of this build that are not part of the server configuration.
const env = import.meta.env;

/** The operator's statement site; the stand-in serves it under /statement/. */
export const statementSite = env.VITE_STATEMENT_SITE || '/statement/';

/** The hot-update service, apart from the API base. */
export const updateHost = env.VITE_UPDATE_HOST || '/zolmo/';

/**
 * Where the update service hands out its packages: its own path, not the whole update base,
 * under which the API and the uploads lie as well. Only a package from here is installed.
 */
export const updatePackageBase = env.VITE_UPDATE_PACKAGES || `${updateHost}services/update/`;

/** The push service's stream of notices (the stand-in's, by default). */
export const pushStreamPath = env.VITE_PUSH_STREAM || '/__standin/push/stream';

/** The chat platform's subscription template of the notice that tells a manual review's result. */
export const reviewResultTemplate = env.VITE_REVIEW_TEMPLATE || 'corp-auth-review-result';

export interface HostChoice {
  label: string;
  url: string;
}

function devHosts(): HostChoice[] {
  const text =
    env.VITE_DEV_HOSTS ||
    '开发机一|http://192.168.1.101:8080/zolmo/v1/;开发机二|http://192.168.1.102:8080/zolmo/v1/;开发机三|http://192.168.1.103:8080/zolmo/v1/';
  return text
    .split(';')
    .map((pair) => pair.split('|'))
    .filter((p) => p.length === 2 && p[1])
    .map(([label, url]) => ({ label, url }));
}

/** The server picker's built-in choices: the developer machines, the test server, production. */
export const hostRange: HostChoice[] = [
  ...devHosts(),
  { label: '测试服', url: env.VITE_API_TEST || '/zolmo/v1/' },
  { label: '线上', url: env.VITE_API_RELEASE || '/zolmo/v1/' },
];

/** A list setting "a;b;c"; the default when the setting is absent or has the wrong count. */
function listSetting(text: string | undefined, fallback: string[], count: number): string[] {
  const items = (text ?? '')
    .split(';')
    .map((s) => s.trim())
    .filter(Boolean);
  return items.length === count ? items : fallback;
}

/** The 20 stock avatar pictures; the defaults are drawn for this app. */
export const stockAvatarUrls: string[] = listSetting(
  env.VITE_STOCK_AVATARS,
  Array.from({ length: 20 }, (_, i) => `/static/image/avatar${String(i + 1).padStart(2, '0')}.png`),
  20,
);

/** The operator's mini-program account at the chat platform, named on shared cards. */
export const miniProgramId = env.VITE_MINI_PROGRAM_ID || 'gh_zolmo_corp';

/** Where a shared card leads on a client that cannot open mini programs. */
export const shareWebUrl = env.VITE_SHARE_WEB_URL || '/';

/**
 * The visitor mini program at the chat platform, to which a visit's invitation card goes, and the
 * address that card leads to on a client that cannot open mini programs (the card's `Uuid` is
 * put into its query).
 */
export const visitorMiniProgramId = env.VITE_VISITOR_MINI_PROGRAM_ID || 'gh_zolmo_visitor';
export const visitorShareWebUrl = env.VITE_VISITOR_SHARE_WEB_URL || 'https://visitor.zolmo.example/invitation/';

/** The app's page in the app store; the stand-in serves a stand-in page. */
export const appStoreUrl = env.VITE_APP_STORE_URL || '/zolmo/services/update/store';

/** The background picture of the phone login. */
export const loginBackground = env.VITE_LOGIN_BACKGROUND || '/static/image/login_bg.png';

/** The banner over the park's policy list that leads into the policy matching. */
export const policyMatchBanner = env.VITE_POLICY_MATCH_BANNER || '/static/image/policy_match_banner.png';

/** The companies' web console, whose address the registration page copies. */
export const webConsoleUrl = env.VITE_WEB_CONSOLE || 'https://console.zolmo.example/';

/** Pictures of the registration page: the company choice's header, each state's, the console's. */
export const registrationPictures = {
  choiceHeader: env.VITE_CORP_CHOICE_HEADER || '/static/image/choose_corp_head.png',
  waiting: env.VITE_REVIEW_WAITING_PICTURE || '/static/image/auth_waiting.png',
  passed: env.VITE_REVIEW_PASSED_PICTURE || '/static/image/auth_passed.png',
  failed: env.VITE_REVIEW_FAILED_PICTURE || '/static/image/auth_failed.png',
  console: env.VITE_CONSOLE_PICTURE || '/static/image/auth_console.png',
};

/** The share cards' backgrounds, one per layout (the news cover draws the record's own cover). */
export const cardBackgrounds = {
  announcement: env.VITE_CARD_ANNOUNCEMENT || '/static/image/card_announcement.png',
  activity: env.VITE_CARD_ACTIVITY || '/static/image/card_activity.png',
  invitation: env.VITE_CARD_INVITATION || '/static/image/card_invitation.png',
  park: env.VITE_CARD_PARK || '/static/image/card_park.png',
  policy: env.VITE_CARD_POLICY || '/static/image/card_policy.png',
  remittance: env.VITE_CARD_REMITTANCE || '/static/image/card_remittance.png',
};

/** The park poster's background. */
export const posterBackground = env.VITE_POSTER_BACKGROUND || '/static/image/poster_bg.png';

/**
 * The default person picture: a registrant's in the activity lists' strips, and the member's on
 * a member card, for people who have none of their own.
 */
export const defaultRegistrantAvatar = env.VITE_DEFAULT_REGISTRANT || '/static/image/registrant.png';

/**
 * The two ready-made avatars: the man's, which is also the avatar of anyone who has none of their
 * own, and the woman's.
 */
export const defaultAvatars = {
  man: env.VITE_AVATAR_MAN || '/static/image/avatar_man.png',
  woman: env.VITE_AVATAR_WOMAN || '/static/image/avatar_woman.png',
};

/** Where the my tab's menu icons lie: each is this address followed by its name and ".png". */
export const myIconBase = env.VITE_MY_ICONS || '/static/image/';

/**
 * The plaza's quick-button pictures: those of "园区门户", "访客邀请" and "账单缴费" lie on the
 * platform's file host; "查看更多" has a local one. The defaults are drawn for this app.
 */
export const quickButtonPictures = {
  park: env.VITE_QUICK_PARK_PICTURE || '/static/image/quick_park.png',
  visitor: env.VITE_QUICK_VISITOR_PICTURE || '/static/image/quick_visitor.png',
  bill: env.VITE_QUICK_BILL_PICTURE || '/static/image/quick_bill.png',
  more: '/static/image/quick_more.png',
};

/** The banner shown when a park's ads cannot be had, on the plaza and the park page. */
export const defaultBanner = env.VITE_DEFAULT_BANNER || '/static/image/banner_default.png';

/** The cover of a policy that has none. */
export const defaultPolicyCover = env.VITE_DEFAULT_POLICY_COVER || '/static/image/policy_cover.png';

/** The header picture of the policy and room matching steps. */
export const matchHeaderPicture = env.VITE_MATCH_HEADER_PICTURE || '/static/image/match_head.png';

/** The icons of the park page's "热门服务", in its order: 账单缴费, 电子合同, 场地预约, 物业报修, 企业档案. */
export const hotServiceIcons: string[] = listSetting(
  env.VITE_HOT_SERVICE_ICONS,
  ['svc_bill', 'svc_contract', 'svc_site', 'svc_repair', 'svc_file'].map((name) => `/static/image/${name}.png`),
  5,
);
/** A map's tiles: their address ("https://…/{z}/{x}/{y}.png") and the attribution they ask for (HTML). */
export interface MapTiles {
  url: string;
  attribution: string;
}

export const STANDARD_TILES: MapTiles = {
  url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  // Its link opens beside the app, never in its place.
  attribution:
    '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> contributors',
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The tiles of a map setting: the standard tile layer when unset, none for "none" (maps are then
 * plain panels with their markers, as on a machine without internet), else the address given,
 * with the attribution text given beside it.
 */
export function mapTilesOf(url: string | undefined, attribution: string | undefined): MapTiles | null {
  if (!url) return STANDARD_TILES;
  if (url === 'none') return null;
  return { url, attribution: escapeHtml(attribution ?? '') };
}

export const mapTiles = mapTilesOf(env.VITE_MAP_TILES, env.VITE_MAP_ATTRIBUTION);

/** The wide consult picture of the room detail. */
export const roomConsultPicture = env.VITE_ROOM_CONSULT_PICTURE || '/static/image/room_consult.png';

/** The bill list's banner, a picture on the platform's file host; the default is drawn for this app. */
export const billBanner = env.VITE_BILL_BANNER || '/static/image/bill_banner.png';

/**
 * The face-capture web app, an outside web app whose addresses end in "/face/#/"; the stand-in
 * serves a small one on the app's own origin by default.
 *
 * - The face enrolment opens its enrolment screen in the in-app web view at `faceWebBase`, with
 *   the session token in the query: it goes there only when the base is https or lies on the
 *   app's own origin (src/services/faceCapture.ts).
 * - The staff poster's QR code points into the same web app, and carries no token:
 *   `config.releaseConfig.isReleaseVersion ? faceWebBase : faceWebTestBase`, followed by its query.
 */
export const faceWebBase = env.VITE_FACE_WEB || '/face/#/';
/** The face-capture web app of the test platform. */
export const faceWebTestBase = env.VITE_FACE_WEB_TEST || '/face-test/#/';
/** The banner at the top of the party article and activity details, on the platform's file host. */
export const partyBanner = env.VITE_PARTY_BANNER || '/static/image/partyBanner.png';
/** The membership and fee screens' pictures: a branch's banner when it has none, the row and card icons. */
export const partyPictures = {
  branchBanner: env.VITE_PARTY_BRANCH_BANNER || '/static/image/partyBranch.png',
  feeIcon: env.VITE_PARTY_FEE_ICON || '/static/image/partyFee.png',
  emblem: env.VITE_PARTY_EMBLEM || '/static/image/partyEmblem.png',
  call: env.VITE_PARTY_CALL_ICON || '/static/image/phone.png',
};
/** The survey centre's header picture, and the picture of a shared survey's card. */
export const surveyPictures = {
  header: env.VITE_SURVEY_HEADER || '/static/image/survey_head.png',
  card: env.VITE_SURVEY_CARD || '/static/image/survey_card.png',
};

/** The guide picture drawn under a signature, and exported with it. */
export const signatureGuide = env.VITE_SIGNATURE_GUIDE || '/static/image/sign_guide.png';
/** The header picture of the safety screens (chemical filings and special equipment). */
export const safetyBannerPicture = env.VITE_SAFETY_BANNER_PICTURE || '/static/image/safety_banner.png';

/**
 * The enterprise-information service (registration data, trademarks, copyrights and patents of a
 * company): an outside https service with a base of its own, called without the session token.
 * The stand-in serves one on the app's own origin by default.
 */
export const corpInfoServiceBase = env.VITE_CORP_INFO_SERVICE || '/corp-info/';
/** Pictures of the park to-dos on the platform's file host: the list's header, the hand-in's confirmation. */
export const todoPictures = {
  listHeader: env.VITE_TODO_HEADER || '/static/image/todo_head.png',
  done: env.VITE_TODO_DONE_PICTURE || '/static/image/todo_done.png',
};
