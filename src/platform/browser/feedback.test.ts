import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createBrowserFeedback } from './feedback';

/** The texts of the toasts on screen, the loading indicator's marked. */
function onScreen(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => (el.classList.contains('van-toast--loading') ? 'loading:' : '') + el.textContent?.trim());
}

async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('browser feedback', () => {
  it('ends only its loading indicator: a toast shown meanwhile stays its full time', async () => {
    vi.useFakeTimers();
    const feedback = createBrowserFeedback(document);
    feedback.showLoading('上传中');
    feedback.showLoading('上传中');
    await pass(0);
    expect(onScreen()).toEqual(['loading:上传中']);

    feedback.toast({ title: '图片上传失败！', icon: 'none', duration: 1500 });
    feedback.hideLoading();
    await pass(100);
    expect(onScreen()).toEqual(['图片上传失败！']);

    // The other upload ends too.
    feedback.hideLoading();
    await pass(1300);
    expect(onScreen()).toEqual(['图片上传失败！']);
    await pass(200);
    expect(onScreen()).toEqual([]);
  });
});
