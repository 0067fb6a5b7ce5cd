// Where the web build draws system alerts: a dialog with the alert's own buttons and texts, so each
// button does what it says. On the devices the system draws them and this host stays empty.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { webAlertQueue, type AlertQueue } from '@/platform/device/web/alerts';
import VeltClubText from '@/ui/VeltClubText';

import { backdropA11yProps, dialogLayerProps, touchStyles } from './layers';
import { DIALOG_WINDOW_MARGIN } from './modals/DialogCard';

/**
 * The two zIndex styles undo the source order of the dialog's layers. The card's layer is rendered
 * before the backdrop, so without them the backdrop would paint over the card and take the presses
 * meant for its buttons.
 */
const styles = createThemedStyleSheet({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  above: { zIndex: 1 },
  behind: { zIndex: 0 },
  card: { borderRadius: 14, backgroundColor: '$tertiaryBrandColor', overflow: 'hidden' },
  // A long message scrolls, so the buttons below it can be reached in a short window.
  scroll: { flexGrow: 0 },
  cardContent: { paddingTop: 20 },
  title: {
    fontFamily: '$bold',
    fontSize: 17,
    color: '$secondaryBrandColor',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontFamily: '$book',
    fontSize: 14,
    color: '$secondaryBrandColor',
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttons: { marginTop: 18 },
  button: {
    paddingVertical: 13,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '$secondaryBrandColor',
  },
  buttonText: { fontFamily: '$book', fontSize: 16, color: '$secondaryBrandColor', textAlign: 'center' },
  emphasis: { fontFamily: '$bold' },
});

export interface SystemAlertHostProps {
  /**
   * Falls back to the web build's queue. A caller that passes its own should keep the same object
   * between renders, because a changed `subscribe` function makes React drop the subscription and
   * set it up again.
   */
  queue?: AlertQueue;
}

/**
 * Draws whichever alert the queue calls current and keeps no state of its own. Presses and
 * dismissals go back to the queue by alert id, and the dialog changes when the queue notifies its
 * subscribers.
 */
export function SystemAlertHost({ queue = webAlertQueue }: SystemAlertHostProps): ReactElement | null {
  // The queue's methods are passed unbound, so they must work without `this`. `current` has to
  // return the same object until the queue changes, since React compares snapshots by identity and
  // would otherwise render again and again.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const window = useAppWindow();
  // The return for no alert stands after both hooks, so the hooks run in the same order whether or
  // not an alert is showing.
  if (!alert) return null;
  // The ids tie the texts to the dialog's aria attributes: alert 3 gives `system-alert-3-title`.
  // The message id is referenced only when there is a message, so the description does not point
  // at an element that was not rendered.
  const titleId = `system-alert-${alert.id}-title`;
  const messageId = `system-alert-${alert.id}-message`;
  // Shared by the backdrop press and the modal's own close request. It names the alert by id, and
  // `cancelable` is not consulted here.
  const dismiss = () => queue.dismiss(alert.id);
  // The key remounts the modal for each new alert id. The card takes 85% of the window up to 360
  // points: a 400-point window gives 340, while 500 would give 425 and is held at 360. Its height
  // leaves the dialog margin free at both top and bottom.
  return (
    <Modal
      key={alert.id}
      visible
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      {...dialogLayerProps(alert.title)}
    >
      {/* The card comes first, so the modal's focus lands on its first button; the backdrop lies behind. */}
      <View style={[styles.centre, styles.above, touchStyles.passThrough]}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          {...(alert.message ? { 'aria-describedby': messageId } : {})}
          style={[
            styles.card,
            { width: Math.min(window.width * 0.85, 360), maxHeight: window.height - 2 * DIALOG_WINDOW_MARGIN },
          ]}
          testID="SystemAlert"
        >
          <ScrollView style={styles.scroll} contentContainerStyle={styles.cardContent} bounces={false}>
            <VeltClubText nativeID={titleId} style={styles.title}>
              {alert.title}
            </VeltClubText>
            {alert.message ? (
              <VeltClubText nativeID={messageId} style={styles.message}>
                {alert.message}
              </VeltClubText>
            ) : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  role="button"
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={() => queue.press(alert.id, index)}
                  testID={`SystemAlert-button-${index}`}
                >
                  <VeltClubText style={[styles.buttonText, button.style === 'cancel' ? styles.emphasis : null]}>
                    {button.text}
                  </VeltClubText>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
      <Pressable
        {...backdropA11yProps(alert.cancelable)}
        style={[StyleSheet.absoluteFill, styles.backdrop, styles.behind]}
        onPress={dismiss}
        testID="SystemAlert-backdrop"
      />
    </Modal>
  );
}

export default SystemAlertHost;
