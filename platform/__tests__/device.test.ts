/*
 * Runs the local device adapter part by part: events, photos, files, sharing, links and the
 * smaller services. One call builds them all, together with `controls`, which plays the device and
 * the person holding it. A test sets there what should happen, calls the service as the app would,
 * then compares the answer or what `controls` recorded. Refusals are rejected promises, told apart
 * by a code made of an area and a reason. Some parts work together, as when the image editor knows
 * the size of a picture the library picked.
 */
import {
  createLocalDeviceServices,
  LOCAL_CACHE_DIRECTORY,
  LOCAL_DOCUMENT_DIRECTORY,
  SAMPLE_PICKED_IMAGE,
} from '../device/local';
import type { AppStateStatus, NetworkStatus } from '../device/port';
import { rejectionCode } from '../testing';

describe('local device: events', () => {
  test('app state changes reach listeners once per change, until they unsubscribe', () => {
    const device = createLocalDeviceServices();
    expect(device.appState.current).toBe('active');
    const seen: AppStateStatus[] = [];
    const unsubscribe = device.appState.onChange((s) => seen.push(s));
    device.controls.appState.set('background');
    // Setting the same state again is not a change, so it adds nothing to `seen`.
    device.controls.appState.set('background');
    device.controls.appState.set('active');
    unsubscribe();
    // Nobody is listening any more, but `current` still moves to 'inactive'.
    device.controls.appState.set('inactive');
    expect(seen).toEqual(['background', 'active']);
    expect(device.appState.current).toBe('inactive');
  });

  test('the network starts connected; every report reaches listeners; fetch gives the latest', async () => {
    const device = createLocalDeviceServices();
    await expect(device.network.fetch()).resolves.toEqual({ isConnected: true, isInternetReachable: true });
    const seen: NetworkStatus[] = [];
    const unsubscribe = device.network.onChange((s) => seen.push(s));
    device.controls.network.set({ isConnected: false });
    // Unlike the app state, the network passes on a repeated report. Code that listens to it must
    // cope with hearing the same status twice.
    device.controls.network.set({ isConnected: false });
    // Reachability left out follows `isConnected`, as in the reports of false above. An explicit
    // null is kept as given and not replaced by that default.
    device.controls.network.set({ isConnected: true, isInternetReachable: null });
    unsubscribe();
    device.controls.network.set({ isConnected: false });
    expect(seen).toEqual([
      { isConnected: false, isInternetReachable: false },
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: null },
    ]);
    await expect(device.network.fetch()).resolves.toEqual({ isConnected: false, isInternetReachable: false });
  });

  test('screenshots, shakes and the keyboard', () => {
    const device = createLocalDeviceServices();
    const screenshot = jest.fn();
    const shake = jest.fn();
    const shown = jest.fn();
    const hidden = jest.fn();
    const off = [
      device.screen.onScreenshot(screenshot),
      device.screen.onShake(shake),
      device.keyboard.onShow(shown),
      device.keyboard.onHide(hidden),
    ];
    device.controls.screen.screenshot();
    device.controls.screen.shake();
    device.controls.keyboard.show(320);
    device.controls.keyboard.hide();
    off.forEach((unsubscribe) => unsubscribe());
    // Sent after everyone has unsubscribed: the counts stay at one and the height of 100 never
    // appears.
    device.controls.screen.screenshot();
    device.controls.keyboard.show(100);
    expect([screenshot, shake, hidden].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(shown.mock.calls).toEqual([[{ height: 320 }]]);
  });

  test('a listener that throws surfaces from the control, after the others had their call', () => {
    const device = createLocalDeviceServices();
    const other = jest.fn();
    // Registered first, so `other` gets its call only if the adapter finishes the round before it
    // lets the error out of `receive`. The error is not swallowed, so a broken listener fails the
    // test that triggered it.
    device.urls.onURL(() => {
      throw new Error('listener bug');
    });
    device.urls.onURL(other);
    expect(() => device.controls.urls.receive('veltclub://chat')).toThrow('listener bug');
    expect(other).toHaveBeenCalledWith('veltclub://chat');
  });
});

