/*
 * Drives the common-functions editor through its rendered screen and compares the entries drawn,
 * the category requests the test server received and the list kept in savedFunctions. openEditor
 * opens the route signed in and fills the shared h that the helpers read, so they work only after
 * it. The cases cover adding and removing under the limit, searching by name, and the park check
 * behind the fixed bill entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browsePark, placeCompanyPark } from '@/services/session';
import { savedFunctions } from '@/services/serviceEntries';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import type { ParkInfo } from '@/types/records';
import { parkRecord } from '@server/core/records';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'page/service/functions/functions';
const names = (section: number) =>
  [...h.screen().querySelectorAll(`.service-section:nth-of-type(${section}) .service-cell__name`)].map(
    (el) => el.textContent,
  );
/**
 * The add marks are labelled 添加 plus the entry's name, so without the prefix the names that can
 * still be added remain.
 */
const addable = () =>
  [...h.screen().querySelectorAll('.mark--add')].map((el) => el.getAttribute('aria-label')?.replace('添加', ''));
const tap = async (label: string) => {
  h.screen().querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click();
  await h.settle();
};
const parkOf = (h: Harness, uuid: string) => parkRecord(h.server.state.park(uuid)!) as ParkInfo;
const bodies = () => h.server.state.requests('serv/category/list').map((r) => r.body);

async function openEditor(options: SignedInOptions = {}) {
  h = await openSignedIn(ROUTE, options);
}

describe('the common-functions editor', () => {
  it('adds up to three entries, refuses more or the same again, and removes them, keeping them in storage', async () => {
    await openEditor();
    expect(bodies()).toEqual([{ ParkUuid: 'p-binjiang' }]);
    expect(names(1)).toEqual(['账单缴费']);
    expect(addable()).not.toContain('账单缴费');

    for (const name of ['场地预约', '园区待办', '工商财税']) await tap(`添加${name}`);
    expect(names(1)).toEqual(['账单缴费', '场地预约', '园区待办', '工商财税']);
    // The fixed 账单缴费 is drawn first but not stored, so three saved entries make the four that the
    // limit message speaks of.
    expect(savedFunctions.peek()?.map((s) => s.Name)).toEqual(['场地预约', '园区待办', '工商财税']);
    expect(addable()).not.toContain('园区待办');

    await tap('添加知识产权');
    expect(h.doubles.feedback.lastToast()).toBe('常用功能最多为4个，请移除上方功能后再添加');
    expect(savedFunctions.peek()).toHaveLength(3);

    await tap('移除园区待办');
    expect(savedFunctions.peek()?.map((s) => s.Name)).toEqual(['场地预约', '工商财税']);
    expect(addable()).toContain('园区待办');
    // A tap on a saved entry itself does nothing.
    await h.click('场地预约');
    expect(h.top()).toBe(ROUTE);
  });

  it('searches by the typed name without its blanks, and without a park asks for every park', async () => {
    await openEditor({ park: null });
    await h.type('搜索功能名称', ' 园 区 ');
    await h.click('搜索');
    // ' 园 区 ' is sent as 园区: blanks inside the name go as well as those around it.
    expect(bodies()).toEqual([{}, { Name: '园区' }]);
    // Rows with the same name are not merged: 园区介绍 and 园区待办 come twice.
    expect(names(2)).toEqual(['园区待办', '园区直播', '园区介绍', '园区班车', '园区介绍', '园区待办']);
  });

  it.each([
    ['opens the bill list for a company of the browsed park', 'p-binjiang', 'pageS/bill/bill', undefined],
    ['refuses it for a company of another park', 'p-baima', ROUTE, '您当前企业暂未加入本园区'],
  ])('gates the fixed entry: %s', async (_n, park, route, toast) => {
    await openEditor({
      before: (h) => {
        // The company's park is the same in both rows; only the park browsed afterwards varies.
        placeCompanyPark(parkOf(h, 'p-binjiang'));
        browsePark(parkOf(h, park));
      },
    });
    await h.click('账单缴费');
    expect([h.top(), h.doubles.feedback.lastToast()]).toEqual([route, toast]);
  });
});
