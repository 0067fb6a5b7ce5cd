/*
 * Checks the local object storage through upload and getDownloadURL, and through the controls that
 * plant objects, script failures and supply fallback sources. Each test builds its own storage, so
 * no object or scripted failure carries over to the next. Refusals are compared by the code that
 * rejectionCode returns, which leaves the wording of messages free to change.
 */
import { createLocalObjectStorage } from '../storage/local';
import type { UploadProgress } from '../storage/port';
import { rejectionCode } from '../testing';

describe('local object storage', () => {
  test('an upload records the object and reports progress up to the whole size', async () => {
    // A fixed clock makes the stored time exact, so storedAtMs can be compared with 42_000 below.
    const storage = createLocalObjectStorage({ now: () => 42_000 });
    const progress: UploadProgress[] = [];
    await storage.upload('/var/mobile/tmp/a.jpg', '/profiles/u1/images/a.jpg', {
      contentType: 'image/jpeg',
      onProgress: (p) => progress.push(p),
    });

    // The number of progress calls is left open. This check has to come first, because every()
    // passes on an empty list and the last entry would be undefined.
    expect(progress.length).toBeGreaterThanOrEqual(1);
    expect(progress.every((p) => p.totalBytes > 0 && p.bytesTransferred <= p.totalBytes)).toBe(true);
    const last = progress[progress.length - 1];
    expect(last.bytesTransferred).toBe(last.totalBytes);
    expect(storage.controls.objects()['/profiles/u1/images/a.jpg']).toMatchObject({
      sourceUri: '/var/mobile/tmp/a.jpg',
      contentType: 'image/jpeg',
      storedAtMs: 42_000,
    });
    await expect(storage.getDownloadURL('/profiles/u1/images/a.jpg')).resolves.toBe('file:///var/mobile/tmp/a.jpg');
  });

  test('progress of a data URI counts its decoded bytes, and its URL is the data URI itself', async () => {
    const storage = createLocalObjectStorage();
    const progress: UploadProgress[] = [];
    const uri = 'data:image/png;base64,AAECAwQF'; // six bytes
    await storage.upload(uri, '/p/x.png', { onProgress: (p) => progress.push(p) });
    // The payload after the comma has 8 base64 characters and no padding, so 8 / 4 * 3 = 6 bytes.
    // Counting the 30 characters of the whole URI would fail here.
    expect(progress[progress.length - 1]).toEqual({ bytesTransferred: 6, totalBytes: 6 });
    await expect(storage.getDownloadURL('/p/x.png')).resolves.toBe(uri);
  });

  test('a missing object has no download URL', async () => {
    const storage = createLocalObjectStorage();
    expect(await rejectionCode(storage.getDownloadURL('/profiles/u1/images/none.jpg'))).toBe(
      'storage/object-not-found',
    );
  });

  // One case per rule: an empty path, no leading slash, a '..' segment, an empty segment, the bare
  // root, and a '.' segment.
  test.each(['', 'profiles/u1/a.jpg', '/profiles/../secrets', '/profiles//a.jpg', '/', '/a/./b'])(
    'the path %p is refused by upload and getDownloadURL',
    async (path) => {
      const storage = createLocalObjectStorage();
      expect(await rejectionCode(storage.upload('file:///a.jpg', path))).toBe('storage/invalid-argument');
      expect(await rejectionCode(storage.getDownloadURL(path))).toBe('storage/invalid-argument');
      // The refused upload must not leave a record behind under the bad path.
      expect(storage.controls.objects()).toEqual({});
    },
  );

  test('an upload without a local file is refused', async () => {
    const storage = createLocalObjectStorage();
    expect(await rejectionCode(storage.upload('', '/p/a.jpg'))).toBe('storage/invalid-argument');
  });

  test('putObject serves a fixture URL', async () => {
    const storage = createLocalObjectStorage();
    storage.controls.putObject('/global/placeholder.png', 'https://cdn.example/placeholder.png');
    await expect(storage.getDownloadURL('/global/placeholder.png')).resolves.toBe(
      'https://cdn.example/placeholder.png',
    );
  });

  test('failOn fails matching paths only, for as many times as asked, and can be lifted', async () => {
    const storage = createLocalObjectStorage();
    // Both paths end in a.jpg but differ in the user segment, so the first pattern hits one of
    // them and the second pattern could hit both.
    storage.controls.putObject('/profiles/u1/a.jpg', 'https://x/a');
    storage.controls.putObject('/profiles/u2/a.jpg', 'https://x/b');
    // Without a times option the failure stays in force: the next two calls both fail, one a read
    // and one an upload, until lift() is called.
    const lift = storage.controls.failOn(/^\/profiles\/u1\//, 'storage/unauthorized');

    expect(await rejectionCode(storage.getDownloadURL('/profiles/u1/a.jpg'))).toBe('storage/unauthorized');
    expect(await rejectionCode(storage.upload('file:///n.jpg', '/profiles/u1/n.jpg'))).toBe('storage/unauthorized');
    await expect(storage.getDownloadURL('/profiles/u2/a.jpg')).resolves.toBe('https://x/b');
    // A scripted failure stops the upload before anything is recorded.
    expect(storage.controls.objects()['/profiles/u1/n.jpg']).toBeUndefined();

    lift();
    await expect(storage.getDownloadURL('/profiles/u1/a.jpg')).resolves.toBe('https://x/a');

    // With times: 1 the first matching call uses the failure up, so the second read of the same
    // path succeeds without any lift.
    storage.controls.failOn(/a\.jpg$/, 'storage/retry-limit-exceeded', { times: 1 });
    expect(await rejectionCode(storage.getDownloadURL('/profiles/u2/a.jpg'))).toBe('storage/retry-limit-exceeded');
    await expect(storage.getDownloadURL('/profiles/u2/a.jpg')).resolves.toBe('https://x/b');
  });

  test('objects() hands out copies', async () => {
    const storage = createLocalObjectStorage();
    storage.controls.putObject('/a/b', 'https://x/b');
    // Writes into the returned record; the stored URL must not follow.
    storage.controls.objects()['/a/b'].downloadURL = 'changed';
    await expect(storage.getDownloadURL('/a/b')).resolves.toBe('https://x/b');
  });

  test('a missing object is answered by its stand-in source, a stored one and a scripted failure first', async () => {
    const storage = createLocalObjectStorage();
    storage.controls.putObject('/src/a', 'https://x/a');
    storage.controls.putObject('/copy/b', 'https://x/own-b');
    const remove = storage.controls.answerMissingWith((path) => (path.startsWith('/copy/') ? '/src/a' : null));
    await expect(storage.getDownloadURL('/copy/c')).resolves.toBe('https://x/a');
    // '/copy/b' also matches the callback's prefix, but its own stored URL wins.
    await expect(storage.getDownloadURL('/copy/b')).resolves.toBe('https://x/own-b');
    expect(await rejectionCode(storage.getDownloadURL('/other/c'))).toBe('storage/object-not-found');
    storage.controls.failOn(/^\/copy\/c$/, 'storage/unauthorized', { times: 1 });
    expect(await rejectionCode(storage.getDownloadURL('/copy/c'))).toBe('storage/unauthorized');
    // The stand-in is read, never stored.
    expect(storage.controls.object('/copy/c')).toBeNull();
    remove();
    expect(await rejectionCode(storage.getDownloadURL('/copy/c'))).toBe('storage/object-not-found');
  });
});
