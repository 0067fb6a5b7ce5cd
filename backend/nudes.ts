// The image-generation service and the device copy of a generated photo.
import { showSystemAlert } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { getPlatform } from '@/platform/current';

import { authenticatedPost } from './authenticatedRequest';

export const CREATE_NUDE_PATH = '/nudes/createNude';
export const NUDE_FOLDER = 'nudeImages';
export const GENERATION_FAILED_TITLE = 'We were unable to generate your nude photo.';
export const GENERATION_FAILED_MESSAGE = 'Please try again soon';

/**
 * Only an https address is drawn, opened, downloaded or saved: a generated photo's address comes
 * from the other member's message.
 */
export function isSafeImageUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Generates a photo and gives its download URL; after any failure, the token refresh included,
 * it reports the error, shows the failure alert (whose "Ok" calls `onPress`) and gives "".
 */
export async function createNude(onPress?: () => void): Promise<string> {
  try {
    const reply = await authenticatedPost(`${getBuildConfig().nudeFunctionsHostname}${CREATE_NUDE_PATH}`);
    const path = reply.imageFilePath;
    if (typeof path !== 'string' || path === '') throw new Error('The generated photo has no storage path');
    return await getPlatform().storage.getDownloadURL(path);
  } catch (error) {
    captureSentryError(error);
    showSystemAlert(
      GENERATION_FAILED_TITLE,
      GENERATION_FAILED_MESSAGE,
      [{ text: 'Ok', style: 'cancel', onPress: () => onPress?.() }],
      { cancelable: false },
    );
    return '';
  }
}

export interface DownloadResult {
  uri: string;
  status: number;
}

/** Saves a copy in the cache folder, named after the time of saving; none after a failure. */
export async function downloadNudeToFileSystem(url: string): Promise<DownloadResult | undefined> {
  const { fileSystem } = getPlatform().device;
  const folder = `${fileSystem.cacheDirectory.replace(/\/+$/, '')}/${NUDE_FOLDER}/`;
  try {
    await fileSystem.ensureDirectory(folder);
  } catch {
    // Already there, or the download below says what is wrong.
  }
  try {
    if (!isSafeImageUrl(url)) return undefined;
    const result = await fileSystem.download(url, `${folder}${Date.now()}.jpg`);
    return result.status >= 200 && result.status <= 299 ? result : undefined;
  } catch {
    return undefined;
  }
}
