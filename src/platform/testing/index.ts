// Test doubles of every facility. Tests install them with installTestPlatform().
import { createKeyValueStorage, MemoryArea } from '../storage';
import { createFetchTransport, type FetchLike } from '../transport';
import type {
  AddressFacility,
  AllFacilities,
  AppFacility,
  ChatPlatformFacility,
  DatePickerOptions,
  FeedbackFacility,
  InstalledPackage,
  LocationFacility,
  MediaFacility,
  ModalOptions,
  ModalResult,
  PickedFile,
  Position,
  PushClientInfo,
  PushFacility,
  ScannerFacility,
  RegionChoice,
  ShareCard,
  ShareFacility,
  StorageFacility,
  SystemFacility,
  SystemInfo,
  ToastOptions,
  TransportFacility,
  UploadRequest,
} from '../types';
import { installPlatform } from '../index';
import { addOverlay, clearOverlays } from '../pages/overlays';
import { createTestCanvas, createTestPhoneApps } from './drawing';
import { createTestDocuments, createTestMapView, createTestSubViews } from './views';

export { MemoryArea };
export { TEST_PNG, type CanvasCall, type TestCanvas, type TestPageCanvas } from './drawing';
export type { TestMap, TestSurface } from './views';

/**
 * Runs the app's own storage code over a MemoryArea, so JSON encoding and error handling are the
 * real ones. The area getter runs for each operation, so setting `broken` midway affects the very
 * next call.
 */
export function createTestStorage(capacity = Infinity): StorageFacility & { area: MemoryArea; broken: boolean } {
  const area = new MemoryArea(capacity);
  const self = {
    area,
    broken: false,
    ...createKeyValueStorage(() => {
      // Thrown inside the storage's own try blocks, so callers get undefined, false or an empty
      // list instead of an exception.
      if (self.broken) throw new DOMException('The store is not available.', 'SecurityError');
      return area;
    }),
  };
  return self;
}

