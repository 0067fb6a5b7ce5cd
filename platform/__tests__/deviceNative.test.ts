/*
 * Runs the phone adapters against mocked native modules and checks both directions: what reaches
 * the module, and what comes back to the caller. Most tests follow one path: queue a one-time
 * answer on a mock, call the service, compare the result or the port error code, then look at the
 * recorded call. Event tests turn this round: they subscribe through the service, fire the native
 * event themselves, and read what the listener collected. Checks on the first recorded call, or on
 * no call at all, need the mocks' call records to be empty when a test starts.
 */
import NetInfo from '@react-native-community/netinfo';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { NativeModulesProxy } from 'expo-modules-core';
import ExpoScreenCapture from 'expo-screen-capture/build/ExpoScreenCapture';
import { Accelerometer } from 'expo-sensors';
import { AppState, DeviceEventEmitter, Linking } from 'react-native';

import { createDeviceServices } from '../device/device.native';
import { createNativeScreenEvents, SHAKE_QUIET_MS } from '../device/native/events';
import type { DeviceServices } from '../device/port';
import { rejectionCode } from '../testing';

// The preset's stand-ins of the native modules: every method a jest.fn answering nothing until told.
const native = NativeModulesProxy as unknown as Record<string, Record<string, jest.Mock>>;
// The share sheet's native side is the jest setup's mock.
const shareSheet = jest.requireMock<{ default: { showShareActionSheetWithOptions: jest.Mock } }>(
  'react-native/Libraries/ActionSheetIOS/NativeActionSheetManager',
).default;

/**
 * The two permission answers the module mocks hand out. The "limited" row spreads this one and
 * adds accessPrivileges, so granted is still true there and only the extra field can lead the
 * adapter to "limited".
 */
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

/**
 * Assigned before each test, so the table rows below can't close over a ready value while the
 * tables are being built; they take the services as a parameter instead.
 */
let device: DeviceServices;
beforeEach(() => {
  device = createDeviceServices();
});

