/*
 * Follows two lists of the browsed park, its policies and its rooms, and compares what the screen
 * shows with what the app asked the server for. Each test first browses a park, then starts
 * counting requests with `from`, and only then opens the list, so the park's own loading stays out
 * of the comparison. Expected bodies are built up step by step: each sort or filter adds its
 * fields to the previous body.
 */
import { expect, test, type APIRequestContext } from './fixtures';
import { browsePark, sentBodies } from './signedIn';

/** The requests of a path from now on: other tests of the run share the stand-in's log. */
async function from(request: APIRequestContext, path: string) {
  // Remembers how many requests are logged already. The returned function reads the log afresh and
  // drops that many: with 3 earlier entries and 1 new one, `slice(3)` leaves the new one, however
  // often it is called.
  const before = (await sentBodies<unknown>(request, path)).length;
  return async () => (await sentBodies<unknown>(request, path)).slice(before);
}

test('a policy notice opens the browsed park’s policies: sort, page 2, a filter, a detail', async ({
  page,
  request,
}, info) => {
  await browsePark(page, request, '西溪湿地创业园');
  const firstPages = await from(request, 'policy/list/0/10');
  const secondPages = await from(request, 'policy/list/10/10');
  const notice = {
    Uuid: 'n-pol-1',
    Type: 'policy',
    SubType: '',
    Msg: '园区发布了新政策',
    PayLoad: { CorpUuid: 'c-501', Info: '' },
  };
  // A push counts only once somebody is listening. The post is repeated until the answer reports
  // at least one delivery.
  await expect
    .poll(async () => (await (await request.post('/__standin/push', { data: { payload: notice } })).json()).delivered)
    .toBeGreaterThan(0);
  await expect(page).toHaveURL(/#\/pageG\/policy\/policy$/);
  const list = page.locator('[data-route="pageG/policy/policy"]');
  await expect(list.locator('.polity__row')).toHaveCount(10);
  const park = { Publish: 1, IncludeHost: 1, IdentityUuid: 'p-xixi' };
  expect(await firstPages()).toEqual([park]);

  await list.getByText('时间', { exact: true }).click();
  await expect(list.locator('.policy__sort')).toHaveAttribute('src', '/static/image/desc.png');
  // The icon can change before the request is logged, hence a poll and not a single read.
  await expect.poll(async () => (await firstPages()).length).toBe(2);
  await page.locator('[data-route="pageG/policy/policy"] .polity__row').last().scrollIntoViewIfNeeded();
  // The wheel acts where the mouse pointer stands, which the click on 时间 left over this page.
  await page.mouse.wheel(0, 4000);
  await expect(list.locator('.polity__row')).toHaveCount(12);
  // Page 2 has to repeat the sort fields, or its rows would continue a different order from page
  // 1.
  const sorted = { ...park, IsDesc: 1, OrderBy: 'create_at' };
  expect(await secondPages()).toEqual([sorted]);
  // The filter bar stays at the top once the banner has scrolled away.
  await expect(list.locator('.policy__bar')).toHaveClass(/policy__bar--stuck/);
  await expect(list.locator('.policy__bar')).toBeInViewport();

  await list.locator('.policy__filter', { hasText: '类型' }).click();
  await page.locator('.van-picker-column__item', { hasText: '项目' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(list.locator('.policy__filter.is-on', { hasText: '项目' })).toBeVisible();
  // The filter starts again at offset 0 and keeps the sort. The three bodies are the plain list,
  // the sorted one and the sorted one with `PolicyType` 2.
  await expect.poll(firstPages).toEqual([park, sorted, { ...sorted, PolicyType: 2 }]);
  await expect(list.locator('.polity__row')).toHaveCount(4);
  await expect(list.locator('.polity__tag')).toHaveText(['项目', '项目', '项目', '项目']);
  await page
    .locator('.pf-page__body')
    .last()
    .evaluate((el) => el.scrollTo(0, 0));
  await page.screenshot({ path: info.outputPath('policy-list.png') });

  // The newest project of the park and its host departments.
  await list.locator('.polity__row').first().click();
  await expect(page).toHaveURL(/#\/pageCard\/project\/projectInfo\?Uuid=pol-xx-07$/);
  await expect(page.locator('[data-route="pageCard/project/projectInfo"]')).toBeVisible();
});

test('the rooms page lists the browsed park’s rooms by type, filtered in the drawer', async ({
  page,
  request,
}, info) => {
  await browsePark(page, request, '西溪湿地创业园');
  const sent = await from(request, 'openroom/list/0/10');
  await page.goto('/#/pageG/home/home');
  const rooms = page.locator('[data-route="pageG/home/home"]');
  await expect(rooms.locator('.tab-pager__page').first().locator('.home__card')).toHaveCount(10);
  await page.screenshot({ path: info.outputPath('rooms.png') });

  // A swipe to the left turns to the shops, which load once.
  await rooms.locator('.tab-pager__swipe .van-swipe__track').evaluate((el) => {
    // The swipe is made of synthetic touches from x 300 to x 80, 220 pixels to the left. At
    // `touchend` no finger is left, so `touches` is empty while `changedTouches` still carries the
    // last point.
    const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: 400 })];
    const send = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : at(x),
          changedTouches: at(x),
        }),
      );
    send('touchstart', 300);
    for (const x of [260, 200, 140, 80]) send('touchmove', x);
    send('touchend', 80);
  });
  await expect(rooms.locator('.tabbar__item.is-active')).toHaveText('商铺');
  await expect(rooms.locator('.tab-pager__page').nth(1).locator('.home__card')).toHaveCount(10);

  await rooms.getByText('公寓', { exact: true }).click();
  await rooms.getByText('筛选', { exact: true }).click();
  await rooms.locator('.drawer__option', { hasText: '二室' }).click();
  await rooms.getByRole('button', { name: '确定' }).click();
  await expect(rooms.locator('.drawer')).toBeHidden();
  const apartments = rooms.locator('.tab-pager__page').nth(3).locator('.home__card');
  await expect(apartments).toHaveCount(2);
  await expect(apartments.locator('.home__attrs')).toHaveText([/二室$/, /二室$/]);
  // One request for each type shown, then one for the filter, where 二室 is sent as
  // `ApartmentRoomNum` 3. The exact list also proves that coming to a tab does not load it twice,
  // and that the page skipped between shops and apartments asked for nothing.
  expect(await sent()).toEqual([
    { RoomType: 1, Status: 1, State: 1, Owner: 213 },
    { RoomType: 2, Status: 1, State: 1, Owner: 213 },
    { RoomType: 4, Status: 1, State: 1, Owner: 213 },
    { RoomType: 4, Status: 1, State: 1, Owner: 213, ApartmentRoomNum: 3 },
  ]);
  await page.screenshot({ path: info.outputPath('rooms-apartments.png') });

  await apartments.first().click();
  await expect(page).toHaveURL(/#\/pageG\/home\/homeDetail\/homeDetail\?Uuid=r-213-4-\d+&RoomType=4$/);
});
