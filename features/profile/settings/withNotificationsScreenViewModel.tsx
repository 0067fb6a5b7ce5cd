// The notification settings' view model: push flips written at once, e-mail flips kept until "Done".
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { showSomethingWentWrong } from '@/foundation/alerts';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { askForPush } from '@/foundation/push';
import { getPlatform } from '@/platform/current';
import { usePushPermission } from '@/shell/push/permission';
import { useFeatureFlag, usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { Feature } from '@/store/actions/clubConfig';
import {
  ALL_PUSH_CHANNELS,
  EmailChannels,
  EmailChannelsWithoutMatchmaking,
  PushChannels,
  saveSettingsInformation,
  togglePushChannel,
  type EmailChannel,
  type EmailChannelEntry,
  type PushChannel,
  type PushChannelEntry,
} from '@/store/actions/settings';
import { useAppDispatch } from '@/store/hooks';
import { selectSettings } from '@/store/slices/settings';

import { leaveWithDiscardCheck } from '../shared/editorChrome';
import {
  arrayIsEqual,
  onToggleStart,
  toggleAllPushChannelsFirestore,
  togglePushChannelFirestore,
  updateEmailPreferences,
} from './notificationChannels';

export interface NotificationsScreenProps {
  navigation: NavigationProp<ParamListBase>;
  showPush: boolean;
  hasPushPermission: boolean;
  /**
   * Lists the push channels that are switched off, so a channel missing from it is on and an empty
   * list means everything is on.
   */
  disabledChannels: readonly PushChannel[];
  /** Every push channel is switched off. */
  allPushOff: boolean;
  pushChannels: readonly PushChannelEntry[];
  emailChannels: readonly EmailChannelEntry[];
  /**
   * Holds the e-mail channels switched off in the working copy, in the same inverted sense as
   * disabledChannels. It can differ from the store until Done.
   */
  workingEmailList: readonly EmailChannel[];
  loading: boolean;
  doneDisabled: boolean;
  onTogglePush: (channel: PushChannel) => void;
  onToggleAll: () => void;
  onToggleEmail: (channel: EmailChannel) => void;
  onDone: () => void;
  onBack: () => void;
}

/**
 * Anything that is not an array, such as a missing setting, becomes an empty list, which reads as
 * no channel disabled. The elements themselves are not checked.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Push and e-mail take different paths. A push flip updates the store and sends its write at once,
 * and is undone if that write fails. An e-mail flip changes only workingEmailList, which Done
 * sends as a whole.
 */
export function withNotificationsScreenViewModel(
  Screen: ComponentType<NotificationsScreenProps>,
): ComponentType<object> {
  function NotificationsScreenViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    const userId = useUserId();
    const settings = usePickedSelector(selectSettings, ['disabledChannels', 'disabledEmailChannels']);
    const disabledChannels = listOf<PushChannel>(settings.disabledChannels);
    const disabledEmailChannels = listOf<EmailChannel>(settings.disabledEmailChannels);
    const { hasPushPermission } = usePushPermission();
    const matchmakingEmail = useFeatureFlag(Feature.VELT_MATCHMAKING_EMAIL_PERMISSION);
    // The initializer runs only on the first render, so later changes to the stored list do not
    // overwrite flips in progress. The spread makes a separate array.
    const [workingEmailList, setWorkingEmailList] = useState<EmailChannel[]>(() => [...disabledEmailChannels]);
    // A snapshot of the disabled push channels at opening, with no setter because it must not
    // move. It serves only to tell whether push has changed since then.
    const [pushAtOpen] = useState<PushChannel[]>(() => [...disabledChannels]);
    const [loading, setLoading] = useState(false);
    const emailUnchanged = arrayIsEqual(workingEmailList, disabledEmailChannels);
    // Push flips enable Done too, although they are already written. Opening with an empty list
    // and switching one channel off makes the lists differ, so Done becomes available and simply
    // leaves.
    const doneDisabled = loading || (emailUnchanged && arrayIsEqual(disabledChannels, pushAtOpen));
    const goBack = () => navigation.goBack();

    // A switch whose write failed flips back to what is stored, so one more flip tries again.
    const putBack = (before: readonly PushChannel[]) => {
      dispatch(saveSettingsInformation({ disabledChannels: [...before] }));
      showSomethingWentWrong();
    };

    const onTogglePush = (channel: PushChannel) => {
      onToggleStart();
      // Without the system permission a flip changes nothing: the member is asked for it, and no
      // write, event or dispatch follows.
      if (!hasPushPermission) {
        void askForPush();
        return;
      }
      // The new state is the opposite of the present one: a channel already in the disabled list
      // gets false here, which switches it back on.
      const disable = !disabledChannels.includes(channel);
      // The callback runs after the dispatch below, but its disabledChannels is still the list
      // from the render in which the switch was tapped. That is why it can restore the state
      // before the flip.
      void togglePushChannelFirestore(userId, channel, disable).then((written) => {
        if (!written) putBack(disabledChannels);
      });
      logMixpanelEvent(AnalyticsEvent.PUSH_NOTIFICATION_TOGGLED, { disabled: disable, channelName: channel });
      dispatch(togglePushChannel(channel));
    };

    const onToggleAll = () => {
      onToggleStart();
      if (!hasPushPermission) {
        void askForPush();
        return;
      }
      // Everything is switched off only when nothing is off yet. With even one channel disabled
      // the length is 1, disableAll is false, and the tap switches all channels on.
      const disableAll = disabledChannels.length === 0;
      void toggleAllPushChannelsFirestore(userId, disableAll).then((written) => {
        if (!written) putBack(disabledChannels);
      });
      logMixpanelEvent(AnalyticsEvent.PUSH_NOTIFICATION_TOGGLED, { disabled: disableAll, channelName: 'all' });
      dispatch(togglePushChannel('all'));
    };

    // Adds the channel when it was on and removes it when it was off. Flipping twice therefore
    // cancels out, and nothing leaves the screen here.
    const onToggleEmail = (channel: EmailChannel) =>
      setWorkingEmailList((list) =>
        list.includes(channel) ? list.filter((name) => name !== channel) : [...list, channel],
      );

    const onDone = async () => {
      // Push flips have already been sent by now, so if the e-mail list is unchanged there is
      // nothing to write.
      if (emailUnchanged) {
        goBack();
        return;
      }
      // Logged before the outcome is known, so the event counts attempts, including those that are
      // not accepted.
      logMixpanelEvent(AnalyticsEvent.EMAIL_NOTIFICATION_TOGGLED, { disabledChannels: workingEmailList });
      setLoading(true);
      const accepted = await updateEmailPreferences(workingEmailList);
      setLoading(false);
      if (!accepted) {
        // The flips stay on the screen for another "Done".
        showSomethingWentWrong();
        return;
      }
      goBack();
    };

    const emailTable = matchmakingEmail.enabled ? EmailChannels : EmailChannelsWithoutMatchmaking;
    // Back checks only the e-mail list for unsaved changes, because push flips do not wait for
    // Done. The push section is left out on Android, where the preferences screen leads to the
    // system's own settings instead.
    return (
      <Screen
        navigation={navigation}
        showPush={getPlatform().device.appInfo.os !== 'android'}
        hasPushPermission={hasPushPermission}
        disabledChannels={disabledChannels}
        allPushOff={ALL_PUSH_CHANNELS.every((channel) => disabledChannels.includes(channel))}
        pushChannels={Object.values(PushChannels)}
        emailChannels={Object.values(emailTable).filter((entry): entry is EmailChannelEntry => entry !== undefined)}
        workingEmailList={workingEmailList}
        loading={loading}
        doneDisabled={doneDisabled}
        onTogglePush={onTogglePush}
        onToggleAll={onToggleAll}
        onToggleEmail={onToggleEmail}
        onDone={() => void onDone()}
        onBack={() => leaveWithDiscardCheck(!emailUnchanged, goBack)}
      />
    );
  }
  return NotificationsScreenViewModel;
}
