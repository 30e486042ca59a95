/*
 * Checks how calls become outcomes and how those outcomes are shown or unpacked. The `ask` cases
 * sign in to a test backend, bend its answer, and compare the outcome's kind with one telling
 * value. The display cases hand replies straight to the toast and dialog helpers, while the row
 * and count cases are plain input and output with no backend.
 */
import { describe, expect, it } from 'vitest';
import { backend, type Backend } from '@/testing/backend';
import type { Fault } from '@server/state';
import { detail } from './userApi';
import { current_info } from './corpApi';
import { ask, rowsOf, showFailure, showFailureDialog, totalOf, type Outcome } from './reply';

describe('ask', () => {
  const fault = (f: Omit<Fault, 'path'>) => (b: Backend) => b.fault('user/detail', f);
  /** The server's body replaced by this text. */
  const body = (text: string) => (b: Backend) => {
    // The real method is captured before it is replaced, since the replacement calls it; looking
    // it up later would make it call itself. Only `body` is overridden, so the rest of the reply
    // stays real.
    const real = b.doubles.transport.request;
    b.doubles.transport.request = async (req) => ({ ...(await real(req)), body: text });
  };
  // The last column is read by kind: the user's Uuid for 'ok', and for 'refused' the Message of an
  // object body or else the body itself.
  it.each<[string, (b: Backend) => void, string, unknown]>([
    ['success', () => {}, 'ok', 'u-1001'],
    ['a refusal with Message', fault({ kind: 'fail', message: '用户已停用' }), 'refused', '用户已停用'],
    ['a refusal without Message', body('{"Success":false,"Data":null}'), 'refused', undefined],
    ['a null body', body('null'), 'refused', null],
    ['a text body', fault({ kind: 'notJson' }), 'refused', '<html><body>502 Bad Gateway</body></html>'],
    ['no reply', (b) => b.offline(), 'noReply', undefined],
  ])('%s', async (_name, arrange, kind, seen) => {
    const b = backend();
    b.signIn();
    arrange(b);
    const got = await ask(detail);
    expect(got.kind).toBe(kind);
    if (got.kind === 'ok') expect(got.data.Uuid).toBe(seen);
    if (got.kind === 'refused') {
      const reply = got.reply;
      expect(reply && typeof reply === 'object' && !Array.isArray(reply) ? reply.Message : reply).toBe(seen);
    }
    // `ask` reports through its return value alone; a toast here would mean the user is told twice
    // once the screen calls `showFailure`.
    expect(b.doubles.feedback.toasts).toEqual([]);
  });

  it('lets a fault of the code through instead of calling it no reply', async () => {
    backend();
    // Only a rejection with `undefined` counts as no reply, so a TypeError must come out
    // unchanged.
    await expect(ask(() => Promise.reject(new TypeError('boom')))).rejects.toThrow('boom');
  });

  it('reads a company reply that is no envelope without throwing', async () => {
    const b: Backend = backend();
    b.signIn();
    b.fault('corp/current-info', 'notJson');
    await expect(ask(current_info)).resolves.toMatchObject({ kind: 'refused' });
  });
});

describe('showing a failed reply', () => {
  it.each([
    [{ Success: false, Message: '验证码错误' }, '验证码错误'],
    [{ Success: false, Message: '' }, '请求失败'],
    [{ Success: false }, '请求失败'],
    ['<html>502</html>', '请求失败'],
    [null, '请求失败'],
    [undefined, '请求失败'],
  ])('%j shows %j in a toast without icon, or in the dialog "提示" with one button', async (reply, text) => {
    const b = backend();
    showFailure(reply);
    expect(b.doubles.feedback.toasts).toEqual([{ title: text, icon: 'none', duration: 1500 }]);
    // Not awaited yet: the promise settles only after the dialog is answered below, so awaiting it
    // here would hang.
    const closed = showFailureDialog(reply);
    expect(b.doubles.feedback.pending()).toMatchObject([{ title: '提示', content: text, showCancel: false }]);
    b.doubles.feedback.pending()[0].answer(true);
    await closed;
  });
});

describe('the rows and the count of a list reply', () => {
  const ok = (data: unknown): Outcome<{ Uuid: string }[] | null> =>
    ({ kind: 'ok', data, reply: { Success: true, Data: data } }) as Outcome<{ Uuid: string }[] | null>;
  it.each<[string, Outcome<{ Uuid: string }[] | null>, unknown[]]>([
    ['records', ok([{ Uuid: 'a' }, { Uuid: 'b' }]), [{ Uuid: 'a' }, { Uuid: 'b' }]],
    ['rows that are no records among them', ok([null, { Uuid: 'a' }, 3, 'b', [{ Uuid: 'c' }], true]), [{ Uuid: 'a' }]],
    ['a null Data', ok(null), []],
    ['an object as Data', ok({ Uuid: 'a' }), []],
    ['a text as Data', ok('a'), []],
    ['a refusal', { kind: 'refused', reply: { Success: false, Data: [{ Uuid: 'a' }] } }, []],
    ['no reply', { kind: 'noReply' }, []],
  ])('%s', (_name, got, rows) => {
    expect(rowsOf(got)).toEqual(rows);
    // With `null` as second argument, an empty list still gives [], while a refusal, no reply or a
    // Data that is no list gives null.
    expect(rowsOf(got, null)).toEqual(got.kind === 'ok' && Array.isArray(got.data) ? rows : null);
  });

  // Plain `Number()` would turn '' into 0 and [12] into 12; both must give null, so text is tested
  // for content and other types are turned away first.
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    [0, 0],
    ['', null],
    ['十二', null],
    [-1, null],
    [1.5, null],
    [null, null],
    [undefined, null],
    [[12], null],
  ])('counts a Total of %j as %j', (Total, count) => {
    expect(totalOf({ Success: true, Data: [], Total })).toBe(count);
  });
});
