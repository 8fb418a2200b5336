/*
 * Draws videos on the phone: network addresses through a native player, YouTube through a web
 * view. The player is created and started before anything is shown, and its status then decides
 * whether the video view or an empty one is drawn.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { type VideoSurfaceProps, youTubeEmbedAddress, type YouTubeSurfaceProps } from './video';

export * from './video';

/** A network video through the phone's player; it mixes with other sound and stops in the background. */
export function VideoSurface({ source, mode, testID }: VideoSurfaceProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = mode === 'loop';
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = false;
    created.play();
  });
  // The event reports changes only, so the player's present status serves as the first value.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // The empty view keeps the same size and test id while the player goes on loading; a looping
  // video skips this wait.
  if (mode === 'controls' && status !== 'readyToPlay') return <View testID={testID} style={styles.fill} />;
  return (
    <VideoView
      testID={testID}
      player={player}
      style={styles.fill}
      contentFit="fill"
      nativeControls={mode === 'controls'}
    />
  );
}

/** The YouTube player, embedded in a web view at 16 : 9. */
export function YouTubeSurface({ videoId, testID }: YouTubeSurfaceProps) {
  return (
    <View testID={testID} style={styles.wide}>
      <WebView
        source={{ uri: youTubeEmbedAddress(videoId) }}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wide: { width: '100%', aspectRatio: 16 / 9 },
});
