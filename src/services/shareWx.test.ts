/*
 * Checks that `sharePages` completes the card with the app's own mini program, and that a failed
 * share ends in the log without a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharePages } from './shareWx';
import { installTestPlatform } from '@/platform/testing';
import { miniProgramId, shareWebUrl } from '@/settings';

describe('sharePages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the card to the share facility and tells only the log how it went', async () => {
    const doubles = installTestPlatform({ fetch: () => Promise.reject(new Error('none')) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    doubles.share.fail = true;
    sharePages('园区新闻', 'https://img.example/a.png', 'pageG/news/newsDetail?Uuid=n-1');
    // `sharePages` returns no promise to await; the zero timer lets its rejection handler run
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(doubles.share.cards).toEqual([
      {
        title: '园区新闻',
        imageUrl: 'https://img.example/a.png',
        path: 'pageG/news/newsDetail?Uuid=n-1',
        webUrl: shareWebUrl,
        accountId: miniProgramId,
      },
    ]);
    expect(log).toHaveBeenCalledWith('[shareWx] card not shared:', 'share failed');
    expect(doubles.feedback.toasts).toEqual([]);
  });
});
