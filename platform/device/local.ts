/*
 * Plays a whole device in memory: the services answer from variables and maps held in one closure,
 * and a `controls` object reads and changes that same state to act the part of the phone and its
 * user. A typical run sets an answer through the controls, calls the service, then reads back what
 * was recorded. Some state is shared between services: the picker, the editor and the image cache
 * use one map of picture sizes. App state and network have factories of their own, so they can be
 * used without the rest.
 */
import { PlatformError } from '../errors';
import {
  copyValue,
  createCallLog,
  createListenerSet,
  dataUriByteLength,
  rethrowFirst,
  schemeOf,
  utf8Length,
  type CallOf,
} from '../support';
import type {
  AppInfo,
  AppStateEvents,
  AppStateStatus,
  Clipboard,
  DeviceServices,
  FileSystem,
  ImageCache,
  ImageEdit,
  ImageEditor,
  InAppBrowser,
  KeptPictures,
  KeyboardEvents,
  MailComposer,
  NetworkState,
  NetworkStatus,
  PermissionStatus,
  PhotoLibrary,
  PickedImage,
  PickImageOptions,
  ActivityLauncher,
  ActivityLaunch,
  ScreenEvents,
  ScreenCapture,
  ShareSheet,
  SmsComposer,
  SplashScreen,
  SystemAlertButton,
  SystemAlerts,
  TrackingConsent,
  TrackingStatus,
  UrlOpener,
} from './port';
import { checkFileUri, createFileTree, parentOf } from './fileTree';

// ---- app state and network (also the fallbacks of the browser adapters) ----

export interface LocalAppStateControls {
  set(state: AppStateStatus): void;
}

/**
 * The service and its controls close over one `current`, so what `set` stores is what the service
 * reports next.
 */
export function createLocalAppStateEvents(initial: AppStateStatus = 'active'): {
  service: AppStateEvents;
  controls: LocalAppStateControls;
} {
  const listeners = createListenerSet<[AppStateStatus]>();
  let current = initial;
  return {
    service: {
      // A getter, because the service object is built once; a plain property would stay at the
      // initial state.
      get current() {
        return current;
      },
      onChange: (listener) => listeners.add(listener),
    },
    controls: {
      set(state) {
        // Listeners hear changes only: setting "active" on a device that is already active
        // notifies no one.
        if (state === current) return;
        // Stored before the listeners run, so one that reads `current` gets the new state.
        current = state;
        rethrowFirst(listeners.emit(state));
      },
    },
  };
}

export interface LocalNetworkControls {
  /** Reports a new network state; leaving out `isInternetReachable` makes it follow `isConnected`. */
  set(status: { isConnected: boolean; isInternetReachable?: boolean | null }): void;
}

/**
 * Unlike the app state, `set` here notifies listeners even when the new status equals the old one.
 * Status objects are copied on the way in and out, so a caller that alters its copy does not alter
 * the network.
 */
export function createLocalNetworkState(initial: NetworkStatus = { isConnected: true, isInternetReachable: true }): {
  service: NetworkState;
  controls: LocalNetworkControls;
} {
  const listeners = createListenerSet<[NetworkStatus]>();
  let status: NetworkStatus = { ...initial };
  return {
    service: {
      async fetch() {
        return { ...status };
      },
      onChange: (listener) => listeners.add(listener),
    },
    controls: {
      set(next) {
        // Only a missing `isInternetReachable` follows the connection: `{ isConnected: false }`
        // becomes false for both, while an explicit null is kept as null.
        status = {
          isConnected: next.isConnected,
          isInternetReachable: next.isInternetReachable === undefined ? next.isConnected : next.isInternetReachable,
        };
        rethrowFirst(listeners.emit({ ...status }));
      },
    },
  };
}

// ---- the device as a whole ----

export interface LocalDeviceOptions {
  /**
   * Laid over the default app info field by field.
   */
  appInfo?: Partial<AppInfo>;
  /** URL schemes other apps on the device handle, besides http and https. */
  urlSchemes?: string[];
  advertisingId?: string;
}

/**
 * The test's side of the device. Lists are handed out as copies in most places, so read them again
 * after each step instead of holding on to an earlier result.
 */
