/*
 * Resizes a fake visual viewport by hand and checks which keyboard heights the listener hears.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserSystem } from './system';

describe('the keyboard height', () => {
  it('is what the visual viewport lost of the window, told once per change until stopped', () => {
    const view = new EventTarget() as EventTarget & { height: number; offsetTop: number };
    Object.assign(view, { height: 812, offsetTop: 0 });
    const win = { innerHeight: 812, visualViewport: view } as unknown as Window;
    const told: number[] = [];
    const stop = createBrowserSystem(win).onKeyboardHeight((h) => told.push(h));
    // 812 - 500 tells 312, the repeated 500 gives 312 again and is dropped, and 812 tells 0.
    for (const height of [500, 500, 812]) {
      view.height = height;
      view.dispatchEvent(new Event('resize'));
    }
    stop();
    // A listener still attached would add 412 here.
    view.height = 400;
    view.dispatchEvent(new Event('resize'));
    expect(told).toEqual([312, 0]);
  });
});
