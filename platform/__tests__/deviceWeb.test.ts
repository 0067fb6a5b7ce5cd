/**
 * @jest-environment jsdom
 */
import { URL as NodeURL } from 'node:url';
import { TextDecoder, TextEncoder } from 'node:util';

import { createDeviceNotifications } from '../notifications/device.web';
import type { Clipboard } from '../device/port';
import { createAlertQueue, createWebAlerts } from '../device/web/alerts';
import { createWebFileSystem } from '../device/web/files';
import { createBlobRegistry, createWebPhotoLibrary, createWebImageEditor } from '../device/web/images';
import {
  COPIED_FOR_SHARING,
  createWebBrowser,
  createWebClipboard,
  createWebMailComposer,
  createWebShareSheet,
  createWebSmsComposer,
  createWebUrlOpener,
} from '../device/web/links';
import { rejectionCode } from '../testing';

// The addresses handed to other apps: jsdom does not follow a clicked link, so the clicks are read here.
function clickedLinks(): string[] {
  // The array is returned at once and filled later by the spy, so call this before the action
  // under test and read the result after it.
  const hrefs: string[] = [];
  // The mock is a plain function, not an arrow, because the clicked anchor arrives as `this`.
  // Patching the prototype also catches anchors that the adapter creates itself and never adds to
  // the page.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // The href property gives the address after the URL parser has read it, which can differ from
    // the text that was assigned.
    hrefs.push(this.href);
  });
  return hrefs;
}

// The runtime's URL class is missing under jest's jsdom; a browser has one.
const scope = globalThis as { URL?: unknown; TextEncoder?: unknown; TextDecoder?: unknown };
// Each of the three assignments fills a gap only: a global that the environment already has is
// kept.
scope.TextEncoder ??= TextEncoder;
scope.TextDecoder ??= TextDecoder;
// The fallback is a subclass, so the createObjectURL that nextObjectUrl puts on it does not land
// on Node's own URL class.
scope.URL ??= class extends NodeURL {};

// jsdom makes no object URLs; the test names the one the next picture gets.
function nextObjectUrl(url: string): void {
  // The property stays configurable so that a test can call this again with another address.
  // Restoring mocks does not undo it, so the last address given is handed out for every new object
  // URL until the next call.
  Object.defineProperty(scope.URL, 'createObjectURL', { value: () => url, configurable: true, writable: true });
}

// The spies sit on window and on a shared prototype, so one left in place would reach into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('links', () => {
  test.each([
    ['the in-app browser', (url: string) => createWebBrowser().open(url)],
    ['the URL opener', (url: string) => createWebUrlOpener().open(url)],
  ])('%s opens a web page in a new tab without a handle on the app', async (_name, open) => {
    // The mock returns null, which is also what a browser returns from window.open with noopener.
    // The adapter therefore has to resolve on null and cannot read it as a blocked window.
    const opened = jest.spyOn(window, 'open').mockImplementation(() => null);
    await open('https://www.sivraclub.example/contact-us');
    expect(opened).toHaveBeenCalledWith('https://www.sivraclub.example/contact-us', '_blank', 'noopener');
  });

  test("the app's own link stays in the app: the navigation is told, nothing opens", async () => {
    const opened = jest.spyOn(window, 'open').mockImplementation(() => null);
    // history.pushState fires no popstate by itself, so a heard event means the adapter announced
    // the navigation. The count of one at the end also rules out a double announcement.
    const popped = jest.fn();
    window.addEventListener('popstate', popped);
    // The origin is read from the window, so the link belongs to the page whatever address jsdom
    // was started with.
    await createWebUrlOpener().open(`${window.location.origin}/events/e1?from=mail`);
    window.removeEventListener('popstate', popped);
    expect(opened).not.toHaveBeenCalled();
    // The path and query are compared together, since losing the query would drop the from=mail
    // part. The page stays at this address for the tests that follow.
    expect(`${window.location.pathname}${window.location.search}`).toBe('/events/e1?from=mail');
    expect(popped).toHaveBeenCalledTimes(1);
  });

  // Both addresses parse as URLs, so it is the scheme that has to be refused. The browser and the
  // opener report the same refusal under different codes.
  test.each([
    ['javascript:alert(1)', 'browser/invalid-url', 'urls/cannot-open'],
    ['instagram://user?username=club', 'browser/invalid-url', 'urls/cannot-open'],
  ])('%s opens nothing', async (url, browserCode, urlsCode) => {
    const opened = jest.spyOn(window, 'open').mockImplementation(() => null);
    const hrefs = clickedLinks();
    expect(await rejectionCode(createWebBrowser().open(url))).toBe(browserCode);
    expect(await rejectionCode(createWebUrlOpener().open(url))).toBe(urlsCode);
    await expect(createWebUrlOpener().canOpen(url)).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
    // The adapters have two ways out, window.open and a clicked anchor, so both must stay unused
    // for the refusal to count.
    expect(hrefs).toEqual([]);
  });

  test('the composers hand a mailto: and an sms: address to the other app, which the page cannot follow', async () => {
    const hrefs = clickedLinks();
    // The result is 'unknown' because the page learns nothing after the hand-over: the mail may
    // have been sent, saved or dropped.
    await expect(
      createWebMailComposer().compose({
        recipients: ['support@club.example'],
        subject: 'A question & more',
        body: 'Name: Ada',
      }),
    ).resolves.toEqual({ result: 'unknown' });
    await createWebSmsComposer().send(['+15555550100'], 'Hi there');
    // Subject and body are percent-encoded: a space becomes %20, the & becomes %26 and the colon
    // %3A. A raw & in the subject would end that field early and start a new one. The @ and the +
    // of the recipients stay as they are.
    expect(hrefs).toEqual([
      'mailto:support@club.example?subject=A%20question%20%26%20more&body=Name%3A%20Ada',
      'sms:+15555550100?body=Hi%20there',
    ]);
  });

  test('there is no settings page to open', async () => {
    expect(await rejectionCode(createWebUrlOpener().openSettings())).toBe('urls/unavailable');
  });
});