export interface LocalDeviceControls {
  appState: LocalAppStateControls;
  network: LocalNetworkControls;
  screen: { screenshot(): void; shake(): void };
  keyboard: { show(height: number): void; hide(): void };
  photoLibrary: {
    /**
     * Sets the current status at once, without a request; the answer below counts only while the
     * status is still "undetermined".
     */
    setPermission(status: PermissionStatus): void;
    /** What the member answers when asked for the first time (default "granted"). */
    setPermissionAnswer(status: PermissionStatus): void;
    /** The image the member picks next; null plays a cancel. Without one a sample picture is picked. */
    setNextPick(image: PickedImage | null): void;
    /** The options of every pick asked for, oldest first. */
    picks(): PickImageOptions[];
    saved(): string[];
  };
  imageEditor: {
    readonly calls: readonly CallOf<ImageEditor>[];
    /** Tells the editor how large an image is (images it made or the picker gave are known). */
    setImageSize(uri: string, size: { width: number; height: number }): void;
  };
  fileSystem: {
    files(): Record<string, string>;
    setFile(uri: string, contents: string): void;
    /** Lets `download` fetch `url`, answering with `contents` and the given status (default 200). */
    serveDownload(url: string, contents: string, options?: { status?: number }): void;
  };
  share: { readonly calls: readonly CallOf<ShareSheet>[]; setShared(shared: boolean): void };
  sms: {
    readonly calls: readonly CallOf<SmsComposer>[];
    setAvailable(available: boolean): void;
    setResult(result: 'sent' | 'cancelled' | 'unknown'): void;
  };
  mail: {
    readonly calls: readonly CallOf<MailComposer>[];
    setAvailable(available: boolean): void;
    setResult(result: 'sent' | 'saved' | 'cancelled' | 'unknown'): void;
  };
  browser: { opened(): string[] };
  urls: {
    opened(): string[];
    settingsOpened(): number;
    setInitialURL(url: string | null): void;
    /** A link that opens the app while it runs. */
    receive(url: string): void;
  };
  tracking: {
    setStatus(status: TrackingStatus): void;
    /** What the member answers when asked for the first time (default "granted"). */
    setAnswer(status: TrackingStatus): void;
  };
  imageCache: {
    prefetched(): string[];
    memoryClears(): number;
    diskClears(): number;
    /** Gives a picture a size; pictures without one cannot be loaded. */
    setImageSize(url: string, size: { width: number; height: number }): void;
  };
  splashScreen: { readonly calls: readonly CallOf<SplashScreen>[]; isVisible(): boolean };
  alerts: {
    /** Every alert shown, oldest first. */
    shown(): readonly ShownAlert[];
    /** Presses the button with this text on the newest alert still open; false when there is none. */
    press(buttonText: string): boolean;
  };
  /** Every activity started, oldest first. */
  activities(): { action: string; launch: ActivityLaunch }[];
  screenCapture: {
    /** The quality of every capture asked for, oldest first. */
    captures(): number[];
    /** Makes the next captures fail with "capture/failed" (or succeed again). */
    setFails(fails: boolean): void;
  };
  keptPictures: {
    /** The app starts again: every kept picture has to be opened before it shows. */
    restart(): void;
    /** The pictures still kept, by the file each was kept from. */
    kept(): string[];
  };
}

/**
 * The record of one alert. It counts as open for as long as `pressed` is undefined.
 */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
  cancelable?: boolean;
  /** The text of the button pressed, once one was. */
  pressed?: string;
}

export interface LocalDeviceServices extends DeviceServices {
  readonly controls: LocalDeviceControls;
}

/**
 * The trailing slash matters: file names are appended directly to these, and the file tree knows
 * directories by it.
 */
export const LOCAL_CACHE_DIRECTORY = 'file:///local/cache/';
export const LOCAL_DOCUMENT_DIRECTORY = 'file:///local/documents/';

const DEFAULT_APP_INFO: AppInfo = {
  os: 'ios',
  osVersion: '18.0',
  appVersion: '1.0.0',
  buildNumber: '1',
  isTablet: false,
  packageId: 'club.local.app',
};

