// Notification settings: push channels switch at once; e-mail channels are sent on "Done".
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import Loading from '@/ui/loading/Loading';
import VeltClubText from '@/ui/VeltClubText';

import { EditorHeader } from '../shared/editorChrome';
import { VeltClubToggle } from './VeltClubToggle';
import { withNotificationsScreenViewModel, type NotificationsScreenProps } from './withNotificationsScreenViewModel';

/**
 * Alert text of the "All Notifications" toggle, displayed only while `warn` is true.
 */
export const MISSED_CONNECTION_TEXT = 'By having this set to off, you may miss a connection';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  heading: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor', marginTop: 20, marginBottom: 4 },
});

/**
 * Both channel lists record what is switched off: a name in `disabledChannels` or
 * `workingEmailList` means its toggle is off, and an empty list means everything is on. Keep that
 * direction when adding a channel, because a name in neither list shows as on.
 */
export function NotificationsScreen({
  navigation,
  showPush,
  hasPushPermission,
  disabledChannels,
  allPushOff,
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
  // Not simply the reverse of the "All Notifications" value. With permission granted, one channel
  // disabled and `allPushOff` false, that toggle is off but no warning appears; the warning needs
  // missing permission or `allPushOff`.
  const warn = !hasPushPermission || allPushOff;
  // Without push permission each push toggle shows off whatever `disabledChannels` holds, since
  // nothing could be delivered; the list itself is not altered, so the earlier choices reappear
  // once permission is there. Push entries are matched and toggled by `name` but titled by
  // `displayName`, whereas e-mail entries use `name` for both, so renaming an e-mail channel
  // changes its label and its identity together. The e-mail section does not depend on `showPush`.
  // `Loading` comes after the scroll view, so the list stays mounted and keeps its scroll position
  // while work is going on.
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

/** The screen of both notification routes. */
export const NotificationSettings = withNotificationsScreenViewModel(NotificationsScreen);
export default NotificationSettings;
