/*
 * Drives the licence plate page from opening to hand-over. The page is opened above another screen
 * with its inputs in storage ("InviteLpn", "outTicket", "historyPlates") and the query, and it
 * gives its result back through two storage keys and the "sendTicket" event. The tests type on the
 * page's own keyboard, confirm, and then look at the route, the keys, the events and the toasts
 * together. Coupon counts, the coupon picker, the plate history and the order of event and show
 * are covered in the later blocks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bus, nav } from '@/platform';
import { QUIET, type Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { couponRows } from '@server/affairs/visits';
import { seedCoupons } from '@server/affairs/fixtures/coupons';
import type { VisitPlate } from '@/types/visit';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/visitor/addCarPlate/addCarPlate';
/** The screen below the plate page: one that takes nothing of the hand-over, so the keys stay to be read. */
const OPENER = QUIET;
const COUNT = 'parking/coupon/corp/list/0/0';
const PLATE_KEYS = ['car_plate', 'new_car_plate'];

const storage = () => h.doubles.storage;
/**
 * Both keys are read together, since a hand-over writes the same plate to both, and a refused
 * confirm must leave both unset.
 */
const plateKeys = () => PLATE_KEYS.map((k) => storage().getSync(k));
const row = () => h.screen().querySelector<HTMLElement>('.add-plate__coupon-text');

/**
 * The plate page over its opener, with "InviteLpn" and "outTicket" as given, only `unused` coupons
 * unused (all fixtures' when absent), and what reaches "sendTicket".
 */
async function platePage(query = '', o: { lpn?: unknown[]; out?: number[]; unused?: number; history?: string[] } = {}) {
  h = await openSignedIn(OPENER, {
    before: (b) => {
      if (o.unused !== undefined) {
        // Coupons are trimmed in the server state before sign-in. With unused at 3, the rows at
        // index 0 to 2 stay at Status 1 and the rest become 2; with 0, none stays unused.
        couponRows(b.server.state)
          .filter((r) => r.CorpUuid === 'c-501' && r.Status === 1)
          .forEach((r, i) => (r.Status = i < o.unused! ? 1 : 2));
      }
    },
  });
  // These keys are written after the opener is up and before the plate page opens, because the
  // page takes them while opening. An empty array is truthy and is therefore stored too, unlike an
  // absent option.
  if (o.lpn) storage().setSync('InviteLpn', o.lpn);
  if (o.out) storage().setSync('outTicket', o.out);
  if (o.history) storage().setSync('historyPlates', o.history);
  const sent: unknown[] = [];
  // The listener is attached before the page opens, and the array is returned while still empty.
  // Later events are pushed into that same array, so a test can look at it after confirming.
  bus.on('sendTicket', (p) => sent.push(p));
  await nav.open(`/${ROUTE}${query}`);
  await h.settle();
  return sent;
}

/** Types into the cells: "_" leaves a cell empty. */
async function typeCells(cells: string) {
  // A function instead of a stored list, so that every step looks at the cells as they are
  // currently rendered.
  const cellEls = () => h.screen().querySelectorAll<HTMLElement>('.car-plate-input__cell');
  // The index counts "_" as well, which keeps characters and cells aligned: in "浙A1234_5" the 5
  // goes to index 7, the eighth cell, and leaves a gap at index 6.
  for (const [i, ch] of [...cells].entries()) {
    if (ch === '_') continue;
    cellEls()[i].click();
    await h.settle();
    // The key is searched for after the click on the cell has settled. A character that no key
    // shows stops the test here instead of silently leaving a cell empty, which would look like a
    // validation failure later.
    const key = [...h.screen().querySelectorAll<HTMLElement>('.car-plate-input__key')].find(
      (k) => k.textContent?.trim() === ch,
    );
    if (!key) throw new Error(`no key ${ch}`);
    key.click();
    await h.settle();
  }
}

const confirm = () => h.click('确 认');