// What the picker gives when a test has not chosen a picture: a portrait sample that shows in a browser.
export const SAMPLE_PICKED_IMAGE: PickedImage = {
  uri:
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1350" viewBox="0 0 1080 1350">' +
        '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
        '<stop offset="0" stop-color="#c9b79c"/><stop offset="1" stop-color="#6d7b8d"/></linearGradient></defs>' +
        '<rect width="1080" height="1350" fill="url(#g)"/>' +
        '<circle cx="540" cy="560" r="210" fill="#ffffff" fill-opacity="0.35"/>' +
        '<rect x="250" y="820" width="580" height="420" rx="210" fill="#ffffff" fill-opacity="0.35"/></svg>',
    ),
  width: 1080,
  height: 1350,
};

// An image the editor has no size for (a downloaded file) is taken to be a portrait photo of this size.
const NOMINAL_IMAGE_SIZE = { width: 1080, height: 1350 };

const invalid = (code: string, message: string) => new PlatformError(code, message);

/**
 * Returns null for anything but a data URI, which `download` takes as a failed download. The first
 * comma ends the header, so later commas stay in the payload. `data:text/plain,a%20b` gives `a b`;
 * a payload with a broken percent escape comes back undecoded.
 */
function decodeDataUri(uri: string): string | null {
  const match = /^data:([^,]*),(.*)$/s.exec(uri);
  if (!match) return null;
  const [, meta, payload] = match;
  if (/;base64$/i.test(meta)) {
    return typeof atob === 'function' ? atob(payload) : payload;
  }
  try {
    return decodeURIComponent(payload);
  } catch {
    return payload;
  }
}

