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
import { ask, type Outcome } from '@/api/reply';
import { openroomList } from '@/api/roomApi';
import { publicWeather } from '@/api/serviceApi';
import { cidModify, isAdmin } from '@/api/userApi';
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

/** `roomsLoaded` is told after every rooms load, once its rows are drawn: the pager measures then. */
export function usePlaza(options: { roomsLoaded?: () => void } = {}) {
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

  // A reply counts only for the show that asked and while the park it was asked for is still
  // the one shown; within a section only the latest request counts. A reply that no longer
  // counts is taken as none: what it was for stays as it is.
  let shows = 0;
  const latest = new Map<string, number>();
  const parkKey = () => park.value?.Uuid ?? null;

  function liveFor(section?: string): () => boolean {
    const show = shows;
    const key = parkKey();
    const n = section ? (latest.get(section) ?? 0) + 1 : 0;
    if (section) latest.set(section, n);
    return () => show === shows && key === parkKey() && (!section || latest.get(section) === n);
  }

  async function track<T>(work: Promise<T>): Promise<T> {
    pending.value += 1;
    try {
      return await work;
    } finally {
      pending.value -= 1;
    }
  }

  /** The call's reply while it counts; a reply that came too late rejects as no reply does. */
  const guarded = <T>(call: Promise<Reply<T>>, live: () => boolean): Promise<Reply<T>> =>
    track(call.then((reply) => (live() ? reply : Promise.reject(undefined))));

  const request = <T>(call: () => Promise<Reply<T>>, live: () => boolean): Promise<Outcome<T>> =>
    ask(() => guarded(call(), live));

  function showPark(p: ParkInfo, withPosition = true) {
    park.value = p;
    const [lng, lat] = Array.isArray(p.LatLng) ? p.LatLng.map(Number) : [];
    if (withPosition && Number.isFinite(lng) && Number.isFinite(lat)) {
      longitude = lng;
      latitude = lat;
    }
  }

  const knowsPosition = () => latitude !== null && longitude !== null;

  // Sections.

  async function loadBanners() {
    const p = park.value;
    if (!p) return;
    const shown = bannersOf(await request(() => public_park_ads({ ParkUuid: p.Uuid || '' }), liveFor('banners')));
    if (shown) banners.value = shown;
  }

  /** A fresh group, or with `next` the group one row further on. */
  async function loadNews(next = false): Promise<void> {
    const p = park.value;
    if (!p) return;
    newsOffset = next ? newsOffset + 1 : 0;
    const offset = newsOffset;
    const body = { Type: 'news', OrderBy: 'release_at', IsDesc: 1, IsTopPark: 1, ParkUuid: p.Uuid };
    const got = await request(() => parkContentList(offset, NEWS_GROUP, body), liveFor('news'));
    if (got.kind !== 'ok') return;
    const rows = newsRows(got.data);
    // A short group past the start is not shown: the groups begin again.
    if (rows.length < NEWS_GROUP && offset > 0) return loadNews();
    news.value = rows;
  }

  async function loadWeather() {
    if (!park.value || !knowsPosition()) return;
    const body = { Lng: String(longitude), Lat: String(latitude) };
    const got = await request(() => publicWeather(body), liveFor('weather'));
    if (got.kind === 'ok') weather.value = got.data;
  }

  async function loadPolicies() {
    const p = park.value;
    if (!p) return;
    const live = liveFor('policies');
    const filter: PolicyFilter = { OrderBy: 'create_at', IdentityUuid: p.Uuid, IncludeHost: 1, IsDesc: 1, Publish: 1 };
    // Side by side: a refused or empty newest makes the top ones' reply moot.
    const [newest, top] = await Promise.all([
      request(() => policyList(0, 1, filter), live),
      request(() => policyList(0, 3, { ...filter, IsTopHost: 1 }), live),
    ]);
    if (live()) policies.value = combinePolicies(newest, top, policies.value);
  }

  async function loadAnnouncement() {
    const p = park.value;
    if (!p) return;
    const got = await request(
      () => announceList(0, 1, { IdentityType: 'park', IdentityUuid: p.Uuid }),
      liveFor('announcement'),
    );
    if (got.kind === 'noReply') return;
    announcements.value = got.kind === 'ok' && Array.isArray(got.data) ? got.data.slice(0, 1) : [];
  }

  /** The selected kind's rooms; without a park, or refused, the kind shows that it has none. */
  async function loadRooms(kind = homeIndex.value) {
    const p = park.value;
    const entry = rooms[kind];
    let rows: OpenRoom[] = [];
    if (p) {
      const body: RoomFilter = { RoomType: kind + 1, Status: 1, State: 1, Owner: p.Id };
      const got = await request(() => openroomList(0, 10, body), liveFor(`rooms${kind}`));
      if (got.kind === 'noReply') return;
      if (got.kind === 'ok' && Array.isArray(got.data)) rows = got.data.map(prepareRoom);
    }
    entry.Content = rows;
    entry.noHomeContent = !rows.length;
    options.roomsLoaded?.();
  }

  // The strips page sideways without end: every arrival at a strip's end asks the next page.
  const activities = usePagedList<ParkActivity>(
    (offset, length) => {
      const p = park.value;
      return p ? guarded(activityList(offset, length, { ParkName: p.ParkName }), liveFor()) : null;
    },
    { prepare: prepareStripActivity },
  );

  const stars = usePagedList<StarCorp>(
    (offset, length) => {
      const p = park.value;
      const body = { ParkUuid: p?.Uuid, IsStar: 1, NotCanceledOnly: 1 };
      return p ? guarded(parkFavCorp(body, offset, length), liveFor()) : null;
    },
    { prepare: prepareStar },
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

  /** Without the phone's position the park's lists go; the rooms and the weather stay. */
  function emptyLists() {
    banners.value = [];
    announcements.value = [];
    news.value = [];
    activities.clear();
    policies.value = NO_POLICIES;
    stars.clear();
  }

  // Resolution.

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
  function showBrowsed() {
    const browsed = globalData.nowParkObject;
    if (!browsed) return;
    showPark(browsed);
    loadAll();
  }

  async function companyPark(corp: CorpInfo) {
    const live = liveFor();
    const got = await track(loadCompanyPark());
    if (!live() || got.kind !== 'ok') return;
    if (got.data) {
      showPark(got.data);
      placeCompanyPark(got.data);
      return loadAll();
    }
    // A company without a park leaves the tab without one: no nearest park on this road.
    if (!corp.ContactLat && !(await locate(live))) return;
    showBrowsed();
  }

  async function nearestPark() {
    if (latitude === null || longitude === null) return;
    const at: [number, number] = [longitude, latitude];
    const got = await request(() => parkAround(0, 1, at), liveFor());
    const first = got.kind === 'ok' && Array.isArray(got.data) ? got.data[0] : null;
    if (!first) return;
    // The weather stays at the phone's position.
    showPark(first, false);
    browsePark(first);
    if (!globalData.isLogin) {
      void loadBanners();
      void loadNews();
      return;
    }
    loadAll();
  }

  async function resolveCompany() {
    const live = liveFor();
    const got = await reloadCompany({ read: () => guarded(current_info(), live) });
    if (got.kind === 'noReply') return;
    if (got.kind === 'ok') {
      // A user without a company who browses a park sees it all the same.
      if (park.value) return loadAll();
      if (got.corp) return companyPark(got.corp);
      return;
    }
    if (!knowsPosition() && !(await locate(live))) return;
    if (globalData.nowParkObject) return showBrowsed();
    return nearestPark();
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
    const show = shows;
    const got = await ask(isAdmin);
    if (got.kind === 'ok' && show === shows) setIsAdmin(got.data === true);
  }

  function load() {
    restoreSession();
    setPermissAddr(false);
  }

  function show() {
    shows += 1;
    registerPush();
    if (!globalData.permissAddr) {
      const browsed = globalData.nowParkObject;
      if (browsed) showPark(browsed);
      else park.value = null;
      // One piece of work from the company to the last section it loads, for the busy state.
      void track(resolveCompany());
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
    load,
    show,
    loadNews,
    loadRooms,
  };
}

export type Plaza = ReturnType<typeof usePlaza>;
