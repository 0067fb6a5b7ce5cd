import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingImageProps {
  uri: string | undefined;
  style: StyleProp<ViewStyle>;
  spinnerSize?: 'small' | 'large';
  spinnerColor?: string;
  /** When given, the caller keeps the loading flag (view models that own it). */
  loading?: boolean;
  setLoading?: (loading: boolean) => void;
  testID?: string;
}

/** A picture that shows a spinner until its load ends, successful or not; a failed one leaves the frame empty. */
export function LoadingImage({
  uri,
  style,
  spinnerSize = 'large',
  spinnerColor = 'white',
  loading,
  setLoading,
  testID,
}: LoadingImageProps): ReactElement {
  const [ownLoading, setOwnLoading] = useState(!!uri);
  const isLoading = loading ?? ownLoading;
  const set = setLoading ?? setOwnLoading;
  return (
    <View style={style}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoadStart={() => set(true)}
          onLoadEnd={() => set(false)}
          onError={() => set(false)}
          // Decorative: the press area around it carries the name.
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
          testID={testID}
        />
      ) : null}
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            size={spinnerSize}
            color={spinnerColor}
            testID={testID ? `${testID}-spinner` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
