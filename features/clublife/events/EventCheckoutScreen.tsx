/*
 * Shows an event's checkout page in a guarded web view that fills the screen, with a spinner while
 * the page loads. The view decides nothing itself: the address, the allowed origins, the injected
 * script and the handlers for messages and blocked navigation all come from the wrapper applied at
 * the bottom.
 */
import { type ReactElement } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { GuardedWebView } from '@/platform/webview/GuardedWebView';
import { useRotate } from '@/shell/hooks/animations';

import { withEventCheckoutViewModel, type EventCheckoutViewProps } from './withEventCheckoutViewModel';

/**
 * The loading layer is positioned over its whole parent and has an opaque background, so it hides
 * a page that is still half drawn.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$white' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
  },
});

/**
 * A component of its own because useRotate is a hook and must not be called conditionally.
 * Mounting it only on Android keeps the animation hook from running on other platforms.
 */
function TurningIndicator(): ReactElement {
  const rotate = useRotate();
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color="black" />
    </Animated.View>
  );
}

/** Black spinner on white until the checkout page has loaded; on Android it also turns. */
export function CheckoutLoadingIndicator(): ReactElement {
  return (
    <View style={styles.loading} testID="CheckoutLoadingIndicator">
      {Platform.OS === 'android' ? (
        <TurningIndicator />
      ) : (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="black" />
      )}
    </View>
  );
}

/** The club's checkout page, which hosts the vendor's checkout for the event. */
export function EventCheckoutView({
  pageUrl,
  pageOrigin,
  allowedOrigins,
  injectedJavaScript,
  onPageMessage,
  onRejectedMessage,
  onBlockedNavigation,
}: EventCheckoutViewProps): ReactElement {
  return (
    <View style={styles.screen} testID="EventCheckout">
      <GuardedWebView
        uri={pageUrl}
        pageOrigin={pageOrigin}
        allowedOrigins={allowedOrigins}
        injectedJavaScript={injectedJavaScript}
        onMessage={onPageMessage}
        onRejectedMessage={onRejectedMessage}
        onBlockedNavigation={onBlockedNavigation}
        renderLoading={() => <CheckoutLoadingIndicator />}
        testID="EventCheckout-web"
      />
    </View>
  );
}

export const EventCheckoutScreen = withEventCheckoutViewModel(EventCheckoutView);
