/*
 * Books a site from the service grid to the order page: narrows the list by capacity, picks a run
 * of half-hours, fills in the form, confirms, and checks the body that was sent. The day is read
 * from the chosen cell and reused for the form, the dialog and the request, so the expectations
 * hold whenever the test runs. Order matters throughout, since the form shows the range picked on
 * the detail screen and the request combines that range with the typed phone number.
 */
import { expect, test } from './fixtures';
import { sentBodies as sent, signedIn } from './signedIn';

test('a site is found from the service grid by capacity, three half-hours of a day are chosen and booked', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await page.locator('.pf-tabbar__item', { hasText: '服务' }).click();
  const tab = page.locator('[data-route="page/service/service"]');
  // A click fails when its locator matches several elements, so `first()` settles on one cell.
  await tab.locator('.service__cell', { hasText: '场地预约' }).first().click();
  await expect(page).toHaveURL(/#\/pageS\/siteReserve\/siteReserve$/);
  const list = page.locator('[data-route="pageS/siteReserve/siteReserve"]');
  await expect(list.locator('.site')).toHaveCount(10);

  await list.getByRole('button', { name: '可容纳人数' }).click();
  await page.locator('.van-picker-column__item', { hasText: '50-100人' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // Two columns: the 1st and 3rd site on the left, the 2nd on the right.
  await expect(list.locator('.sites__column').first().locator('.site__name')).toHaveText([
    '多媒体会议室（可视频会议）',
    '多功能厅',
  ]);
  await expect(list.locator('.sites__column').last().locator('.site__name')).toHaveText(['路演厅']);
  // The log can hold earlier requests for the list, so only the latest body is compared. The
  // chosen range travels as the code 3, not as a number of people.
  expect((await sent(request, 'publicroom/list/0/10')).at(-1)).toEqual({ Owner: 201, State: 1, PeopleNum: 3 });

  await list.locator('.site', { hasText: '多功能厅' }).click();
  await expect(page).toHaveURL(/#\/pageS\/siteReserve\/siteDetail\/siteDetail\?Uuid=site-08$/);
  const detail = page.locator('[data-route="pageS/siteReserve/siteDetail/siteDetail"]');
  await expect(detail.getByText('周一至周日可预约')).toBeVisible();
  // Reserving with no time chosen has to give the prompt and stay on the detail screen.
  await detail.locator('.fixed-win__button[data-button="reserve"]').click();
  await expect(page.getByText('请选择预约时间！')).toBeVisible();

  // A week from today: a day of the site's, with no booking yet.
  const day = detail.locator('.time-selector__day').nth(7);
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.locator('.time-selector__cell:disabled')).toHaveCount(2);
  await detail.locator('[data-time="09:00"]').click();
  // The second click closes the range and includes its own half-hour: 09:00 and 10:00 select the
  // cells 09:00, 09:30 and 10:00, so the booking ends at 10:30 and lasts 1.5 hours.
  await detail.locator('[data-time="10:00"]').click();
  await expect(detail.locator('.time-selector__cell[aria-pressed="true"]')).toHaveCount(3);
  await expect(detail.locator('.time-selector__cell.is-end')).toContainText('10:30');
  await expect(page.getByText('请选择预约时间！')).toBeHidden();
  await detail.locator('.time-selector__grid').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('site-detail-range.png') });

  // The cell's attribute separates the date parts with slashes, while the form, the dialog and the
  // request use dashes.
  const date = (await day.getAttribute('data-day'))!.replaceAll('/', '-');
  await detail.locator('.fixed-win__button[data-button="reserve"]').click();
  const form = page.locator('[data-route="pageS/siteReserve/reserveUp/reserveUp"]');
  await expect(form.getByText(`${date} 09:00 ~ 10:30`)).toBeVisible();
  await expect(form.getByText('共计1.5小时')).toBeVisible();
  await form.getByPlaceholder('请输入联系方式').fill('13900000009');
  await form.getByRole('button', { name: '确定预约' }).click();
  await expect(page.getByText(`是否确定预约多功能厅 ${date} 09:00 ~ 10:30的场地？`)).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();

  await expect(page).toHaveURL(/#\/pageM\/siteReservation\/siteReservation\?Id=PR\d{12}$/);
  // A single entry shows that confirming sent one booking. The weekday depends on the day of the
  // run, so only its type is checked.
  expect(await sent(request, 'publicroom/order/add')).toEqual([
    {
      RoomUuid: 'site-08',
      Enterprise: '星河智能科技有限公司',
      CorpUuid: 'c-501',
      TimeBegin: `${date} 09:00:00`,
      TimeEnd: `${date} 10:30:00`,
      People: '林晓',
      Tel: '13900000009',
      Remarks: '',
      Week: expect.any(Number),
    },
  ]);
  // Back from the order page is the site detail: the form gave way.
  await page.goBack();
  await expect(page).toHaveURL(/#\/pageS\/siteReserve\/siteDetail\/siteDetail\?Uuid=site-08$/);
});
