// Server HTML on its way to the page: the renderer's rewrite, then the sanitiser.
import DOMPurify from 'dompurify';

const PICTURE = '<img style="max-width:100%;height:auto;display:block" ';

/**
 * The rewrite for the rich-text renderer: pictures at most as wide as the screen, keeping their
 * proportions, each on a line of its own; section elements become view elements, closing tags
 * included. A section written in capitals is left as it is.
 */
export function __richtext_deal(html: string): string {
  return html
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
const ATTRS = [
  'align',
  'alt',
  'class',
  'color',
  'colspan',
  'height',
  'href',
  'rowspan',
  'src',
  'style',
  'title',
  'width',
];

/** Server HTML with only the allowed elements and attributes; links keep only safe addresses. */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRS, ALLOW_DATA_ATTR: false });
}
