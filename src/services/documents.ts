// Attachments of server records: downloaded, then shown with the phone's document viewer.
import { isWebAddress, platform, TooLargeError } from '@/platform';
import { TIMEOUT } from '@/api/http';

/** The largest attachment opened on the phone: the download stops past it. */
export const MAX_ATTACHMENT_BYTES = 50 * 1024 * 1024;
export const TOO_LARGE_TEXT = '附件超过50MB，无法打开';

/**
 * How opening a document ended: shown; not a web address (nothing fetched); the download failed
 * (no reply, or a status outside 200–299); the file was past the size bound; the viewer did not
 * open it (in the browser: a blocked tab).
 */
export type DocumentOutcome = 'opened' | 'notWebAddress' | 'downloadFailed' | 'tooLarge' | 'notOpened';

/** Opens the document at a web address and tells how it went, saying nothing to the user. */
export async function documentOutcome(url: string | null | undefined): Promise<DocumentOutcome> {
  if (!isWebAddress(url)) {
    console.log('[documents] not a web address:', String(url).slice(0, 80));
    return 'notWebAddress';
  }
  let file: Blob;
  try {
    const got = await platform.transport.download({ url, timeout: TIMEOUT, maxBytes: MAX_ATTACHMENT_BYTES });
    if (got.status < 200 || got.status > 299) {
      console.log('[documents] download failed with status', got.status);
      return 'downloadFailed';
    }
    file = got.file;
  } catch (err) {
    console.log('[documents] not downloaded:', err instanceof Error ? err.message : 'no reply');
    return err instanceof TooLargeError ? 'tooLarge' : 'downloadFailed';
  }
  try {
    await platform.documents.open(file, url);
    return 'opened';
  } catch (err) {
    console.log('[documents] not opened:', err instanceof Error ? err.message : 'no viewer');
    return 'notOpened';
  }
}

/**
 * Opens the document at a web address. Resolves whether it was shown; a failed download or
 * viewer is logged only, as the screens show nothing. A file past the size bound is told in a toast.
 */
export async function openDocument(url: string | null | undefined): Promise<boolean> {
  const outcome = await documentOutcome(url);
  if (outcome === 'tooLarge') platform.feedback.toast({ title: TOO_LARGE_TEXT, icon: 'none' });
  return outcome === 'opened';
}
