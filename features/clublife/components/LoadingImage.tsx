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
  /** False: the picture is drawn as soon as its address is known, without a spinner over it. */
  spinner?: boolean;
  testID?: string;
}

/**
 * A picture that shows a spinner until its load ends, successful or not (unless `spinner` is false); a
 * failed one leaves the frame empty.
 */
export function LoadingImage({
  uri,
  style,
  spinnerSize = 'large',
  spinnerColor = 'white',
  loading,
  setLoading,
  spinner = true,
  testID,
}: LoadingImageProps): ReactElement {
  const [ownLoading, setOwnLoading] = useState(!!uri && spinner);
  const isLoading = spinner && (loading ?? ownLoading);
  // Without a spinner nothing follows the load, so a long list does not redraw as its pictures arrive.
  const set = spinner ? (setLoading ?? setOwnLoading) : undefined;
  return (
    <View style={style}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoadStart={set && (() => set(true))}
          onLoadEnd={set && (() => set(false))}
          onError={set && (() => set(false))}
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
