import type { ShareCard, ShareFacility } from '../types';

/**
 * Card sharing in the browser. A card names one of the app's own pages, so the browser shares the
 * address of that page: through the system share sheet where there is one, else by copying the
 * address for the user to paste into a chat, which a toast then says.
 */
export function createBrowserShare(
  win: Window,
  copy: (text: string) => Promise<boolean>,
  tell: (text: string) => void,
): ShareFacility {
  const addressOf = (path: string) => `${win.location.origin}${win.location.pathname}#/${path.replace(/^\/+/, '')}`;

  return {
    async shareCard(card: ShareCard) {
      const url = addressOf(card.path);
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
