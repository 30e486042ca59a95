/*
 * Covers the site detail: which tags, badges and buttons a site gets, whom "咨询" leads to, and how
 * a range is tapped together and handed to the booking form. `openSite` loads a fixture site,
 * `choose` taps a day and then slots, and `bar` reads the labels at the bottom. A range lives in
 * the selector until "预约" passes it on; showing the page again, or learning that one of its slots
 * is taken, throws it away. Requests can be held or made to fail to fix the order in which taps
 * and replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { reserveTime } from '../reserveTime';

let h: Harness;
// The carousel turns on a timer: fake ones go with each test.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const ROUTE = 'pageS/siteReserve/siteDetail/siteDetail';
const q = (sel: string) => [...h.screen().querySelectorAll<HTMLElement>(sel)];
const texts = (sel: string) => q(sel).map((e) => e.textContent?.trim());
const bar = () => texts('.fixed-win__label');

async function openSite(uuid: string, options: SignedInOptions = {}) {
  h = await openSignedIn(`${ROUTE}?Uuid=${uuid}`, options);
}

/** Taps a day of the strip, then slots by their start. */
async function choose(day: number, ...times: string[]) {
  // The day comes first because the slots belong to it. Settling after each tap lets the selector
  // render before the next one is looked up; a start that is not rendered makes its click throw.
  q('.time-selector__day')[day].click();
  await h.settle();
  for (const t of times) {
    h.screen().querySelector<HTMLElement>(`[data-time="${t}"]`)!.click();
    await h.settle();
  }
}

/** The strip's next day of the site's weekdays, after the active one. */
const laterDay = () =>
  q('.time-selector__day').findIndex((d, i) => i > 0 && d.getAttribute('aria-disabled') === 'false');

describe('what a site shows', () => {
  // Each row gives the site, the texts at the top in document order, the tags, and whether live
  // view, day strip and "预约" appear. Weekdays join into runs: Monday, Tuesday and Thursday read
  // "周一至周二、周四". A site without a bookable weekday loses that label but keeps its strip and button.
  it.each<[string, string, string[], string[], { live: boolean; days: boolean; reserve: boolean }]>([
    [
      'bookable, with a live view and a lock',
      'site-01',
      ['工作日可预约', '可容纳6人', '一号洽谈室'],
      ['实时预览', '密码锁'],
      { live: true, days: true, reserve: true },
    ],
    [
      'a public space',
      'site-10',
      ['公共场地', '可容纳300人', '园区礼堂'],
      [],
      { live: false, days: false, reserve: false },
    ],
    [
      'closed for booking',
      'site-07',
      ['工作日可预约', '可容纳80人', '路演厅'],
      [],
      { live: false, days: false, reserve: false },
    ],
    [
      'a view that is not live, weekdays in runs',
      'site-03',
      ['周一至周二、周四可预约', '可容纳11人', '小型会议室'],
      [],
      { live: false, days: true, reserve: true },
    ],
    [
      'no bookable weekday',
      'site-12',
      ['可容纳8人', 'VIP接待室'],
      ['密码锁'],
      { live: false, days: true, reserve: true },
    ],
  ])('%s', async (_n, uuid, head, tags, shows) => {
    await openSite(uuid);
    expect(texts('.site-detail__top span, .site-detail__name')).toEqual(head);
    expect(texts('.site-detail__tag')).toEqual(tags);
    expect(h.text().includes('该场所支持实况人流预览，点击查看')).toBe(shows.live);
    // A closed site keeps the selector's hint, unstarted; a public space has none.
    expect(h.text().includes('选择时间')).toBe(uuid !== 'site-10');
    expect(q('.time-selector__day').length > 0).toBe(shows.days);
    expect(bar().includes('预约')).toBe(shows.reserve);
    // A site with a day strip asks for its detail twice, one without it just once.
    expect(h.server.state.requests().filter((r) => r.path.startsWith('publicroom/room/detail/'))).toHaveLength(
      shows.days ? 2 : 1,
    );
  });

  // The site's contact is preferred, then the park's; a candidate who is the signed-in user is
  // passed over. In the last row both are the user, so no button is offered.
  it.each<[string, string, ((h: Harness) => void) | null, string]>([
    ['the site’s own contact', 'site-01', null, 'u-staff-site'],
    ['the park’s contact when the site’s is the user', 'site-02', null, 'u-staff-201'],
    [
      'nobody when both are the user',
      'site-02',
      (h) => (h.server.state.data.parks.find((p) => p.Uuid === 'p-binjiang')!.ParkContactor = 'u-1001'),
      '',
    ],
  ])('consults %s', async (_n, uuid, arrange, partner) => {
    // The arrangement changes the server's data before the page loads; null becomes undefined,
    // which an optional field accepts.
    await openSite(uuid, { before: arrange ?? undefined });
    expect(bar().includes('咨询')).toBe(!!partner);
    if (!partner) return;
    await h.click('咨询');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageCard/message/messageDetail/messageDetail',
      { Uuid: partner },
    ]);
  });

  it('calls the site, opens the map at it, and a map that cannot open is only logged', async () => {
    await openSite('site-01');
    await h.click('0571-86771001');
    await h.click('滨江园A座2层');
    expect(h.doubles.phoneApps.calls).toEqual(['0571-86771001']);
    // The map's `name` is the building text alone, and `address` is the same text with the site's
    // name appended.
    expect(h.doubles.phoneApps.maps).toEqual([
      { latitude: 30.20912, longitude: 120.21043, name: '滨江园A座2层', address: '滨江园A座2层一号洽谈室' },
    ]);
    h.doubles.phoneApps.fail = true;
    // Catches the log line for the assertion and keeps it out of the test output.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    await h.click('滨江园A座2层');
    expect(logged).toHaveBeenCalledWith('[siteDetail] map not opened:', 'no map');
    // The failed map leaves the user on the page, where the live view below still opens.
    expect(h.top()).toBe(ROUTE);
    await h.click('该场所支持实况人流预览，点击查看');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageS/siteReserve/siteDetail/siteVisual',
      { Uuid: 'site-01' },
    ]);
  });
});