describe('the phone adapters ask the module and hand back its answer', () => {
  // Each row holds a title, the module's answer to queue, the service call, the exact result
  // expected, and a check on what the module was asked. A row whose result says everything leaves
  // its check empty, and a row with an empty arrange step relies on the mocks' default behaviour.
  test.each<[string, () => void, (d: DeviceServices) => Promise<unknown>, unknown, () => void]>([
    [
      'a partial photo grant is "limited"',
      () =>
        native.ExponentImagePicker.getMediaLibraryPermissionsAsync.mockResolvedValueOnce({
          ...granted,
          accessPrivileges: 'limited',
        }),
      (d) => d.photoLibrary.getPermission(),
      'limited',
      () => undefined,
    ],
    [
      'a refused photo prompt is "denied"',
      () => native.ExponentImagePicker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(denied),
      (d) => d.photoLibrary.requestPermission(),
      'denied',
      () => undefined,
    ],
    [
      'a pick with the crop view and videos',
      () =>
        native.ExponentImagePicker.launchImageLibraryAsync.mockResolvedValueOnce({
          canceled: false,
          assets: [{ uri: 'file:///picked.jpg', width: 900, height: 1200, type: 'image', fileSize: 1 }],
        }),
      (d) => d.photoLibrary.pickImage({ quality: 0.8, crop: { aspect: [3, 4] }, allowVideo: true }),
      { uri: 'file:///picked.jpg', width: 900, height: 1200 },
      () =>
        expect(native.ExponentImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
          expect.objectContaining({
            mediaTypes: ['images', 'videos'],
            quality: 0.8,
            allowsEditing: true,
            aspect: [3, 4],
          }),
        ),
    ],
    [
      'a cancelled pick is null',
      () => native.ExponentImagePicker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null }),
      (d) => d.photoLibrary.pickImage(),
      null,
      () =>
        expect(native.ExponentImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
          expect.objectContaining({ mediaTypes: ['images'] }),
        ),
    ],
    [
      'a share of a message and a link',
      () => undefined,
      (d) => d.share.share({ message: 'Join me', url: 'https://club.example/i/abc' }),
      { shared: true },
      () =>
        expect(shareSheet.showShareActionSheetWithOptions).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'Join me', url: 'https://club.example/i/abc' }),
          expect.any(Function),
          expect.any(Function),
        ),
    ],
    [
      'a share sheet dismissed',
      () =>
        shareSheet.showShareActionSheetWithOptions.mockImplementationOnce((_o, _f, done: (s: boolean) => void) =>
          done(false),
        ),
      (d) => d.share.share({ message: 'Join me' }),
      { shared: false },
      () => undefined,
    ],
    [
      'a captured picture goes through the file sharing sheet',
      () => undefined,
      (d) => d.share.share({ title: 'My year', url: 'file:///cache/capture.jpg' }),
      { shared: true },
      () => {
        // A file address goes to the file sharing module, with the title passed on as dialogTitle.
        // The earlier row with an https link goes to the system share sheet instead, so the form
        // of the address decides the route.
        expect(native.ExpoSharing.shareAsync).toHaveBeenCalledWith('file:///cache/capture.jpg', {
          dialogTitle: 'My year',
        });
        // Guards against the picture being offered twice, once by each sheet.
        expect(shareSheet.showShareActionSheetWithOptions).not.toHaveBeenCalled();
      },
    ],
    [
      'a text message the member sent',
      () => {
        // Sending takes two module calls: the availability question, then the message itself. Both
        // need an answer queued, because a false to the first ends in "sms/unavailable", as a row
        // in the failure table shows.
        native.ExpoSMS.isAvailableAsync.mockResolvedValueOnce(true);
        native.ExpoSMS.sendSMSAsync.mockResolvedValueOnce({ result: 'sent' });
      },
      (d) => d.sms.send(['+15550100'], 'Hello'),
      { result: 'sent' },
      () => expect(native.ExpoSMS.sendSMSAsync).toHaveBeenCalledWith(['+15550100'], 'Hello', expect.anything()),
    ],
    [
      'a mail whose fate the system does not tell',
      () => {
        // Same two steps as for a text message. The module's word "undetermined" is not passed
        // through: the port reports it as "unknown".
        native.ExpoMailComposer.isAvailableAsync.mockResolvedValueOnce(true);
        native.ExpoMailComposer.composeAsync.mockResolvedValueOnce({ status: 'undetermined' });
      },
      (d) => d.mail.compose({ recipients: ['help@club.example'], subject: 'Help' }),
      { result: 'unknown' },
      () =>
        expect(native.ExpoMailComposer.composeAsync).toHaveBeenCalledWith(
          expect.objectContaining({ recipients: ['help@club.example'], subject: 'Help' }),
        ),
    ],
    [
      'a page in the in-app browser',
      () => undefined,
      (d) => d.browser.open('https://club.example/faq'),
      undefined,
      () =>
        expect(native.ExpoWebBrowser.openBrowserAsync).toHaveBeenCalledWith(
          'https://club.example/faq',
          expect.anything(),
        ),
    ],
    [
      'the link that opened the app',
      () => jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('club://profile/1'),
      (d) => d.urls.getInitialURL(),
      'club://profile/1',
      () => undefined,
    ],
    [
      'a refused tracking prompt',
      () => native.ExpoTrackingTransparency.requestPermissionsAsync.mockResolvedValueOnce(denied),
      (d) => d.tracking.request(),
      'denied',
      () => undefined,
    ],
    [
      'the zero advertising identifier of a refused consent is none',
      () =>
        native.ExpoTrackingTransparency.getAdvertisingId.mockReturnValueOnce('00000000-0000-0000-0000-000000000000'),
      (d) => d.tracking.getAdvertisingId(),
      null,
      () => undefined,
    ],
    [
      'a picture measured through the image cache',
      () => native.ExpoImage.loadAsync.mockResolvedValueOnce({ width: 640, height: 800, release: jest.fn() }),
      (d) => d.imageCache.getSize('https://cdn.example/a.jpg'),
      { width: 640, height: 800 },
      () => undefined,
    ],
    [
      'a prefetch leaves out empty addresses',
      () => native.ExpoImage.prefetch.mockResolvedValueOnce(true),
      (d) => d.imageCache.prefetch(['https://cdn.example/a.jpg', '']),
      true,
      () => expect(native.ExpoImage.prefetch.mock.calls[0][0]).toEqual(['https://cdn.example/a.jpg']),
    ],
  ])('%s', async (_, arrange, act, answer, check) => {
    // Arrange has to come first because the one-time answers are used up by the next call to the
    // mock. The comparison fails on extra fields that hold a value, so the pick row also proves
    // that type and fileSize are dropped from the picked asset and only uri, width and height
    // remain.
    arrange();
    await expect(act(device)).resolves.toEqual(answer);
    check();
  });
});

