import type { ShareCard, ShareFacility } from '../types';

/**
 * Card sharing in the browser. A card that names one of the app's own pages shares the address of
 * that page; a card of another mini program's page, which no browser can open, shares its
 * fallback web address. It goes through the system share sheet where there is one, else the
 * address is copied for the user to paste into a chat, which a toast then says.
 */
export function createBrowserShare(
  win: Window,
  copy: (text: string) => Promise<boolean>,
  tell: (text: string) => void,
  /** Whether a card's path (without its query) is a page of this app; all are when not told. */
  isAppPage: (path: string) => boolean = () => true,
): ShareFacility {
  const addressOf = (path: string) => `${win.location.origin}${win.location.pathname}#/${path.replace(/^\/+/, '')}`;
  const urlOf = (card: ShareCard) =>
    isAppPage(card.path.replace(/^\/+/, '').split('?')[0])
      ? addressOf(card.path)
      : new URL(card.webUrl, win.location.href).href;

  return {
    async shareCard(card: ShareCard) {
      const url = urlOf(card);
      const nav = win.navigator;
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ title: card.title, text: card.title, url });
          return 'shared';
        } catch (err) {
          // The user closed the sheet: that is not a reason to copy behind their back.
          if (err instanceof DOMException && err.name === 'AbortError') throw err;
        }
      }
      if (await copy(url)) {
        tell('链接已复制，可粘贴发送给好友');
        return 'copied';
      }
      tell('无法分享，请稍后重试');
      throw new Error('neither a share sheet nor a clipboard');
    },
  };
}
