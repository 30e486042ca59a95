import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { createStandIn } from '@server/app';

let h: Harness;
afterEach(() => h?.unmount());

/**
 * The arrange callback runs before sign-in, so a fault it pushes already applies to the first list
 * request the screen makes on opening.
 */
async function open(park = 'p-binjiang', arrange: (server: ReturnType<typeof createStandIn>) => void = () => {}) {
  const server = createStandIn();
  arrange(server);
  h = await openSignedIn('pageSS/starCorp/starCorp', { server, park, launch: 'page/my/about' });
}

const names = () => [...h.screen().querySelectorAll('.star__corp')].map((e) => e.textContent);
/**
 * The path carries the offset and the page size, as in "0/10", so a reload and a further page can
 * be told apart.
 */
const sent = () => h.server.state.log.filter((r) => r.path.startsWith('park/corp/list/')).map((r) => [r.path, r.body]);
const empty = () => h.text().includes('暂无明星企业');

describe('the star companies', () => {
  it('lists the browsed park’s star companies ten at a time, each with its badge text and founding date', async () => {
    await open();
    expect(sent()).toEqual([['park/corp/list/0/10', { ParkUuid: 'p-binjiang', IsStar: 1 }]]);
    const rows = [...h.screen().querySelectorAll('.star__row')];
    expect(rows).toHaveLength(10);
    // Badges from the whole name, founding dates in one form.
    expect(
      rows
        .slice(1, 4)
        .map((r) => [r.querySelector('.star__name')?.textContent, r.textContent?.match(/成立时间：(\S+)/)?.[1]]),
    ).toEqual([
      ['甲乙科技', '2018-03-12'],
      ['云帆数据', '2016-09-01'],
      ['星火汇', '2020-07-15'],
    ]);

    // The fixture holds 14 rows: offset 10 brings the last 4. That page is short of 10, so
    // reaching the bottom again must not ask for offset 20.
    await h.reachBottom();
    expect(sent().map(([p]) => p)).toEqual(['park/corp/list/0/10', 'park/corp/list/10/10']);
    expect(names()).toHaveLength(14);
    await h.reachBottom();
    expect(sent()).toHaveLength(2);
    expect(empty()).toBe(false);
  });

  it('searches by the typed name without its blanks; emptying the text does not reload by itself', async () => {
    await open();
    // Typing must not send anything by itself; the count stays at 1 until the button is clicked.
    // Inner as well as outer blanks are dropped from the name sent.
    await h.type('搜索企业名称', ' 甲乙 科技 ');
    expect(sent()).toHaveLength(1);
    await h.click('搜索');
    expect(sent()[1]).toEqual(['park/corp/list/0/10', { ParkUuid: 'p-binjiang', IsStar: 1, CorpName: '甲乙科技' }]);
    expect(names()).toEqual(['甲乙科技(苏州)有限公司']);
    await h.type('搜索企业名称', '');
    expect(sent()).toHaveLength(2);
    await h.type('搜索企业名称', '无此企业');
    await h.click('搜索');
    expect(names()).toEqual([]);
    expect(empty()).toBe(true);
  });

  it('shows "暂无明星企业" for a park without star companies', async () => {
    await open('p-gaoxin');
    expect(names()).toEqual([]);
    expect(empty()).toBe(true);
  });

  it('empties the list on a refusal, the empty text left as the last successful load decided; no reply keeps the rows', async () => {
    await open();
    // The fault is used up after one request, so the second click below succeeds and refills the
    // list.
    h.fault('park/corp/list/0/10', { kind: 'fail', times: 1 });
    await h.click('搜索');
    expect(names()).toEqual([]);
    // The last successful load had rows, so the empty text stays hidden although no row is left.
    expect(empty()).toBe(false);

    await h.click('搜索');
    expect(names()).toHaveLength(10);
    h.offline();
    await h.click('搜索');
    expect(names()).toHaveLength(10);
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  it('reads a null list as no companies', async () => {
    await open('p-binjiang', (server) => server.state.faults.push({ path: 'park/corp/list/0/10', kind: 'nullData' }));
    expect(names()).toEqual([]);
    expect(empty()).toBe(true);
  });
});