// The codes are the contract here: the part before the slash names the service and the part after
// it the reason, and callers see these rather than the module's own error text.
describe('a refusal or a module failure is the port error, never a crash', () => {
  // Rows are title, arrange step, call and expected code. Those with an empty arrange step (the
  // script address, the share with only a title, the activity) must be refused by the adapter
  // itself, since no module has been told to fail.
  test.each<[string, () => void, (d: DeviceServices) => Promise<unknown>, string]>([
    [
      'saving when the member refuses the library',
      () => native.ExpoMediaLibrary.requestPermissionsAsync.mockResolvedValueOnce(denied),
      (d) => d.photoLibrary.saveToLibrary('file:///cache/photo.jpg'),
      'photoLibrary/permission-denied',
    ],
    [
      'a picker the system fails to show',
      () => native.ExponentImagePicker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no activity')),
      (d) => d.photoLibrary.pickImage(),
      'photoLibrary/failed',
    ],
    [
      'a text message on a phone that sends none',
      () => native.ExpoSMS.isAvailableAsync.mockResolvedValueOnce(false),
      (d) => d.sms.send(['+15550100'], 'Hello'),
      'sms/unavailable',
    ],
    [
      'a mail without a mail account',
      () => native.ExpoMailComposer.isAvailableAsync.mockResolvedValueOnce(false),
      (d) => d.mail.compose({ recipients: ['help@club.example'] }),
      'mail/unavailable',
    ],
    [
      'an in-app browser for a script address',
      () => undefined,
      (d) => d.browser.open('javascript:alert(1)'),
      'browser/invalid-url',
    ],
    [
      'a link no app opens',
      () => jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app')),
      (d) => d.urls.open('whatsapp://send?text=hi'),
      'urls/cannot-open',
    ],
    ['a share of nothing', () => undefined, (d) => d.share.share({ title: 'Only a title' }), 'share/invalid-argument'],
    [
      'a picture the cache cannot load',
      () => native.ExpoImage.loadAsync.mockRejectedValueOnce(new Error('404')),
      (d) => d.imageCache.getSize('https://cdn.example/gone.jpg'),
      'image/load-failed',
    ],
    [
      'an activity on iOS',
      () => undefined,
      (d) => d.activityLauncher.startActivity('android.settings.X'),
      'activity/unavailable',
    ],
  ])('%s', async (_, arrange, act, code) => {
    arrange();
    // The call runs before rejectionCode receives its promise, so an adapter that threw straight
    // away instead of returning a rejected promise would fail the test even with the right code.
    expect(await rejectionCode(act(device))).toBe(code);
  });

  test('a web picture is saved from a downloaded copy, and a failed download saves nothing', async () => {
    // Two grants are queued because each of the two saves below asks for permission again.
    native.ExpoMediaLibrary.requestPermissionsAsync.mockResolvedValueOnce(granted).mockResolvedValueOnce(granted);
    const download = jest.mocked(LegacyFileSystem.downloadAsync);
    // The mock echoes back the target address it was given, so the adapter's own choice of file
    // name flows through. The second answer resolves with 404 rather than rejecting, which means
    // the adapter has to look at the status to notice the failure.
    download
      .mockImplementationOnce(async (_url, uri) => ({ uri, status: 200, headers: {}, mimeType: null }))
      .mockImplementationOnce(async (_url, uri) => ({ uri, status: 404, headers: {}, mimeType: null }));
    await device.photoLibrary.saveToLibrary('https://cdn.example/photo.jpg');
    // The target is picked by the adapter, so the test reads it from the recorded call and checks
    // only that it lies in the cache directory and that the same file is then handed to the
    // library.
    const [[url, target]] = download.mock.calls;
    expect(url).toBe('https://cdn.example/photo.jpg');
    expect(target.startsWith(device.fileSystem.cacheDirectory)).toBe(true);
    expect(native.ExpoMediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith(target);

    // Wipes the record of the first, successful save. Without this the last check would count that
    // call and fail.
    native.ExpoMediaLibrary.saveToLibraryAsync.mockClear();
    expect(await rejectionCode(device.photoLibrary.saveToLibrary('https://cdn.example/gone.jpg'))).toBe(
      'photoLibrary/save-failed',
    );
    expect(native.ExpoMediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('the image editor', () => {
  // Builds the chain of objects one edit walks through: manipulate gives the context, renderAsync
  // gives the image, saveAsync gives the file. Call it before the edit, once per edit, as the
  // context is queued for a single manipulate call.
  const editing = () => {
    const steps: string[] = [];
    const image = {
      saveAsync: jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/out.jpg', width: 300, height: 400 })),
      release: jest.fn(),
    };
    // Both edits write to one shared list, which is what makes their relative order visible;
    // separate mocks would show only that each was called. They return undefined, so the adapter
    // must call each edit on the context and not on the previous edit's result.
    const context = {
      crop: jest.fn((rect: { width: number }) => void steps.push(`crop ${rect.width}`)),
      resize: jest.fn((size: { width?: number }) => void steps.push(`resize ${size.width}`)),
      renderAsync: jest.fn(async () => image),
      release: jest.fn(),
    };
    native.ExpoImageManipulator.manipulate.mockReturnValueOnce(context);
    return { steps, image, context };
  };

  test('applies the edits in order and saves a JPEG at the quality asked for', async () => {
    const { steps, image, context } = editing();
    const result = await device.imageEditor.edit(
      'file:///cache/picked.jpg',
      [{ crop: { originX: 0, originY: 0, width: 600, height: 800 } }, { resize: { width: 300 } }],
      { compress: 0.8 },
    );
    expect(native.ExpoImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/picked.jpg');
    // The crop leaves 600 by 800 and the resize then asks for a width of 300, which at the same
    // ratio is 300 by 400, the size the mocked file reports. In the other order the crop rectangle
    // would be larger than the picture.
    expect(steps).toEqual(['crop 600', 'resize 300']);
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    expect(result).toEqual({ uri: 'file:///cache/ImageManipulator/out.jpg', width: 300, height: 400 });
    // The context and the rendered image are separate native objects, so each has to be released;
    // freeing one does not stand in for the other.
    expect(context.release).toHaveBeenCalled();
    expect(image.release).toHaveBeenCalled();
  });

  test('a picture the system cannot read is "imageEditor/failed" and frees the edit', async () => {
    const { context } = editing();
    // Rendering fails before any image exists, so the context is the only thing left to free. The
    // release must therefore also happen on the failure path, not just after a successful save.
    context.renderAsync.mockRejectedValueOnce(new Error('Could not load the image'));
    expect(await rejectionCode(device.imageEditor.edit('file:///cache/broken.jpg', [], { compress: 0.8 }))).toBe(
      'imageEditor/failed',
    );
    expect(context.release).toHaveBeenCalled();
  });

  // The check on manipulate matters as much as the code: a refused argument must not create a
  // native context that someone would then have to release.
  test('a quality outside 0 to 1 is refused before the module is asked', async () => {
    expect(await rejectionCode(device.imageEditor.edit('file:///cache/a.jpg', [], { compress: 2 }))).toBe(
      'imageEditor/invalid-argument',
    );
    expect(native.ExpoImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});

describe('the file system', () => {
  let folder: string;
  // Kept outside beforeEach so it grows from test to test. Each test gets its own folder (test-1/,
  // test-2/ and so on) and cannot meet files left by an earlier one.
  let counter = 0;
  beforeEach(() => {
    counter += 1;
    // The path is joined without a separator, which works because cacheDirectory ends in a slash;
    // the first test below checks that.
    folder = `${device.fileSystem.cacheDirectory}test-${counter}/`;
  });

  test('keeps files in folders it makes, measures and deletes them', async () => {
    const fs = device.fileSystem;
    expect(fs.cacheDirectory).toMatch(/^file:\/\/\/.*\/$/);
    await fs.ensureDirectory(`${folder}a/b`);
    // The repeat is deliberate: making a folder that already exists must succeed quietly, so
    // callers need not look first.
    await fs.ensureDirectory(`${folder}a/b`);
    await fs.writeAsString(`${folder}a/b/note.txt`, 'héllo');
    expect(await fs.readAsString(`${folder}a/b/note.txt`)).toBe('héllo');
    // Size counts bytes, not characters: "héllo" has five letters, but é takes two bytes in UTF-8,
    // giving 6.
    expect(await fs.getInfo(`${folder}a/b/note.txt`)).toEqual({ exists: true, size: 6 });
    expect(await fs.getInfo(`${folder}a`)).toEqual({ exists: true, size: 0 });
    // Deleting the outer folder takes everything beneath it along, which the next check on the
    // nested note confirms.
    await fs.delete(`${folder}a`);
    expect(await fs.getInfo(`${folder}a/b/note.txt`)).toEqual({ exists: false, size: 0 });
    // Deleting what is already gone resolves too, so clean-up code may run twice.
    await expect(fs.delete(`${folder}a`)).resolves.toBeUndefined();
  });

  // Rows receive the folder as an argument because the table is built while tests are being
  // collected, before beforeEach has given the folder a value. In the climbing row, the first ".."
  // leaves the test folder for the cache directory and the second leaves the cache directory
  // itself, which is where the refusal is due.
  test.each<[string, (fs: DeviceServices['fileSystem'], folder: string) => Promise<unknown>, string]>([
    ['reading a file that is not there', (fs, dir) => fs.readAsString(`${dir}none.txt`), 'file/not-found'],
    [
      'writing into a folder not made',
      (fs, dir) => fs.writeAsString(`${dir}missing/a.txt`, 'x'),
      'file/directory-not-found',
    ],
    [
      'downloading into a folder not made',
      (fs, dir) => fs.download('https://x.example/a', `${dir}missing/a`),
      'file/directory-not-found',
    ],
    ['a path that climbs out', (fs, dir) => fs.getInfo(`${dir}../../etc/passwd`), 'file/invalid-uri'],
    ['an address that is no local file', (fs) => fs.readAsString('https://x.example/a.txt'), 'file/invalid-uri'],
    [
      'a folder where a file is',
      async (fs, dir) => {
        // The order sets up the clash: the parent folder must exist before the file can be
        // written, and the file must exist before a folder is asked for under the same name.
        await fs.ensureDirectory(dir);
        await fs.writeAsString(`${dir}taken`, 'x');
        return fs.ensureDirectory(`${dir}taken`);
      },
      'file/not-a-directory',
    ],
  ])('%s is refused', async (_, act, code) => {
    expect(await rejectionCode(act(device.fileSystem, folder))).toBe(code);
  });

  test('a download answered with an error status resolves with that status; a network failure is refused', async () => {
    // Needed first, since a download into a folder that was not made is refused with
    // "file/directory-not-found" and would never reach the mocked answer.
    await device.fileSystem.ensureDirectory(folder);
    const download = jest.mocked(LegacyFileSystem.downloadAsync);
    // Here a 404 is an answer, not an error: the caller gets uri and status and decides, while
    // headers and mimeType are dropped. Saving a web picture to the library is stricter and
    // rejects on the same status.
    download.mockResolvedValueOnce({ uri: `${folder}a.jpg`, status: 404, headers: {}, mimeType: null });
    await expect(device.fileSystem.download('https://cdn.example/a.jpg', `${folder}a.jpg`)).resolves.toEqual({
      uri: `${folder}a.jpg`,
      status: 404,
    });
    expect(download).toHaveBeenCalledWith('https://cdn.example/a.jpg', `${folder}a.jpg`);
    // No response came back at all, so there is no status to hand over and the promise rejects
    // instead.
    download.mockRejectedValueOnce(new Error('The Internet connection appears to be offline.'));
    expect(await rejectionCode(device.fileSystem.download('https://cdn.example/a.jpg', `${folder}b.jpg`))).toBe(
      'file/download-failed',
    );
  });
});

describe('events the phone reports', () => {
  test('app state: a state not known yet counts as active, and a change is reported once', () => {
    const addListener = jest.mocked(AppState.addEventListener);
    const seen: string[] = [];
    const off = device.appState.onChange((state) => seen.push(state));
    expect(device.appState.current).toBe('active');
    // Takes the callback the adapter registered with the system, the second argument of the first
    // registration, so the test can play the system's part.
    const report = addListener.mock.calls[0][1] as (state: string) => void;
    report('background');
    // The same state again must not reach the listener: three reports go in and two changes come
    // out.
    report('background');
    report('active');
    expect(seen).toEqual(['background', 'active']);
    off();
    expect(addListener.mock.results[0].value.remove).toHaveBeenCalled();
  });

  test('network: an unknown connection is not reported as offline; a lost one is', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      type: 'unknown',
      isConnected: null,
      isInternetReachable: null,
      details: null,
    } as never);
    // Null means the system does not know yet. For isConnected that is read as true, so the app
    // does not show itself offline at start, while isInternetReachable keeps its null.
    expect(await device.network.fetch()).toEqual({ isConnected: true, isInternetReachable: null });
    const seen: unknown[] = [];
    device.network.onChange((status) => seen.push(status));
    const report = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    // Only a plain false counts as a lost connection. The type and details fields stay behind in
    // the adapter.
    report({ type: 'none', isConnected: false, isInternetReachable: false, details: null } as never);
    expect(seen).toEqual([{ isConnected: false, isInternetReachable: false }]);
  });

  test('keyboard: the height of the keyboard shown, and its hiding, until the listener leaves', () => {
    const seen: string[] = [];
    const offShow = device.keyboard.onShow(({ height }) => seen.push(`show ${height}`));
    const offHide = device.keyboard.onHide(() => seen.push('hide'));
    const frame = { screenX: 0, screenY: 500, width: 390, height: 291 };
    // The event goes through React Native's own emitter, so subscribing and unsubscribing are
    // really exercised. The listener receives the height taken out of endCoordinates, here 291.
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: frame, duration: 250, easing: 'keyboard' });
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { ...frame, height: 0 } });
    offShow();
    offHide();
    // Sent after both listeners have left; the list below still holding two entries shows that
    // neither reacted.
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: frame });
    expect(seen).toEqual(['show 291', 'hide']);
  });

  test('screenshots the system reports reach the listener until it leaves', () => {
    const addListener = jest.mocked(ExpoScreenCapture.addListener);
    const subscription = { remove: jest.fn() };
    // The adapter's unsubscribe function has to end in this object's remove, so the test supplies
    // one it can watch.
    addListener.mockReturnValueOnce(subscription);
    const listener = jest.fn();
    const off = device.screen.onScreenshot(listener);
    const [[event, report]] = addListener.mock.calls;
    expect(event).toBe('onScreenshot');
    // Called with no payload, so the adapter must not depend on one.
    (report as () => void)();
    expect(listener).toHaveBeenCalledTimes(1);
    off();
    expect(subscription.remove).toHaveBeenCalled();
  });

  test('a shake: a hard jolt counts once per quiet spell, and the sensor stops with the last listener', () => {
    // The clock is a variable handed to the event source, which lets the test step through the
    // quiet time without waiting or fake timers.
    let now = 10_000;
    const screen = createNativeScreenEvents(() => now);
    // Readings are emitted on the sensor's underlying native module, so they travel through the
    // real Accelerometer listener code before reaching the adapter.
    const sensor = Accelerometer as unknown as { _nativeModule: { emit(name: string, data: object): void } };
    const move = (x: number, y: number, z: number) => sensor._nativeModule.emit('accelerometerDidUpdate', { x, y, z });
    const first = jest.fn();
    const second = jest.fn();
    const offFirst = screen.onShake(first);
    const offSecond = screen.onShake(second);
    // A phone lying still and one moved gently: as vectors these readings have lengths of 1 and
    // about 1.16, against roughly 2.3 for the jolt that follows. Neither may count as a shake.
    move(0, 0, -1);
    move(0.3, 0.2, -1.1);
    expect(first).not.toHaveBeenCalled();
    move(1.9, 0.8, -1);
    // Half the quiet time has passed, so the next jolt, though just as hard, belongs to the same
    // shake and the count stays at 1.
    now += SHAKE_QUIET_MS / 2;
    move(-2.1, 0.4, -0.9);
    expect(first).toHaveBeenCalledTimes(1);
    // The clock now stands one and a half quiet times after the jolt that counted and one full
    // quiet time after the ignored one, so a new jolt counts again.
    now += SHAKE_QUIET_MS;
    move(2.2, 0, 0);
    expect(first).toHaveBeenCalledTimes(2);
    // Both listeners hear both shakes: the quiet time must not let the first listener use up a
    // shake before the second is told.
    expect(second).toHaveBeenCalledTimes(2);
    offFirst();
    // One listener leaving must not silence the other, so the sensor keeps a subscription until
    // the last one goes.
    expect(Accelerometer.getListenerCount()).toBe(1);
    offSecond();
    expect(Accelerometer.getListenerCount()).toBe(0);
  });
});

test('the clipboard gets the text the member copies', async () => {
  // requireActual skips any mock registered for this path. The check works only if this is the
  // same object the adapter calls, with setStringAsync as a jest.fn that records the text.
  const clipboard = jest.requireActual<{ default: Record<string, jest.Mock> }>('expo-clipboard/build/ExpoClipboard');
  await device.clipboard.setString('ABC123');
  expect(clipboard.default.setStringAsync).toHaveBeenCalledWith('ABC123', expect.anything());
});
