// The facilities of the app runtime. Each has a browser implementation and a test double
// (src/platform/testing); the app reaches them only through `platform` (src/platform/index.ts).
import type { DrawingFacilities } from './drawingTypes';
import type { ViewFacilities } from './viewTypes';

/** Key-value storage on the device. Values are any JSON value. */
export interface StorageFacility {
  /** The stored value, or undefined when nothing (readable) is stored under the key. */
  getSync(key: string): unknown;
  /** Stores the value; false when the store refused it (full, unavailable). Never throws. */
  setSync(key: string, value: unknown): boolean;
  removeSync(key: string): void;
  keysSync(): string[];
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export interface TransportRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** The body text, already serialised. */
  body?: string;
  /** Milliseconds until the request counts as unanswered. */
  timeout: number;
}

export interface TransportResponse {
  status: number;
  headers: Record<string, string>;
  /** The body as text; the caller decides how to read it. */
  body: string;
}

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  /** Multipart field name of the file. */
  field: string;
  file: PickedFile;
  timeout: number;
  onProgress?: (percent: number) => void;
}

export interface DownloadRequest {
  url: string;
  timeout: number;
  onProgress?: (percent: number) => void;
  /** A file larger than this is not kept: the download stops and rejects with `TooLargeError`. */
  maxBytes?: number;
}

export interface DownloadResult {
  status: number;
  /** A handle of the downloaded file, for the installer. */
  file: Blob;
}

/** HTTP client: JSON requests, multipart uploads with progress, downloads. */
export interface TransportFacility {
  /** Resolves with whatever reply arrives, any status; rejects (no value) when none arrives. */
  request(req: TransportRequest): Promise<TransportResponse>;
  upload(req: UploadRequest): Promise<TransportResponse>;
  download(req: DownloadRequest): Promise<DownloadResult>;
  /** The absolute address a request to `url` goes to; a relative one lies on the app's own origin. */
  resolve(url: string): string;
}

/** A picture or file chosen by the user. */
export interface PickedFile {
  /** A local address the screen can show (object URL in the browser). */
  path: string;
  size: number;
  name: string;
  type: string;
  blob: Blob;
}

export interface SystemInfo {
  /** The system's platform name: "android", "ios", "devtools" … */
  platform: string;
  /** The operating system's name: "Android", "iOS" … */
  osName: string;
  model: string;
  windowWidth: number;
  windowHeight: number;
  /** The px of the system's text size, 16 unless the user changed it; type in rem follows it. */
  fontSizeSetting: number;
}

export interface SystemFacility {
  getSystemInfo(): Promise<SystemInfo>;
  /** The same, at once; null when the system has not told it. */
  getSystemInfoSync(): SystemInfo | null;
  vibrateShort(): void;
  /** Copies the text; resolves false when the clipboard is unavailable. */
  setClipboard(text: string): Promise<boolean>;
  /**
   * Tells the height in px that the on-screen keyboard covers, each time it changes (0 once it
   * has gone). Returns the function that stops telling.
   */
  onKeyboardHeight(listener: (height: number) => void): () => void;
}

export type ToastIcon = 'success' | 'none' | 'error';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** Milliseconds; 1500 when omitted. */
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ListPickerOptions {
  columns: string[];
  value?: number;
  title?: string;
}

/**
 * 'day' picks a date "YYYY-MM-DD"; 'month' a year and month "YYYY-MM":
 *
 *   const ym = await platform.feedback.pickDate({ fields: 'month', value: '2021-06' });   // "2021-12", or null
 */
export type DateFields = 'day' | 'month';

export interface DatePickerOptions {
  /** 'day' when omitted; `value`, `start`, `end` and the answer are in its form. */
  fields?: DateFields;
  /** Today (or this month) when omitted. */
  value?: string;
  start?: string;
  end?: string;
  title?: string;
}

export interface TimePickerOptions {
  /** HH:MM */
  value?: string;
  title?: string;
}

/** A day and a time of day, picked together to the minute. */
export interface DateTimePickerOptions {
  /** YYYY-MM-DD HH:mm; the current minute when omitted. */
  value?: string;
  /** The first and the last year offered; ten years before and after the current one when omitted. */
  startYear?: number;
  endYear?: number;
  title?: string;
}

// The region picker: province, city and district of the national area table.

export interface RegionPickerOptions {
  /** The positions of province, city and district the picker opens at; [0, 0, 0] when omitted. */
  start?: readonly [number, number, number];
  /** The colour of the picker's confirm action. */
  color?: string;
  title?: string;
}

export interface RegionChoice {
  /** The district's code. */
  areaCode: string;
  /** The names of province, city and district joined by "-". */
  label: string;
}

