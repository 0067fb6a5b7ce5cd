// Keeping a picked picture across a restart of the app: every screen that stores a picture the
// member picked but has not uploaded yet (profile creation's photos, the application's headshot)
// stores the address `keepPickedPicture` gives, and opens it with `openPickedPicture` before showing
// or uploading it in a later run. On the web the picture's bytes are kept in IndexedDB, since a
// picked file's object URL dies with the page; on a phone the picked file already outlives the app.
import { getPlatform } from '@/platform/current';

/** The address to store for a picked picture; the given one when it cannot be kept. */
export async function keepPickedPicture(uri: string): Promise<string> {
  try {
    return await getPlatform().device.keptPictures.keep(uri);
  } catch {
    return uri;
  }
}

/** Whether the stored address shows its picture in this run without being opened. */
export function isPickedPictureOpen(address: string): boolean {
  return getPlatform().device.keptPictures.isOpen(address);
}

/** The address that shows a stored picture in this run; "" when it is lost. */
export async function openPickedPicture(address: string): Promise<string> {
  if (typeof address !== 'string' || address === '') return '';
  try {
    return await getPlatform().device.keptPictures.open(address);
  } catch {
    return '';
  }
}

/** Lets stored pictures go once they are uploaded or discarded. */
export async function forgetPickedPictures(addresses: readonly string[]): Promise<void> {
  try {
    await getPlatform().device.keptPictures.forget(addresses.filter((address) => typeof address === 'string'));
  } catch {
    // A picture left kept costs space, nothing else.
  }
}
