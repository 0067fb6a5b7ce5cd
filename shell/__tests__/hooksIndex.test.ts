/*
 * Pins the public surface of the hooks index. One test compares the module's runtime export names
 * with a fixed list, in both directions, and checks that the listed exports are functions. The
 * other keeps two hooks from being re-exported there.
 */
import * as hooks from '@/shell/hooks';

const NAMES = [
  'useOtaUpdates',
  'useKeyboardHeight',
  'useApplicationStep',
  'useProfileStep',
  'useLogout',
  'useImagePicker',
  'useChatsLengthListener',
  'usePushNotificationsListener',
  'Apple',
  'usePulse',
  'useProgress',
  'useRotate',
  'useShadowOpacity',
  'useShimmy',
  'useForcedUpdate',
  'useAppStoreVersionAvailable',
  'onPressGoToStore',
  'usePlayerId',
  'useMatches',
  'useSwipeLimiter',
  'useScreenshotDetector',
  'useUserDocListener',
  'useInterval',
  'useSettingsListener',
  'useShakeListener',
  'useWelcomePopups',
  'useClientActionsListener',
  'useCandidateQueueSizeListener',
  'useAppState',
  'useIdentify',
  'useProfilePictures',
  'useNetInfo',
  'useAskForPushFirstTime',
  'useApplicationDocListener',
  'usePickedSelector',
  'useProfileListener',
];

describe('the hooks index', () => {
  it('gathers exactly the listed hooks', () => {
    // Both sides are sorted because array equality depends on order. An extra export fails here
    // just as a lost one does, so a new hook must also be added to NAMES.
    expect(Object.keys(hooks).sort()).toEqual([...NAMES].sort());
    for (const name of NAMES) expect(typeof (hooks as Record<string, unknown>)[name]).toBe('function');
  });

  it('leaves the user id and feature flag hooks to their own module', () => {
    expect(hooks).not.toHaveProperty('useUserId');
    expect(hooks).not.toHaveProperty('useFeatureFlag');
  });
});
