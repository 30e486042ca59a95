/*
 * Runs the browser feedback against the real UI kit in a test document and reads the results from
 * the DOM. The toast tests use fake timers, since they depend on exact durations; the sheet and
 * picker tests use real ones, because their popup host is loaded by a dynamic import that has to
 * finish first. The document is emptied after each test, head included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createBrowserFeedback } from './feedback';

/** The texts of the toasts on screen, the loading indicator's marked. */
function onScreen(): string[] {
  // A closed toast can remain in the document with its display set to none, so hidden ones are
  // left out.
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => {
      if (el.classList.contains('van-toast--loading')) return `loading:${el.textContent?.trim()}`;
      // A toast beside the loading indicator sits below it.
      return (el.classList.contains('van-toast--bottom') ? 'below:' : '') + el.textContent?.trim();
    });
}

/** A sheet or picker shows once its part of the UI kit has loaded: a while on a loaded machine. */
const SHOWN = { timeout: 10000 };

/**
 * Moves the fake clock and lets pending promises run, then waits for Vue to write the changes to
 * the DOM.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  // The icon style link sits in the head and is added only when absent, so one left over would
  // spoil the test that counts it.
  document.head.innerHTML = '';
});

describe('browser feedback', () => {
  it('ends only its loading indicator: a toast shown meanwhile stays its full time', async () => {
    vi.useFakeTimers();
    const feedback = createBrowserFeedback(document);
    feedback.showLoading('上传中');
    // A second call only sets the title of the indicator already up, so one `hideLoading` closes
    // it for both uploads.
    feedback.showLoading('上传中');
    await pass(0);
    expect(onScreen()).toEqual(['loading:上传中']);

    feedback.toast({ title: '图片上传失败！', icon: 'none', duration: 1500 });
    feedback.hideLoading();
    await pass(100);
    // The toast keeps the bottom position it was given when it was shown, even though the
    // indicator is now gone.
    expect(onScreen()).toEqual(['below:图片上传失败！']);

    // The other upload ends too.
    feedback.hideLoading();
    // 1400 ms have passed since the toast appeared, just short of its 1500; the next 200 take it
    // past the end.
    await pass(1300);
    expect(onScreen()).toEqual(['below:图片上传失败！']);
    await pass(200);
    expect(onScreen()).toEqual([]);
  });

  it('lets a toast replace the toast before it, never the loading indicator', async () => {
    vi.useFakeTimers();
    const feedback = createBrowserFeedback(document);
    feedback.showLoading('提交中');
    feedback.toast({ title: '保存成功' });
    feedback.toast({ title: '请输入单位名称！', icon: 'none' });
    await pass(100);
    expect(onScreen()).toEqual(['loading:提交中', 'below:请输入单位名称！']);
    feedback.hideToast();
    await pass(100);
    expect(onScreen()).toEqual(['loading:提交中']);
    feedback.hideLoading();
    // With the indicator gone, a new toast takes the middle again, hence no "below:" in the
    // expected text.
    feedback.toast({ title: '保存成功' });
    await pass(100);
    expect(onScreen()).toEqual(['保存成功']);
  });

  it('answers an action sheet with the tapped item, and a closed one with null', async () => {
    const feedback = createBrowserFeedback(document);
    const items = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
    const tapped = feedback.actionSheet(['拍照上传', '从相册中选择']);
    await vi.waitFor(() => expect(items()).toHaveLength(2), SHOWN);
    items()[1].click();
    // The answer is the item's index, counted from 0, not its text.
    expect(await tapped).toBe(1);

    const closed = feedback.actionSheet(['拍照上传', '从相册中选择']);
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__cancel')).not.toBeNull(), SHOWN);
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click();
    expect(await closed).toBeNull();
  });

  it('puts the icon styles first in the page with the first marked toast, not with a plain one', async () => {
    vi.useFakeTimers();
    // A style sheet already in the page, to prove that the icon styles go in ahead of it and not
    // at the end.
    const sheet = document.createElement('style');
    document.head.append(sheet);
    const iconSheets = () => [...document.head.querySelectorAll('link[rel="stylesheet"][data-kit-icons]')];
    const feedback = createBrowserFeedback(document);
    feedback.toast({ title: '请输入单位名称！', icon: 'none' });
    feedback.showLoading();
    await pass(100);
    // Neither a plain toast nor the loading indicator asks for the icon styles.
    expect(iconSheets()).toEqual([]);
    // No icon is named, so this counts as a success toast and brings in the styles; the error
    // toast after it finds the link and adds no second one.
    feedback.toast({ title: '保存成功' });
    feedback.toast({ title: '提交失败', icon: 'error' });
    await pass(100);
    expect(iconSheets()).toHaveLength(1);
    expect(iconSheets()[0].nextElementSibling).toBe(sheet);
    expect(onScreen()).toEqual(['loading:加载中', 'below:提交失败']);
  });

  it('picks a day and a time on the two tabs of one picker and answers them to the minute', async () => {
    const feedback = createBrowserFeedback(document);
    const picked = feedback.pickDateTime({
      value: '2024-02-29 09:05',
      startYear: 2024,
      endYear: 2025,
      title: '开始时间',
    });
    await vi.waitFor(() => expect(document.querySelector('.van-picker-group')).not.toBeNull(), SHOWN);
    await nextTick();
    const group = document.querySelector<HTMLElement>('.van-picker-group')!;
    const tabs = [...group.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim());
    expect(tabs).toEqual(['选择日期', '选择时间']);
    // Reads the columns of both tabs at once: year, month and day, then hour and minute.
    const selected = () =>
      [...group.querySelectorAll('.van-picker-column')].map(
        (c) => c.querySelector('.van-picker-column__item--selected')?.textContent,
      );
    expect(selected()).toEqual(['2024', '02', '29', '09', '05']);
    const confirm = () => group.querySelector<HTMLElement>('.van-picker__confirm')!;
    expect(confirm().textContent).toBe('下一步');
    // The first confirm only moves on to the time tab; the promise resolves with the second.
    confirm().click();
    await nextTick();
    expect(confirm().textContent).toBe('确认');
    confirm().click();
    await expect(picked).resolves.toBe('2024-02-29 09:05');
  });
});
