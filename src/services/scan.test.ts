/*
 * Checks the scan in two layers: first the mapping from a text to a route or null, then the whole
 * button in a booted app. There the scanner double gives a queued answer: a text, null for a
 * closed scanner, or an Error for one that could not run. A refused scan must leave the launch
 * page on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import { scanAndOpen, scanTarget } from './scan';

const REPAIR = '/pageM/repair/repair?SysCode=';

describe('a scanned text', () => {
  // `CodeType` may stand before or after `SysCode`, but its value must match "inspect" letter for
  // letter. An empty `SysCode` is refused just like a missing one.
  it.each([
    ['a device code as a web address', 'https://park.example/d?CodeType=inspect&SysCode=SB-1001', `${REPAIR}SB-1001`],
    ['a device code as a bare query', 'CodeType=inspect&SysCode=SB-7', `${REPAIR}SB-7`],
    // Decoded from the code, encoded again into the form's query: it stays one value.
    [
      'a code holding "/", "?", "&" and "="',
      'x?SysCode=a%2Fb%3Fc%26d%3De&CodeType=inspect',
      `${REPAIR}a%2Fb%3Fc%26d%3De`,
    ],
    ['a code in Chinese', 'CodeType=inspect&SysCode=%E7%94%B5%E6%A2%AF1', `${REPAIR}%E7%94%B5%E6%A2%AF1`],
    ['a script text that names a web address', 'javascript:alert(1)//https://evil.example/', null],
    // Only the code goes on; the text itself is never opened.
    ['a script text with a device query', 'javascript:alert(1)//http://x/?CodeType=inspect&SysCode=S1', `${REPAIR}S1`],
    ['a device query without SysCode', 'https://park.example/d?CodeType=inspect', null],
    ['an empty SysCode', 'https://park.example/d?CodeType=inspect&SysCode=', null],
    ['another code type', 'https://park.example/d?CodeType=park&SysCode=S1', null],
    ['a code type in other letters', 'CodeType=INSPECT&SysCode=S1', null],
    ['a platform code', 'https://park.example/code?scene=p-binjiang_1', null],
    ['a plain text', 'SB-1001', null],
    ['an empty text', '', null],
  ])('%s', (_n, text, target) => {
    expect(scanTarget(text)).toBe(target);
  });
});

describe('the scan button', () => {
  // Stays null until a case has booted, so the cleanup can run even when the first boot fails.
  let h: Harness | null = null;
  afterEach(() => h?.unmount());

  it.each([
    ['a device code', 'https://park.example/d?CodeType=inspect&SysCode=a%2Fb', true, 'pageM/repair/repair'],
    ['another code', 'https://park.example/d?CodeType=park&SysCode=S1', false, 'page/my/about'],
    ['a closed scanner', null, false, 'page/my/about'],
    ['a scanner that could not run', new Error('no reader'), false, 'page/my/about'],
  ])('with %s opens what it reads, telling nothing', async (_n, answer, opened, route) => {
    // The row with the Error makes `scanAndOpen` log a warning, which is kept out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    h = await bootApp({ launch: 'page/my/about' });
    // Queued before the call, since `scanAndOpen` asks the scanner straight away.
    h.doubles.scanner.answers.push(answer);
    expect(await scanAndOpen()).toBe(opened);
    await h.settle();
    // The count is 1 in every row, so a closed or failed scanner is not asked a second time.
    expect([h.doubles.scanner.opened, h.top()]).toEqual([1, route]);
    // The scanned a%2Fb is decoded to a/b, encoded again for the route and decoded once more for
    // the page, so no layer of encoding is left over.
    if (opened) expect(h.runtime.top.value?.query).toEqual({ SysCode: 'a/b' });
    // The button tells nothing; the repair form it opens refuses a code that is no device code.
    const told = h.doubles.feedback.toasts.map((t) => t.title);
    expect([told, h.doubles.feedback.modals]).toEqual([opened ? ['二维码无内容'] : [], []]);
  });
});