describe('clipboard and share sheet', () => {
  const memoryClipboard = () => {
    // Both mocks close over this variable, so readText returns what the last successful writeText
    // stored.
    let text = '';
    return {
      clipboard: {
        writeText: jest.fn(async (next: string) => {
          text = next;
        }),
        readText: jest.fn(async () => text),
      },
    };
  };

  test('the clipboard is the browser’s; a refusal is the port’s error', async () => {
    const host = memoryClipboard();
    const clipboard = createWebClipboard(host);
    await clipboard.setString('482913');
    await expect(clipboard.getString()).resolves.toBe('482913');
    // Only the next write is refused, and the browser's plain Error has to come out as the port's
    // own code.
    host.clipboard.writeText.mockRejectedValueOnce(new Error('Write permission denied.'));
    expect(await rejectionCode(clipboard.setString('x'))).toBe('clipboard/denied');
    // A host object without a clipboard gives a different code from a refusal, so callers can tell
    // the two apart.
    expect(await rejectionCode(createWebClipboard({}).setString('x'))).toBe('clipboard/unavailable');
  });

  test('without a share sheet the message and link go to the clipboard and a one-line notice says so', async () => {
    const host = memoryClipboard();
    const queue = createAlertQueue();
    // The empty host has no share function, and that selects the fallback through the clipboard
    // and the alert queue.
    const share = createWebShareSheet(createWebClipboard(host), createWebAlerts(queue), {});
    await expect(share.share({ message: 'Join me at the club', url: 'https://club.example/i/abc' })).resolves.toEqual({
      shared: true,
    });
    // Message and link are joined by a line break into one text, because the clipboard takes a
    // single string.
    expect(host.clipboard.writeText).toHaveBeenCalledWith('Join me at the club\nhttps://club.example/i/abc');
    expect(queue.current()).toMatchObject({ title: COPIED_FOR_SHARING, buttons: [{ text: 'OK' }] });
    expect(queue.current()?.message).toBeUndefined();
  });

  test.each([
    ['shared', async () => undefined, { shared: true }],
    [
      'closed by the member',
      async () => {
        // A browser reports a dismissed share sheet by rejecting with AbortError. That counts as
        // an answer, shared: false, and must not surface as a failure.
        throw new DOMException('Share canceled', 'AbortError');
      },
      { shared: false },
    ],
  ])('the browser’s share sheet, %s', async (_name, sheet, expected) => {
    const hostShare = jest.fn(sheet);
    // This clipboard does nothing but record, to show that a dismissed sheet does not fall back to
    // copying.
    const unused: Clipboard = { setString: jest.fn(), getString: jest.fn() };
    const share = createWebShareSheet(unused, createWebAlerts(createAlertQueue()), { share: hostShare });
    await expect(share.share({ title: 'Club', message: 'Come along' })).resolves.toEqual(expected);
    // The port's message field goes out as text, the name the Web Share API uses.
    expect(hostShare).toHaveBeenCalledWith({ title: 'Club', text: 'Come along' });
    expect(unused.setString).not.toHaveBeenCalled();
  });
});

