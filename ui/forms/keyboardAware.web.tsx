// In a browser the keyboard controller has no keyboard to follow: its provider is a full-size view (and
// a hidden one beside it) and its keyboard-aware scroll view a scroll view in a view that grows and
// shrinks. These draw the same,
// so forms on the web do not carry the library; the chat's library still brings it to the chat's chunk.
import type { ReactElement, ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import type { KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';

const styles = StyleSheet.create({
  provider: { flex: 1 },
  hidden: { display: 'none', position: 'absolute' },
  clip: { flexGrow: 1, flexShrink: 1 },
});

export function KeyboardProvider({ children }: { children?: ReactNode }): ReactElement {
  return (
    <>
      <View style={styles.provider}>{children}</View>
      <View style={styles.hidden} />
    </>
  );
}

/** The keyboard's own settings have nothing to act on here; everything else goes to the scroll view. */
export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  enabled: _enabled,
  extraKeyboardSpace: _extraKeyboardSpace,
  mode: _mode,
  ScrollViewComponent: _ScrollViewComponent,
  ref,
  ...scrollProps
}: KeyboardAwareScrollViewProps & { ref?: Ref<ScrollView> }): ReactElement {
  return (
    <View style={styles.clip}>
      <ScrollView ref={ref} scrollEventThrottle={16} {...(scrollProps as ScrollViewProps)} />
    </View>
  );
}