/**
 * A request as it reached the fetch function: header names in lower case, and an empty body for
 * GET.
 */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * The HTTP client over an in-process fetch (the stand-in server's app.fetch).
 * `offline` makes every request go unanswered; `uploadProgress` lists the progress events
 * an upload reports before its reply.
 */
export function createTestTransport(fetchFn: FetchLike): TransportFacility & {
  offline: boolean;
  sent: SentRequest[];
  uploadProgress: number[];
} {
  // The cast lets the object start without its transport methods, which are assigned below. It has
  // to exist first because `recording` reads `offline` and writes `sent` through it.
  const self = {
    offline: false,
    sent: [] as SentRequest[],
    uploadProgress: [] as number[],
  } as TransportFacility & { offline: boolean; sent: SentRequest[]; uploadProgress: number[] };
  const recording: FetchLike = async (req) => {
    // A request body can be read only once, so a clone is read here and the original stays unread
    // for fetchFn.
    const body = req.method === 'GET' ? '' : await req.clone().text();
    const headers: Record<string, string> = {};
    req.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
    // Recorded before the offline check, so a request that goes unanswered still appears in
    // `sent`.
    self.sent.push({ method: req.method, url: req.url, headers, body });
    if (self.offline) throw new TypeError('offline');
    return fetchFn(req);
  };
  const inner = createFetchTransport(recording, () => 'http://standin.test/');
  self.request = inner.request;
  self.download = inner.download;
  self.resolve = inner.resolve;
  self.upload = (req: UploadRequest) => {
    // All listed values are reported synchronously before the upload starts. The callback is then
    // withheld from the inner transport, so a test sees exactly the values it listed.
    for (const p of self.uploadProgress) req.onProgress?.(p);
    return inner.upload({ ...req, onProgress: undefined });
  };
  return self;
}

/**
 * A modal as the app asked for it, plus the means for a test to press one of its buttons.
 */
export interface ShownModal extends ModalOptions {
  answer(confirm: boolean): void;
}

/**
 * Records what the app shows the user and lets a test reply. Modals wait until the test calls
 * `answer`, while sheets and pickers take their reply from the `answers` queue, which must
 * therefore be filled before they open.
 */
export function createTestFeedback(): FeedbackFacility & {
  toasts: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>>[];
  modals: ShownModal[];
  /** Modals not answered yet. */
  pending(): ShownModal[];
  lastToast(): string | undefined;
  loading: string | null;
  loadings: string[];
  /** Answers for the next action sheets and pickers (null = cancel). */
  answers: unknown[];
  pickers: { kind: string; options: unknown }[];
} {
  // Holds the modals still waiting for an answer; `modals` keeps the answered ones too, in the
  // order shown.
  const open = new Set<ShownModal>();
  const self = {
    toasts: [] as { title: string; icon: 'success' | 'none' | 'error'; duration: number }[],
    modals: [] as ShownModal[],
    pending: () => self.modals.filter((m) => open.has(m)),
    // With no toasts the index is -1, which reads as undefined.
    lastToast: () => self.toasts[self.toasts.length - 1]?.title,
    loading: null as string | null,
    loadings: [] as string[],
    answers: [] as unknown[],
    pickers: [] as { kind: string; options: unknown }[],
    // The defaults are filled in before recording, so a toast given just a title is stored with
    // icon "success" and duration 1500.
    toast({ title, icon = 'success', duration = 1500 }: ToastOptions) {
      self.toasts.push({ title, icon, duration });
    },
    hideToast() {},
    modal(options: ModalOptions) {
      // The executor runs synchronously, so the modal is already in `pending()` when this call
      // returns. The promise settles only through `answer`.
      return new Promise<ModalResult>((resolve) => {
        // Back closes it as its cancel, as on the phone.
        const offOverlay = addOverlay({ close: () => shown.answer(false) });
        // The overlay's close callback names `shown` before it is initialised here, which works
        // only if it is not called during registration. The spread comes after `showCancel`, so a
        // caller's `showCancel: false` wins over the default.
        const shown: ShownModal = {
          showCancel: true,
          ...options,
          answer(confirm) {
            // A second answer is reported as a mistake in the test, since resolving a promise
            // again would pass silently.
            if (!open.has(shown)) throw new Error('modal already answered');
            open.delete(shown);
            // The overlay goes with the modal; if it stayed, a later close would call `answer`
            // again and throw.
            offOverlay();
            resolve({ confirm, cancel: !confirm });
          },
        };
        open.add(shown);
        self.modals.push(shown);
      });
    },
    // `loading` is the title on screen now and `loadings` the history. Calls are not counted as
    // nested: after two shows, one hide already sets `loading` to null.
    showLoading(title = '加载中') {
      self.loading = title;
      self.loadings.push(title);
    },
    hideLoading() {
      self.loading = null;
    },
    // One queue serves the sheets and all pickers, first in first out, so answers must be listed
    // in the order the app opens them. An answer of 0, the first item, is kept, because `??`
    // replaces only null and undefined.
    actionSheet(items: string[]) {
      self.pickers.push({ kind: 'sheet', options: items });
      return Promise.resolve((self.answers.shift() ?? null) as number | null);
    },
    // The caller's options object is recorded as it is, not as a copy, so changes made to it later
    // show in `pickers`.
    pickList(options: unknown) {
      self.pickers.push({ kind: 'list', options });
      return Promise.resolve((self.answers.shift() ?? null) as number | null);
    },
    /** Answered by a text of `answers` in the picker's form ("YYYY-MM-DD", or "YYYY-MM" for a month). */
    pickDate(options: DatePickerOptions) {
      self.pickers.push({ kind: 'date', options });
      const answer = (self.answers.shift() ?? null) as string | null;
      // Only the shape is checked: "2024-13" passes for a month, while "2024-05-01" does not. A
      // mismatch throws directly from the call, not as a rejected promise, and the answer has by
      // then left the queue.
      const form = options.fields === 'month' ? /^\d{4}-\d{2}$/ : /^\d{4}-\d{2}-\d{2}$/;
      // A date picker cannot answer in another form: a test that tries has a fault of its own.
      if (answer !== null && !form.test(answer))
        throw new Error(`a ${options.fields ?? 'day'} picker cannot answer ${answer}`);
      return Promise.resolve(answer);
    },
    pickTime(options: unknown) {
      self.pickers.push({ kind: 'time', options });
      return Promise.resolve((self.answers.shift() ?? null) as string | null);
    },
    /** Answered by a "YYYY-MM-DD HH:mm" of `answers`. */
    pickDateTime(options: unknown) {
      self.pickers.push({ kind: 'dateTime', options });
      return Promise.resolve((self.answers.shift() ?? null) as string | null);
    },
    /** Answered by a { areaCode, label } of `answers`. */
    pickRegion(options: unknown) {
      self.pickers.push({ kind: 'region', options });
      return Promise.resolve((self.answers.shift() ?? null) as RegionChoice | null);
    },
  };
  return self;
}

/**
 * A phone with fixed properties, of which `info` overrides any by name. Setting the double's
 * `info` to null afterwards makes the synchronous read give null.
 */
export function createTestSystem(info: Partial<SystemInfo> = {}): SystemFacility & {
  info: SystemInfo | null;
  vibrations: number;
  clipboard: string | null;
  setKeyboardHeight(height: number): void;
} {
  const self = {
    info: {
      platform: 'android',
      osName: 'Android',
      model: 'TestPhone',
      windowWidth: 375,
      windowHeight: 812,
      fontSizeSetting: 16,
      ...info,
    } as SystemInfo | null,
    vibrations: 0,
    clipboard: null as string | null,
    // Without info the system information never arrives.
    getSystemInfo: () => (self.info ? Promise.resolve({ ...self.info }) : new Promise<SystemInfo>(() => {})),
    // A copy is returned, so a caller that changes its result does not alter the phone for later
    // reads.
    getSystemInfoSync: () => (self.info ? { ...self.info } : null),
    vibrateShort() {
      self.vibrations += 1;
    },
    async setClipboard(text: string) {
      self.clipboard = text;
      return true;
    },
    keyboardListeners: new Set<(height: number) => void>(),
    onKeyboardHeight(listener: (height: number) => void) {
      // Being a set, it keeps a listener registered twice only once, and a single call of the
      // returned function removes it.
      self.keyboardListeners.add(listener);
      return () => void self.keyboardListeners.delete(listener);
    },
    /** The keyboard comes up over this many px (0: it goes). */
    setKeyboardHeight(height: number) {
      // Loops over a copy, so listeners added or removed by a listener during this round take
      // effect from the next one.
      for (const l of [...self.keyboardListeners]) l(height);
    },
  };
  return self;
}

/**
 * Stands for the address bar and the back button. `shown` lists the paths the app displayed and
 * `left` counts its attempts to leave.
 */
export function createTestAddress(launch: string | null = null): AddressFacility & {
  shown: string[];
  left: number;
  pressBack(): void;
  /** The user puts this address ("page/x/x?a=1") into the bar. */
  enter(target: string): void;
  launch: string | null;
} {
  // There is one handler for each event, so a later registration replaces the earlier one. Before
  // any registration, `pressBack` and `enter` do nothing.
  let back: (() => void) | null = null;
  let open: ((target: string) => void) | null = null;
  const self = {
    launch,
    shown: [] as string[],
    left: 0,
    // Read at the time of the call, so a test can still change `launch` after creating the double.
    launchTarget: () => self.launch,
    show(path: string) {
      self.shown.push(path);
    },
    onBack(fn: () => void) {
      back = fn;
    },
    onOpen(fn: (target: string) => void) {
      open = fn;
    },
    leave() {
      self.left += 1;
    },
    pressBack() {
      back?.();
    },
    enter(target: string) {
      open?.(target);
    },
  };
  return self;
}

/**
 * Delivers push messages on command. Passing null leaves the phone without client information, and
 * a test can also set `info` later, since it is read on each request.
 */
export function createTestPush(clientid: string | null = 'test-client-1'): PushFacility & {
  info: PushClientInfo | null;
  tap(payload: unknown): void;
  receive(payload: unknown): void;
} {
  // Handlers add up and cannot be taken off; each message goes to all of them in the order of
  // registration.
  const taps: ((p: unknown) => void)[] = [];
  const receives: ((p: unknown) => void)[] = [];
  const self = {
    info: clientid ? { clientid } : null,
    getClientInfo: () => Promise.resolve(self.info),
    onTap: (h: (p: unknown) => void) => void taps.push(h),
    onReceive: (h: (p: unknown) => void) => void receives.push(h),
    tap: (p: unknown) => taps.forEach((h) => h(p)),
    receive: (p: unknown) => receives.forEach((h) => h(p)),
  };
  return self;
}

export function createTestShare(): ShareFacility & { cards: ShareCard[]; fail: boolean } {
  const self = {
    cards: [] as ShareCard[],
    fail: false,
    shareCard(card: ShareCard) {
      // Recorded before the outcome is decided, so `cards` also holds the attempts that failed.
      self.cards.push(card);
      return self.fail ? Promise.reject(new Error('share failed')) : Promise.resolve('shared' as const);
    },
  };
  return self;
}

/**
 * Counts or records what the app asks of its shell, without closing or restarting anything. A test
 * plays the user through `consent`, `startedWith` and `setForeground`.
 */
export function createTestApp(): AppFacility & {
  splashClosed: number;
  consent: 'agreed' | 'refused' | 'unasked';
  quits: number;
  restarts: number;
  storeOpened: string[];
  installed: Blob[];
  installFailure: unknown;
  /** The package a test lets this run start with. */
  startedWith: InstalledPackage | null;
  foreground: boolean;
  /** The app goes to the background (false) or comes back (true). */
  setForeground(foreground: boolean): void;
} {
  const foregroundHandlers: ((foreground: boolean) => void)[] = [];
  const self = {
    splashClosed: 0,
    // Most tests start past the consent; the consent's own tests set it.
    consent: 'agreed' as 'agreed' | 'refused' | 'unasked',
    quits: 0,
    restarts: 0,
    storeOpened: [] as string[],
    installed: [] as Blob[],
    installFailure: null as unknown,
    startedWith: null as InstalledPackage | null,
    closeSplash() {
      self.splashClosed += 1;
    },
    consentState: () => self.consent,
    recordConsent(agreed: boolean) {
      self.consent = agreed ? 'agreed' : 'refused';
    },
    quit() {
      self.quits += 1;
    },
    restart() {
      self.restarts += 1;
    },
    openStore(url: string) {
      self.storeOpened.push(url);
    },
    installPackage(file: Blob) {
      // Any truthy value counts as a failure and is passed on unchanged as the rejection; the
      // package is then left out of `installed`.
      if (self.installFailure) return Promise.reject(self.installFailure);
      self.installed.push(file);
      return Promise.resolve();
    },
    installedPackage: () => self.startedWith,
    foreground: true,
    isForeground: () => self.foreground,
    onForegroundChange(handler: (foreground: boolean) => void) {
      foregroundHandlers.push(handler);
    },
    setForeground(foreground: boolean) {
      // Set before the handlers run, so `isForeground()` asked from within one agrees with the
      // value it was given. Handlers are called even if the state did not change.
      self.foreground = foreground;
      for (const h of foregroundHandlers) h(foreground);
    },
  };
  return self;
}

/**
 * Makes a picked file whose stated `size` may be far larger than its content: for 5000000 the file
 * says 5000000 while the blob holds 64 bytes. Size limits can thus be tested without the memory.
 */
export function testPicture(size: number, name = 'photo.jpg', type = 'image/jpeg'): PickedFile {
  // It begins as a JPEG does, so that a server that checks pictures takes it.
  const bytes = new Uint8Array(Math.min(size, 64));
  // Cut to the array's length because `set` throws when the source is longer than the target: a
  // size of 2 gives just the first two bytes, and 0 gives an empty blob.
  bytes.set([0xff, 0xd8, 0xff].slice(0, bytes.length));
  const blob = new Blob([bytes], { type });
  return { path: `blob:test/${name}`, size, name, type, blob };
}

export function createTestMedia(): MediaFacility & {
  next: PickedFile[][];
  previews: string[][];
  /** The picture each preview opened at (`current`), in the order of `previews`. */
  previewedAt: (number | undefined)[];
  released: string[];
} {
  const self = {
    next: [] as PickedFile[][],
    previews: [] as string[][],
    previewedAt: [] as (number | undefined)[],
    released: [] as string[],
    // Each choice takes one whole batch from `next`. With none left it gives an empty list.
    choosePictures: () => Promise.resolve(self.next.shift() ?? []),
    releasePicture(file: PickedFile) {
      self.released.push(file.path);
    },
    previewPictures(urls: string[], current?: number) {
      // Both lists grow together, even when `current` is undefined, so the same index in each
      // describes the same preview.
      self.previews.push(urls);
      self.previewedAt.push(current);
    },
  };
  return self;
}

export function createTestLocation(): LocationFacility & {
  position: Position | null;
  permission: 1 | 0 | -1;
  settingsOpened: number;
} {
  const self = {
    position: null as Position | null,
    permission: 1 as 1 | 0 | -1,
    settingsOpened: 0,
    // Depends on `position` alone; `permission` is not consulted, so a test of a refusal has to
    // leave or set `position` to null.
    getPosition: () => (self.position ? Promise.resolve({ ...self.position }) : Promise.reject(new Error('refused'))),
    requestPermission: () => Promise.resolve(self.permission),
    openPermissionSettings() {
      self.settingsOpened += 1;
    },
  };
  return self;
}

/**
 * Starts outside the chat platform, with every request refused. A test sets `isAvailable` first,
 * since the session, profile and subscription count only together with it.
 */
export function createTestChat(): ChatPlatformFacility & {
  isAvailable: boolean;
  sessionValid: boolean;
  profile: { encryptedData: string; iv: string } | null;
  subscription: Record<string, string> | null;
} {
  const self = {
    isAvailable: false,
    sessionValid: false,
    profile: null as { encryptedData: string; iv: string } | null,
    subscription: null as Record<string, string> | null,
    available: () => self.isAvailable,
    checkSession: () => Promise.resolve(self.isAvailable && self.sessionValid),
    login: () => (self.isAvailable ? Promise.resolve({ code: 'chat-code' }) : Promise.reject(new Error('unavailable'))),
    // Fails with a plain object carrying `errMsg`, not an Error as `login` and
    // `requestSubscription` do, so callers cannot rely on `message` here.
    getProfile: () =>
      self.isAvailable && self.profile
        ? Promise.resolve(self.profile)
        : Promise.reject({ errMsg: 'getUserProfile:fail' }),
    requestSubscription: () =>
      self.isAvailable && self.subscription
        ? Promise.resolve(self.subscription)
        : Promise.reject(new Error('unavailable')),
  };
  return self;
}

/**
 * The code scanner: each scan takes the next answer, a text read, null for a scanner the user
 * closed, or an Error for a scanner that could not run; with no answer left the user closes it.
 */
export function createTestScanner(): ScannerFacility & { answers: (string | null | Error)[]; opened: number } {
  const self = {
    answers: [] as (string | null | Error)[],
    opened: 0,
    scanCode() {
      // Counts every opening, including scans that are closed or fail.
      self.opened += 1;
      const next = self.answers.length ? self.answers.shift() : null;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? null);
    },
  };
  return self;
}