/** Toasts, dialogs, loading indicator, action sheet and pickers. */
export interface FeedbackFacility {
  toast(options: ToastOptions): void;
  hideToast(): void;
  modal(options: ModalOptions): Promise<ModalResult>;
  showLoading(title?: string): void;
  hideLoading(): void;
  /** The tapped item's index, or null when cancelled. */
  actionSheet(items: string[]): Promise<number | null>;
  pickList(options: ListPickerOptions): Promise<number | null>;
  pickDate(options: DatePickerOptions): Promise<string | null>;
  pickTime(options: TimePickerOptions): Promise<string | null>;
  /** The chosen moment as "YYYY-MM-DD HH:mm", or null when cancelled. */
  pickDateTime(options: DateTimePickerOptions): Promise<string | null>;
  /** The chosen district, or null when cancelled. */
  pickRegion(options: RegionPickerOptions): Promise<RegionChoice | null>;
}

/**
 * The browser address: shows the top page, tells how the app was launched, and carries the
 * system back action and the addresses put into it while the app runs.
 */
export interface AddressFacility {
  /** The route and query the app was launched at from outside ("page/x/x?a=1"), or null. */
  launchTarget(): string | null;
  show(path: string): void;
  /** Registers the handler of the system back action. */
  onBack(handler: () => void): void;
  /** Registers the handler of an address ("page/x/x?a=1") put in while the app runs: a pasted link, an in-page link. */
  onOpen(handler: (target: string) => void): void;
  /** Leaves the app's pages (the quit of a quit page). */
  leave(): void;
}

export interface PushClientInfo {
  clientid: string;
}

export interface PushFacility {
  getClientInfo(): Promise<PushClientInfo | null>;
  onTap(handler: (payload: unknown) => void): void;
  onReceive(handler: (payload: unknown) => void): void;
}

/** The chat platform's share sheet and card sharing. */
export interface ShareCard {
  title: string;
  imageUrl: string;
  /** The card's page path with its query. */
  path: string;
  /** A fallback address for clients that cannot open the card. */
  webUrl: string;
  /** The operator's account id at the chat platform. */
  accountId: string;
}

export interface ShareFacility {
  /** Resolves with how the card went out; rejects when it could not be shared. */
  shareCard(card: ShareCard): Promise<'shared' | 'copied'>;
}

/** App package management. */
export interface AppFacility {
  closeSplash(): void;
  consentState(): 'agreed' | 'refused' | 'unasked';
  recordConsent(agreed: boolean): void;
  quit(): void;
  restart(): void;
  openStore(url: string): void;
  /** Applies a downloaded resource package; rejects with a failure record. */
  installPackage(file: Blob, options: { force: boolean }): Promise<void>;
  /** The resource package installed before this run started, as recorded; null when there is none. */
  installedPackage(): InstalledPackage | null;
  /** The app is in front (not hidden behind another app or tab). */
  isForeground(): boolean;
  /** Registers a handler told each time the app goes to the background (false) or comes back (true). */
  onForegroundChange(handler: (foreground: boolean) => void): void;
}

export interface InstalledPackage {
  AppId: string;
  Version: string;
}

/** Pictures from the album or the camera, and picture preview. */
export interface MediaFacility {
  /** One or more pictures, or an empty list when the user cancelled. */
  choosePictures(options: { source: 'album' | 'camera'; count?: number }): Promise<PickedFile[]>;
  previewPictures(urls: string[], current?: number): void;
  /** Gives back what showing a chosen picture holds (its local address); call it once the picture is no longer shown. */
  releasePicture(file: PickedFile): void;
}

export interface Position {
  longitude: number;
  latitude: number;
}

export interface LocationFacility {
  /** The device position (WGS-84); rejects when it cannot be had or is refused. */
  getPosition(): Promise<Position>;
  /** 1 granted, 0 refused, -1 refused for good. */
  requestPermission(): Promise<1 | 0 | -1>;
  openPermissionSettings(): void;
}

/** The chat platform: its login state, login, the user's profile and subscription consent. */
export interface ChatPlatformFacility {
  available(): boolean;
  checkSession(): Promise<boolean>;
  login(): Promise<{ code: string }>;
  /** Rejects with { errMsg } when the profile cannot be had. */
  getProfile(): Promise<{ encryptedData: string; iv: string }>;
  /** The answer per template id ("accept", "reject" …); rejects when it cannot be asked. */
  requestSubscription(templateIds: string[]): Promise<Record<string, string>>;
}

// ---- Code scanning ----

/** The code scanner: QR codes through the camera, or in a picture the user picks. */
export interface ScannerFacility {
  /**
   * Opens the scanner over the app. Resolves with the text of the first code read, or null when
   * the user closed the scanner; rejects when the scanner cannot run at all.
   */
  scanCode(): Promise<string | null>;
}

// ---- All of them ----

export interface AllFacilities extends DrawingFacilities, ViewFacilities {
  storage: StorageFacility;
  transport: TransportFacility;
  system: SystemFacility;
  feedback: FeedbackFacility;
  address: AddressFacility;
  push: PushFacility;
  share: ShareFacility;
  app: AppFacility;
  media: MediaFacility;
  location: LocationFacility;
  chat: ChatPlatformFacility;
  scanner: ScannerFacility;
}