describe('the plate page’s confirm', () => {
  // cells typed ("_" empty), the opener's plates, the toast; none: the plate is handed over
  it.each([
    ['6 characters', '浙A1234__', [], '请输入完整车牌号'],
    ['a gap in cell 7', '浙A1234_5', [], '请输入连续的车牌号'],
    ['a plate the form lists', '浙A12345_', ['浙B8D321', '浙A12345', ''], '此车牌信息已存在，请勿重复添加'],
    ['7 characters', '浙A12345_', ['浙B8D321', ''], null],
    ['8 with the new-energy cell', '浙AD12345', [], null],
  ])('with %s', async (_n, cells, lpn, toast) => {
    const sent = await platePage('', { lpn });
    await typeCells(cells);
    await confirm();
    // With the placeholders removed, "浙A12345_" becomes "浙A12345", the form in which the plate is
    // stored and sent.
    const plate = cells.replaceAll('_', '');
    if (toast) {
      expect(h.doubles.feedback.lastToast()).toBe(toast);
      // A refused plate has no side effects: the page stays on top, neither key is written and no
      // event is emitted.
      expect([h.top(), plateKeys(), sent]).toEqual([ROUTE, [undefined, undefined], []]);
      return;
    }
    expect(h.doubles.feedback.toasts).toEqual([]);
    expect([h.top(), plateKeys()]).toEqual([OPENER, [plate, plate]]);
    // The expected total is counted from the server state with the same filter the helper uses, so
    // it follows the fixtures instead of a fixed number.
    expect(sent).toEqual([
      { key: plate, total: couponRows(h.server.state).filter((r) => r.CorpUuid === 'c-501' && r.Status === 1).length },
    ]);
    expect(storage().getSync('historyPlates')).toEqual([plate]);
    // The opener's plates are read once.
    expect(storage().getSync('InviteLpn')).toBeUndefined();
  });

  it('goes back handing nothing over when an edited plate is kept as it was', async () => {
    const saved: VisitPlate[] = [
      { Lpn: '浙A·12345', Uuid: 'lpn-1' },
      { Lpn: '浙B8D321', Uuid: 'lpn-2' },
    ];
    // The plate query parameter names the Uuid of a saved record, not the plate text: "lpn-2"
    // selects the second entry, whose plate fills seven cells. The eighth stays empty and shows
    // its label, hence the trailing text in the string expected below.
    const sent = await platePage('?isdetail=1&plate=lpn-2&isuu=1&IsCoupon=1', { lpn: saved });
    // The input comes filled with the plate edited.
    expect([...h.screen().querySelectorAll('.car-plate-input__cell')].map((c) => c.textContent).join('')).toBe(
      '浙B8D321新能源',
    );
    // Confirming without typing leaves the plate unchanged. It also equals an entry of the list
    // passed in, yet this must not count as a duplicate.
    await confirm();
    expect([h.top(), plateKeys(), sent]).toEqual([OPENER, [undefined, undefined], []]);
  });

  it('without coupons shows no coupon row, asks no count, and hands over a count of 0', async () => {
    const sent = await platePage('?IsCoupon=2');
    expect(h.screen().querySelector('.add-plate__coupon')).toBeNull();
    await typeCells('苏E2X7Q9_');
    // The event is still sent without coupons, so a listener gets a total of 0 rather than a
    // missing field.
    await confirm();
    expect(h.server.state.requests(COUNT)).toEqual([]);
    expect(sent).toEqual([{ key: '苏E2X7Q9', total: 0 }]);
  });
});

const coupon = (CouponId: number) => seedCoupons().find((r) => r.CouponId === CouponId)!;

// For a new plate the coupons in "outTicket" are taken off the unused ones: 5 less 2 leaves 3, and
// 3 less 3 leaves none, shown in grey. With isdetail=1 nothing is taken off, so the same two ids
// still give 5. A plate that already has a coupon shows that coupon's value instead of a count.
describe('the plate page’s coupon row', () => {
  // query, plates, outTicket, unused coupons, text, grey
  it.each([
    ['a new plate of the form', '', [], [9004, 9005], 5, '3张可用', false],
    ['a saved record', '?isdetail=1', [], [9004, 9005], 5, '5张可用', false],
    ['no coupon left over', '', [], [9004, 9005, 9006], 3, '暂无可用', true],
    ['no coupon at all', '', [], [], 0, '暂无可用', true],
    ['an edited plate with its coupon', '?isdetail=1&plate=lpn-1&isuu=1', [9009], [], 5, '5元', false],
  ])('for %s reads as it should', async (_n, query, couponOn, out, unused, text, grey) => {
    // For an empty couponOn this yields an empty list, so no plate is passed in and the row falls
    // back to the count.
    const lpn = couponOn.map((id) => ({ Lpn: '浙A12345', Uuid: 'lpn-1', CouponId: id, Coupon: coupon(id) }));
    await platePage(query, { lpn, out, unused });
    expect([row()?.textContent, row()?.classList.contains('is-grey')]).toEqual([text, grey]);
  });

  it('stays at "暂无可用" when the count is refused', async () => {
    // The fault is in place from sign-in on, so the count fails the first time the plate page asks
    // for it. The failure must stay silent: the row keeps its text and no toast appears.
    h = await openSignedIn('pageG/living/living', { faults: [{ path: COUNT, kind: 'fail' }] });
    await nav.open(`/${ROUTE}`);
    await h.settle();
    expect(row()?.textContent).toBe('暂无可用');
    expect(h.doubles.feedback.toasts).toEqual([]);
  });
});

