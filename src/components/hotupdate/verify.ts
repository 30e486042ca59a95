// An update package is code that will run: it is installed only from a trusted place, as the
// update reply describes it, and never older than what runs. Each check gives the reason shown to
// the user, or null when it passes.
import type { DownloadResult } from '@/platform';
import type { UpdateInfo } from './types';

// Stands for the app's own origin when addresses are compared; it is never fetched.
const SELF = 'https://app.invalid';

/**
 * A package may come over https from the update service's host, or from the app's own origin
 * (a path such as "/zolmo/…": the stand-in serves the app and the update service together).
 */
export function trustedSource(url: string, updateBase: string): boolean {
  try {
    const pkg = new URL(url, `${SELF}/`);
    const base = new URL(updateBase, `${SELF}/`);
    if (pkg.origin === SELF) return true;
    return pkg.protocol === 'https:' && base.origin !== SELF && pkg.host === base.host;
  } catch {
    return false;
  }
}

/** Compares dotted versions part by part as numbers; NaN when either is not such a version. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  const pb = b.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  if ([...pa, ...pb].some(Number.isNaN)) return NaN;
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d) return Math.sign(d);
  }
  return 0;
}

/** Before downloading: where the package comes from, its digest and its version. */
export function checkOffer(offer: UpdateInfo, runningVersion: string, updateBase: string): string | null {
  if (!offer.Url || !trustedSource(offer.Url, updateBase)) return '更新包来源不可信，未安装';
  if (!/^[0-9a-f]{64}$/i.test(offer.Sha256 ?? '')) return '更新包缺少校验信息，未安装';
  if (!offer.Version) return '更新包缺少版本信息，未安装';
  if (!(compareVersions(offer.Version, runningVersion) >= 0)) return '更新包版本低于当前版本，未安装';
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
