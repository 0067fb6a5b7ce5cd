/*
 * Tests how picked pictures survive a page reload in the browser, and how the in-memory device
 * imitates that. Keeping a picture stores its bytes on a shelf and returns an address that carries
 * a key; opening that address on a later page reads the bytes back and gives a new page address
 * with the same key. A reload is played by pairing a fresh registry with the same shelf. The later
 * tests hold a write or a read open by hand while all pictures are let go, so the order of their
 * steps is essential.
 */
import { createLocalDeviceServices } from '../device/local';
import type { BlobRegistry } from '../device/web/images';
import { createWebKeptPictures, keptKeyOf, type PictureShelf } from '../device/web/keptPictures';

// A page's object URLs: a new page (a reload) knows none of the earlier page's.
function pageRegistry(page: string): BlobRegistry {
  const blobs = new Map<string, Blob>();
  let made = 0;
  return {
    add(blob) {
      made += 1;
      const uri = `blob:http://club.test/${page}-${made}`;
      blobs.set(uri, blob);
      return uri;
    },
    // A kept address is the page address plus a fragment with the key. Cutting at the # finds the
    // blob under the address it was filed by, as a browser also ignores the fragment when it
    // resolves an object URL.
    get: (uri) => blobs.get(uri.split('#')[0]),
  };
}

/**
 * Stands for the disk: it lives outside the registries, so handing one shelf to two pages lets the
 * second find what the first stored. The extra keys() lets tests see what is left on it.
 */
function memoryShelf(): PictureShelf & { keys(): string[] } {
  const pictures = new Map<string, Blob>();
  return {
    async put(key, picture) {
      pictures.set(key, picture);
    },
    async get(key) {
      return pictures.get(key);
    },
    async delete(keys) {
      for (const key of keys) pictures.delete(key);
    },
    async clear() {
      pictures.clear();
    },
    keys: () => [...pictures.keys()],
  };
}

/**
 * Rejects every request, so a test passes only if the picture comes from the registry or the
 * shelf, or if the code copes with the failure.
 */
const noFetch = (() => Promise.reject(new Error('no network'))) as unknown as typeof fetch;

