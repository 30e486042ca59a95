/*
 * Tests useLatest alone, then useDetail, which sends its requests through it. Both use a fetch
 * answered by hand, so the test decides the order of the replies, and calls are picked by the
 * order they were asked in. The detail tests feed in outcomes and compare the state with the
 * titles that were accepted.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { useLatest } from './useLatest';
import { useDetail } from './useDetail';
import type { Outcome } from '@/api/reply';

/** A fetch whose calls the test answers one by one, in any order. */
function controlled<T>() {
  // An entry is there as soon as run or load returns, because both reach the call before their
  // first await.
  const asked: { answer(v: T): void; fail(): void }[] = [];
  // fail rejects with undefined, so the check rejects.toBeUndefined() further down asks for a
  // rejection carrying that value, not for a quiet result.
  const call = () =>
    new Promise<T>((resolve, reject) => asked.push({ answer: resolve, fail: () => reject(undefined) }));
  return { asked, call };
}
/**
 * A zero timer fires after the waiting promise callbacks, so an answer has passed through run and
 * load by the time the state is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the latest reply', () => {
  it('lets only the call started last count, whatever order the replies come in', async () => {
    const latest = useLatest();
    const { asked, call } = controlled<string>();
    const first = latest.run(call);
    const second = latest.run(call);
    // The newer call answers first. The older one holds ticket 1 while the counter stands at 2, so
    // its value is discarded although it arrives last.
    asked[1].answer('second');
    asked[0].answer('first');
    expect(await second).toBe('second');
    expect(await first).toBeUndefined();
  });

  it('passes on the failure of the latest call only; an older failure resolves to nothing', async () => {
    const latest = useLatest();
    const { asked, call } = controlled<string>();
    const first = latest.run(call);
    const second = latest.run(call);
    asked[0].fail();
    asked[1].fail();
    expect(await first).toBeUndefined();
    await expect(second).rejects.toBeUndefined();
  });

  it('tells a call on its way whether it still counts, and drops it on drop() or when its scope ends', async () => {
    const scope = effectScope();
    // useLatest registers its drop only when a scope is active, so it is created inside one that
    // the test can stop as an unmount would.
    const latest = scope.run(() => useLatest())!;
    const seen: boolean[] = [];
    const { asked, call } = controlled<number>();
    // live() is asked after the reply but inside the call, where progress reports would ask it;
    // the comma expression then still returns n.
    const first = latest.run((live) => call().then((n) => (seen.push(live()), n)));
    latest.drop();
    asked[0].answer(1);
    expect(await first).toBeUndefined();
    expect(seen).toEqual([false]);
    // A drop ends only the calls already on their way: this run takes a new ticket and would
    // count, had the scope not stopped before its answer.
    const second = latest.run(call);
    scope.stop();
    asked[1].answer(2);
    expect(await second).toBeUndefined();
  });
});

type Got = Outcome<{ Title: string } | null>;
const ok = (Title: string | null): Got => {
  const data = Title === null ? null : { Title };
  // With a null title the outcome is still ok, so it reaches take, which returns false and leads
  // to the empty state rather than a refusal.
  return { kind: 'ok', data, reply: { Success: true, Data: data } };
};
const refused: Got = { kind: 'refused', reply: { Success: false, Data: null } };
const noReply: Got = { kind: 'noReply' };

describe('a detail', () => {
  function detailOf() {
    const detail = useDetail();
    // Collects the titles that take accepted, since the state alone cannot tell a kept record from
    // a newly taken one.
    const shown: string[] = [];
    const { asked, call } = controlled<Got>();
    const load = () =>
      detail.load(call, (data) => {
        if (!data?.Title) return false;
        shown.push(data.Title);
        return true;
      });
    return { detail, shown, asked, load };
  }

  it.each<[string, Got, string, string[]]>([
    ['a record', ok('甲'), 'shown', ['甲']],
    ['a success with nothing to show', ok(null), 'empty', []],
    ['a refusal', refused, 'empty', []],
    ['no reply', noReply, 'failed', []],
  ])('is loading until the first reply, then shows how %s ended', async (_n, got, state, shown) => {
    const d = detailOf();
    void d.load();
    expect(d.detail.state.value).toBe('loading');
    d.asked[0].answer(got);
    await flush();
    expect(d.detail.state.value).toBe(state);
    expect(d.shown).toEqual(shown);
  });

  it('asks the same again on retry, through the skeleton, and shows it when the reply comes', async () => {
    const d = detailOf();
    void d.load();
    d.asked[0].answer(noReply);
    await flush();
    void d.detail.retry();
    expect(d.asked).toHaveLength(2);
    // The state goes from failed back to loading before the second reply, because nothing has been
    // shown yet.
    expect(d.detail.state.value).toBe('loading');
    d.asked[1].answer(ok('甲'));
    await flush();
    expect(d.detail.state.value).toBe('shown');
    expect(d.shown).toEqual(['甲']);
  });

  it('keeps what it shows while another record is asked, and takes only the one asked last', async () => {
    const d = detailOf();
    void d.load();
    d.asked[0].answer(ok('甲'));
    await flush();
    void d.load();
    void d.load();
    expect(d.detail.state.value).toBe('shown');
    // Entries 1 and 2 are the two overlapping loads. 丙 was asked last and is taken; 乙 answers
    // afterwards and never reaches take.
    d.asked[2].answer(ok('丙'));
    d.asked[1].answer(ok('乙'));
    await flush();
    expect(d.shown).toEqual(['甲', '丙']);
    void d.load();
    d.asked[3].answer(noReply);
    await flush();
    // After a record has been shown, a load without a reply leaves the state alone, so the record
    // stays instead of the retry line.
    expect(d.detail.state.value).toBe('shown');
  });
});
