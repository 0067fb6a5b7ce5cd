// Notification settings: push channels switch at once; e-mail channels are sent on "Done".
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { showSomethingWentWrong } from '@/foundation/alerts';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { askForPush } from '@/foundation/push';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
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
import Loading from '@/ui/loading/Loading';
import VeltClubText from '@/ui/VeltClubText';

import { EditorHeader, leaveWithDiscardCheck } from '../shared/editorChrome';
import {
  arrayIsEqual,
  onToggleStart,
  toggleAllPushChannelsFirestore,
  togglePushChannelFirestore,
  updateEmailPreferences,
} from './notificationChannels';
import { VeltClubToggle } from './VeltClubToggle';

export const MISSED_CONNECTION_TEXT = 'By having this set to off, you may miss a connection';

export interface NotificationsScreenProps {
  navigation: NavigationProp<ParamListBase>;
  showPush: boolean;
  hasPushPermission: boolean;
  disabledChannels: readonly PushChannel[];
  pushChannels: readonly PushChannelEntry[];
  emailChannels: readonly EmailChannelEntry[];
  workingEmailList: readonly EmailChannel[];
  loading: boolean;
  doneDisabled: boolean;
  onTogglePush: (channel: PushChannel) => void;
  onToggleAll: () => void;
  onToggleEmail: (channel: EmailChannel) => void;
  onDone: () => void;
  onBack: () => void;
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  heading: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor', marginTop: 20, marginBottom: 4 },
});

export function NotificationsScreen({
  navigation,
  showPush,
  hasPushPermission,
  disabledChannels,
  pushChannels,
  emailChannels,
  workingEmailList,
  loading,
  doneDisabled,
  onTogglePush,
  onToggleAll,
  onToggleEmail,
  onDone,
  onBack,
}: NotificationsScreenProps): ReactElement {
  const allOff = ALL_PUSH_CHANNELS.every((channel) => disabledChannels.includes(channel));
  const warn = !hasPushPermission || allOff;
  return (
    <>
      <EditorHeader navigation={navigation} onDone={onDone} doneDisabled={doneDisabled} onBack={onBack} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {showPush ? (
          <>
            <VeltClubText style={styles.heading} accessibilityRole="header">
              Push Notifications
            </VeltClubText>
            <VeltClubToggle
              title="All Notifications"
              value={hasPushPermission && disabledChannels.length === 0}
              onToggleChange={onToggleAll}
              showAlert={warn}
              showIcon={warn}
              alertText={MISSED_CONNECTION_TEXT}
              alertTextColor={styleValue('$warningTextColor')}
            />
            {pushChannels.map((entry) => (
              <VeltClubToggle
                key={entry.name}
                title={entry.displayName}
                value={hasPushPermission && !disabledChannels.includes(entry.name)}
                onToggleChange={() => onTogglePush(entry.name)}
                showInfoText={entry.infoText !== ''}
                infoText={entry.infoText}
              />
            ))}
          </>
        ) : null}
        <VeltClubText style={styles.heading} accessibilityRole="header">
          Email Notifications
        </VeltClubText>
        {emailChannels.map((entry) => (
          <VeltClubToggle
            key={entry.name}
            title={entry.name}
            value={!workingEmailList.includes(entry.name)}
            onToggleChange={() => onToggleEmail(entry.name)}
            showInfoText={entry.infoText !== ''}
            infoText={entry.infoText}
          />
        ))}
      </ScrollView>
      {loading ? <Loading /> : null}
    </>
  );
}

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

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
    const [workingEmailList, setWorkingEmailList] = useState<EmailChannel[]>(() => [...disabledEmailChannels]);
    const [pushAtOpen] = useState<PushChannel[]>(() => [...disabledChannels]);
    const [loading, setLoading] = useState(false);
    const emailUnchanged = arrayIsEqual(workingEmailList, disabledEmailChannels);
    const doneDisabled = loading || (emailUnchanged && arrayIsEqual(disabledChannels, pushAtOpen));
    const goBack = () => navigation.goBack();

    // A switch whose write failed flips back to what is stored, so one more flip tries again.
    const putBack = (before: readonly PushChannel[]) => {
      dispatch(saveSettingsInformation({ disabledChannels: [...before] }));
      showSomethingWentWrong();
    };

    const onTogglePush = (channel: PushChannel) => {
      onToggleStart();
      if (!hasPushPermission) {
        void askForPush();
        return;
      }
      const disable = !disabledChannels.includes(channel);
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
      const disableAll = disabledChannels.length === 0;
      void toggleAllPushChannelsFirestore(userId, disableAll).then((written) => {
        if (!written) putBack(disabledChannels);
      });
      logMixpanelEvent(AnalyticsEvent.PUSH_NOTIFICATION_TOGGLED, { disabled: disableAll, channelName: 'all' });
      dispatch(togglePushChannel('all'));
    };

    const onToggleEmail = (channel: EmailChannel) =>
      setWorkingEmailList((list) =>
        list.includes(channel) ? list.filter((name) => name !== channel) : [...list, channel],
      );

    const onDone = async () => {
      if (emailUnchanged) {
        goBack();
        return;
      }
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
    return (
      <Screen
        navigation={navigation}
        showPush={getPlatform().device.appInfo.os !== 'android'}
        hasPushPermission={hasPushPermission}
        disabledChannels={disabledChannels}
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

/** The screen of both notification routes. */
export const NotificationSettings = withNotificationsScreenViewModel(NotificationsScreen);
export default NotificationSettings;