describe('pictures and files', () => {
  test('the file chooser offers pictures, and videos only when asked; a closed chooser picks nothing', async () => {
    // The library and its image editor are given the same registry, so a picture added by one can
    // be found by the other.
    const blobs = createBlobRegistry();
    const accepted: string[] = [];
    const library = createWebPhotoLibrary(blobs, createWebImageEditor(blobs), {
      choose: async (accept) => {
        accepted.push(accept);
        return null;
      },
    });
    await expect(library.requestPermission()).resolves.toBe('granted');
    await expect(library.pickImage()).resolves.toBeNull();
    await expect(library.pickImage({ allowVideo: true })).resolves.toBeNull();
    expect(accepted).toEqual(['image/*', 'image/*,video/*']);
  });

  test('a file that is no picture is refused', async () => {
    const blobs = createBlobRegistry();
    const library = createWebPhotoLibrary(blobs, createWebImageEditor(blobs), {
      // The accept list is only a hint to the browser's chooser, so a PDF can still come back and
      // the library has to check the file itself.
      choose: async () => new File(['%PDF-1.7'], 'notes.pdf', { type: 'application/pdf' }),
    });
    expect(await rejectionCode(library.pickImage())).toBe('photoLibrary/unsupported-file');
  });

  test('the real byte size of a picture the app holds is known, so the upload size rule can apply', async () => {
    const url = 'blob:http://localhost/picked-1';
    // The address must be set before blobs.add, which asks for the object URL at that moment.
    nextObjectUrl(url);
    const blobs = createBlobRegistry();
    const picture = new Blob([new Uint8Array(2_345_678)], { type: 'image/jpeg' });
    expect(blobs.add(picture)).toBe(url);
    const files = createWebFileSystem(blobs);
    await expect(files.getInfo(url)).resolves.toEqual({ exists: true, size: 2_345_678 });
    await expect(files.getInfo('blob:http://localhost/unknown')).resolves.toEqual({ exists: false, size: 0 });
    // A data URL needs no registry entry. Its size follows from the base64 text: 8 characters
    // without padding carry 8 × 3 / 4 = 6 bytes.
    await expect(files.getInfo('data:image/png;base64,AAECAwQF')).resolves.toEqual({ exists: true, size: 6 });
  });

  test('saving to the photo library downloads the file; a photo elsewhere is fetched first', async () => {
    const saves: [string, string][] = [];
    const blobs = createBlobRegistry();
    nextObjectUrl('blob:http://localhost/made');
    const made = blobs.add(new Blob(['png'], { type: 'image/png' }));
    const fetchImpl = jest.fn(
      async () => ({ blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) }) as Response,
    );
    const library = createWebPhotoLibrary(blobs, createWebImageEditor(blobs), {
      save: (uri, name) => saves.push([uri, name]),
      fetchImpl,
    });
    await library.saveToLibrary(made);
    // The second picture gets its own address, so the expected list shows which blob each download
    // used.
    nextObjectUrl('blob:http://localhost/fetched');
    await library.saveToLibrary('https://images.club.example/n/1.jpg');
    // One fetch for two saves: the picture already held in the registry was saved without going to
    // the network.
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // The first address has no file extension, so png has to come from the blob's type. The number
    // before the extension counts the saves, 1 and then 2.
    expect(saves).toEqual([
      ['blob:http://localhost/made', expect.stringMatching(/^photo-\d+-1\.png$/)],
      ['blob:http://localhost/fetched', expect.stringMatching(/^photo-\d+-2\.jpg$/)],
    ]);

    fetchImpl.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await rejectionCode(library.saveToLibrary('https://images.club.example/n/2.jpg'))).toBe(
      'photoLibrary/save-failed',
    );
    expect(await rejectionCode(library.saveToLibrary(''))).toBe('photoLibrary/invalid-argument');
    // Neither failed call may leave a download behind, so the list still has the two earlier
    // entries.
    expect(saves).toHaveLength(2);
  });

  test('a download keeps its HTTP status, and a failed fetch is the port’s error', async () => {
    nextObjectUrl('blob:http://localhost/downloaded');
    const fetchImpl = jest.fn(
      async () => ({ status: 404, blob: async () => new Blob(['missing']) }) as unknown as Response,
    );
    const files = createWebFileSystem(createBlobRegistry(), fetchImpl);
    // The folder has to exist before a download into it; the last case below shows the refusal for
    // one that was not created.
    await files.ensureDirectory(`${files.cacheDirectory}tempImages`);
    const target = `${files.cacheDirectory}tempImages/1.jpg`;
    // A 404 still resolves, because the server did answer. The caller has to look at the status
    // before using the file.
    await expect(files.download('https://storage.example/a.jpg', target)).resolves.toEqual({
      uri: 'blob:http://localhost/downloaded',
      status: 404,
    });
    // The file can be looked up by the target path as well as by its blob address. Its size is the
    // 7 bytes of the body "missing", so even the body of an error answer is stored.
    await expect(files.getInfo(target)).resolves.toEqual({ exists: true, size: 7 });
    fetchImpl.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await rejectionCode(files.download('https://storage.example/b.jpg', target))).toBe('file/download-failed');
    expect(
      await rejectionCode(files.download('https://storage.example/c.jpg', `${files.cacheDirectory}none/c.jpg`)),
    ).toBe('file/directory-not-found');
  });
});

describe('local notifications', () => {
  test('a browser schedules none: scheduling is not available and nothing is pending', async () => {
    const notifications = createDeviceNotifications();
    expect(
      await rejectionCode(
        notifications.schedule({ identifier: 'canSeeMoreMembers', title: '', body: 'Hi', fireAtMs: 1 }),
      ),
    ).toBe('notifications/unavailable');
    // Cancelling resolves although nothing was scheduled, so callers can cancel without asking
    // first.
    await expect(notifications.cancel('canSeeMoreMembers')).resolves.toBeUndefined();
    await expect(notifications.getScheduled()).resolves.toEqual([]);
  });
});
