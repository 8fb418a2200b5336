/*
 * Draws each video surface as plain text under the same props and test id, so a test can read the
 * mode and the source or id.
 */
import { Text, View } from 'react-native';
import type { VideoSurfaceProps, YouTubeSurfaceProps } from './video';

export * from './video';

/** Stand-ins for tests, which name what they would play. */
export function VideoSurface({ source, mode, testID }: VideoSurfaceProps) {
  return (
    <View testID={testID}>
      <Text>{`video ${mode}: ${source}`}</Text>
    </View>
  );
}

export function YouTubeSurface({ videoId, testID }: YouTubeSurfaceProps) {
  return (
    <View testID={testID}>
      <Text>{`YouTube: ${videoId}`}</Text>
    </View>
  );
}
