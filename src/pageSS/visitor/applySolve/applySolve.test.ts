/*
 * Audits a visitor's application: agreeing for a chosen duration, refusing with a reason, and
 * changing the plates that go with it. Agreeing passes through a confirmation dialog, which the
 * agree helper answers, and the request bodies are then read from the server's log. The screen
 * locks itself during a decision, and the later tests use held and missing replies to check when
 * it opens up again. Expected times are computed from the server's row, so they do not depend on a
 * fixed date.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { handOverPlate } from '@/services/plateHandOver';
import { visitRows } from '@server/affairs/visits';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/visitor/applySolve/applySolve';
const AUDIT = 'visit/apply/audit';
const CHEN = 'v-7009';
const HUANG = 'v-7011';
const bodies = () => h.server.state.requests(AUDIT).map((r) => r.body);
/**
 * Matches the whole trimmed label inside the bottom bar, so the same words elsewhere on the screen
 * are not picked up. The result is asserted to exist; a missing button fails at its first use.
 */
const button = (text: string) =>
  [...h.screen().querySelectorAll<HTMLButtonElement>('.bottom-bar button')].find(
    (b) => b.textContent?.trim() === text,
  )!;
const plates = () => [...h.screen().querySelectorAll('.plate-rows__plate')].map((p) => p.textContent);
const SHOWN = 'YYYY年MM月DD日 HH:mm';

/** Agrees, answering the agreement dialog; its question comes back. */
async function agree(): Promise<string | undefined> {
  button('同意').click();
  await h.settle();
  // Without a dialog nothing is answered and undefined comes back, so a caller comparing the
  // question fails with a clear difference.
  const [ask] = h.doubles.feedback.pending();
  ask?.answer(true);
  await h.settle();
  return ask?.content;
}

