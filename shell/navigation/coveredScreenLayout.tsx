// A screen covered by another one stays in the page on the web (a transparent modal shows it through).
// The stack hides it from assistive technology with aria-hidden, but that leaves its controls, and
// the tab bar, in the keyboard's focus order; an inert layer takes them out, so focus stays in the
// screen on top.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ layer: { flex: 1 } });

function InertWhenCovered({ children }: { children: ReactElement }): ReactElement {
  const focused = useIsFocused();
  const layer = useRef<View>(null);
  useEffect(() => {
    // On the web the view is its DOM element.
    const node = layer.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={layer} style={styles.layer}>
      {children}
    </View>
  );
}

/** The `screenLayout` of a stack whose screens may be covered by transparent ones. */
export function coveredScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return Platform.OS === 'web' ? <InertWhenCovered>{children}</InertWhenCovered> : children;
}
