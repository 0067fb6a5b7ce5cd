/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules the jest-expo preset leaves out are mocked once, here.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-sortables', () => require('./jest.sortables'));
// Hosted SDKs with native modules: recording fakes (platform/sdkFakes).
jest.mock('react-native-onesignal', () => require('./platform/sdkFakes').oneSignal);
jest.mock('mixpanel-react-native', () => require('./platform/sdkFakes').mixpanel);
jest.mock('@sentry/react-native', () => require('./platform/sdkFakes').sentry);
jest.mock('@sentry/browser', () => require('./platform/sdkFakes').sentry);
jest.mock('react-native-branch', () => require('./platform/sdkFakes').reactNativeBranch);
jest.mock('react-native-fbsdk-next', () => require('./platform/sdkFakes').fbsdk);
jest.mock('@react-native-firebase/app', () => require('./platform/sdkFakes').firebaseApp);
jest.mock('@react-native-firebase/firestore', () => require('./platform/sdkFakes').firebaseFirestore);
jest.mock('@react-native-firebase/storage', () => require('./platform/sdkFakes').firebaseStorage);
jest.mock('@react-native-firebase/auth', () => require('./platform/sdkFakes').firebaseAuth);
jest.mock('@react-native-firebase/remote-config', () => require('./platform/sdkFakes').firebaseRemoteConfig);
jest.mock('@react-native-firebase/analytics', () => require('./platform/sdkFakes').firebaseAnalytics);
jest.mock('firebase/auth', () => require('./platform/sdkFakes').webAuth);
jest.mock('firebase/storage', () => require('./platform/sdkFakes').webStorage);
jest.mock('firebase/remote-config', () => require('./platform/sdkFakes').webRemoteConfig);
jest.mock('expo-updates', () => require('./platform/sdkFakes').expoUpdates);
jest.mock('expo-store-review', () => require('./platform/sdkFakes').expoStoreReview);
jest.mock('firebase/analytics', () => require('./platform/sdkFakes').webAnalytics);

// Lazily loaded screens arrive after their module is transformed (jest.waits.js says how long to wait).
require('@testing-library/react-native').configure({ asyncUtilTimeout: require('./jest.waits').LONGEST_WAIT_MS });

// ---- Native modules of the device services that the preset leaves out ----
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// React Native's share sheet on iOS; the member shares (pressing a target) unless a test plays otherwise.
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: {
    showActionSheetWithOptions: jest.fn(),
    dismissActionSheet: jest.fn(),
    showShareActionSheetWithOptions: jest.fn(
      (_options: unknown, _failed: (error: Error) => void, done: (shared: boolean, activity: string | null) => void) =>
        done(true, 'com.apple.UIKit.activity.Message'),
    ),
  },
}));
