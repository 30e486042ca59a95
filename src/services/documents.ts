// Attachments of server records: downloaded, then shown with the phone's document viewer.
import { isWebAddress, platform } from '@/platform';
import { TIMEOUT } from '@/api/http';

/**
 * Opens the document at a web address. Anything but an http(s) address is not fetched. Resolves
 * whether it was shown; a failed download or viewer is logged only, as the screens show nothing.
 */
export async function openDocument(url: string | null | undefined): Promise<boolean> {
  if (!isWebAddress(url)) {
    console.log('[documents] not a web address:', String(url).slice(0, 80));
    return false;
  }
  try {
    const { status, file } = await platform.transport.download({ url, timeout: TIMEOUT });
    if (status < 200 || status > 299) {
      console.log('[documents] download failed with status', status);
      return false;
    }
    await platform.documents.open(file, url);
    return true;
  } catch (err) {
    console.log('[documents] not opened:', err instanceof Error ? err.message : 'no reply');
    return false;
  }
}
