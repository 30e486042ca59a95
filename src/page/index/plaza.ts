// The plaza's state: the company and the park it resolves for the whole app on every show, and
// what each of its sections shows of that park.
import { computed, reactive, ref, shallowRef } from 'vue';
import { platform } from '@/platform';
import { globalData } from '@/globalData';
import { public_park_ads } from '@/api/adsApi';
import { activityList } from '@/api/activityApi';
import { announceList } from '@/api/announceApi';
import { current_info } from '@/api/corpApi';
import { parkAround, parkContentList, parkFavCorp } from '@/api/parkApi';
import { policyList } from '@/api/policyApi';
import { ask, rowsOf, type Outcome } from '@/api/reply';
import { openroomList } from '@/api/roomApi';
import { publicWeather } from '@/api/serviceApi';
import { cidModify, isAdmin } from '@/api/userApi';
import { useLatest, type Latest } from '@/composables/useLatest';
import { usePagedList } from '@/composables/usePagedList';
import {
  browsePark,
  loadCompanyPark,
  placeCompanyPark,
  reloadCompany,
  restoreSession,
  setIsAdmin,
  setPermissAddr,
} from '@/services/session';
import { prepareRoom, ROOM_TYPES } from '@/domain/rooms';
import { prepareStar } from '@/domain/corpNames';
import { announcementRow } from '@/domain/content';
import { readPark } from '@/domain/parks';
import { positionOfLngLat } from '@/utils/position';
import type { ParkActivity } from '@/types/activity';
import type { Announcement, ParkContent } from '@/types/content';
import type { StarCorp } from '@/types/park';
import type { PolicyFilter } from '@/types/policy';
import type { CorpInfo, ParkInfo, Reply } from '@/types/records';
import type { OpenRoom, RoomFilter } from '@/types/room';
import type { Weather } from '@/types/service';
import {
  bannersOf,
  combinePolicies,
  newsRows,
  NO_POLICIES,
  prepareStripActivity,
  weatherOf,
  type Banner,
  type PolicySection,
} from './sections';

const SPLASH_DELAY = 1000;
const NEWS_GROUP = 2;

export interface RoomKind {
  name: string;
  /** Asked, and none came. */
  noHomeContent: boolean;
  Content: OpenRoom[];
}

/** A section of the plaza, as it shows: the kit's skeleton until its first reply, the retry line after none. */
export type SectionName = 'banners' | 'news' | 'activities' | 'policies' | 'rooms' | 'stars';
export type SectionState = 'loading' | 'failed' | 'shown';
const SECTIONS: readonly SectionName[] = ['banners', 'news', 'activities', 'policies', 'rooms', 'stars'];

/** What the resolution of a show leaves to load: every section, the two open to all, or none. */
type Resolved = 'all' | 'open' | 'none' | 'noReply';

