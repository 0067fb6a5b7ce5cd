import type { ReactElement } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface LoadingProps {
  extraStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** A layer over its whole parent with a large spinner in the middle. */
export default function Loading({ extraStyle }: LoadingProps): ReactElement {
  return (
    <View style={[styles.overlay, extraStyle]} testID="Loading">
      <ActivityIndicator size="large" />
    </View>
  );
}
