import { buildQuery, isWebAddress, nav } from '@/platform';
import { textOf } from '@/utils/text';

/**
 * Opens a link that came from server data (a banner, a rich-text link): a web address in the
 * in-app web view, a route of the page list as that route. Anything else (another scheme, an
 * unknown route, an empty text, anything that is no text) opens nothing. Resolves whether
 * something opened.
 */
export async function openLink(link: unknown): Promise<boolean> {
  const text = textOf(link).trim();
  if (!text) return false;
  if (isWebAddress(text)) {
    await nav.open(`/page/webview/webview${buildQuery({ url: text })}`);
    return true;
  }
  if (!nav.hasRoute(text)) return false;
  return nav.go(text);
}
