/*
 * Tests the conversation list on its rendered rows and on the paging requests the server received:
 * the first page, the next one at the bottom, the step into a chat, and the texts for an empty and
 * a refused list.
 */
import { afterEach, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageCard/message/message';
const rows = () => [...h.screen().querySelectorAll<HTMLElement>('.conversations__row')];

it('lists the conversations 15 at a time, the latest first, and opens the chat with the row’s user', async () => {
  h = await openSignedIn(ROUTE);
  expect(h.server.state.requests('im/conv-list').map((r) => r.body)).toEqual([{ Length: 15, Offset: 0 }]);
  expect(rows()).toHaveLength(15);
  // The time depends on when the test runs, so only its form is checked: 09:30, or 昨天 09:30 for
  // the day before.
  expect(rows()[0].querySelector('.conversations__time')?.textContent).toMatch(/^(\d{2}:\d{2}|昨天 \d{2}:\d{2})$/);
  await h.reachBottom();
  // Offset counts rows, not pages: 15 are already there, and the second request brings the last 5
  // of 20.
  expect([rows().length, h.server.state.requests('im/conv-list').at(-1)?.body]).toEqual([
    20,
    { Length: 15, Offset: 15 },
  ]);
  rows()[0].click();
  await h.settle();
  expect([h.top(), h.runtime.top.value?.query]).toEqual([
    'pageCard/message/messageDetail/messageDetail',
    { Uuid: 'u-staff-201' },
  ]);
});

it.each([
  ['none', {}, '暂无聊天信息', undefined],
  [
    'a refusal',
    { faults: [{ path: 'im/conv-list', kind: 'fail' as const, message: '系统繁忙' }] },
    '加载失败，点击重试',
    '系统繁忙',
  ],
])('with %s, says so', async (_n, options, text, toast) => {
  h = await openSignedIn(ROUTE, { user: 1002, corp: null, ...options });
  // An undefined toast means none was shown: an empty list is no error, while a refusal also
  // passes on the server's message.
  expect([h.text().includes(text), h.doubles.feedback.lastToast()]).toEqual([true, toast]);
});
