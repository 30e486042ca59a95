// Server HTML on its way to the page: the renderer's rewrite, then the sanitiser.
import DOMPurify from 'dompurify';
import { textOf } from './text';

const PICTURE = '<img style="max-width:100%;height:auto;display:block" ';

/**
 * The rewrite for the rich-text renderer: pictures at most as wide as the screen, keeping their
 * proportions, each on a line of its own; section elements become view elements, closing tags
 * included. A section written in capitals is left as it is.
 */
export function __richtext_deal(html: unknown): string {
  return textOf(html)
    .replace(/<img/gi, PICTURE)
    .replace(/<section/g, '<view')
    .replace(/\/section>/g, '/view>');
}

// What real content uses: text blocks, lists, tables, pictures and links. No script, frame,
// form, media or style element, and no event attribute, passes.
const TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'view',
];
// No class: a body's class names would be the app's own (the UI kit's dialog and overlay).
const ATTRS = ['align', 'alt', 'color', 'colspan', 'height', 'href', 'rowspan', 'src', 'style', 'title', 'width'];

const HTML_NS = 'http://www.w3.org/1999/xhtml';
const CONFIG = { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRS, ALLOW_DATA_ATTR: false, IN_PLACE: true };

function retag(el: Element, name: string): Element {
  const next = el.ownerDocument.createElement(name);
  for (const { name: attr, value } of [...el.attributes]) next.setAttribute(attr, value);
  next.append(...el.childNodes);
  el.replaceWith(next);
  return next;
}

/**
 * Server HTML with only the allowed elements and attributes; links keep only safe addresses.
 *
 * `view` is also the name of an svg element, so the sanitiser, which guards against elements
 * changing namespace, drops every view together with its content. The views of the rewrite
 * therefore pass it as sections, remembered by identity (not by a mark the content could forge),
 * and are views again afterwards. The work happens in a parsed document of its own, which loads
 * and runs nothing.
 */
export function sanitizeRichText(html: unknown): string {
  const text = textOf(html);
  if (!text) return '';
  const doc = new DOMParser().parseFromString('<!doctype html><body><div></div></body>', 'text/html');
  const box = doc.body.firstElementChild as HTMLElement;
  box.innerHTML = text;
  const views = new WeakSet<Element>();
  for (const view of [...box.getElementsByTagName('view')]) {
    if (view.namespaceURI === HTML_NS) views.add(retag(view, 'section'));
  }
  try {
    DOMPurify.sanitize(box, CONFIG);
  } catch (err) {
    // A body the sanitiser refuses is not shown at all.
    console.error('[rich-text]', err instanceof Error ? err.message : err);
    return '';
  }
  for (const section of [...box.getElementsByTagName('section')]) {
    if (views.has(section)) retag(section, 'view');
  }
  return box.innerHTML;
}
