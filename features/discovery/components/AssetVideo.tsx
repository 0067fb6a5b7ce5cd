// A muted clip of the app package, played once or looped; it never takes the audio focus.
import { useVideoPlayer, VideoView } from 'expo-video';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AssetVideoProps {
  source: number | string;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AssetVideo({ source, loop = false, style, testID }: AssetVideoProps): ReactElement {
  const player = useVideoPlayer(source, (created) => {
    created.muted = true;
    created.volume = 0;
    created.loop = loop;
    created.audioMixingMode = 'mixWithOthers';
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID={testID}
    />
  );
}