describe('pictures kept in the browser', () => {
  test('a picked picture is opened again, with its bytes, by the page after a reload', async () => {
    const shelf = memoryShelf();
    const firstPage = pageRegistry('first');
    const picked = firstPage.add(new Blob(['sunrise'], { type: 'image/png' }));
    const before = createWebKeptPictures(firstPage, shelf, noFetch);
    const address = await before.keep(picked);

    expect(address.startsWith(`${picked}#kept=`)).toBe(true);
    expect(before.isOpen(address)).toBe(true);
    // On the page that kept it, the picture is already open, so opening returns the very same
    // address and creates no second object URL.
    expect(await before.open(address)).toBe(address);

    const nextPage = pageRegistry('next');
    const after = createWebKeptPictures(nextPage, shelf, noFetch);
    // The key is still in the address, but the new registry has no blob for its page part; the
    // picture has to be opened before it can be shown.
    expect(after.isOpen(address)).toBe(false);
    const reopened = await after.open(address);
    expect(reopened).not.toBe(address);
    // The page part has changed and the key has not, so an address saved by any page still leads
    // to the same stored picture.
    expect(keptKeyOf(reopened)).toBe(keptKeyOf(address));
    expect(after.isOpen(reopened)).toBe(true);
    expect(await nextPage.get(reopened)?.text()).toBe('sunrise');
    // The same picture asked for twice gets one address.
    expect(await after.open(address)).toBe(reopened);
  });

  test('a forgotten picture is gone from the disk and opens as nothing', async () => {
    const shelf = memoryShelf();
    const page = pageRegistry('first');
    const kept = createWebKeptPictures(page, shelf, noFetch);
    const one = await kept.keep(page.add(new Blob(['one'])));
    const two = await kept.keep(page.add(new Blob(['two'])));
    // A foreign web address in the list must be passed over without disturbing the removal of the
    // one beside it.
    await kept.forget([one, 'https://elsewhere.test/a.jpg']);
    expect(shelf.keys()).toEqual([keptKeyOf(two)]);

    const later = createWebKeptPictures(pageRegistry('next'), shelf, noFetch);
    // A later page is used because the first still has the blob in its registry; only here does
    // the answer depend on the shelf. An empty string means there is nothing to show.
    expect(await later.open(one)).toBe('');
    expect(await later.open(two)).not.toBe('');
  });

  test.each([
    ['an address that outlives the page', 'data:image/png;base64,AAAA', true],
    ['a web address', 'https://cdn.test/p.jpg', true],
    ['an object URL of an earlier page', 'blob:http://club.test/gone', false],
  ])('%s is kept as it is', async (_what, address, open) => {
    const shelf = memoryShelf();
    const kept = createWebKeptPictures(pageRegistry('first'), shelf, noFetch);
    expect(await kept.keep(address)).toBe(address);
    // Nothing is stored for these addresses. The first two work on any page and need no copy, and
    // the bytes of the third can no longer be reached.
    expect(shelf.keys()).toEqual([]);
    expect(kept.isOpen(address)).toBe(open);
    // Opening mirrors isOpen here: an address that works comes back unchanged, and the dead object
    // URL gives an empty string.
    expect(await kept.open(address)).toBe(open ? address : '');
  });

  test('after letting every picture go, a later page finds none of them', async () => {
    const shelf = memoryShelf();
    const page = pageRegistry('first');
    const kept = createWebKeptPictures(page, shelf, noFetch);
    const addresses = [await kept.keep(page.add(new Blob(['a']))), await kept.keep(page.add(new Blob(['b'])))];
    await kept.forgetAll();
    expect(shelf.keys()).toEqual([]);
    const later = createWebKeptPictures(pageRegistry('next'), shelf, noFetch);
    expect(await Promise.all(addresses.map((address) => later.open(address)))).toEqual(['', '']);
  });

  test('a picture still being written when every picture is let go is not left on the disk', async () => {
    const shelf = memoryShelf();
    // Holds the resolver of the promise below, so the test decides when the write may go on. The
    // initial empty function satisfies the type until the promise is created on the next line.
    let written: () => void = () => undefined;
    const writing = new Promise<void>((resolve) => (written = resolve));
    const slowShelf: PictureShelf = {
      ...shelf,
      // The write reaches the real shelf only after the test releases it, which is later than the
      // clearing of that shelf.
      put: async (key, picture) => {
        await writing;
        await shelf.put(key, picture);
      },
    };
    const page = pageRegistry('first');
    const picked = page.add(new Blob(['late']));
    const kept = createWebKeptPictures(page, slowShelf, noFetch);
    const keeping = kept.keep(picked);
    // Must finish while the write is still blocked, because written() is called only afterwards.
    // If letting go waited for pending writes, this test would hang.
    await kept.forgetAll();
    written();
    const address = await keeping;

    // The late write did land on the cleared shelf, so keep has to notice that everything was let
    // go meanwhile and take its picture off again. The address it returns then carries no key.
    expect(shelf.keys()).toEqual([]);
    expect(keptKeyOf(address)).toBeNull();
    expect(await createWebKeptPictures(pageRegistry('next'), shelf, noFetch).open(address)).toBe('');
  });

  test('a picture still being opened when every picture is let go opens as nothing', async () => {
    const shelf = memoryShelf();
    const first = pageRegistry('first');
    const address = await createWebKeptPictures(first, shelf, noFetch).keep(first.add(new Blob(['a'])));
    let found: () => void = () => undefined;
    const finding = new Promise<void>((resolve) => (found = resolve));
    const slowShelf: PictureShelf = {
      ...shelf,
      get: async (key) => {
        // The lookup comes before the wait, so the opening can resume with the bytes in hand
        // although the shelf has been cleared since. An empty shelf alone would not stop it.
        const picture = await shelf.get(key);
        await finding;
        return picture;
      },
    };
    const kept = createWebKeptPictures(pageRegistry('next'), slowShelf, noFetch);
    const opening = kept.open(address);
    await kept.forgetAll();
    found();

    expect(await opening).toBe('');
    // The gate is already released, so this second opening runs straight through and finds nothing
    // on the shelf.
    expect(await kept.open(address)).toBe('');
  });

  test('without a disk the picture keeps its page address', async () => {
    const page = pageRegistry('first');
    const picked = page.add(new Blob(['x']));
    const failing: PictureShelf = {
      // Plays a full disk. The failed write must not reject keep: the picture stays usable on the
      // current page, though without a key to find it by later.
      put: () => Promise.reject(new Error('quota')),
      get: async () => undefined,
      delete: async () => undefined,
      clear: async () => undefined,
    };
    expect(await createWebKeptPictures(page, failing, noFetch).keep(picked)).toBe(picked);
    // A null shelf stands for a browser that offers no storage, and has the same result as a
    // failing one.
    expect(await createWebKeptPictures(page, null, noFetch).keep(picked)).toBe(picked);
  });
});

describe('pictures kept by the in-memory device', () => {
  test('a restart closes every kept picture until it is opened again', async () => {
    const device = createLocalDeviceServices();
    const address = await device.keptPictures.keep('file:///cache/p.jpg');
    // Unlike the browser version, the in-memory device returns the address unchanged on keeping,
    // with no key added.
    expect(address).toBe('file:///cache/p.jpg');
    expect(device.keptPictures.isOpen(address)).toBe(true);

    device.controls.keptPictures.restart();
    expect(device.keptPictures.isOpen(address)).toBe(false);
    const reopened = await device.keptPictures.open(address);
    // The new address makes callers notice if they go on using the old one after a restart, as
    // they would have to in a browser.
    expect(reopened).not.toBe(address);
    expect(device.keptPictures.isOpen(reopened)).toBe(true);

    // The list of kept pictures empties although the picture is forgotten by its reopened address,
    // so both addresses must lead to the same entry.
    await device.keptPictures.forget([reopened]);
    expect(device.controls.keptPictures.kept()).toEqual([]);
    expect(await device.keptPictures.open(reopened)).toBe('');
  });

  test('a file let go and picked again is kept afresh', async () => {
    const device = createLocalDeviceServices();
    const address = await device.keptPictures.keep('file:///cache/p.jpg');
    await device.keptPictures.forget([address]);
    // Forgetting must leave no lasting mark on the address: the second keep has to enter it again,
    // exactly once.
    await device.keptPictures.keep('file:///cache/p.jpg');
    expect(device.controls.keptPictures.kept()).toEqual(['file:///cache/p.jpg']);
    device.controls.keptPictures.restart();
    // Opening after the restart shows that the picture was really kept again, and was not just
    // still open from before.
    expect(await device.keptPictures.open(address)).not.toBe('');
  });
});
