/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base URL of the production API; ends in "/zolmo/v1/". */
  readonly VITE_API_RELEASE?: string;
  /** Base URL of the test API. */
  readonly VITE_API_TEST?: string;
  /** Base URL of a developer machine. */
  readonly VITE_API_DEV?: string;
  /** Base URL of the production upload endpoints (the production API's when absent). */
  readonly VITE_UPLOAD_HOST?: string;
  /** "false" builds the test variant (test block, debug server picker). */
  readonly VITE_RELEASE?: string;
  /** Developer machines offered by the server picker: "label|url;label|url;…". */
  readonly VITE_DEV_HOSTS?: string;
  /** The operator's statement web site (privacy statement, service agreement). */
  readonly VITE_STATEMENT_SITE?: string;
  /** Base URL of the hot-update service; ends in "zolmo/". */
  readonly VITE_UPDATE_HOST?: string;
  /** Where the hot-update service hands out its packages ("services/update/" under its base when absent). */
  readonly VITE_UPDATE_PACKAGES?: string;
  /** The push service's stream of notices. */
  readonly VITE_PUSH_STREAM?: string;
  /** The 20 stock avatar pictures, "url;url;…". */
  readonly VITE_STOCK_AVATARS?: string;
  /** The man's ready-made avatar, also everyone's who has none. */
  readonly VITE_AVATAR_MAN?: string;
  /** The woman's ready-made avatar. */
  readonly VITE_AVATAR_WOMAN?: string;
  /** Where the my tab's menu icons lie ("<address><name>.png"). */
  readonly VITE_MY_ICONS?: string;
  /** The operator's mini-program account id at the chat platform. */
  readonly VITE_MINI_PROGRAM_ID?: string;
  /** The fallback web address of shared cards. */
  readonly VITE_SHARE_WEB_URL?: string;
  /** The visitor mini program's account id at the chat platform, and the fallback web address of its cards. */
  readonly VITE_VISITOR_MINI_PROGRAM_ID?: string;
  readonly VITE_VISITOR_SHARE_WEB_URL?: string;
  /** The app's app-store page. */
  readonly VITE_APP_STORE_URL?: string;
  /** The background picture of the phone login. */
  readonly VITE_LOGIN_BACKGROUND?: string;
  /** The chat platform's subscription template of the manual review's result notice. */
  readonly VITE_REVIEW_TEMPLATE?: string;
  /** The banner of the park's policy list that leads into the policy matching. */
  readonly VITE_POLICY_MATCH_BANNER?: string;
  /** The companies' web console, copied from the registration page. */
  readonly VITE_WEB_CONSOLE?: string;
  /** The registration page's pictures: the company choice's header, waiting, passed, not passed, the console. */
  readonly VITE_CORP_CHOICE_HEADER?: string;
  readonly VITE_REVIEW_WAITING_PICTURE?: string;
  readonly VITE_REVIEW_PASSED_PICTURE?: string;
  readonly VITE_REVIEW_FAILED_PICTURE?: string;
  readonly VITE_CONSOLE_PICTURE?: string;
  /** The backgrounds of the share cards and of the park poster. */
  readonly VITE_CARD_ANNOUNCEMENT?: string;
  readonly VITE_CARD_ACTIVITY?: string;
  readonly VITE_CARD_INVITATION?: string;
  readonly VITE_CARD_PARK?: string;
  readonly VITE_CARD_POLICY?: string;
  readonly VITE_CARD_REMITTANCE?: string;
  readonly VITE_POSTER_BACKGROUND?: string;
  /** The default person picture: an activity registrant's or a member card's, for people without one. */
  readonly VITE_DEFAULT_REGISTRANT?: string;
  /** The plaza's quick-button pictures of "园区门户", "访客邀请" and "账单缴费". */
  readonly VITE_QUICK_PARK_PICTURE?: string;
  readonly VITE_QUICK_VISITOR_PICTURE?: string;
  readonly VITE_QUICK_BILL_PICTURE?: string;
  /** The plaza's banner when the park has none, and the cover of a policy without one. */
  readonly VITE_DEFAULT_BANNER?: string;
  readonly VITE_DEFAULT_POLICY_COVER?: string;
  /** The header picture of the matching steps. */
  readonly VITE_MATCH_HEADER_PICTURE?: string;
  /** The five icons of the park page's "热门服务", "url;url;…". */
  readonly VITE_HOT_SERVICE_ICONS?: string;
  /** The map tiles' address, "https://…/{z}/{x}/{y}.png"; none by default. */
  readonly VITE_MAP_TILES?: string;
  readonly VITE_MAP_ATTRIBUTION?: string;
  /** The room detail's consult picture. */
  readonly VITE_ROOM_CONSULT_PICTURE?: string;
  /** The bill list's banner. */
  readonly VITE_BILL_BANNER?: string;
  /** The face-capture web app, ending in "/face/#/", and that of the test platform. */
  readonly VITE_FACE_WEB?: string;
  readonly VITE_FACE_WEB_TEST?: string;
  /** The banner of the party article and activity details. */
  readonly VITE_PARTY_BANNER?: string;
  /** The survey centre's header picture and the picture of a shared survey's card. */
  readonly VITE_SURVEY_HEADER?: string;
  readonly VITE_SURVEY_CARD?: string;
  /** The guide picture under a signature. */
  readonly VITE_SIGNATURE_GUIDE?: string;
  /** The header picture of the safety screens. */
  readonly VITE_SAFETY_BANNER_PICTURE?: string;
  /** The enterprise-information service, ending in "/". */
  readonly VITE_CORP_INFO_SERVICE?: string;
  /** The park to-do list's header picture, and the picture after a to-do is handed in. */
  readonly VITE_TODO_HEADER?: string;
  readonly VITE_TODO_DONE_PICTURE?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
