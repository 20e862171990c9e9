import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { isWebAddress } from './webAddress';
import type { InlineVideoProps } from './inlineMedia';

// A video file played in place: its own controls, fitted whole, looping, started by the shopper.
export function InlineVideo({ url, style, testID }: InlineVideoProps) {
  const player = useVideoPlayer(isWebAddress(url) ? url.trim() : null, (created) => {
    created.loop = true;
  });
  return (
    <VideoView
      testID={testID}
      style={[styles.fill, style]}
      player={player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
