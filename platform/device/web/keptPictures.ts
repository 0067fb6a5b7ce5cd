// Picked pictures in the browser outlive the page in IndexedDB. An object URL dies with the page that
// made it, so a kept picture's address is its object URL with the picture's key in the fragment
// (`blob:…#kept=<key>`): it shows as it is in this page (the fragment is ignored when the picture is
// read), and a later page reads the key, takes the bytes from disk and gives them a new object URL.
import type { KeptPictures } from '../port';
import type { BlobRegistry } from './images';
import { completion, databaseOpener, settle } from '../../persistence/indexedDbRequests';

/** Where the pictures' bytes are kept, by key. */
export interface PictureShelf {
  put(key: string, picture: Blob): Promise<void>;
  get(key: string): Promise<Blob | undefined>;
  delete(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

const KEY_MARK = '#kept=';

/** The key a kept picture's address carries; null for any other address. */
export function keptKeyOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const at = address.indexOf(KEY_MARK);
  if (at < 0) return null;
  const key = address.slice(at + KEY_MARK.length);
  return key === '' ? null : key;
}

export const keptAddress = (uri: string, key: string): string => `${uri.split('#')[0]}${KEY_MARK}${key}`;

function newKey(): string {
  const random = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export function createWebKeptPictures(
  blobs: BlobRegistry,
  shelf: PictureShelf | null = openBrowserPictureShelf(),
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): KeptPictures {
  // The address each key shows by in this page, once kept or opened here.
  const opened = new Map<string, string>();
  const opening = new Map<string, Promise<string>>();
  // Counts the times every picture was let go: a picture still being kept or opened when they are is
  // not kept or opened after them.
  let lettingGo = 0;

  const readBlob = async (uri: string): Promise<Blob | null> => {
    const known = blobs.get(uri);
    if (known) return known;
    try {
      return await (await fetchImpl(uri)).blob();
    } catch {
      return null;
    }
  };

  const isOpen = (address: string): boolean => {
    const key = keptKeyOf(address);
    if (key !== null) return opened.get(key) === address;
    // Other object URLs are this page's only while it knows them; any other address outlives it.
    return !(typeof address === 'string' && address.startsWith('blob:')) || blobs.get(address) !== undefined;
  };

  return {
    async keep(uri) {
      if (typeof uri !== 'string' || !uri.startsWith('blob:') || keptKeyOf(uri) !== null || !shelf) return uri;
      const since = lettingGo;
      const picture = await readBlob(uri);
      if (!picture || since !== lettingGo) return uri;
      const key = newKey();
      try {
        await shelf.put(key, picture);
      } catch {
        // Without the disk the picture lives as long as the page, as it always did.
        return uri;
      }
      if (since !== lettingGo) {
        // Every picture was let go while this one was written: it is not kept for whoever comes next.
        await shelf.delete([key]).catch(() => undefined);
        return uri;
      }
      const address = keptAddress(uri, key);
      opened.set(key, address);
      return address;
    },
    isOpen,
    async open(address) {
      if (isOpen(address)) return address;
      const key = keptKeyOf(address);
      if (key === null) return '';
      const known = opened.get(key);
      if (known !== undefined) return known;
      let pending = opening.get(key);
      if (!pending) {
        const since = lettingGo;
        pending = (async () => {
          let picture: Blob | undefined;
          try {
            picture = await shelf?.get(key);
          } catch {
            picture = undefined;
          }
          if (!picture || since !== lettingGo) return '';
          const reopened = keptAddress(blobs.add(picture), key);
          opened.set(key, reopened);
          return reopened;
        })().finally(() => opening.delete(key));
        opening.set(key, pending);
      }
      return pending;
    },
    async forget(addresses) {
      const keys = [...new Set((Array.isArray(addresses) ? addresses : []).map(keptKeyOf))].filter(
        (key): key is string => key !== null,
      );
      if (keys.length === 0) return;
      for (const key of keys) opened.delete(key);
      try {
        await shelf?.delete(keys);
      } catch {
        // A picture left on disk costs space, nothing else.
      }
    },
    async forgetAll() {
      lettingGo += 1;
      opened.clear();
      await shelf?.clear();
    },
  };
}

const DATABASE_NAME = 'kept-pictures';
const PICTURES = 'pictures';

/** The browser's shelf of kept pictures, opened on first use; null where there is no IndexedDB. */
export function openBrowserPictureShelf(): PictureShelf | null {
  const open = databaseOpener(DATABASE_NAME, 1, [PICTURES]);
  if (!open) return null;
  return {
    async put(key, picture) {
      const transaction = (await open()).transaction(PICTURES, 'readwrite');
      const done = completion(transaction);
      transaction.objectStore(PICTURES).put(picture, key);
      await done;
    },
    async get(key) {
      const transaction = (await open()).transaction(PICTURES, 'readonly');
      const found = await settle(transaction.objectStore(PICTURES).get(key));
      return found instanceof Blob ? found : undefined;
    },
    async delete(keys) {
      const transaction = (await open()).transaction(PICTURES, 'readwrite');
      const done = completion(transaction);
      const pictures = transaction.objectStore(PICTURES);
      for (const key of keys) pictures.delete(key);
      await done;
    },
    async clear() {
      const transaction = (await open()).transaction(PICTURES, 'readwrite');
      const done = completion(transaction);
      transaction.objectStore(PICTURES).clear();
      await done;
    },
  };
}