describe('local device: photos', () => {
  test('permission: asked once, then the answer stays', async () => {
    const device = createLocalDeviceServices();
    await expect(device.photoLibrary.getPermission()).resolves.toBe('undetermined');
    device.controls.photoLibrary.setPermissionAnswer('denied');
    await expect(device.photoLibrary.requestPermission()).resolves.toBe('denied');
    // The answer is consulted only while the permission is undetermined. It was settled as
    // 'denied' by the first request, so changing it now has no effect.
    device.controls.photoLibrary.setPermissionAnswer('granted');
    await expect(device.photoLibrary.requestPermission()).resolves.toBe('denied');
  });

  test('the picker gives the chosen image once, null for a cancel, else the sample picture', async () => {
    const device = createLocalDeviceServices();
    device.controls.photoLibrary.setNextPick({ uri: 'file:///p/1.jpg', width: 800, height: 600 });
    await expect(device.photoLibrary.pickImage()).resolves.toEqual({ uri: 'file:///p/1.jpg', width: 800, height: 600 });
    device.controls.photoLibrary.setNextPick(null);
    await expect(device.photoLibrary.pickImage()).resolves.toBeNull();
    // Nothing is queued any more: each `setNextPick` served one call. A queued null means the
    // person cancelled, which is different from having no pick set, when the sample is given.
    await expect(device.photoLibrary.pickImage({ quality: 0.5 })).resolves.toEqual(SAMPLE_PICKED_IMAGE);
  });

  test('saving to the library needs permission', async () => {
    const device = createLocalDeviceServices();
    expect(await rejectionCode(device.photoLibrary.saveToLibrary('file:///a.jpg'))).toBe(
      'photoLibrary/permission-denied',
    );
    // Sets the permission itself, without a request; `setPermissionAnswer` only prepares what a
    // request will give.
    device.controls.photoLibrary.setPermission('granted');
    await device.photoLibrary.saveToLibrary('file:///a.jpg');
    // One entry, so the save that was refused earlier left no trace.
    expect(device.controls.photoLibrary.saved()).toEqual(['file:///a.jpg']);
  });

  // The size is worked out edit by edit. For 800x600, a width of 400 gives a height of 600 * 400 /
  // 800 = 300, and a height of 300 gives a width of 800 * 300 / 600 = 400. With both sides given,
  // they are taken as they are.
  test.each([
    ['crop', [{ crop: { originX: 100, originY: 0, width: 600, height: 600 } }], { width: 600, height: 600 }],
    ['resize by width keeps the aspect', [{ resize: { width: 400 } }], { width: 400, height: 300 }],
    ['resize by height keeps the aspect', [{ resize: { height: 300 } }], { width: 400, height: 300 }],
    [
      'crop then resize',
      [{ crop: { originX: 0, originY: 0, width: 600, height: 600 } }, { resize: { width: 1080, height: 1080 } }],
      { width: 1080, height: 1080 },
    ],
    ['no edits', [], { width: 800, height: 600 }],
  ])('editing a picked 800x600 image: %s', async (_label, edits, size) => {
    const device = createLocalDeviceServices();
    device.controls.photoLibrary.setNextPick({ uri: 'file:///p/1.jpg', width: 800, height: 600 });
    const picked = (await device.photoLibrary.pickImage())!;
    // `edit` gets only the address, so the 800x600 it starts from must be known from the pick. The
    // result has a new address even when there are no edits.
    const edited = await device.imageEditor.edit(picked.uri, edits, { compress: 0.8 });
    expect(edited).toEqual({ uri: expect.stringMatching(/^file:\/\/\/local\/cache\/.+\.jpg$/), ...size });
    expect(edited.uri).not.toBe(picked.uri);
  });

  // The crop starts at 500 and is 600 wide, so it would end at 1100, beyond the 800 of the image.
  // The quality must not exceed 1, and that is checked even when the list of edits is empty.
  test.each([
    ['a crop outside the image', [{ crop: { originX: 500, originY: 0, width: 600, height: 600 } }], 0.8],
    ['an empty resize', [{ resize: {} }], 0.8],
    ['a negative resize', [{ resize: { width: -1 } }], 0.8],
    ['a quality above 1', [], 1.5],
  ])('the editor refuses %s', async (_label, edits, compress) => {
    const device = createLocalDeviceServices();
    // Tells the editor the size directly, so that these refusals come from the arguments and not
    // from an unknown image.
    device.controls.imageEditor.setImageSize('file:///p/1.jpg', { width: 800, height: 600 });
    expect(await rejectionCode(device.imageEditor.edit('file:///p/1.jpg', edits, { compress }))).toBe(
      'imageEditor/invalid-argument',
    );
  });

  test('an edited browser picture keeps a displayable address under a new name', async () => {
    const device = createLocalDeviceServices();
    const picked = (await device.photoLibrary.pickImage())!;
    const edited = await device.imageEditor.edit(picked.uri, [{ resize: { width: 540 } }], { compress: 0.7 });
    // The new name goes behind a `#`. That part of an address does not change which data it points
    // to, so the picture can still be shown while the address differs from the original.
    expect(edited.uri.startsWith(`${picked.uri}#`)).toBe(true);
    // The height follows from the shape of the sample picture: 540 wide and 675 high is a ratio of
    // 4 to 5.
    expect(edited).toMatchObject({ width: 540, height: 675 });
    const again = await device.imageEditor.edit(edited.uri, [], { compress: 0.7 });
    // Two parts mean a single `#`: a further edit replaces the earlier name and does not append
    // another, so addresses don't grow with each edit.
    expect(again.uri.split('#')).toHaveLength(2);
    expect(again).toMatchObject({ width: 540, height: 675 });
  });
});