export function createLocalDeviceServices(options: LocalDeviceOptions = {}): LocalDeviceServices {
  const shownAlerts: ShownAlert[] = [];
  const alerts: SystemAlerts = {
    // Leaving out the buttons gives a single "OK", so `press('OK')` works on such an alert.
    show(title, message, buttons = [{ text: 'OK' }], alertOptions) {
      shownAlerts.push({ title, message, buttons: [...buttons], cancelable: alertOptions?.cancelable });
    },
  };

  const appState = createLocalAppStateEvents();
  const network = createLocalNetworkState();

  // Screen and keyboard.
  const screenshots = createListenerSet<[]>();
  const shakes = createListenerSet<[]>();
  const keyboardShows = createListenerSet<[{ height: number }]>();
  const keyboardHides = createListenerSet<[]>();
  const screen: ScreenEvents = {
    onScreenshot: (listener) => screenshots.add(listener),
    onShake: (listener) => shakes.add(listener),
  };
  const keyboard: KeyboardEvents = {
    onShow: (listener) => keyboardShows.add(listener),
    onHide: (listener) => keyboardHides.add(listener),
  };

  // Images: sizes of the pictures the picker gave and the editor made.
  const imageSizes = new Map<string, { width: number; height: number }>();
  // Edited pictures that keep their address are told apart by a fragment, and this finds the
  // picture beneath. The sample picture survives the cut because its own `#` signs are
  // percent-encoded.
  const withoutFragment = (uri: string) => uri.split('#')[0];
  // The full address is tried first, so an edited version has its own size; next the picture it
  // came from, and last the nominal size.
  const sizeOf = (uri: string) => imageSizes.get(uri) ?? imageSizes.get(withoutFragment(uri)) ?? NOMINAL_IMAGE_SIZE;

  let photoPermission: PermissionStatus = 'undetermined';
  let photoAnswer: PermissionStatus = 'granted';
  // Two kinds of nothing: null means no pick was set and the sample is given, while `{ image: null
  // }` plays a cancel.
  let nextPick: { image: PickedImage | null } | null = null;
  const savedToLibrary: string[] = [];
  const pickOptions: PickImageOptions[] = [];
  const photoLibrary: PhotoLibrary = {
    async getPermission() {
      return photoPermission;
    },
    async requestPermission() {
      // Only the first request is answered by the member. Once the status is decided, asking again
      // returns it unchanged, so a denial lasts until `setPermission` is used.
      if (photoPermission === 'undetermined') photoPermission = photoAnswer;
      return photoPermission;
    },
    async pickImage(options = {}) {
      // Recorded before the outcome is known, so cancelled picks are listed too; the copy keeps
      // later changes by the caller out of the record.
      pickOptions.push(copyValue(options));
      const pick = nextPick ? nextPick.image : SAMPLE_PICKED_IMAGE;
      // A chosen pick is used once; the pick after it gives the sample again.
      nextPick = null;
      if (pick === null) return null;
      // Lets the editor check crops against the real size and the image cache answer for this
      // picture.
      imageSizes.set(pick.uri, { width: pick.width, height: pick.height });
      return { ...pick };
    },
    async saveToLibrary(localUri) {
      // "limited" is enough for saving. Picking, by contrast, checks no permission.
      if (photoPermission !== 'granted' && photoPermission !== 'limited') {
        throw invalid('photoLibrary/permission-denied', 'No permission to save to the photo library');
      }
      if (typeof localUri !== 'string' || localUri === '') {
        throw invalid('photoLibrary/invalid-argument', 'Nothing to save');
      }
      savedToLibrary.push(localUri);
    },
  };

  // The editor reads nothing: it works out the size the edits give and names a new file.
  const editorLog = createCallLog<ImageEditor>();
  let editCount = 0;
  // Works out the size after one edit. A crop is applied before a resize in the same edit, so the
  // resize scales the cropped size. `known` tells whether `size` is real or only the nominal
  // guess.
  const applyEdit = (size: { width: number; height: number }, edit: ImageEdit, known: boolean) => {
    let next = size;
    if (edit.crop) {
      const { originX, originY, width, height } = edit.crop;
      // The bounds count only for a known size. On a known 1080 × 1350 picture, a 1000 × 1000 crop
      // at 100, 100 is refused because 1100 exceeds 1080; with an unknown size it passes, since
      // the guess proves nothing.
      const fits =
        [originX, originY, width, height].every((n) => typeof n === 'number' && Number.isFinite(n)) &&
        originX >= 0 &&
        originY >= 0 &&
        width > 0 &&
        height > 0 &&
        (!known || (originX + width <= next.width && originY + height <= next.height));
      if (!fits) throw invalid('imageEditor/invalid-argument', 'The crop lies outside the image');
      next = { width: Math.round(width), height: Math.round(height) };
    }
    if (edit.resize) {
      const { width, height } = edit.resize;
      // An undefined side passes here, because one side may be left out; the test below refuses
      // leaving out both.
      const positive = (n: number | undefined) => n === undefined || (Number.isFinite(n) && n > 0);
      if ((width === undefined && height === undefined) || !positive(width) || !positive(height)) {
        throw invalid('imageEditor/invalid-argument', 'A resize needs a positive width or height');
      }
      // A missing side keeps the proportions: 1080 × 1350 resized to width 540 gets height 540 ×
      // 1350 / 1080 = 675. With both sides given, the proportions may change.
      next = {
        width: Math.round(width ?? (height! * next.width) / next.height),
        height: Math.round(height ?? (width! * next.height) / next.width),
      };
    }
    return next;
  };
  const imageEditor: ImageEditor = {
    async edit(localUri, edits, editOptions) {
      // Logged before the checks, so refused edits show up in `calls` as well.
      editorLog.record({ name: 'edit', args: [localUri, edits, editOptions] });
      if (typeof localUri !== 'string' || localUri === '') throw invalid('imageEditor/invalid-argument', 'No image');
      const compress = editOptions?.compress;
      // The compression is required, and the negated range test also refuses NaN, for which both
      // comparisons are false.
      if (typeof compress !== 'number' || !(compress >= 0 && compress <= 1)) {
        throw invalid('imageEditor/invalid-argument', 'The quality must be between 0 and 1');
      }
      const known = imageSizes.has(localUri) || imageSizes.has(withoutFragment(localUri));
      let size = sizeOf(localUri);
      let first = true;
      for (const edit of edits ?? []) {
        // From the second edit on, the size counts as known, so a crop that follows an earlier
        // crop must fit inside its result.
        size = applyEdit(size, edit, known || !first);
        first = false;
      }
      // Counted only once all edits have passed, so a refused call uses up no number.
      editCount += 1;
      // Editing `blob:a#edited-1` as the second edit gives `blob:a#edited-2`: the old fragment is
      // dropped, so the marks do not pile up. An address without a scheme is treated like a file.
      const scheme = schemeOf(localUri);
      // A file goes to the cache; a browser's picture (data:, blob:, http:) stays displayable under a new name.
      const uri =
        scheme === null || scheme === 'file'
          ? `${LOCAL_CACHE_DIRECTORY}ImageManipulator/edited-${editCount}.jpg`
          : `${withoutFragment(localUri)}#edited-${editCount}`;
      // Remembered under the new address, so a further edit of the result is checked against its
      // true size.
      imageSizes.set(uri, size);
      return { uri, ...size };
    },
  };

  // The size is stored beside the contents because it counts bytes, which can differ from the
  // length of the string.
  const tree = createFileTree<{ contents: string; size: number }>([LOCAL_CACHE_DIRECTORY, LOCAL_DOCUMENT_DIRECTORY]);
  const { files, checkParent } = tree;
  const downloads = new Map<string, { contents: string; status: number }>();
  const fileSystem: FileSystem = {
    cacheDirectory: LOCAL_CACHE_DIRECTORY,
    documentDirectory: LOCAL_DOCUMENT_DIRECTORY,
    async ensureDirectory(localUri) {
      tree.ensureDirectory(localUri);
    },
    async download(url, localUri) {
      const target = checkFileUri(localUri);
      // The target is checked before the source is looked up, so a bad path or a missing directory
      // fails first and nothing is written.
      checkParent(target);
      // A served answer wins over decoding, even for a data URI.
      const served = downloads.get(url);
      const decoded = served ? null : decodeDataUri(url);
      if (!served && decoded === null) throw invalid('file/download-failed', `Could not download ${url}`);
      files.set(
        target,
        served
          ? { contents: served.contents, size: utf8Length(served.contents) }
          : { contents: decoded!, size: dataUriByteLength(url) ?? 0 },
      );
      // A served error status does not reject: with status 404 the contents are still written and
      // the caller has to look at `status`. Only a URL that is neither served nor a data URI
      // fails.
      return { uri: target, status: served ? served.status : 200 };
    },
    async readAsString(localUri) {
      const file = files.get(checkFileUri(localUri));
      if (file === undefined) throw invalid('file/not-found', `No file at ${localUri}`);
      return file.contents;
    },
    async writeAsString(localUri, contents) {
      const target = checkFileUri(localUri);
      // Writing makes no directories. Apart from the two roots, which exist from the start, a
      // directory needs `ensureDirectory` first.
      checkParent(target);
      if (typeof contents !== 'string') throw invalid('file/invalid-argument', 'Contents must be a string');
      files.set(target, { contents, size: utf8Length(contents) });
    },
    async getInfo(localUri) {
      return tree.infoOf(localUri);
    },
    async delete(localUri) {
      // Removing a path that does not exist passes without an error.
      tree.remove(localUri);
    },
  };

  let clipboardText = '';
  const clipboard: Clipboard = {
    async setString(text) {
      clipboardText = String(text);
    },
    async getString() {
      return clipboardText;
    },
  };

  const shareLog = createCallLog<ShareSheet>();
  let shareResult = true;
  const share: ShareSheet = {
    async share(content) {
      shareLog.record({ name: 'share', args: [content] });
      // An empty message counts as missing, so `{ message: '' }` without a URL is refused. A sheet
      // that was not used for sharing is no error: it resolves with `shared` false.
      if (!content || (!content.message && !content.url)) {
        throw invalid('share/invalid-argument', 'Nothing to share');
      }
      return { shared: shareResult };
    },
  };

  const captureQualities: number[] = [];
  let captureFails = false;
  const screenCapture: ScreenCapture = {
    async captureScreen({ quality }) {
      // Recorded before the checks, so failed captures are listed and also use up a file number:
      // after one failure, the first success is `capture-2.jpg`.
      captureQualities.push(quality);
      if (typeof quality !== 'number' || !(quality >= 0 && quality <= 1)) {
        throw invalid('capture/invalid-argument', 'The quality must be between 0 and 1');
      }
      if (captureFails) throw new PlatformError('capture/failed', 'The window could not be captured');
      return `${LOCAL_CACHE_DIRECTORY}capture-${captureQualities.length}.jpg`;
    },
  };

  const smsLog = createCallLog<SmsComposer>();
  let smsAvailable = true;
  let smsResult: 'sent' | 'cancelled' | 'unknown' = 'sent';
  const sms: SmsComposer = {
    async isAvailable() {
      return smsAvailable;
    },
    async send(recipients, body) {
      // The attempt is logged even when the device cannot send. A cancelled message resolves with
      // its result; only unavailability rejects.
      smsLog.record({ name: 'send', args: [recipients, body] });
      if (!smsAvailable) throw invalid('sms/unavailable', 'This device cannot send text messages');
      return { result: smsResult };
    },
  };

  const mailLog = createCallLog<MailComposer>();
  let mailAvailable = true;
  let mailResult: 'sent' | 'saved' | 'cancelled' | 'unknown' = 'sent';
  const mail: MailComposer = {
    async isAvailable() {
      return mailAvailable;
    },
    async compose(message) {
      // As with text messages, logged first and rejected only when mail is unavailable.
      mailLog.record({ name: 'compose', args: [message] });
      if (!mailAvailable) throw invalid('mail/unavailable', 'No mail account on this device');
      return { result: mailResult };
    },
  };

  const browserOpened: string[] = [];
  const browser: InAppBrowser = {
    async open(url) {
      const scheme = schemeOf(url);
      // Web pages only: the extra `urlSchemes` of the device count for `urls`, not here.
      if (scheme !== 'http' && scheme !== 'https') throw invalid('browser/invalid-url', `Cannot show ${String(url)}`);
      browserOpened.push(url);
    },
  };

  // Extra schemes are stored in lower case, so `MyApp` is held as `myapp`.
  const schemes = new Set(['http', 'https', ...(options.urlSchemes ?? []).map((s) => s.toLowerCase())]);
  const urlListeners = createListenerSet<[string]>();
  const urlsOpened: string[] = [];
  let settingsOpened = 0;
  let initialURL: string | null = null;
  const canOpen = (url: unknown) => {
    const scheme = schemeOf(url);
    return scheme !== null && schemes.has(scheme);
  };
  const urls: UrlOpener = {
    async canOpen(url) {
      return canOpen(url);
    },
    async open(url) {
      // A URL that cannot be opened is refused before it is recorded, so `opened()` lists
      // successes only.
      if (!canOpen(url)) throw invalid('urls/cannot-open', `No app opens ${String(url)}`);
      urlsOpened.push(url);
    },
    async openSettings() {
      settingsOpened += 1;
    },
    async getInitialURL() {
      return initialURL;
    },
    onURL: (listener) => urlListeners.add(listener),
  };

  let trackingStatus: TrackingStatus = 'undetermined';
  let trackingAnswer: TrackingStatus = 'granted';
  const advertisingId = options.advertisingId ?? '6f1c2a9e-3b4d-4e5f-8a7b-0c1d2e3f4a5b';
  const tracking: TrackingConsent = {
    async getStatus() {
      return trackingStatus;
    },
    async request() {
      // The first request settles the status, and later ones repeat it, as for the photo
      // permission.
      if (trackingStatus === 'undetermined') trackingStatus = trackingAnswer;
      return trackingStatus;
    },
    async getAdvertisingId() {
      // The identifier is given only while the status is "granted"; it goes back to null if the
      // controls change the status.
      return trackingStatus === 'granted' ? advertisingId : null;
    },
  };

  const prefetched: string[] = [];
  let memoryClears = 0;
  let diskClears = 0;
  const imageCache: ImageCache = {
    async prefetch(list) {
      // Anything but a list counts as an empty one, and entries that are not non-empty strings are
      // dropped; the answer is true all the same.
      prefetched.push(...(Array.isArray(list) ? list.filter((u) => typeof u === 'string' && u !== '') : []));
      return true;
    },
    async getSize(url) {
      // There is no nominal size to fall back on here, unlike in the editor: a picture nobody gave
      // a size plays one that fails to load.
      const size = imageSizes.get(url) ?? imageSizes.get(withoutFragment(url));
      if (!size) throw new PlatformError('image/load-failed', `No picture at ${String(url)}`);
      return { ...size };
    },
    // Clearing is only counted. The sizes stay, so `getSize` goes on answering afterwards.
    async clearMemory() {
      memoryClears += 1;
    },
    async clearDisk() {
      diskClears += 1;
    },
  };

  // Up at launch until the app hides it.
  const splashLog = createCallLog<SplashScreen>();
  let splashVisible = true;
  const splashScreen: SplashScreen = {
    // Only recorded: nothing here hides the splash screen except `hide`.
    async preventAutoHide() {
      splashLog.record({ name: 'preventAutoHide', args: [] });
    },
    async hide() {
      splashLog.record({ name: 'hide', args: [] });
      splashVisible = false;
    },
  };

  // Frozen, so no user of the device can change it for the others. A field passed explicitly as
  // undefined replaces its default.
  const appInfo: AppInfo = Object.freeze({ ...DEFAULT_APP_INFO, ...options.appInfo });

  // Kept pictures are files, kept as they are; a restart closes them, and opening one gives an
  // address that names its key and the run that opened it.
  const keptFiles = new Map<string, { file: string; open: string | null }>();
  // Leads from the original address back to the key, since that address carries no mark of its
  // own.
  const keptKeys = new Map<string, string>();
  let keptRun = 0;
  let keptCount = 0;
  const keptKey = (address: unknown): string | null => {
    if (typeof address !== 'string') return null;
    return /#kept=([^@]+)@\d+$/.exec(address)?.[1] ?? keptKeys.get(address) ?? null;
  };
  const keptPictures: KeptPictures = {
    async keep(uri) {
      if (typeof uri !== 'string' || uri === '') return uri;
      const known = keptKey(uri);
      // Keeping a picture that is already kept, under its original or its opened address, adds no
      // second entry.
      if (known !== null && keptFiles.has(known)) return uri;
      keptCount += 1;
      const key = `picture-${keptCount}`;
      keptKeys.set(uri, key);
      keptFiles.set(key, { file: uri, open: uri });
      return uri;
    },
    isOpen(address) {
      const key = keptKey(address);
      // An address that was never kept has nothing to open and counts as open. A kept one is open
      // only under its present address, so after a restart the original no longer is.
      return key === null || keptFiles.get(key)?.open === address;
    },
    async open(address) {
      const key = keptKey(address);
      if (key === null) return address;
      const kept = keptFiles.get(key);
      // Reached by a marked address whose picture has since been forgotten.
      if (!kept) return '';
      kept.open ??= `${kept.file}#kept=${key}@${keptRun}`;
      return kept.open;
    },
    async forget(addresses) {
      for (const address of Array.isArray(addresses) ? addresses : []) {
        const key = keptKey(address);
        if (key === null) continue;
        const file = keptFiles.get(key)?.file;
        // Drops the link from the file only while it still points to this key, so a file linked to
        // another key keeps its link.
        if (file !== undefined && keptKeys.get(file) === key) keptKeys.delete(file);
        keptFiles.delete(key);
      }
    },
    async forgetAll() {
      // `keptCount` runs on, so an old address marked `picture-1` cannot come to mean a picture
      // kept later.
      keptFiles.clear();
      keptKeys.clear();
    },
  };

  const activitiesStarted: { action: string; launch: ActivityLaunch }[] = [];
  const activityLauncher: ActivityLauncher = {
    async startActivity(action, launch = {}) {
      // Copied on the way in, so the record shows the launch as it was when asked for.
      activitiesStarted.push({ action, launch: copyValue(launch) });
    },
  };

  const controls: LocalDeviceControls = {
    appState: appState.controls,
    network: network.controls,
    screen: {
      screenshot: () => rethrowFirst(screenshots.emit()),
      shake: () => rethrowFirst(shakes.emit()),
    },
    keyboard: {
      show: (height) => rethrowFirst(keyboardShows.emit({ height })),
      hide: () => rethrowFirst(keyboardHides.emit()),
    },
    photoLibrary: {
      setPermission(status) {
        photoPermission = status;
      },
      setPermissionAnswer(status) {
        photoAnswer = status;
      },
      setNextPick(image) {
        // Wrapped even when null, which is how `pickImage` tells a cancel from no choice at all.
        nextPick = { image: image ? copyValue(image) : null };
      },
      picks: () => pickOptions.map((options) => copyValue(options)),
      saved: () => [...savedToLibrary],
    },
    imageEditor: {
      get calls() {
        return editorLog.calls;
      },
      setImageSize(uri, size) {
        // Writes to the same map as the image cache's `setImageSize`, so a size set through either
        // control serves both.
        imageSizes.set(uri, { width: size.width, height: size.height });
      },
    },
    fileSystem: {
      files: () => Object.fromEntries([...files].map(([uri, file]) => [uri, file.contents])),
      setFile(uri, contents) {
        const target = checkFileUri(uri);
        tree.addDirectories(parentOf(target));
        files.set(target, { contents, size: utf8Length(contents) });
      },
      serveDownload(url, contents, serveOptions = {}) {
        // Stays in force for repeated downloads until the same URL is served anew.
        downloads.set(url, { contents, status: serveOptions.status ?? 200 });
      },
    },
    share: {
      get calls() {
        return shareLog.calls;
      },
      setShared(shared) {
        shareResult = shared;
      },
    },
    sms: {
      get calls() {
        return smsLog.calls;
      },
      setAvailable(available) {
        smsAvailable = available;
      },
      setResult(result) {
        smsResult = result;
      },
    },
    mail: {
      get calls() {
        return mailLog.calls;
      },
      setAvailable(available) {
        mailAvailable = available;
      },
      setResult(result) {
        mailResult = result;
      },
    },
    browser: { opened: () => [...browserOpened] },
    urls: {
      opened: () => [...urlsOpened],
      settingsOpened: () => settingsOpened,
      setInitialURL(url) {
        initialURL = url;
      },
      // Only tells the listeners: the link does not become the initial URL, and its scheme is not
      // checked.
      receive: (url) => rethrowFirst(urlListeners.emit(url)),
    },
    tracking: {
      setStatus(status) {
        trackingStatus = status;
      },
      setAnswer(status) {
        trackingAnswer = status;
      },
    },
    imageCache: {
      prefetched: () => [...prefetched],
      memoryClears: () => memoryClears,
      diskClears: () => diskClears,
      setImageSize: (url, size) => imageSizes.set(url, { ...size }),
    },
    splashScreen: {
      get calls() {
        return splashLog.calls;
      },
      isVisible: () => splashVisible,
    },
    alerts: {
      shown: () => shownAlerts.map((alert) => ({ ...alert })),
      press(buttonText) {
        // Only the newest open alert can be pressed; if it lacks the button the answer is false
        // and older alerts are not tried. The list is copied first because `reverse` works in
        // place and would reorder the record.
        const alert = [...shownAlerts].reverse().find((candidate) => candidate.pressed === undefined);
        const button = alert?.buttons.find((candidate) => candidate.text === buttonText);
        if (!alert || !button) return false;
        // Marked before the handler runs, so a handler that shows or presses another alert no
        // longer finds this one open.
        alert.pressed = buttonText;
        button.onPress?.();
        return true;
      },
    },
    activities: () => activitiesStarted.map((started) => copyValue(started)),
    screenCapture: {
      captures: () => [...captureQualities],
      setFails(fails) {
        captureFails = fails;
      },
    },
    keptPictures: {
      restart() {
        // Restarts only the kept pictures; files, permissions and the other records carry on. The
        // new run number makes the addresses opened from now on differ from earlier ones.
        keptRun += 1;
        for (const kept of keptFiles.values()) kept.open = null;
      },
      // Gives the original files, whatever address each picture is open under now.
      kept: () => [...keptFiles.values()].map((kept) => kept.file),
    },
  };

  return {
    appState: appState.service,
    network: network.service,
    screen,
    keyboard,
    photoLibrary,
    imageEditor,
    fileSystem,
    clipboard,
    share,
    sms,
    mail,
    browser,
    urls,
    tracking,
    appInfo,
    imageCache,
    splashScreen,
    alerts,
    activityLauncher,
    screenCapture,
    keptPictures,
    controls,
  };
}