describe('the plate page with a coupon chosen', () => {
  const PICKER = 'pageT/pickCarTicket/pickCarTicket';
  const openPicker = async () => {
    h.screen().querySelector<HTMLElement>('.add-plate__coupon')!.click();
    await h.settle();
    expect(h.top()).toBe(PICKER);
    return h.runtime.top.value?.query;
  };

  it('shows the coupon chosen in the picker, whose text a late count leaves alone, and opens the picker on it', async () => {
    h = await openSignedIn(OPENER);
    // The count is held back before the plate page opens, so its reply can be let through after a
    // coupon has been chosen.
    const release = h.hold(COUNT);
    const sent: unknown[] = [];
    bus.on('sendTicket', (p) => sent.push(p));
    await nav.open(`/${ROUTE}`);
    await h.settle();
    // Before a choice, the picker gets an empty id and index. After it, the second opening below
    // carries "9009" and "4", as strings because they travel in the query.
    expect(await openPicker()).toEqual({ okid: '', selIndex: '', isdetail: '2' });
    h.screen().querySelectorAll<HTMLElement>('.zolmo-ticket')[4].click();
    await h.settle();
    await h.click('确认');
    expect(h.top()).toBe(ROUTE);
    expect(row()?.textContent).toBe('5元');
    // The count arrives now, after the choice. If its handler wrote to the row unconditionally,
    // "5元" would be replaced by a number of coupons.
    release();
    await h.settle();
    expect(row()?.textContent).toBe('5元');
    expect(await openPicker()).toEqual({ okid: '9009', selIndex: '4', isdetail: '2' });
    await nav.back();
    await h.settle();
    await typeCells('浙A12345_');
    await confirm();
    // In the event, id and selIndex are numbers again. The total is matched by type alone because
    // this test is about the chosen coupon.
    expect(sent).toEqual([
      expect.objectContaining({ key: '浙A12345', id: 9009, selIndex: 4, name: '5元', total: expect.any(Number) }),
    ]);
  });

  it('asks first when an edited plate trades its coupon for another', async () => {
    const saved = [{ Lpn: '浙A12345', Uuid: 'lpn-1', CouponId: 9004, Coupon: coupon(9004) }];
    const sent = await platePage('?isdetail=1&plate=lpn-1&isuu=1', { lpn: saved });
    // The event is emitted directly instead of going through the picker screen. It swaps coupon
    // 9004 of the saved record for 9009, and this change makes confirming ask first.
    bus.emit('selTicket', { name: '5元', id: 9009, selIndex: 1, Coupon: coupon(9009) });
    await h.settle();
    await confirm();
    const [warning] = h.doubles.feedback.pending();
    expect([warning.title, warning.content]).toEqual(['提示', '请确认车牌无误后再使用优惠券。使用的优惠券无法撤回。']);
    // Declining keeps the page open with nothing sent, and the next confirm has to ask again
    // rather than remember the answer.
    warning.answer(false);
    await h.settle();
    expect([h.top(), sent]).toEqual([ROUTE, []]);
    await confirm();
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    expect(h.top()).toBe(OPENER);
    expect(sent).toEqual([expect.objectContaining({ key: '浙A12345', id: 9009 })]);
  });
});

describe('the plate history', () => {
  // Twelve plates, from 10000 to 10011, are two more than the ten tags shown, so the cut is
  // visible.
  const HISTORY = Array.from({ length: 12 }, (_, i) => `浙A${String(10000 + i)}`);
  const tags = () => [...h.screen().querySelectorAll<HTMLElement>('.add-plate__tag')];

  it('shows the first 10 as tags, fills the input from one, and keeps a plate’s place when confirmed again', async () => {
    await platePage('', { history: HISTORY });
    expect(tags().map((t) => t.textContent?.trim())).toEqual(HISTORY.slice(0, 10).map((p) => `浙A · ${p.slice(2)}`));
    tags()[3].click();
    await h.settle();
    // The tag filled the input with index 3. Since that plate is already in the history,
    // confirming neither moves it to the front nor adds it twice, and the two plates without a tag
    // are kept.
    await confirm();
    expect(storage().getSync('car_plate')).toBe(HISTORY[3]);
    expect(storage().getSync('historyPlates')).toEqual(HISTORY);
  });

  it('puts a new plate first, and is cleared after the dialog', async () => {
    await platePage('', { history: HISTORY.slice(0, 2) });
    h.screen().querySelector<HTMLElement>('.add-plate__clear')!.click();
    await h.settle();
    const [ask] = h.doubles.feedback.pending();
    expect(ask.content).toBe('确定清除车牌记录吗？');
    ask.answer(true);
    await h.settle();
    // Clearing removes the storage key itself rather than leaving an empty list, and the whole
    // history section goes with it.
    expect([tags().length, storage().getSync('historyPlates')]).toEqual([0, undefined]);
    expect(h.screen().querySelector('.add-plate__history')).toBeNull();
    await typeCells('浙C66R88_');
    await confirm();
    expect(storage().getSync('historyPlates')).toEqual(['浙C66R88']);
  });
});

it('lets the page below hear "sendTicket" before it shows again', async () => {
  await platePage();
  // The plate page is the last entry of the stack, so the one before it is the opener.
  const below = h.runtime.stack[h.runtime.stack.length - 2];
  const order: string[] = [];
  bus.on('sendTicket', () => order.push(`heard; car_plate ${String(storage().getSync('car_plate'))}`));
  // Both the listener and the show hook write to one array, which makes their order comparable.
  // The listener also records the storage key, proving that the plate is stored before the event
  // goes out.
  below.addHook('show', () => order.push('shown'));
  await typeCells('浙A12345_');
  await confirm();
  expect(order).toEqual(['heard; car_plate 浙A12345', 'shown']);
});
