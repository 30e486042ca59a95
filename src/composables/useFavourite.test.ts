/*
 * Drives useFavourite against a scripted call that hands out replies in order and records the
 * operation numbers, so a test sees both what was sent and what state came of it. Toasts are read
 * from the test platform, which is installed afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestDoubles } from '@/platform/testing';
import { useFavourite } from './useFavourite';
import type { Reply } from '@/types/records';

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestPlatform({ fetch: async () => new Response('{}') });
});

/** A favourite call whose replies the test gives, recording the operations asked. */
function server(replies: Reply<unknown>[]) {
  const ops: number[] = [];
  const call = async (_uuid: string, op: number) => {
    ops.push(op);
    // Once the replies run out the answer is a refusal, so an extra call cannot flip the state,
    // yet it still appears in ops.
    return replies.shift() ?? { Success: false, Data: null };
  };
  return { ops, call };
}
const yes = (Data: unknown = null) => ({ Success: true, Data });
const toasts = () => doubles.feedback.toasts.map((t) => `${t.title}/${t.icon}`);

describe('the favourite toggle', () => {
  // A successful answer of null reads as false, unlike the state null, which means that no answer
  // has settled it yet.
  it.each([
    [5, true],
    [true, true],
    [0, false],
    [null, false],
  ])('op 3 answered %o reads as %o', async (data, state) => {
    const { ops, call } = server([yes(data)]);
    const fav = useFavourite(call, () => 'r-1');
    await fav.query();
    expect(ops).toEqual([3]);
    expect(fav.state.value).toBe(state);
  });

  it('adds, then removes, telling the state before each tap', async () => {
    const { ops, call } = server([yes(0), yes(), yes()]);
    const fav = useFavourite(call, () => 'r-1');
    const before: (boolean | null)[] = [];
    await fav.query();
    await fav.toggle((b) => before.push(b));
    // The toggle replies carry null data: the new state follows from the operation sent, 1 for
    // adding and 2 for removing.
    expect(fav.state.value).toBe(true);
    await fav.toggle((b) => before.push(b));
    expect(fav.state.value).toBe(false);
    expect(ops).toEqual([3, 1, 2]);
    expect(before).toEqual([false, true]);
    expect(toasts()).toEqual(['收藏成功！/success', '取消收藏成功！/success']);
  });

  it('changes nothing on a refusal, and sends once for a double tap', async () => {
    const { ops, call } = server([{ Success: false, Data: null, Message: '失败' }, yes()]);
    const fav = useFavourite(call, () => 'r-1');
    await fav.toggle();
    expect(fav.state.value).toBeNull();
    expect(toasts()).toEqual([]);
    // Both toggles start before a reply arrives, so the second meets the lock and sends nothing.
    // The refusal left the state null, which counts as not added, so ops holds 1 from the refused
    // tap and 1 from this pair.
    await Promise.all([fav.toggle(), fav.toggle()]);
    expect(ops).toEqual([1, 1]);
    expect(fav.state.value).toBe(true);
  });

  it('can leave the toast out, and tells whether the server did it', async () => {
    const { ops, call } = server([yes(), { Success: false, Data: null }]);
    const fav = useFavourite(call, () => 'r-1', { toast: false });
    expect(await fav.toggle()).toBe(true);
    // The state is true by now, so this sends 2; the refusal leaves it true.
    expect(await fav.toggle()).toBe(false);
    expect([ops, fav.state.value, toasts()]).toEqual([[1, 2], true, []]);
  });
});
