/*
 * Takes the to-do receipt page through its states, its items, the signature and the hand-in.
 * Items, the signing pad and the confirmation open other pages, and coming back loads the receipt
 * again, so many checks are about what has happened by the time of that return. Progress and
 * signature are both saved through the modify request, which the tests read back from the server.
 * A new signature arrives through the storage key ceshiUrl. Tests also change the server's receipt
 * directly, either before opening or while another page is on top.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bus, nav } from '@/platform';
import { todoStore } from '@server/service/todos';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageT/db/dbDetail/dbDetail';
const WRITE = 'pageT/db/dbWrite/dbWrite';
const open = (id: number, options?: SignedInOptions) => openSignedIn(`${ROUTE}?id=${id}&isSubmit=2`, options);
/**
 * Finds the receipt in the server's own store, so a test can change it between two loads. An
 * unknown id gives undefined, and the first use of it throws.
 */
const receipt = (id: number) => todoStore(h.server.state).receipts.find((r) => r.Id === id)!;
const q = (selector: string) => h.screen().querySelector<HTMLElement>(selector);
const items = () => [...h.screen().querySelectorAll<HTMLElement>('.todo-thing')];
/**
 * Progress is read from the alt text of each item's picture, in page order.
 */
const marks = () => items().map((i) => i.querySelector('img')!.alt);
type Modify = { Id: number; PendingEvent: { PendingThings: { Status: number }[]; SignatureImage?: string } };
const modifies = () => h.server.state.requests('pending-event/corp/modify').map((r) => r.body as Modify);
/**
 * Counts how often the detail of receiptId was loaded. The variable is declared below but read at
 * call time, so a test that counts must set it first; left at 0, the path would name no receipt
 * used here.
 */
const details = () => h.server.state.requests(`pending-event/corp/receipt/detail/${receiptId}`).length;
let receiptId = 0;

/**
 * Settles after the click, so the page change and any save not held back are done before the next
 * step.
 */
async function tapItem(index: number) {
  items()[index].click();
  await h.settle();
}

async function back() {
  await nav.back();
  await h.settle();
}

describe('the receipt states', () => {
  it.each([
    // id, state, header, items open, signing opens the pad, "提交"
    [3802, 'unread', '截止时间', true, false, true],
    [3801, 'pending and read', '截止时间', true, true, true],
    [3807, 'pending', '截止时间', true, true, true],
    [3820, 'handled', '处理时间', '您已完成此待办事项', false, false],
    [3830, 'expired', '截止时间', '待办事项已过期', false, false],
    [3805, 'pending past its deadline', '截止时间', '待办事项已过期', false, false],
  ] as const)('%i (%s)', async (id, _n, time, opens, signs, submits) => {
    h = await open(id);
    // The opens column holds either true or the toast that a tapped item must give, so anything
    // other than true stands for a closed receipt.
    const closed = opens !== true;
    expect(q('.todo-head')!.classList.contains('todo-head--closed')).toBe(closed);
    // For '截止时间' the pattern is ^截止时间：\d{4}-, which fixes the label and a four-digit year but not
    // the date itself.
    expect(q('.todo-head__time')!.textContent!.trim()).toMatch(new RegExp(`^${time}：\\d{4}-`));
    expect(!!q('.bottom-bar__button')).toBe(submits);
    expect(!!q('.todo-sign__again')).toBe(false);
    const box = q('.todo-sign');
    // A hint means there is no signature yet, so tapping is tried: it opens the pad or stays put,
    // as the signs column says. Where a box shows no hint, a picture must be there instead.
    if (box?.querySelector('.todo-sign__hint')) {
      box.click();
      await h.settle();
      expect(h.top()).toBe(signs ? WRITE : ROUTE);
      // The receipt has to be on top again, since tapItem looks for its items on the current
      // screen.
      if (signs) await back();
    } else expect(q('.todo-sign__picture')).not.toBeNull();
    await tapItem(0);
    if (closed) expect([h.top(), h.doubles.feedback.lastToast()]).toEqual([ROUTE, opens]);
    else expect(h.top()).toBe('pageG/news/newsDetail/newsDetail');
  });

  // Receipt 3803 has no signing section, so a missing signature must not hold back its hand-in.
  it('shows no signing section for a to-do that is not signed, and hands it in without one', async () => {
    h = await open(3803);
    expect(h.text()).not.toContain('企业签字');
    await h.click('提交');
    expect(h.top()).toBe('pageT/db/submitSuccess/submitSuccess');
  });
});

