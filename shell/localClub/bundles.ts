import { buildBundle, type BundleInput } from '@/platform/database/local';
import type { LocalPlatform } from '@/platform/local';

/** Serves `bundle` at `url` on the local content host, as the catalogues fetch it. */
export function serveContentBundle(platform: LocalPlatform, url: string, bundle: BundleInput): void {
  const body = buildBundle(bundle);
  platform.local.http.register('GET', url, () => ({ status: 200, headers: { 'cache-control': 'max-age=300' }, body }));
}