export interface TestPlatformOptions {
  fetch: FetchLike;
  system?: Partial<SystemInfo>;
  launch?: string | null;
  storageCapacity?: number;
}

/**
 * Builds a fresh set of doubles and installs it as the platform. The same objects are returned, so
 * a test can prepare answers and read records on them.
 */
export function installTestPlatform(options: TestPlatformOptions) {
  // A modal left unanswered by an earlier test never took its overlay off, so leftovers are
  // cleared before the new set is installed.
  clearOverlays();
  const doubles = {
    canvas: createTestCanvas(),
    phoneApps: createTestPhoneApps(),
    storage: createTestStorage(options.storageCapacity),
    transport: createTestTransport(options.fetch),
    system: createTestSystem(options.system),
    feedback: createTestFeedback(),
    address: createTestAddress(options.launch ?? null),
    push: createTestPush(),
    share: createTestShare(),
    app: createTestApp(),
    media: createTestMedia(),
    location: createTestLocation(),
    chat: createTestChat(),
    scanner: createTestScanner(),
    subViews: createTestSubViews(),
    mapView: createTestMapView(),
    documents: createTestDocuments(),
  };
  // `satisfies` makes the compiler check that no facility is left out, yet keeps the doubles' own
  // types, so the result still offers members such as `answers` and `sent`.
  installPlatform(doubles satisfies AllFacilities);
  return doubles;
}

export type TestDoubles = ReturnType<typeof installTestPlatform>;
