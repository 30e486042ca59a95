/*
 * Mounts the web view with different addresses and checks the permissions on the iframe it
 * renders.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import WebView from './WebView.vue';

describe('web view', () => {
  // Sorting lets the expectations compare the full token set whatever order the component lists it
  // in.
  const sandboxOf = (src: string) => [...mount(WebView, { props: { src } }).find('iframe').element.sandbox].sort();

  it('frames a site so that it cannot navigate the app away', () => {
    expect(sandboxOf('https://park.example/face')).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it.each(['/statement/#/statement/privacy', `${location.origin}/statement/`])(
    'frames a page of the app’s own origin without that origin: %s',
    (src) => {
      // With scripts and its real origin together, a same-origin page could reach the parent
      // document and remove its own sandbox.
      expect(sandboxOf(src)).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
    },
  );

  it('lets the framed page use only what it is allowed', () => {
    const frame = (allow?: string) =>
      mount(WebView, { props: { src: 'https://park.example/face', allow } }).find('iframe');
    expect(frame('camera').attributes('allow')).toBe('camera');
    expect(frame().attributes('allow')).toBeUndefined();
  });
});
