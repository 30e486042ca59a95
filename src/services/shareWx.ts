// Shares a mini-program card to a chat chosen by the user.
import { platform } from '@/platform';
import { miniProgramId, shareWebUrl } from '@/settings';

/**
 * `path` is the card's page path with its query ("pageCard/park/park?Uuid=…"). The outcome goes
 * to the diagnostic log only; the user sees the share sheet, not a message.
 */
export function sharePages(title: string, imageUrl: string, path: string): void {
  platform.share
    .shareCard({ title, imageUrl, path, webUrl: shareWebUrl, accountId: miniProgramId })
    .then((how) => console.log('[shareWx] card shared:', how))
    .catch((err) => console.log('[shareWx] card not shared:', err instanceof Error ? err.message : err));
}