describe('local device: files', () => {
  const folder = `${LOCAL_DOCUMENT_DIRECTORY}profileImages/`;

  test('download of a served URL into an ensured folder; info, read and delete', async () => {
    const device = createLocalDeviceServices();
    const { fileSystem } = device;
    device.controls.fileSystem.serveDownload('https://cdn.example/a_1.jpg', 'jpeg-bytes');
    await fileSystem.ensureDirectory(folder);
    // Called twice on purpose: a folder that is already there is no error.
    await fileSystem.ensureDirectory(folder);
    await expect(fileSystem.download('https://cdn.example/a_1.jpg', `${folder}a_1.jpg`)).resolves.toEqual({
      uri: `${folder}a_1.jpg`,
      status: 200,
    });
    // The size is 10 because 'jpeg-bytes' is ten characters of one byte each.
    await expect(fileSystem.getInfo(`${folder}a_1.jpg`)).resolves.toEqual({ exists: true, size: 10 });
    await expect(fileSystem.readAsString(`${folder}a_1.jpg`)).resolves.toBe('jpeg-bytes');
    await expect(fileSystem.getInfo(folder)).resolves.toEqual({ exists: true, size: 0 });

    // Deleting a folder takes the files in it along, as the next two reads show. Deleting it once
    // more at the end is harmless.
    await fileSystem.delete(folder);
    await expect(fileSystem.getInfo(`${folder}a_1.jpg`)).resolves.toEqual({ exists: false, size: 0 });
    await expect(fileSystem.getInfo(folder)).resolves.toEqual({ exists: false, size: 0 });
    await fileSystem.delete(folder);
  });

  test('a data URI downloads without a server; an unknown URL fails', async () => {
    const { fileSystem } = createLocalDeviceServices();
    const target = `${LOCAL_CACHE_DIRECTORY}b.txt`;
    // The content comes from the address itself, with its percent codes decoded: `%20` turns into
    // the space in 'hello there'.
    await fileSystem.download('data:text/plain,hello%20there', target);
    await expect(fileSystem.readAsString(target)).resolves.toBe('hello there');
    expect(await rejectionCode(fileSystem.download('https://nowhere.example/x.jpg', target))).toBe(
      'file/download-failed',
    );
  });

  test('an HTTP error status still resolves, with that status', async () => {
    const device = createLocalDeviceServices();
    device.controls.fileSystem.serveDownload('https://cdn.example/gone.jpg', 'Not Found', { status: 404 });
    // A download that resolves is not yet a success. Callers must look at `status`, since only a
    // failure to get any response rejects.
    await expect(
      device.fileSystem.download('https://cdn.example/gone.jpg', `${LOCAL_CACHE_DIRECTORY}g.jpg`),
    ).resolves.toEqual({
      uri: `${LOCAL_CACHE_DIRECTORY}g.jpg`,
      status: 404,
    });
  });

  // Writing does not create folders, so `ensureDirectory` has to come first for a folder of one's
  // own; the cache directory is usable from the start. A path with `..` is refused by its address,
  // before any folder is looked for.
  test.each([
    ['into a folder that does not exist', `${folder}a.jpg`, 'file/directory-not-found'],
    ['to something that is not a file URI', 'https://x.example/a.jpg', 'file/invalid-uri'],
    ['to a path climbing out of the folders', `${LOCAL_DOCUMENT_DIRECTORY}../../etc/a`, 'file/invalid-uri'],
  ])('writing %s is refused', async (_label, uri, code) => {
    const { fileSystem } = createLocalDeviceServices();
    expect(await rejectionCode(fileSystem.writeAsString(uri, 'x'))).toBe(code);
    // The data address would download without a server, so the only thing left to fail is the
    // target. Both ways of writing must refuse it with the same code.
    expect(await rejectionCode(fileSystem.download('data:,x', uri))).toBe(code);
  });

  test('reading a missing file fails; deleting one is harmless', async () => {
    const { fileSystem } = createLocalDeviceServices();
    expect(await rejectionCode(fileSystem.readAsString(`${LOCAL_CACHE_DIRECTORY}none`))).toBe('file/not-found');
    await expect(fileSystem.delete(`${LOCAL_CACHE_DIRECTORY}none`)).resolves.toBeUndefined();
  });

  test('written sizes count bytes, not characters', async () => {
    const { fileSystem } = createLocalDeviceServices();
    await fileSystem.writeAsString(`${LOCAL_CACHE_DIRECTORY}u.txt`, 'é€');
    // In UTF-8 'é' takes two bytes and '€' three, which makes 5, while the string length is 2.
    await expect(fileSystem.getInfo(`${LOCAL_CACHE_DIRECTORY}u.txt`)).resolves.toEqual({ exists: true, size: 5 });
  });
});

