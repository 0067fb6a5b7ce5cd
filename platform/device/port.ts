import type { Unsubscribe } from '../errors';

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateEvents {
  readonly current: AppStateStatus;
  onChange(listener: (state: AppStateStatus) => void): Unsubscribe;
}

export interface NetworkStatus {
  isConnected: boolean;
  isInternetReachable: boolean | null;
}

export interface NetworkState {
  fetch(): Promise<NetworkStatus>;
  onChange(listener: (status: NetworkStatus) => void): Unsubscribe;
}

export interface ScreenEvents {
  onScreenshot(listener: () => void): Unsubscribe;
  onShake(listener: () => void): Unsubscribe;
}

export interface KeyboardEvents {
  onShow(listener: (event: { height: number }) => void): Unsubscribe;
  onHide(listener: () => void): Unsubscribe;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'limited';

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export interface PickImageOptions {
  /** Re-encoding quality, 0 to 1. */
  quality?: number;
  /** Shows the system's crop view at this aspect (width, height) before the pick is handed over. */
  crop?: { aspect: [number, number] };
  /** Offers videos beside pictures. */
  allowVideo?: boolean;
}

export interface PhotoLibrary {
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** Null when the member cancelled. */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
  saveToLibrary(localUri: string): Promise<void>;
}

export interface ImageEdit {
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: { width?: number; height?: number };
}

export interface ImageEditor {
  /** Applies the edits in order and re-encodes as JPEG at the given quality (0 to 1). */
  edit(localUri: string, edits: ImageEdit[], options: { compress: number }): Promise<PickedImage>;
}

export interface FileInfo {
  exists: boolean;
  size: number;
}

export interface FileSystem {
  readonly cacheDirectory: string;
  readonly documentDirectory: string;
  /** Makes sure a folder exists, with any folders above it; a folder already there is fine. */
  ensureDirectory(localUri: string): Promise<void>;
  /** Saves into an existing folder; an HTTP error status still resolves, with that status. */
  download(url: string, localUri: string): Promise<{ uri: string; status: number }>;
  readAsString(localUri: string): Promise<string>;
  writeAsString(localUri: string, contents: string): Promise<void>;
  getInfo(localUri: string): Promise<FileInfo>;
  delete(localUri: string): Promise<void>;
}

export interface Clipboard {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

export interface ShareSheet {
  share(content: { message?: string; url?: string; title?: string }): Promise<{ shared: boolean }>;
}

export interface SmsComposer {
  isAvailable(): Promise<boolean>;
  send(recipients: string[], body: string): Promise<{ result: 'sent' | 'cancelled' | 'unknown' }>;
}

export interface MailComposer {
  isAvailable(): Promise<boolean>;
  compose(mail: {
    recipients: string[];
    subject?: string;
    body?: string;
  }): Promise<{ result: 'sent' | 'saved' | 'cancelled' | 'unknown' }>;
}

export interface InAppBrowser {
  open(url: string): Promise<void>;
}

/** Opening URLs outside the app, the app's system settings, and the links that opened the app. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  openSettings(): Promise<void>;
  getInitialURL(): Promise<string | null>;
  onURL(listener: (url: string) => void): Unsubscribe;
}

export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'restricted' | 'unavailable';

export interface TrackingConsent {
  getStatus(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
  /** The advertising identifier, only meaningful once tracking is granted. */
  getAdvertisingId(): Promise<string | null>;
}

export type OsName = 'ios' | 'android' | 'web';

export interface AppInfo {
  readonly os: OsName;
  readonly osVersion: string;
  /** The app's version, e.g. "1.4.2". */
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly isTablet: boolean;
  /** The app's package identifier (Android package name, iOS bundle identifier). */
  readonly packageId: string;
}

export interface ActivityLaunch {
  /** Intent flags, summed. */
  flags?: number;
  /** String extras by name. */
  extras?: Record<string, string>;
}

/** Android only: starts a system activity by its action name. */
export interface ActivityLauncher {
  startActivity(action: string, launch?: ActivityLaunch): Promise<void>;
}

/** The image cache behind the app's cached image view. */
export interface ImageCache {
  prefetch(urls: string[]): Promise<boolean>;
  /** The picture's size in pixels; fails when it cannot be loaded. */
  getSize(url: string): Promise<{ width: number; height: number }>;
  clearMemory(): Promise<void>;
  clearDisk(): Promise<void>;
}

/** The launch screen: held up at start until the app has laid out its first frame. */
export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system's own alert dialog: a title, a message and its buttons. */
export interface SystemAlerts {
  show(title: string, message?: string, buttons?: SystemAlertButton[], options?: { cancelable?: boolean }): void;
}

/** Pictures of what the app shows. */
export interface ScreenCapture {
  /** Captures the whole window as a JPEG file at the given quality (0 to 1); resolves to its local URI. */
  captureScreen(options: { quality: number }): Promise<string>;
}

/**
 * Pictures the member picked and the app has not uploaded yet, kept so that a restart finds them
 * (a browser's object URL dies with its page). A kept picture's address shows it in the run that
 * kept it; a later run opens it first.
 */
export interface KeptPictures {
  /** Keeps the picture at `uri`; resolves to the address to store in its place. */
  keep(uri: string): Promise<string>;
  /** Whether the address shows its picture in this run as it is. */
  isOpen(address: string): boolean;
  /** The address that shows the kept picture in this run; "" when it is no longer kept. */
  open(address: string): Promise<string>;
  /** Lets the pictures go; addresses that were never kept are passed over. */
  forget(addresses: readonly string[]): Promise<void>;
  /** Lets every kept picture go: the member signed out, and the next one must find none. */
  forgetAll(): Promise<void>;
}

export interface DeviceServices {
  appState: AppStateEvents;
  network: NetworkState;
  screen: ScreenEvents;
  keyboard: KeyboardEvents;
  photoLibrary: PhotoLibrary;
  imageEditor: ImageEditor;
  fileSystem: FileSystem;
  clipboard: Clipboard;
  share: ShareSheet;
  sms: SmsComposer;
  mail: MailComposer;
  browser: InAppBrowser;
  urls: UrlOpener;
  tracking: TrackingConsent;
  appInfo: AppInfo;
  imageCache: ImageCache;
  splashScreen: SplashScreen;
  alerts: SystemAlerts;
  screenCapture: ScreenCapture;
  activityLauncher: ActivityLauncher;
  keptPictures: KeptPictures;
}