describe('the audit of an application', () => {
  // The position in this list is the index given to the picker, and the value is the InviteHour
  // expected: index 5 means 24 hours, so the end shown is the same time on the next day.
  const HOURS = [1, 2, 3, 5, 8, 24, 48, 72, 168, 360, 720];

  it.each(HOURS.map((hours, i) => [i, hours]))(
    'agrees for the duration at %i with InviteHour %i, and gives way to the record detail',
    async (at, hours) => {
      h = await openSignedIn(`pageSS/visitor/index`);
      await nav.open(`/${ROUTE}?id=${CHEN}`);
      await h.settle();
      const begin = dayjs(
        visitRows(h.server.state)
          .find((r) => r.Uuid === CHEN)!
          .InviteAtBegin.replace(/-/g, '/'),
      );
      // Index 0 is the duration preselected on opening, so the picker is left untouched to check
      // the default. For the others the answer is queued before the click that opens the picker.
      if (at > 0) {
        h.doubles.feedback.answers.push(at);
        h.screen().querySelector<HTMLElement>('.apply-solve__pick')!.click();
        await h.settle();
      }
      expect(h.text()).toContain(`${begin.format(SHOWN)} ~ ${begin.add(hours, 'hour').format(SHOWN)}`);
      expect(await agree()).toBe(`请确认同意陈晨将于${begin.format(SHOWN)}拜访星河智能科技有限公司。`);
      expect(bodies()).toEqual([
        { Uuid: CHEN, InviteLpn: [], IsAgree: 1, InviteHour: hours, InviteMinute: 0, InviteSecond: 0 },
      ]);
      // The audit route is absent: the record detail replaces it, so going back leads to the
      // visitor index and not to a form already decided.
      expect(h.routes()).toEqual([
        'pageG/living/living',
        'pageSS/visitor/index',
        'pageSS/visitor/visitorInfo/visitorInfo',
      ]);
      expect(h.runtime.top.value?.query).toEqual({ id: CHEN });
    },
  );

  it('refuses with the reason as typed; a blank one is refused, and "取消" empties it', async () => {
    h = await openSignedIn(`${ROUTE}?id=${CHEN}`);
    await h.click('拒绝');
    expect(h.text()).toContain('请您仔细核对访客信息，填写拒绝访客的原因。');
    await h.type('请输入拒绝原因', '   ');
    await h.click('确认');
    // A reason of blanks is stopped on the screen, before a request is made.
    expect([h.doubles.feedback.lastToast(), bodies()]).toEqual(['请输入拒绝原因', []]);
    await h.type('请输入拒绝原因', '当日无接待');
    await h.click('取消');
    expect(h.screen().querySelector('.apply-solve__card')?.textContent).toContain('通行时长');
    await h.click('拒绝');
    expect(h.screen().querySelector('textarea')?.value).toBe('');
    await h.type('请输入拒绝原因', ' 当日 无接待 ');
    await h.click('确认');
    // Blanks matter just for the emptiness check; the text itself is sent untrimmed, with its
    // outer and inner blanks.
    expect(bodies()).toEqual([{ Uuid: CHEN, InviteLpn: [], IsAgree: 2, RefuseTxt: ' 当日 无接待 ' }]);
  });

  it('sends the plates as shown: one deleted is missing, one added on the plate page comes first', async () => {
    h = await openSignedIn(`${ROUTE}?id=${HUANG}`);
    expect(plates()).toEqual(['浙A·9F8E7']);
    await h.click('请添加车牌');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageSS/visitor/addCarPlate/addCarPlate',
      { IsCoupon: '2' },
    ]);
    // The hand-over is called directly while the plate page is on top, in place of typing a plate.
    // It closes that page, and the audit screen takes over the plate and clears both keys.
    await handOverPlate('浙E77777', { total: 0 });
    await h.settle();
    expect(plates()).toEqual(['浙E·77777', '浙A·9F8E7']);
    expect(['car_plate', 'new_car_plate'].map((k) => h.doubles.storage.getSync(k))).toEqual([undefined, undefined]);
    // The added plate stands at index 0, so icon 1 belongs to the plate that came with the
    // application.
    h.screen().querySelectorAll<HTMLElement>('.plate-rows__icon')[1].click();
    await h.settle();
    const [ask] = h.doubles.feedback.pending();
    expect([ask.title, ask.content]).toEqual(['提示', '您确认需要删除该车牌吗？']);
    ask.answer(true);
    await h.settle();
    await agree();
    // The added plate has no record yet and is sent with Lpn alone, without the dot shown on the
    // screen.
    expect((bodies()[0] as { InviteLpn: unknown }).InviteLpn).toEqual([{ Lpn: '浙E77777' }]);
  });

  it('shows a refusal in a dialog and stays; one decision at a time; no reply frees the buttons', async () => {
    h = await openSignedIn(`${ROUTE}?id=${CHEN}`, {
      faults: [{ path: AUDIT, kind: 'fail', message: '该申请已审核', times: 1 }],
    });
    button('同意').click();
    await h.settle();
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    const [shown] = h.doubles.feedback.pending();
    expect([shown.title, shown.content, shown.showCancel]).toEqual(['提示', '该申请已审核', false]);
    shown.answer(true);
    await h.settle();
    expect(h.top()).toBe(ROUTE);

    // The request gets no reply and is not logged either. The button must be enabled again,
    // otherwise the user could not retry.
    h.offline();
    await agree();
    expect(button('同意').disabled).toBe(false);
    h.offline(false);

    const release = h.hold(AUDIT);
    await agree();
    expect(button('同意').disabled).toBe(true);
    // The refusal form can still be opened while the agreement is pending, but confirming it must
    // send nothing.
    await h.click('拒绝');
    await h.type('请输入拒绝原因', '不接待');
    await h.click('确认');
    release();
    await h.settle();
    // Two agreements are logged, the refused one and the held one; the 2 of a refusal would appear
    // here if the lock covered just the agree button.
    expect(bodies().map((b) => (b as { IsAgree: number }).IsAgree)).toEqual([1, 1]);
  });

  it('keeps its buttons off until the record is there, and puts a plate read meanwhile first', async () => {
    h = await openSignedIn('pageG/living/living');
    // The keys are set before the screen opens, as though a plate had been handed over while the
    // record was still loading.
    h.doubles.storage.setSync('car_plate', '浙E77777');
    h.doubles.storage.setSync('new_car_plate', '浙E77777');
    const release = h.hold(`visit/detailEx/${HUANG}`);
    await nav.open(`/${ROUTE}?id=${HUANG}`);
    await h.settle();
    expect([button('拒绝').disabled, button('同意').disabled]).toEqual([true, true]);
    // The plate is consumed at once, before the record arrives. It has to be kept aside and merged
    // in front when the record's own plates come, or the late reply would overwrite it.
    expect(h.doubles.storage.getSync('new_car_plate')).toBeUndefined();
    release();
    await h.settle();
    expect([button('拒绝').disabled, plates()]).toEqual([false, ['浙E·77777', '浙A·9F8E7']]);
    expect(h.text()).not.toContain('企业');
  });
});
