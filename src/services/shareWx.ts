// Shares a mini-program card to a chat chosen by the user.
import { platform } from '@/platform';
import { miniProgramId, shareWebUrl } from '@/settings';

/** The mini program a card opens, and where the card leads on a client that cannot open it. */
export interface MiniProgram {
  accountId: string;
  webUrl: string;
}

/** The app's own mini program. */
const OWN: MiniProgram = { accountId: miniProgramId, webUrl: shareWebUrl };

/**
 * `path` is the card's page path with its query ("pageCard/park/park?Uuid=…"), a page of
 * `program` (the app's own mini program by default). The outcome goes to the diagnostic log
 * only; the user sees the share sheet, not a message.
 */
export function sharePages(title: string, imageUrl: string, path: string, program: MiniProgram = OWN): void {
  platform.share
    .shareCard({ title, imageUrl, path, ...program })
    .then((how) => console.log('[shareWx] card shared:', how))
    .catch((err) => console.log('[shareWx] card not shared:', err instanceof Error ? err.message : err));
}