describe('the items', () => {
  it('opens content and counts it done at once, saving the to-do as it came with the new progress', async () => {
    h = await open(3801);
    // The copy is made before the tap. The store may change when the save arrives, and comparing
    // against the live object could then hide a wrong request.
    const sent = structuredClone(receipt(3801).PendingEvent);
    await tapItem(0);
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageG/news/newsDetail/newsDetail',
      { type: '1', uuid: 'n-binjiang-00' },
    ]);
    sent.PendingThings[0].Status = 1;
    // The save carries the complete PendingEvent and not just the changed item, so a field lost on
    // the way would fail here.
    expect(modifies()).toEqual([{ Id: 3801, PendingEvent: sent }]);
    await back();
    expect(marks()).toEqual(['已完成', '未完成', '未完成']);
  });

  it.each([
    ['the survey', 1, 'finishQuestion', 'pageSS/question/questionDetail/questionDetail', { sid: '36', share: '1' }],
    ['the form', 2, 'finishUpload', 'pageT/db/fileInfo/fileInfo', { dId: '801', Status: '2' }],
  ])(
    'completes %s when its page says so, with one handler however often the detail loaded',
    async (_n, at, name, route, query) => {
      receiptId = 3801;
      h = await open(3801);
      // Loads the detail a second time before the item is tapped. If each load added its own
      // handler, the single event below would cause two saves and the expected [1] would become
      // [1, 1].
      await h.showAgain();
      await tapItem(at);
      expect([h.top(), h.runtime.top.value?.query]).toEqual([route, query]);
      // Opening the survey or the form saves nothing by itself, unlike a content item; the event
      // from its page is what completes it.
      expect(modifies()).toEqual([]);
      bus.emit(name, 'x');
      await h.settle();
      expect(modifies().map((m) => m.PendingEvent.PendingThings[at].Status)).toEqual([1]);
      await back();
      expect(marks()[at]).toBe('已完成');
      // The three loads are the opening, showAgain and the return from the item's page.
      expect(details()).toBe(3);
    },
  );

  it('completes nothing on an event before any item was tapped, nor on a closed receipt', async () => {
    h = await open(3801);
    bus.emit('finishUpload', 'dID');
    await h.settle();
    h.unmount();
    h = await open(3830);
    // The receipt is closed, so this tap must not make the item the one that a later event
    // completes.
    await tapItem(1);
    bus.emit('finishUpload', 'dID');
    await h.settle();
    expect(modifies()).toEqual([]);
  });

  it('reloads only once a save on its way has come back, and tells a refused save', async () => {
    receiptId = 3801;
    h = await open(3801);
    // Holds back the reply to the save, so the return to the receipt happens while it is still on
    // its way.
    const release = h.hold('pending-event/corp/modify');
    await tapItem(0);
    await back();
    // Still the first load. A reload sent now could bring back the progress from before the save
    // and show the item as not done.
    expect(details()).toBe(1);
    release();
    await h.settle();
    expect([details(), marks()[0]]).toEqual([2, '已完成']);

    h.fault('pending-event/corp/modify', { kind: 'fail', message: '待办事项已过期', times: 1 });
    await tapItem(0);
    expect(h.doubles.feedback.lastToast()).toBe('待办事项已过期');
  });
});

