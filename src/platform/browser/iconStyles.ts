// The kit's icon font and classes (most of its CSS), kept out of the first screen.
import href from 'vant/es/icon/index.css?url';

/**
 * Puts the kit's icon styles into the page, once, ahead of every other style sheet: the kit's
 * component rules that size and place their icons must come after the icon rules, as they do
 * within the kit, however late the icons are first needed. The build hands this to every
 * component style that asks for the icons, and the toasts call it for their marks.
 */
export function loadIconStyles(doc: Document = document): void {
  if (doc.head.querySelector('link[data-kit-icons]')) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset.kitIcons = '';
  doc.head.insertBefore(link, doc.head.querySelector('link[rel="stylesheet"], style'));
}
