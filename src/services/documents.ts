// Attachments of server records: downloaded, then shown with the phone's document viewer.
import { isWebAddress, platform, TooLargeError } from '@/platform';
import { TIMEOUT } from '@/api/http';

/** The largest attachment opened on the phone: the download stops past it. */
export const MAX_ATTACHMENT_BYTES = 50 * 1024 * 1024;
export const TOO_LARGE_TEXT = '附件超过50MB，无法打开';

/**
 * Opens the document at a web address. Anything but an http(s) address is not fetched. Resolves
 * whether it was shown; a failed download or viewer is logged only, as the screens show nothing.
 * A file past the size bound is told in a toast.
 */
export async function openDocument(url: string | null | undefined): Promise<boolean> {
  if (!isWebAddress(url)) {
    console.log('[documents] not a web address:', String(url).slice(0, 80));
    return false;
  }
  try {
    const { status, file } = await platform.transport.download({
      url,
      timeout: TIMEOUT,
      maxBytes: MAX_ATTACHMENT_BYTES,
    });
    if (status < 200 || status > 299) {
      console.log('[documents] download failed with status', status);
      return false;
    }
    await platform.documents.open(file, url);
    return true;
  } catch (err) {
    if (err instanceof TooLargeError) platform.feedback.toast({ title: TOO_LARGE_TEXT, icon: 'none' });
    console.log('[documents] not opened:', err instanceof Error ? err.message : 'no reply');
    return false;
  }
}