describe('the signature', () => {
  it('takes the signature made from this receipt, saves it at once and removes the key', async () => {
    h = await open(3801);
    q('.todo-sign')!.click();
    await h.settle();
    // Written while the pad is on top, which is where the page finds it after a real signing.
    h.doubles.storage.setSync('ceshiUrl', 'http://standin.test/uploads/sig');
    await back();
    expect(h.doubles.storage.getSync('ceshiUrl')).toBeUndefined();
    expect(modifies().map((m) => m.PendingEvent.SignatureImage)).toEqual(['http://standin.test/uploads/sig']);
    expect(q('.todo-sign__picture')!.getAttribute('src')).toBe('http://standin.test/uploads/sig');
    expect(q('.todo-sign__again')).not.toBeNull();
  });

  it('removes a signature met once the receipt is handled, saying so, and does not use it', async () => {
    h = await open(3801);
    q('.todo-sign')!.click();
    await h.settle();
    // The receipt becomes handled on the server while the pad is open, so the load on return meets
    // a finished to-do and a waiting signature together.
    receipt(3801).Status = 3;
    h.doubles.storage.setSync('ceshiUrl', 'http://standin.test/uploads/late');
    await back();
    expect([h.doubles.storage.getSync('ceshiUrl'), h.doubles.feedback.lastToast(), modifies()]).toEqual([
      undefined,
      '请勿重复提交',
      [],
    ]);
    expect(q('.todo-sign__picture')).toBeNull();
  });

  it('never applies a signature left by another to-do', async () => {
    // The key is there before the page opens and no pad was opened from this receipt. The page
    // must therefore remove it without using it, both on opening and when shown again.
    h = await open(3807, { before: (b) => b.doubles.storage.setSync('ceshiUrl', 'http://standin.test/uploads/other') });
    await h.showAgain();
    expect([h.doubles.storage.getSync('ceshiUrl'), modifies(), q('.todo-sign__picture')]).toEqual([
      undefined,
      [],
      null,
    ]);
  });
});

describe('handing in', () => {
  it.each([
    [3802, 'an item of no action left', '您还有未处理的待办事项，请全部处理后再确认提交！'],
    [3801, 'every item done but no signature', '您还未签字，请签字后再确认提交！'],
  ])('%i with %s gives its dialog and sends nothing', async (id, _n, content) => {
    h = await open(id, {
      before: (b) =>
        id === 3801 &&
        todoStore(b.server.state)
          .receipts.find((r) => r.Id === 3801)!
          .PendingEvent.PendingThings.forEach((t) => (t.Status = 1)),
    });
    await h.click('提交');
    expect(h.doubles.feedback.pending()).toMatchObject([{ title: '温馨提示', content, confirmText: '确认' }]);
    expect(h.server.state.requests(`pending-event/info/submit/${id}`)).toEqual([]);
  });

  it('opens the confirmation, whose "确认" goes back to the receipt shown handled', async () => {
    h = await open(3804);
    await h.click('提交');
    expect(h.top()).toBe('pageT/db/submitSuccess/submitSuccess');
    expect(h.text()).toContain('提交成功！');
    await h.click('确认');
    expect(h.top()).toBe(ROUTE);
    // The first five characters are the four of the label and the full-width colon; the change
    // from 截止时间 to 处理时间 shows that the receipt was loaded again.
    expect([q('.todo-head__time')!.textContent!.trim().slice(0, 5), q('.bottom-bar__button')]).toEqual([
      '处理时间：',
      null,
    ]);
  });

  it('tells a refused hand-in and loads the receipt again', async () => {
    receiptId = 3804;
    h = await open(3804, { faults: [{ path: 'pending-event/info/submit/3804', kind: 'fail', message: '请先签字' }] });
    await h.click('提交');
    // One load for the opening and one after the refusal, so the page shows the server's state
    // again.
    expect([h.top(), h.doubles.feedback.lastToast(), details()]).toEqual([ROUTE, '请先签字', 2]);
  });
});
