/*
 * Compares the string rewrite of __richtext_deal with exact output. Only the rewrite runs here; no
 * sanitising takes place.
 */
import { describe, expect, it } from 'vitest';
import { __richtext_deal } from './richtext';

/**
 * Ends in a space, and the rewrite replaces just "<img", so the space that followed the tag name
 * stays too. That is why the expected texts hold two spaces before src.
 */
const PIC = '<img style="max-width:100%;height:auto;display:block" ';

describe('__richtext_deal', () => {
  it.each([
    ['a picture', '<p><img src="a.png"></p>', `<p>${PIC} src="a.png"></p>`],
    ['a picture in capitals, in a lower-case tag', '<IMG SRC="a.png">', `${PIC} SRC="a.png">`],
    ['a picture in mixed case', '<Img src="a.png"/><iMg src="b.png">', `${PIC} src="a.png"/>${PIC} src="b.png">`],
    ['a section and its closing tag', '<section class="x"><p>t</p></section>', '<view class="x"><p>t</p></view>'],
    ['nested sections', '<section><section>t</section></section>', '<view><view>t</view></view>'],
    ['a section in capitals stays', '<SECTION>t</SECTION>', '<SECTION>t</SECTION>'],
    ['text without either', '<p>园区<b>新闻</b></p>', '<p>园区<b>新闻</b></p>'],
    ['the empty text', '', ''],
  ])('rewrites %s', (_name, html, out) => {
    expect(__richtext_deal(html)).toBe(out);
  });
});

// The sanitiser is tested in Chromium, by the news browser test: the test DOM cannot host it.
