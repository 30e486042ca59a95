import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import WebView from './WebView.vue';

describe('web view', () => {
  it('frames a site so that it cannot navigate the app away', () => {
    const frame = mount(WebView, { props: { src: 'https://park.example/face' } }).find('iframe').element;
    expect([...frame.sandbox].sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });
});