describe('booking a time', () => {
  it('asks for a time first, then hands the chosen one to the booking form', async () => {
    await openSite('site-01');
    await h.click('预约');
    expect(h.doubles.feedback.toasts).toEqual([{ title: '请选择预约时间！', icon: 'none', duration: 1500 }]);
    expect(h.top()).toBe(ROUTE);

    const day = laterDay();
    // Two taps mark the first and last half-hour slot. The range ends when the last one ends, so
    // 10:00 and 11:00 give 10:00 ~ 11:30, three slots or 1.5 hours.
    await choose(day, '10:00', '11:00');
    // The strip writes dates with slashes, the hand-over with dashes.
    const date = q('.time-selector__day')[day].getAttribute('data-day')!.replaceAll('/', '-');
    await h.click('预约');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageS/siteReserve/reserveUp/reserveUp',
      { Uuid: 'site-01' },
    ]);
    expect(h.doubles.storage.getSync(reserveTime.key)).toBeUndefined(); // the form took it
    expect(h.text()).toContain(`${date} 10:00 ~ 11:30`);
    expect(h.text()).toContain('共计1.5小时');
  });

  it('starts the selector over when it shows again: the range is gone and "预约" asks for a time', async () => {
    await openSite('site-01');
    await choose(laterDay(), '10:00', '11:00');
    // The tapped ends and the slot between them: 10:00, 10:30 and 11:00.
    expect(q('.time-selector__cell[aria-pressed="true"]')).toHaveLength(3);
    // Opening another page hides this one without unmounting it, so the range would outlive the
    // visit if showing did not reset it.
    await nav.open('/pageG/living/living');
    await h.settle();
    await nav.back();
    await h.settle();
    expect(q('.time-selector__cell[aria-pressed="true"]')).toHaveLength(0);
    await h.click('预约');
    expect(h.doubles.feedback.lastToast()).toBe('请选择预约时间！');
  });

  it('greys the slots the server says are taken, and refuses a day outside the weekdays', async () => {
    await openSite('site-01');
    await choose(laterDay());
    const taken = () => q('.time-selector__cell:disabled').map((c) => c.dataset.time);
    expect(taken()).toEqual(['09:30', '13:00', '13:30']);
    // Taps a disabled day on purpose: it still reacts, with a toast telling why.
    const closed = q('.time-selector__day').findIndex((d) => d.getAttribute('aria-disabled') === 'true');
    q('.time-selector__day')[closed].click();
    await h.settle();
    expect(h.doubles.feedback.lastToast()).toBe('当天禁止预约');
  });

  it('drops a range tapped before the day’s taken slots were known, once one of them turns out taken', async () => {
    await openSite('site-01');
    // Holds back the reply with the taken slots, so that the taps below are made while all three
    // slots still look free.
    const release = h.hold('publicroom/time/list');
    await choose(laterDay(), '09:00', '10:00');
    expect(q('.time-selector__cell[aria-pressed="true"]')).toHaveLength(3);
    release();
    await h.settle();
    // 09:00 to 10:00 runs across 09:30, which the reply reports as taken; the whole range goes,
    // not just that slot.
    expect(q('.time-selector__cell[aria-pressed="true"]')).toHaveLength(0);
    await h.click('预约');
    expect(h.doubles.feedback.lastToast()).toBe('请选择预约时间！');
  });

  // The two replies must be kept apart: null means nothing is free and greys 18 slots, while a
  // refusal tells nothing about the slots and greys none.
  it.each([
    ['no slot free (null)', 'nullData', 18],
    ['the request refused', 'fail', 0],
  ] as const)('after %s, greys %d slots', async (_n, kind, greyed) => {
    await openSite('site-01');
    // Set after the site has opened, so it meets the request made for the chosen day.
    h.fault('publicroom/time/list', kind);
    await choose(laterDay());
    expect(q('.time-selector__cell:disabled')).toHaveLength(greyed);
  });
});