export function usePlaza() {
  const park = shallowRef<ParkInfo | null>(null);
  const weather = shallowRef<Weather | null>(null);
  const banners = shallowRef<Banner[]>([]);
  const news = shallowRef<ParkContent[]>([]);
  const announcements = shallowRef<Announcement[]>([]);
  const policies = shallowRef<PolicySection>(NO_POLICIES);
  const rooms = reactive<RoomKind[]>(ROOM_TYPES.map((name) => ({ name, noHomeContent: false, Content: [] })));
  const homeIndex = ref(0);
  /** Requests of the plaza on their way: the page tells it as busy meanwhile. */
  const pending = ref(0);
  // The last known position: the park's when it came from the global data or the company, else
  // the phone's.
  let latitude: number | null = null;
  let longitude: number | null = null;
  let newsOffset = 0;

  // A reply counts only for the show that asked, while the park it was asked for is still the
  // one shown, and within a section only the latest request counts. A reply that no longer
  // counts is taken as none: what it was for stays as it is.
  const resolution = useLatest();
  const admin = useLatest();
  const latest = new Map<string, Latest>();
  const latestOf = (name: string) => latest.get(name) ?? latest.set(name, useLatest()).get(name)!;
  const dropSections = () => latest.forEach((l) => l.drop());

  // What the sections have heard: a section that has shown a reply keeps it through later shows.
  const heard = reactive(new Set<SectionName>());
  const unheard = reactive(new Set<SectionName>());
  /** The show's park and company: resolving, resolved, or lost for want of a reply. */
  const resolving = ref<'resolving' | 'done' | 'failed'>('resolving');

  function note(section: SectionName, got: { kind: string } | undefined) {
    if (!got) return;
    if (got.kind !== 'noReply') {
      heard.add(section);
      unheard.delete(section);
    } else if (!heard.has(section)) unheard.add(section);
  }

  /** Sections that the resolution leaves unasked show their empty states. */
  function settle(asked: readonly SectionName[]) {
    for (const s of SECTIONS) if (!asked.includes(s)) note(s, { kind: 'none' });
  }

  function sectionState(section: SectionName): SectionState {
    const list = section === 'activities' ? activities : section === 'stars' ? stars : null;
    if (heard.has(section) || list?.loaded.value) return 'shown';
    if (unheard.has(section) || resolving.value === 'failed') return 'failed';
    if (list?.state.value === 'failed' && !list.rows.value.length) return 'failed';
    return 'loading';
  }

  async function track<T>(work: Promise<T>): Promise<T> {
    pending.value += 1;
    try {
      return await work;
    } finally {
      pending.value -= 1;
    }
  }

  /** The section's call, while it is the section's latest and its park is still the one shown. */
  const request = <T>(section: string, call: () => Promise<Reply<T>>): Promise<Outcome<T> | undefined> =>
    track(latestOf(section).run(() => ask(call)));

  /**
   * A new park: what was asked for the one before counts for nothing, the strips start afresh
   * and every section waits for its first reply about this park.
   */
  function setPark(p: ParkInfo | null) {
    if ((p?.Uuid ?? null) !== (park.value?.Uuid ?? null)) {
      dropSections();
      activities.clear();
      stars.clear();
      heard.clear();
      unheard.clear();
    }
    park.value = p;
  }

  function showPark(p: ParkInfo, withPosition = true) {
    setPark(readPark<ParkInfo>(p) ?? p);
    const at = positionOfLngLat(p.LatLng);
    if (withPosition && at) {
      longitude = at.longitude;
      latitude = at.latitude;
    }
  }

  const knowsPosition = () => latitude !== null && longitude !== null;

  // Sections.

  async function loadBanners() {
    const p = park.value;
    if (!p) return;
    const got = await request('banners', () => public_park_ads({ ParkUuid: p.Uuid || '' }));
    note('banners', got);
    const shown = got && bannersOf(got);
    if (shown) banners.value = shown;
  }

  /** A fresh group, or with `next` the group one row further on. */
  async function loadNews(next = false): Promise<void> {
    const p = park.value;
    if (!p) return;
    newsOffset = next ? newsOffset + 1 : 0;
    const offset = newsOffset;
    const body = { Type: 'news', OrderBy: 'release_at', IsDesc: 1, IsTopPark: 1, ParkUuid: p.Uuid };
    const got = await request('news', () => parkContentList(offset, NEWS_GROUP, body));
    note('news', got);
    if (got?.kind !== 'ok') return;
    const rows = newsRows(got);
    // A short group past the start is not shown: the groups begin again.
    if (rows.length < NEWS_GROUP && offset > 0) return loadNews();
    news.value = rows;
  }

  async function loadWeather() {
    if (!park.value || !knowsPosition()) return;
    const body = { Lng: String(longitude), Lat: String(latitude) };
    const got = await request('weather', () => publicWeather(body));
    if (got?.kind === 'ok') weather.value = weatherOf(got.data);
  }

  async function loadPolicies() {
    const p = park.value;
    if (!p) return;
    const filter: PolicyFilter = { OrderBy: 'create_at', IdentityUuid: p.Uuid, IncludeHost: 1, IsDesc: 1, Publish: 1 };
    // Side by side: a refused or empty newest makes the top ones' reply moot.
    const got = await track(
      latestOf('policies').run(() =>
        Promise.all([ask(() => policyList(0, 1, filter)), ask(() => policyList(0, 3, { ...filter, IsTopHost: 1 }))]),
      ),
    );
    if (!got) return;
    const [newest, top] = got;
    // An empty newest is the section's answer; otherwise both replies make it.
    const none = newest.kind === 'ok' && !(Array.isArray(newest.data) && newest.data.length);
    note('policies', newest.kind !== 'ok' || none ? newest : top);
    policies.value = combinePolicies(newest, top, policies.value);
  }

  async function loadAnnouncement() {
    const p = park.value;
    if (!p) return;
    const got = await request('announcement', () => announceList(0, 1, { IdentityType: 'park', IdentityUuid: p.Uuid }));
    if (!got || got.kind === 'noReply') return;
    announcements.value = rowsOf(got).slice(0, 1).map(announcementRow);
  }

  /** The selected kind's rooms; without a park, or refused, the kind shows that it has none. */
  async function loadRooms(kind = homeIndex.value) {
    const p = park.value;
    const entry = rooms[kind];
    let rows: OpenRoom[] = [];
    if (p) {
      const body: RoomFilter = { RoomType: kind + 1, Status: 1, State: 1, Owner: p.Id };
      const got = await request(`rooms${kind}`, () => openroomList(0, 10, body));
      note('rooms', got);
      if (!got || got.kind === 'noReply') return;
      rows = rowsOf(got).map(prepareRoom);
    }
    entry.Content = rows;
    entry.noHomeContent = !rows.length;
  }

  // The strips page sideways, at their ends, never at the page's bottom: the activities without
  // end, the star companies until a short page or their Total. A new park clears them, so a page
  // asked for the park before lands nowhere.
  const activities = usePagedList<ParkActivity>(
    (offset, length) => {
      const p = park.value;
      return p ? track(activityList(offset, length, { ParkName: p.ParkName })) : null;
    },
    { stop: 'never', rowKey: 'Uuid', prepare: prepareStripActivity },
  );

  const stars = usePagedList<StarCorp>(
    (offset, length) => {
      const p = park.value;
      const body = { ParkUuid: p?.Uuid, IsStar: 1, NotCanceledOnly: 1 };
      return p ? track(parkFavCorp(body, offset, length)) : null;
    },
    { stop: 'shortPageOrTotal', rowKey: 'Uuid', prepare: prepareStar },
  );

  function loadAll() {
    void loadBanners();
    void loadNews();
    void loadWeather();
    void loadPolicies();
    void activities.reload();
    void loadAnnouncement();
    void loadRooms();
    void stars.reload();
  }

  /** Loads what the resolution leaves to load; the rest shows its empty state. */
  function loadResolved(resolved: Resolved | undefined) {
    if (!resolved) return;
    if (resolved === 'noReply') {
      resolving.value = 'failed';
      return;
    }
    resolving.value = 'done';
    if (resolved === 'all') return loadAll();
    if (resolved === 'open') {
      settle(['banners', 'news']);
      void loadBanners();
      void loadNews();
      return;
    }
    settle([]);
  }

  /** Without the phone's position the park's lists go; the rooms and the weather stay. */
  function emptyLists() {
    banners.value = [];
    announcements.value = [];
    news.value = [];
    activities.clear();
    policies.value = NO_POLICIES;
    stars.clear();
  }

  // Resolution: one piece of work per show, from the company to the park whose sections load.
  // Each step goes on only while its show is the latest.

  /** The phone's position; false (the lists emptied) when it cannot be had. */
  async function locate(live: () => boolean): Promise<boolean> {
    try {
      const at = await track(platform.location.getPosition());
      if (!live()) return false;
      latitude = at.latitude;
      longitude = at.longitude;
      return true;
    } catch {
      if (live()) emptyLists();
      return false;
    }
  }

  /** The browsed park, when there is one by now, and all of its sections. */
  function showBrowsed(): Resolved {
    const browsed = globalData.nowParkObject;
    if (!browsed) return 'none';
    showPark(browsed);
    return 'all';
  }

  async function companyPark(corp: CorpInfo, live: () => boolean): Promise<Resolved | undefined> {
    const got = await track(loadCompanyPark());
    if (!live()) return undefined;
    if (got.kind === 'noReply') return 'noReply';
    if (got.kind !== 'ok') return 'none';
    if (got.data) {
      showPark(got.data);
      placeCompanyPark(got.data);
      return 'all';
    }
    // A company without a park leaves the tab without one: no nearest park on this road.
    if (!corp.ContactLat && !(await locate(live))) return live() ? 'none' : undefined;
    return showBrowsed();
  }

  async function nearestPark(live: () => boolean): Promise<Resolved | undefined> {
    if (latitude === null || longitude === null) return 'none';
    const at: [number, number] = [longitude, latitude];
    const got = await track(ask(() => parkAround(0, 1, at)));
    if (!live()) return undefined;
    if (got.kind === 'noReply') return 'noReply';
    const first = rowsOf(got)[0];
    if (!first) return 'none';
    // The weather stays at the phone's position.
    showPark(first, false);
    browsePark(first);
    return globalData.isLogin ? 'all' : 'open';
  }

  function resolve(): Promise<Resolved | undefined> {
    return resolution.run(async (live) => {
      const counted = <T>(reply: Reply<T>) => (live() ? reply : Promise.reject(undefined));
      const got = await reloadCompany({ read: () => current_info().then(counted) });
      if (!live()) return undefined;
      if (got.kind === 'noReply') return 'noReply';
      if (got.kind === 'ok') {
        // A user without a company who browses a park sees it all the same.
        if (park.value) return 'all';
        if (got.data) return companyPark(got.data, live);
        return 'none';
      }
      if (!knowsPosition() && !(await locate(live))) return live() ? 'none' : undefined;
      if (globalData.nowParkObject) return showBrowsed();
      return nearestPark(live);
    });
  }

  /** The company and the park of this show, then what they leave to load. */
  async function resolveAndLoad() {
    resolving.value = 'resolving';
    // One piece of work from the company to the last section it loads, for the busy state.
    loadResolved(await track(resolve()));
  }

  /** A section's retry line: without a park resolved the whole show is asked again. */
  function retry(section: SectionName) {
    unheard.delete(section);
    if (resolving.value === 'failed') return void resolveAndLoad();
    if (section === 'banners') void loadBanners();
    else if (section === 'news') void loadNews();
    else if (section === 'policies') void loadPolicies();
    else if (section === 'rooms') void loadRooms();
    else if (section === 'activities') void activities.reload();
    else void stars.reload();
  }

  function registerPush() {
    // Nobody to register without a session; the server takes the user from the token.
    if (!globalData.Token) return;
    void ask(() =>
      cidModify({
        AppCode: 'zolmo-corp',
        UserId: globalData.userInfo?.Id,
        UniClientId: globalData.clientInfo?.clientid ?? null,
      }),
    );
  }

  async function refreshAdmin() {
    const got = await admin.run(() => ask(isAdmin));
    if (got?.kind === 'ok') setIsAdmin(got.data === true);
  }

  function load() {
    restoreSession();
    setPermissAddr(false);
  }

  function show() {
    registerPush();
    if (!globalData.permissAddr) {
      // Replies asked by an earlier show count for nothing.
      dropSections();
      const browsed = globalData.nowParkObject;
      if (browsed) showPark(browsed);
      else setPark(null);
      void resolveAndLoad();
      void loadRooms();
    }
    setTimeout(() => platform.app.closeSplash(), SPLASH_DELAY);
    void refreshAdmin();
  }

  return {
    park,
    weather,
    banners,
    news,
    announcements,
    policies,
    rooms,
    homeIndex,
    activities,
    stars,
    busy: computed(() => pending.value > 0),
    /** The show's park is still being resolved: the header shows no "暂无园区" yet. */
    resolving: computed(() => resolving.value === 'resolving'),
    sectionState,
    retry,
    load,
    show,
    loadNews,
    loadRooms,
  };
}

export type Plaza = ReturnType<typeof usePlaza>;
