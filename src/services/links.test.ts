/*
 * Boots the app on the about page, opens one link value, and compares the answer with the route
 * and query on top. A link that opens nothing must leave the about page with an empty query.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import { openLink } from './links';

let h: Harness | null = null;
// Each case boots its own app, so it is taken down before the next one starts.
afterEach(() => h?.unmount());

describe('a link from server data', () => {
  // In the first row "&c=2" must stay inside the url value instead of becoming a key of the web
  // view's own query. Holding "http" somewhere is not enough: the scheme decides.
  it.each([
    [
      'a web address, in the web view with its address whole',
      'https://example.com/a?b=1&c=2',
      true,
      'page/webview/webview',
      { url: 'https://example.com/a?b=1&c=2' },
    ],
    ['a route of the page list', 'pageG/news/news', true, 'pageG/news/news', {}],
    [
      'a route with a query',
      '/pageCard/park/park?type=1&Uuid=p-1',
      true,
      'pageCard/park/park',
      { type: '1', Uuid: 'p-1' },
    ],
    ['a tab route, switched to', 'page/service/service', true, 'page/service/service', {}],
    ['another scheme holding "http"', 'javascript:alert(1)//http://x', false, 'page/my/about', {}],
    ['an unknown route', 'pageX/nowhere/nowhere', false, 'page/my/about', {}],
    ['an empty text', '  ', false, 'page/my/about', {}],
    ['a number', 12, false, 'page/my/about', {}],
    ['a list', ['https://example.com/'], false, 'page/my/about', {}],
    ['an object', { url: 'https://example.com/' }, false, 'page/my/about', {}],
    ['true', true, false, 'page/my/about', {}],
    ['null', null, false, 'page/my/about', {}],
  ])('%s', async (_name, link: unknown, opened, route, query) => {
    h = await bootApp({ launch: 'page/my/about' });
    expect(await openLink(link)).toBe(opened);
    await h.settle();
    expect(h.top()).toBe(route);
    expect(h.runtime.top.value?.query).toEqual(query);
  });
});