describe('local device: sharing, messages, links', () => {
  test('clipboard', async () => {
    const { clipboard } = createLocalDeviceServices();
    await expect(clipboard.getString()).resolves.toBe('');
    await clipboard.setString('SHARE-123');
    await expect(clipboard.getString()).resolves.toBe('SHARE-123');
  });

  test('share records what was shared and answers as set; nothing to share is refused', async () => {
    const device = createLocalDeviceServices();
    await expect(device.share.share({ message: 'Join me', url: 'https://x.example/r' })).resolves.toEqual({
      shared: true,
    });
    // Stands for a person closing the share sheet: the call still resolves, and only `shared`
    // tells the difference.
    device.controls.share.setShared(false);
    await expect(device.share.share({ message: 'Again' })).resolves.toEqual({ shared: false });
    // A title alone carries no content; a message was enough in the call before.
    expect(await rejectionCode(device.share.share({ title: 'only a title' }))).toBe('share/invalid-argument');
    expect(device.controls.share.calls[0]).toEqual({
      name: 'share',
      args: [{ message: 'Join me', url: 'https://x.example/r' }],
    });
  });

  test.each(['sms', 'mail'] as const)('%s: available by default, records, and fails when unavailable', async (kind) => {
    const device = createLocalDeviceServices();
    // A function, so that each call is made after the controls have been changed and meets the new
    // setting.
    const send = () =>
      kind === 'sms'
        ? device.sms.send(['+15555550110'], 'Hi')
        : device.mail.compose({ recipients: ['club@x.example'], subject: 'Hi' });
    await expect(device[kind].isAvailable()).resolves.toBe(true);
    await expect(send()).resolves.toEqual({ result: 'sent' });
    // Cancelling is an ordinary result that resolves. Only a missing service rejects, under a code
    // that starts with the kind in question.
    device.controls[kind].setResult('cancelled');
    await expect(send()).resolves.toEqual({ result: 'cancelled' });
    device.controls[kind].setAvailable(false);
    expect(await rejectionCode(send())).toBe(`${kind}/unavailable`);
    expect(device.controls[kind].calls).toHaveLength(3);
  });

  test('the in-app browser opens web pages only', async () => {
    const device = createLocalDeviceServices();
    await device.browser.open('https://www.veltclub.example/terms');
    // The refused address must also stay out of the list of opened pages checked next.
    expect(await rejectionCode(device.browser.open('javascript:alert(1)'))).toBe('browser/invalid-url');
    expect(device.controls.browser.opened()).toEqual(['https://www.veltclub.example/terms']);
  });

  test('urls: http(s) and configured schemes open; others are refused; initial URL and settings', async () => {
    // 'SMS' is given in capitals and matches 'sms:' below, so the case of a scheme does not
    // matter.
    const device = createLocalDeviceServices({ urlSchemes: ['SMS', 'instagram'] });
    await expect(device.urls.canOpen('https://x.example')).resolves.toBe(true);
    await expect(device.urls.canOpen('sms:+15555550110')).resolves.toBe(true);
    await expect(device.urls.canOpen('whatsapp://send')).resolves.toBe(false);
    // Text that can't be parsed as an address gives false and does not reject.
    await expect(device.urls.canOpen('not a url')).resolves.toBe(false);
    await device.urls.open('instagram://user?username=veltclub');
    expect(await rejectionCode(device.urls.open('whatsapp://send'))).toBe('urls/cannot-open');
    await device.urls.openSettings();
    // Neither the refused address nor the settings screen is listed; the settings have a counter
    // of their own.
    expect(device.controls.urls.opened()).toEqual(['instagram://user?username=veltclub']);
    expect(device.controls.urls.settingsOpened()).toBe(1);

    await expect(device.urls.getInitialURL()).resolves.toBeNull();
    device.controls.urls.setInitialURL('veltclub://events/e1');
    await expect(device.urls.getInitialURL()).resolves.toBe('veltclub://events/e1');
  });

  test('tracking: the advertising id only once granted', async () => {
    const device = createLocalDeviceServices({ advertisingId: 'ad-1' });
    // An id is configured, yet the answer is null both before the request and after a denial, so
    // callers must expect null even on a device that has one.
    await expect(device.tracking.getAdvertisingId()).resolves.toBeNull();
    device.controls.tracking.setAnswer('denied');
    await expect(device.tracking.request()).resolves.toBe('denied');
    await expect(device.tracking.getAdvertisingId()).resolves.toBeNull();
    // Sets the status outright, replacing the earlier denial; `setAnswer` only decides what
    // `request` will give.
    device.controls.tracking.setStatus('granted');
    await expect(device.tracking.getStatus()).resolves.toBe('granted');
    await expect(device.tracking.getAdvertisingId()).resolves.toBe('ad-1');
  });

  test('app info takes the given fields over the defaults', () => {
    const device = createLocalDeviceServices({ appInfo: { os: 'android', appVersion: '2.14.1' } });
    expect(device.appInfo).toEqual({
      os: 'android',
      osVersion: expect.any(String),
      appVersion: '2.14.1',
      buildNumber: '1',
      isTablet: false,
      packageId: expect.any(String),
    });
  });

  test('the activity launcher records each start with copies of its flags and extras', async () => {
    const device = createLocalDeviceServices();
    const extras = { app_package: 'club.app' };
    await device.activityLauncher.startActivity('android.settings.APP_NOTIFICATION_SETTINGS', { flags: 4, extras });
    // Changed after the launch was recorded. A record sharing this object would show 'changed' in
    // place of 'club.app'.
    extras.app_package = 'changed';
    await device.activityLauncher.startActivity('android.settings.SETTINGS');
    expect(device.controls.activities()).toEqual([
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        launch: { flags: 4, extras: { app_package: 'club.app' } },
      },
      { action: 'android.settings.SETTINGS', launch: {} },
    ]);
  });

  test('the image cache records prefetches, skipping empty addresses, and clears', async () => {
    const device = createLocalDeviceServices();
    // The empty address is dropped without making the prefetch fail: the result is still true and
    // only the real address is recorded.
    await expect(device.imageCache.prefetch(['https://x/a.jpg', ''])).resolves.toBe(true);
    await device.imageCache.clearMemory();
    await device.imageCache.clearDisk();
    expect(device.controls.imageCache.prefetched()).toEqual(['https://x/a.jpg']);
    expect([device.controls.imageCache.memoryClears(), device.controls.imageCache.diskClears()]).toEqual([1, 1]);
  });

  test('the splash screen stays up until hidden', async () => {
    const device = createLocalDeviceServices();
    await device.splashScreen.preventAutoHide();
    // Holding back the automatic hiding changes nothing on screen by itself; it takes the call to
    // `hide` to bring the splash down.
    expect(device.controls.splashScreen.isVisible()).toBe(true);
    await device.splashScreen.hide();
    expect(device.controls.splashScreen.isVisible()).toBe(false);
    expect(device.controls.splashScreen.calls.map((c) => c.name)).toEqual(['preventAutoHide', 'hide']);
  });
});
