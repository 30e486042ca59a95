// An update package is code that will run: it is installed only from a trusted place, as the
// update reply describes it, and never older than what runs. Each check gives the reason shown to
// the user, or null when it passes.
import type { DownloadResult } from '@/platform';
import { compareVersions } from '@/utils/version';
import type { UpdateInfo } from './types';

/**
 * A package may come only from under the update base: same scheme, host, port and path prefix,
 * both addresses resolved as the download resolves them (a relative one on the app's own origin).
 */
export function trustedSource(url: string, updateBase: string, resolve: (url: string) => string): boolean {
  try {
    const pkg = new URL(resolve(url));
    const base = new URL(resolve(updateBase));
    const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
    return pkg.protocol === base.protocol && pkg.host === base.host && pkg.pathname.startsWith(prefix);
  } catch {
    return false;
  }
}

/** Before downloading: where the package comes from, its digest and its version. */
export function checkOffer(
  offer: UpdateInfo,
  runningVersion: string,
  updateBase: string,
  resolve: (url: string) => string,
): string | null {
  if (!offer.Url || !trustedSource(offer.Url, updateBase, resolve)) return '更新包来源不可信，未安装';
  if (!/^[0-9a-f]{64}$/i.test(offer.Sha256 ?? '')) return '更新包缺少校验信息，未安装';
  if (!offer.Version) return '更新包缺少版本信息，未安装';
  const order = compareVersions(offer.Version, runningVersion);
  if (Number.isNaN(order)) return '更新包版本无效，未安装';
  if (order < 0) return '更新包版本低于当前版本，未安装';
  return null;
}

async function sha256Hex(file: Blob): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  const hash = new Uint8Array(await subtle.digest('SHA-256', await file.arrayBuffer()));
  return [...hash].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** After downloading: the answer was 200 and the file is the one the reply names. */
export async function checkDownload(result: DownloadResult, offer: UpdateInfo): Promise<string | null> {
  if (result.status !== 200) return `下载失败（${result.status}），请重试`;
  const digest = await sha256Hex(result.file);
  // Without a digest function (a page not served over https) nothing can be verified.
  if (digest === null) return '无法校验更新包，未安装';
  return digest === offer.Sha256?.toLowerCase() ? null : '更新包校验失败，未安装';
}
